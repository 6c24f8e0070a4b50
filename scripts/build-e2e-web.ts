// The web build the browser tests run against, pointed at their stand-in backend.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { E2E_BACKEND_URL, E2E_WEB_DIR } from '../e2e/ports';

// --clear: Metro's cache would keep settings baked in by an earlier build.
execSync(`npx expo export --platform web --clear --output-dir ${E2E_WEB_DIR}`, {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: `${E2E_BACKEND_URL}/api`,
    EXPO_PUBLIC_WEB_BASE_URL: `${E2E_BACKEND_URL}/`,
    EXPO_PUBLIC_CHAT_SERVER_URL: E2E_BACKEND_URL,
    EXPO_PUBLIC_CARD_GATEWAY_URL: `${E2E_BACKEND_URL}/gateway`,
  },
});
