// Steps of the season pages.
import { expect, type Locator, type Page } from '@playwright/test';
import { entrerCommeInvite } from './connexion';
import { pageOuverte } from './navigation';

/** The distinct left edges of a grid's cards: one per column. */
export async function colonnes(cartes: Locator): Promise<number> {
  // The cards come with their answer, which may land after the page's fixed text.
  await expect(cartes.first()).toBeVisible();
  const boites = await cartes.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
  return new Set(boites).size;
}

/** A played game's box score, opened from the schedule: the list opens on the next games, the played ones are above. */
export async function ouvrirMatchJoue(page: Page): Promise<Locator> {
  await entrerCommeInvite(page);
  await page.locator('.barre-bas-item', { hasText: 'Horaire' }).click();
  const c = await pageOuverte(page, 'page-calendrier');
  const joue = c.locator('.matchs-ligne-active').first();
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      if (await joue.isVisible()) return true;
      await page.mouse.wheel(0, -600);
      return false;
    })
    .toBe(true);
  await joue.click();
  return pageOuverte(page, 'page-stats-match');
}
