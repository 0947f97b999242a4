import { defineConfig, devices } from '@playwright/test';

// E2E_PORT lets several checkouts run their end-to-end tests side by side.
const previewPort = Number(process.env.E2E_PORT ?? 4179);
/** The tests that passed only on a retry, one "flaky: …" line each; the CI script shows it. */
const RetriedList = 'test-results/retried.txt';

export default defineConfig({
  testDir: 'test/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // One retry on CI: a loaded machine must not cost a submission, but every test that
  // needed it is named at the end of the run and again by the CI script.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['./test/e2e/retriesReporter.ts', { outputFile: RetriedList }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${previewPort}/`,
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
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
