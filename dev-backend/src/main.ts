/*
 * Starts the backend on DEV_BACKEND_PORT, or 4010 when unset, and exits with code 1 if starting
 * fails.
 */
import { startDevBackend } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 4010);

startDevBackend({ port, logger: process.env.DEV_BACKEND_LOG === '1' })
  .then(({ url }) => {
    console.log(`dev-backend listening on ${url}`);
  })
  .catch((error: unknown) => {
    console.error('dev-backend failed to start:', error);
    process.exit(1);
  });
