// The servers the browser tests use: one stand-in backend and the test web build.
import path from 'node:path';

import { startDevBackend } from '../dev-backend/src/server';
import { E2E_BACKEND_PORT, E2E_WEB_DIR, E2E_WEB_PORT } from '../e2e/ports';
import { serveWeb } from './serve-web';

async function main() {
  await startDevBackend({ port: E2E_BACKEND_PORT });
  await serveWeb(path.resolve(__dirname, '..', E2E_WEB_DIR), E2E_WEB_PORT);
  console.log('e2e servers ready');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
