// Steps shared by the statistics pages' end-to-end tests.
import { expect, type Browser, type Page, type Route } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { entrerCommeInvite, ouvrirMenu, pageHaute } from './outils';

export { pageHaute, suivreRequetes } from './outils';

mkdirSync('/tmp/shots', { recursive: true });

/** The home page as a guest, then a statistics page from the side menu. */
export async function ouvrirDepuisMenu(page: Page, entree: string): Promise<void> {
  await entrerCommeInvite(page);
  await ouvrirMenu(page);
  // A tap while the drawer still slides in can be lost: wait for it to settle.
  await page.waitForFunction(() => {
    const menu = document.querySelector('ion-menu.menu-lateral');
    return !!menu && menu.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
  });
  await page.locator('ion-menu').getByRole('button', { name: entree, exact: true }).click();
}

/** Answers the requests to a path (whatever their query) with a crafted body, while `garder` says so. */
export async function repondre(
  page: Page,
  chemin: string,
  corps: unknown,
  { statut = 200, garder = () => true }: { statut?: number; garder?: (url: URL) => boolean } = {},
): Promise<void> {
  await page.route(
    (u) => u.pathname === chemin,
    (route: Route) => {
      if (!garder(new URL(route.request().url()))) return route.fallback();
      const body = typeof corps === 'string' ? corps : JSON.stringify(corps);
      return route.fulfill({ status: statut, contentType: 'application/json', body });
    },
  );
}

export async function attendreTexte(page: Page, texte: string | RegExp): Promise<void> {
  await expect(pageHaute(page).getByText(texte).first()).toBeVisible();
}

/**
 * With E2E_DEV=1 Vite finds the pages' libraries only when they are first imported, and reloads the app when it
 * does; importing the statistics pages once before the tests keeps that reload out of them.
 */
export async function prechaufferDev(browser: Browser): Promise<void> {
  if (process.env.E2E_DEV !== '1') return;
  const page = await browser.newPage();
  try {
    await page.goto('/');
    for (const m of ['page_frappeurs', 'page_lanceurs', 'page_meneurs', 'page_stat_equipe', 'page_stats_avancees', 'page_stats_match']) {
      await page.evaluate((chemin) => import(/* @vite-ignore */ chemin).catch(() => undefined), `/src/pages/${m}.tsx`);
    }
    await page.waitForTimeout(3000);
  } finally {
    await page.close();
  }
}

/** Waits until the page of the given class is on top and its opening slide is over. */
export async function pageOuverte(page: Page, classe: string) {
  const p = page.locator(`.ion-page.${classe}`);
  await expect(p).toBeVisible();
  await page.waitForFunction(
    (c) => {
      const el = document.querySelector(`.ion-page.${c}`);
      return !!el && !el.classList.contains('ion-page-invisible') && el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
    },
    classe,
  );
  await page.waitForTimeout(450); // the slide's last frames, so screenshots show the page alone
  return p;
}

/** Picks an item of one of the statistics drop-downs. */
export async function choisir(page: Page, etiquette: string, libelle: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${etiquette} : `) }).click();
  await optionsOuvertes(page).filter({ has: page.getByText(libelle, { exact: true }) }).click();
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  // A pick leaves no list behind: one at most per selector on the page.
  await expect.poll(async () => (await page.locator('ion-popover').count()) - (await page.locator('.stats-selecteur').count())).toBeLessThanOrEqual(0);
}

/** The background colour of a table row. */
export async function fondLigne(ligne: import('@playwright/test').Locator): Promise<string> {
  return ligne.locator('td').last().evaluate((td) => getComputedStyle(td).backgroundColor);
}

export const VERT_SURBRILLANCE = 'rgb(200, 230, 201)';

/** The items of the open drop-down. */
export function optionsOuvertes(page: Page) {
  return page.locator('ion-popover:not(.overlay-hidden)').getByRole('option');
}
