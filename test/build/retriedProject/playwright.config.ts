// A project of two browserless tests for the retries reporter's test: one passes only on its retry.
import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: '.',
  retries: 1,
  workers: 1,
  outputDir: process.env.RETRIED_OUTPUT,
  reporter: [['../../e2e/retriesReporter.ts', { outputFile: `${process.env.RETRIED_OUTPUT}/retried.txt` }]],
});
