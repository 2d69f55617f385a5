import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// The stand-in servers run in the test processes and keep the clock of the country they serve, as a company
// server does: the phone's zone below. The machine's own zone (UTC here) would put
// their days apart from the phone's for three hours each night.
process.env.TZ = 'Europe/Istanbul';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  // A state a test waits for (a list's rows drawn in batches, a toast) can come late on a busy machine; a
  // check that needs it at once says so with its own timeout.
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 393, height: 851 },
    // A time zone other than the machine's (which is UTC here), so that a fault in how local dates travel
    // to the servers shows in the browser tests.
    timezoneId: 'Europe/Istanbul',
    launchOptions: { executablePath: chromiumPath() },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  globalSetup: './e2e/global-setup.ts',
  globalTeardown: './e2e/global-teardown.ts',
});
