import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/browser';
import { DEVSERVER_LOG } from './e2e/devserverLog';
import { E2E_SERVICE_PORT, E2E_SERVICE_URL, E2E_WEB_PORT, E2E_WEB_URL } from './e2e/ports';

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/.output',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 412, height: 892 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    testIdAttribute: 'data-testid',
    trace: 'off',
  },
  webServer: {
    // Its output goes to a file the tests read, so a secret it prints fails the test that caused it.
    command: `npx tsx devserver/main.ts --port ${E2E_SERVICE_PORT} --test-controls --web dist-e2e --web-port ${E2E_WEB_PORT} > ${DEVSERVER_LOG} 2>&1`,
    url: `${E2E_SERVICE_URL}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
