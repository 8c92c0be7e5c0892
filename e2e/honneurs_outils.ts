// Steps shared by the honour pages' end-to-end tests.
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { entrerCommeInvite, ouvrirEntreeMenu, pageHaute } from './outils';

export { pageHaute, suivreRequetes as suivre } from './outils';

mkdirSync('/tmp/shots', { recursive: true });

/** The home page as a guest, then one entry of the side menu. */
export async function ouvrir(page: Page, entree: string): Promise<void> {
  await entrerCommeInvite(page);
  await ouvrirEntreeMenu(page, entree);
}

/** Answers every request to a path with a crafted body. */
export async function repondre(page: Page, chemin: string, corps: unknown, statut = 200, typeContenu = 'application/json'): Promise<void> {
  await page.route(
    (u) => u.pathname === chemin,
    (route: Route) => route.fulfill({ status: statut, contentType: typeContenu, body: typeof corps === 'string' ? corps : JSON.stringify(corps) }),
  );
}

/** Screenshots the top page's content from top to bottom, one screen at a time. */
export async function photographier(page: Page, nom: string, ecrans = 1): Promise<void> {
  const contenu = pageHaute(page).locator('ion-content').first();
  await page.waitForTimeout(400);
  for (let i = 0; i < ecrans; i++) {
    if (i > 0) {
      const fini = await contenu.evaluate(async (el, n) => {
        const c = el as HTMLIonContentElement;
        const s = await c.getScrollElement();
        const avant = s.scrollTop;
        await c.scrollToPoint(0, n * (s.clientHeight - 60), 0);
        return s.scrollTop === avant;
      }, i);
      if (fini) break;
      await page.waitForTimeout(400);
    }
    await page.screenshot({ path: `/tmp/shots/${nom}${ecrans > 1 ? `_${i + 1}` : ''}.png` });
  }
}

/** A 2×2 PNG of one colour, a real picture for the server's byte check. */
export const PNG_ROUGE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAE0lEQVR4AWM8ISf3nwEImBigAAAfEgIHcoWuawAAAABJRU5ErkJggg==', 'base64');

export const PNG_BLEU = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAE0lEQVR4AWOUsznxnwEImBigAAAfngIl2LRs+QAAAABJRU5ErkJggg==', 'base64');

export async function attendreVisible(l: Locator): Promise<void> {
  await expect(l).toBeVisible();
}
