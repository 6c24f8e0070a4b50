// The web build the browser tests run against, pointed at their stand-in backend.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { E2E_BACKEND_URL, E2E_WEB_DIR } from '../e2e/ports';
import { localExportEnv } from './localSettings';

// --clear: Metro's cache would keep settings baked in by an earlier build.
execSync(`npx expo export --platform web --clear --output-dir ${E2E_WEB_DIR}`, {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
  env: localExportEnv(E2E_BACKEND_URL),
});
