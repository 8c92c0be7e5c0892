// Steps of the statistics pages: their drop-downs and highlighted rows.
import { expect, type Locator, type Page } from '@playwright/test';

/** Picks an item of one of the statistics drop-downs. */
export async function choisir(page: Page, etiquette: string, libelle: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${etiquette} : `) }).click();
  await optionsOuvertes(page)
    .filter({ has: page.getByText(libelle, { exact: true }) })
    .click();
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  // A pick leaves no list behind: one at most per selector on the page.
  await expect
    .poll(async () => (await page.locator('ion-popover').count()) - (await page.locator('.stats-selecteur').count()))
    .toBeLessThanOrEqual(0);
}

/** The background colour of a table row. */
export async function fondLigne(ligne: Locator): Promise<string> {
  return ligne
    .locator('td')
    .last()
    .evaluate((td) => getComputedStyle(td).backgroundColor);
}

export const VERT_SURBRILLANCE = 'rgb(200, 230, 201)';

/** The items of the open drop-down. */
export function optionsOuvertes(page: Page) {
  return page.locator('ion-popover:not(.overlay-hidden)').getByRole('option');
}
