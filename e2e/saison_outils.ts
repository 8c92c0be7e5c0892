// Steps shared by the season pages' journeys.
import { expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { pageDessus } from './outils';

export { pageDessus } from './outils';

mkdirSync('/tmp/shots', { recursive: true });

export function titreDessus(page: Page): Locator {
  return pageDessus(page).locator('ion-header ion-title').first();
}

/** The distinct left edges of a grid's cards: one per column. */
export async function colonnes(cartes: Locator): Promise<number> {
  // The cards come with their answer, which may land after the page's fixed text.
  await expect(cartes.first()).toBeVisible();
  const boites = await cartes.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
  return new Set(boites).size;
}

export async function attendreImages(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(700);
}

export async function cliche(page: Page, nom: string): Promise<void> {
  await attendreImages(page);
  await page.screenshot({ path: `/tmp/shots/${nom}.png` });
}

/** Answers one league path with a crafted JSON body (or a status). */
export async function repondre(page: Page, chemin: string, corps: unknown, statut = 200): Promise<void> {
  await page.route(`**/${chemin}*`, (route) =>
    route.fulfill({ status: statut, contentType: 'application/json', body: typeof corps === 'string' ? corps : JSON.stringify(corps) }),
  );
}

export async function visible(l: Locator): Promise<void> {
  await expect(l).toBeVisible();
}
