import { defineConfig, devices } from '@playwright/test';

// E2E_PORT lets several checkouts run their end-to-end tests side by side.
const previewPort = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: 'test/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // One retry on CI, reported as flaky: a loaded machine must not cost a submission.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${previewPort}/`,
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // The built app, with a settings file that names the local host as a hosted server.
    command: `node scripts/serve-dist.mjs --port ${previewPort} --settings test/e2e/settings.json`,
    url: `http://127.0.0.1:${previewPort}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
