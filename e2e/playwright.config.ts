/*
 * Sets up the browser test run: two workers share the `*.test.ts` files below this folder, in
 * Chromium with the `phone` settings and without retries, and a trace and screenshot are kept only
 * for a test that fails.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunch } from '../scripts/chromium';
import { phone } from './browser';

const { executablePath, args, env } = chromiumLaunch();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  workers: 2,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI
    ? 'list'
    : [['list'], ['html', { open: 'never', outputFolder: '../playwright-report' }]],
  outputDir: '../test-results',
  globalSetup: './globalSetup.ts',
  use: {
    ...phone,
    browserName: 'chromium',
    launchOptions: { executablePath, args, env },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
