// `npm start`: the stand-in backend plus the browser build, on loopback.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { startDevBackend } from '../dev-backend/src/server';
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
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // Every address of the stand-in, so that another DEV_BACKEND_PORT moves them all.
      EXPO_PUBLIC_API_BASE_URL: `${backend.url}/api`,
      EXPO_PUBLIC_WEB_BASE_URL: `${backend.url}/`,
      EXPO_PUBLIC_CHAT_SERVER_URL: backend.url,
      EXPO_PUBLIC_CARD_GATEWAY_URL: `${backend.url}/gateway`,
    },
  });
  await serveWeb(path.join(root, 'dist'), webPort);
  console.log(`\nZabrel is running at http://127.0.0.1:${webPort}/ (Ctrl+C to stop)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
