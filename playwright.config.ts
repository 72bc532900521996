/*
 * Runs the browser tests in `e2e` one at a time against a dev server that it starts itself. One
 * port, 8091 unless `E2E_PORT` is set, feeds the base URL, the readiness check and the server's
 * environment, so they cannot drift apart.
 */
import { defineConfig } from '@playwright/test';

import { browserToDrive } from './e2e/browser';

const browser = browserToDrive();

export const e2ePort = Number(process.env.E2E_PORT ?? 8091);
export const e2eOrigin = `http://app.localhost:${e2ePort}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: e2eOrigin,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: browser.executablePath,
      env: browser.env,
      args: browser.args,
    },
  },
  webServer: {
    command: 'npx tsx devserver/main.ts',
    url: `http://127.0.0.1:${e2ePort}/site/protocol.html`,
    reuseExistingServer: false,
    env: { PORT: String(e2ePort), DEVSERVER_CONTROL: '1' },
    timeout: 60_000,
  },
});
