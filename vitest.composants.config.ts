// Component tests: one screen or piece of the kit drawn alone in a real Chromium (the system's, as the journeys
// use), its loads stubbed, so each of its states can be set and looked at. Headless; the browser goes with the run.
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { cheminChromium } from './e2e/parametres.ts';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.composant.test.tsx'],
    setupFiles: ['src/app/essai_composants.ts'],
    testTimeout: 20_000,
    expect: { poll: { timeout: 5_000 } },
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: { executablePath: cheminChromium(), args: ['--disable-gpu', '--no-first-run'] },
        contextOptions: { locale: 'fr-CA', timezoneId: 'America/Toronto' },
      }),
      // Its page server on the loopback only, on a port of its own when the usual one is taken.
      api: { host: '127.0.0.1' },
      viewport: { width: 390, height: 844 },
      instances: [{ browser: 'chromium' }],
      screenshotFailures: false,
    },
  },
});
