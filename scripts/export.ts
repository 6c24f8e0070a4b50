// `expo export` with the local settings: `tsx scripts/export.ts --platform android --output-dir dist-android`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { localExportEnv } from './localSettings';

execFileSync('npx', ['expo', 'export', ...process.argv.slice(2)], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
  env: localExportEnv(),
});
