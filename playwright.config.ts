import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './build/find-chromium.mjs';

const executablePath = findChromium();

export default defineConfig({
  testDir: 'test/browser',
  testMatch: '**/*.test.ts',
  globalSetup: './test/support/global-setup.ts',
  fullyParallel: true,
  workers: process.env.TEST_WORKERS ? Number(process.env.TEST_WORKERS) : '50%',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // The flaky reporter names, at the end, every test that needed the retry.
  reporter: [['list'], ['./test/support/flaky-reporter.ts']],
  // One retry on CI so a timing hiccup of a loaded machine does not block a landing.
  retries: process.env.CI ? 1 : 0,
  use: {
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [
    {
      name: 'phone',
      testDir: 'test/browser/mobile',
      use: {
        browserName: 'chromium',
        viewport: { width: 375, height: 667 },
        hasTouch: true,
        isMobile: true,
        userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      },
    },
    {
      name: 'desktop',
      testDir: 'test/browser/desktop',
      use: { ...devices['Desktop Chrome'], channel: undefined, viewport: { width: 1366, height: 800 } },
    },
  ],
});
