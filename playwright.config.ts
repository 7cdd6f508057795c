import { defineConfig } from '@playwright/test';
import { BROWSER_ARGS, FAKE_CAMERA_ARGS, systemChromiumPath } from './e2e/system_chromium';

// Each worker runs its own local service (see e2e/fixtures.ts), so tests run in parallel.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  // On CI a test that fails is run once more; one that passes then is still named at the end.
  retries: process.env.CI ? 1 : 0,
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/failure_summary.ts']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: systemChromiumPath(),
      args: [...BROWSER_ARGS, ...FAKE_CAMERA_ARGS],
    },
    trace: 'retain-on-failure',
  },
});
