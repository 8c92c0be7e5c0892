/*
 * Runs the e2e specs in Chromium as a phone in French Canada on Toronto time, against a server
 * Playwright starts itself. One port ties the run together, shared by the base URL, the results
 * folder and the server's E2E_PORT.
 */
import { defineConfig, devices } from '@playwright/test';
import { cheminChromium, portE2e } from './e2e/parametres';

/**
 * Playwright loads this config again in each worker process, so portE2e must return the same
 * number every time.
 */
const port = portE2e();

/**
 * Spec files run in parallel, but tests within one file keep their order. Viewport and scale
 * follow the Pixel 7 spread so they override it: 390 × 844 at 2 gives 780 × 1688 screenshots. A
 * server already answering on the port fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 6 : 3,
  retries: 0,
  reporter: [['list']],
  outputDir: `.e2e/${port}/resultats`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fr-CA',
    timezoneId: 'America/Toronto',
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: cheminChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'npx tsx e2e/serveur_e2e.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: { E2E_PORT: String(port) },
  },
});
