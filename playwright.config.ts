/*
 * Runs the browser tests one after another in a phone-sized touch window, unless a test sets its
 * own. The servers are started first, and no test begins until the backend's health address
 * answers.
 */
import { defineConfig, devices } from '@playwright/test';

import { E2E_BACKEND_URL, E2E_WEB_URL } from './e2e/ports';

/**
 * An empty variable also falls back to the system path, because || treats it as unset.
 */
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  // One stand-in backend serves every test, reset before each: one worker.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: E2E_WEB_URL,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx scripts/e2e-servers.ts',
    url: `${E2E_BACKEND_URL}/__health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
