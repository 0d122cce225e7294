import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';
import { browserWorkers } from './scripts/machine';

const chromium = findChromium();

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts/results',
  globalSetup: './e2e/globalSetup.ts',
  // A bound, far above what any test takes, for a machine busy with other work.
  timeout: 120_000,
  // A wait for a state gives up after 20 s: a page load on a loaded machine can take several.
  expect: { timeout: 20_000 },
  fullyParallel: true,
  // One worker per core, as many as the free memory holds (E2E_WORKERS to choose).
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : browserWorkers(),
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
});
