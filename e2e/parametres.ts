// Where this run's end-to-end server lives (each engineer's run has its own port and folder), and its browser.
import { existsSync } from 'node:fs';

export function portE2e(): number {
  return Number(process.env.E2E_PORT ?? 8181);
}

export function dossierE2e(): string {
  return `.e2e/${portE2e()}`;
}

export const AUJOURDHUI_E2E = process.env.LIGUE_AUJOURDHUI ?? '2026-06-15';

/** The system's Chromium (Debian's package), or CHROMIUM_PATH; none lets Playwright take its own. */
export function cheminChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'])
    if (existsSync(p)) return p;
  return undefined;
}
