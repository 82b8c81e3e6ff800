import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';

// scripts/e2e.mjs starts one stand-in per worker and hands their addresses over in E2E_BASE_URLS.
// Each worker process loads this file too, and takes the stand-in of its parallel slot, so a test
// file's resets and seeds reach only its own server.
const standIns = (process.env.E2E_BASE_URLS ?? process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080').split(',');
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
process.env.E2E_BASE_URL = standIns[slot % standIns.length];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/output/results',
  fullyParallel: false,
  workers: standIns.length,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/output/report.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: process.env.E2E_BASE_URL,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
