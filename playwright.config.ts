import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { launchOptions } from './e2e/browser';

/**
 * Workers: VEKO_E2E_WORKERS, else half the machine's cores (at least one). Each worker starts its
 * own stand-in service and web export (e2e/fixtures.ts), so a test may run beside any other.
 */
function workerCount(): number {
  const configured = process.env.VEKO_E2E_WORKERS;
  if (configured) {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`VEKO_E2E_WORKERS must be a whole number of workers, not "${configured}"`);
    }
    return count;
  }
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/.output',
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    viewport: { width: 412, height: 892 },
    launchOptions: launchOptions(),
    testIdAttribute: 'data-testid',
    trace: 'off',
  },
  projects: [
    // Every test, in Roboto (the face Android draws the app in) whatever fonts the machine has.
    { name: 'project-font' },
    // The controls sweep again in the machine's own fonts: a target sized by its text keeps its
    // size in another face too.
    {
      name: 'machine-font',
      testMatch: 'controls.spec.ts',
      grep: /gives every control a role/,
      use: { launchOptions: launchOptions('machine') },
    },
  ],
});
