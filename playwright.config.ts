import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
// @ts-expect-error plain ES module shared with the build scripts
import { E2E_OUTPUT, E2E_PORT } from './scripts/e2e-settings.mjs';

const baseURL = `http://127.0.0.1:${E2E_PORT}/`;

/**
 * Workers are one fewer than the processors, held between 2 and 8: 4 processors give 3, a single
 * one gives 2 and 16 give 8.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Math.max(2, Math.min(8, cpus().length - 1)),
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list'], ['github']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
  },
  webServer: {
    command: 'npx tsx standin/main.ts',
    url: baseURL,
    reuseExistingServer: false,
    env: { PORT: String(E2E_PORT), STANDIN_CONTROL: '1', STANDIN_APP_DIR: resolve(E2E_OUTPUT, 'browser') },
    stdout: 'ignore',
  },
});
