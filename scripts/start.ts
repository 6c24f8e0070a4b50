// `npm start`: the stand-in backend plus the browser build, on loopback.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { startDevBackend } from '../dev-backend/src/server';
import { localExportEnv } from './localSettings';
import { serveWeb } from './serve-web';

const root = path.resolve(__dirname, '..');
const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 4020);

async function main() {
  const backend = await startDevBackend({ port: backendPort });
  console.log(`dev-backend on ${backend.url}`);
  // --clear: Metro's cache would keep settings baked in by an earlier build.
  execSync('npx expo export --platform web --clear --output-dir dist', {
    cwd: root,
    stdio: 'inherit',
    env: localExportEnv(backend.url),
  });
  await serveWeb(path.join(root, 'dist'), webPort);
  console.log(`\nZabrel is running at http://127.0.0.1:${webPort}/ (Ctrl+C to stop)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
