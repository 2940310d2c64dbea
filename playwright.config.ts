import { defineConfig } from '@playwright/test';

// End-to-end tests of the web build in Chromium, against a local service of
// their own: `npm run test:e2e` (extra arguments go to `playwright test`).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    browserName: 'chromium',
    // Debian's Chromium: Playwright's own download cannot run here.
    launchOptions: { executablePath: process.env.LUMERRA_CHROMIUM || '/usr/bin/chromium' },
    // Set once the service is up (see webServer), before the workers start.
    baseURL: process.env.LUMERRA_E2E_URL,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    // The web build's service worker keeps pages and replies across runs of a
    // test; only the tests of the offline app ask for it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node e2e/support/serve.mjs',
    // The service listens on any free port and names it last in its start-up summary.
    wait: { stdout: /Open (?<LUMERRA_E2E_URL>http:\/\/\S+)/ },
    // Room for a first build of the web app.
    timeout: 10 * 60_000,
    stdout: 'pipe',
    // Lets the service stop and remove its data folder.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
  },
});
