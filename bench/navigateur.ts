// What every bench script shares about the browser: which Chromium, with the Playwright config's flags (so the
// bench sees the browser the tests see), and the probe of a tap's long tasks.
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const DRAPEAUX_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** How long every page of the bench, the app's and the floors', stays on screen before it is tapped. */
export const REPOS_AVANT_TOUCHER_MS = 500;

/** A fresh browser context as the bench's phone: Pixel 7 in a 390 × 844 window, French, no service worker. */
export async function nouveauContexte(navigateur: Browser, base: string): Promise<BrowserContext> {
  const { defaultBrowserType: _d, ...pixel } = devices['Pixel 7'];
  const contexte = await navigateur.newContext({
    ...pixel,
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fr-CA',
    timezoneId: 'America/Toronto',
    serviceWorkers: 'block',
    reducedMotion: process.env.BENCH_MOUVEMENT_REDUIT === '1' ? 'reduce' : 'no-preference',
  });
  // tsx names the functions handed to page.evaluate with a helper that only exists in Node.
  await contexte.addInitScript('globalThis.__name = (f) => f;');
  return contexte;
}

export interface Toucher {
  /** When the first pointerdown came, on the page's clock. */
  clic: number;
  /** Long tasks as [start, duration], from the probe on. */
  longues: [number, number][];
}

/** From now on, the page notes its long tasks and the moment of its first pointerdown. */
export async function sonderToucher(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toucher: { clic?: number; longues: [number, number][] } };
    w.__toucher = { longues: [] };
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__toucher.longues.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
    document.addEventListener('pointerdown', () => (w.__toucher.clic ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
}

/** What the probe saw: the tap and the long tasks that end after it (the tap's own task began before its mark). */
export async function lireToucher(page: Page): Promise<Toucher> {
  const t = await page.evaluate(() => (window as unknown as { __toucher: Toucher }).__toucher);
  return { clic: t.clic, longues: t.longues.filter(([d, duree]) => d + duree > t.clic) };
}
