// The splash and the browser's clock: opening the app with the clock held or let run, up to the gate.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The app's own splash is up. The page's HTML shows the same first state before the app's code runs, so the
 * text alone would let a test move the clock before the app has started.
 */
export async function attendreSplash(page: Page): Promise<void> {
  await expect(page.getByText('Application propulsée par')).toBeVisible();
  await expect(page.locator('.splash-pourcentage')).toBeVisible();
}

/**
 * Opens the app with the clock standing still from the start; it moves 16 ms at a time until the app's splash
 * is up, so the splash's first moment is known to within one step and the time the test takes never counts.
 */
export async function ouvrirHorlogeArretee(page: Page, date = '2026-06-15T10:00:00'): Promise<void> {
  await page.clock.install({ time: new Date(date) });
  await page.clock.pauseAt(new Date(new Date(date).getTime() + 1000));
  // Not up to the load event: the page's logo holds it, and some tests' logo never answers.
  await page.goto('/', { waitUntil: 'commit' });
  await avancerJusquAuSplash(page);
}

/** A stopped clock moved 16 ms at a time until the app's splash is up (after a goto or a reload). */
export async function avancerJusquAuSplash(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return page.locator('.splash-pourcentage').count();
    })
    .toBeGreaterThan(0);
  await attendreSplash(page);
}

/**
 * Opens the app and lets the splash run on the browser's clock, which then goes on at its normal pace.
 * `date` fixes the clock's start (the e2e league's "today" by default).
 */
export async function passerSplash(page: Page, date = '2026-06-15T10:00:00', chemin = '/'): Promise<void> {
  await page.clock.install({ time: new Date(date) });
  await page.goto(chemin);
  await laisserPasserSplash(page);
}

/** The splash of a page already opened (or reloaded) with the clock installed, up to the gate. */
export async function laisserPasserSplash(page: Page): Promise<void> {
  await attendreSplash(page);
  // The bar starts at the latest 2 s in, fills in 5 s, then the gate comes 1 s later.
  await page.clock.runFor(2100);
  await page.clock.runFor(5100);
  await page.clock.runFor(1100);
}

/**
 * Moves a stopped clock on 100 ms at a time until `cible` shows: for what also waits on the real network (the
 * gate's code comes while the bar runs, and a loaded machine may bring it after the bar's end).
 */
export async function avancerJusquA(page: Page, cible: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await cible.isVisible()) return true;
        await page.clock.runFor(100);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Moves a stopped clock on to `instant` ms on the page's own clock, which starts with the page: the splash's hold
 * counts from there, however long the app's code took to come.
 */
export async function avancerJusquAInstant(page: Page, instant: number): Promise<void> {
  const maintenant = await page.evaluate(() => performance.now());
  expect(maintenant).toBeLessThanOrEqual(instant);
  await page.clock.runFor(instant - maintenant);
}
