// Moving about the app and waiting for it: the side menu, the page on top, a page's opening, rest and quiet.
import { expect, type Locator, type Page } from '@playwright/test';
import { entrerCommeInvite } from './connexion';
import { type Ecran } from './ecrans';

export async function ouvrirMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await expect(page.locator('ion-menu.menu-lateral')).toHaveClass(/show-menu/);
  // A tap while the drawer still slides in can be lost: wait for it to settle.
  await page.waitForFunction(() => {
    const menu = document.querySelector('ion-menu.menu-lateral');
    return !!menu && menu.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
  });
}

/** Opens a page from the side menu by its entry's label. */
export async function ouvrirEntreeMenu(page: Page, libelle: string): Promise<void> {
  await ouvrirMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: libelle, exact: true }).click();
}

/** The home page as a guest, then one entry of the side menu. */
export async function ouvrirDepuisMenu(page: Page, entree: string): Promise<void> {
  await entrerCommeInvite(page);
  await ouvrirEntreeMenu(page, entree);
}

/** The page on top of the stack. */
export function pageHaute(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The page on top of the navigation stack itself (a page nested in another one is not counted). */
export function pageDessus(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

export function titreDessus(page: Page): Locator {
  return pageDessus(page).locator('ion-header ion-title').first();
}

/** Waits until the page of the given class is on top and its opening slide is over. */
export async function pageOuverte(page: Page, classe: string) {
  const p = page.locator(`.ion-page.${classe}`);
  await expect(p).toBeVisible();
  await page.waitForFunction((c) => {
    const el = document.querySelector(`.ion-page.${c}`);
    return (
      !!el &&
      !el.classList.contains('ion-page-invisible') &&
      el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running')
    );
  }, classe);
  await attendreRepos(page);
  return p;
}

/**
 * Until nothing moves on the page (endless spinners aside) and every picture in view has come or failed. Bounded:
 * a picture a test holds back is taken as it is.
 */
export async function attendreRepos(page: Page, delai = 3_000): Promise<void> {
  const auRepos = () =>
    page
      .evaluate(() => {
        // A page pushed a moment ago waits hidden for its slide to begin: not at rest yet.
        const entre = document.querySelector('.ion-page.ion-page-invisible');
        const bouge = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        const attend = [...document.images].some((i) => {
          if (i.complete) return false;
          const r = i.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
        });
        return !entre && !bouge && !attend;
      })
      .catch(() => false);
  // Ionic starts a slide a few frames after the push, so rest is seen twice, a little apart. Real time, not the
  // page's: a test may hold the page's clock still.
  const fin = Date.now() + delai;
  while (Date.now() < fin) {
    if ((await auRepos()) && (await page.waitForTimeout(80).then(auRepos))) return;
    await page.waitForTimeout(50);
  }
}

/** Until the top page shows no progress indicator and the network has been quiet for a moment. */
export async function attendreCalme(page: Page, delai = 10_000): Promise<void> {
  await expect(pageHaute(page).locator('ion-spinner:visible, [role="status"]:visible'))
    .toHaveCount(0, { timeout: delai })
    .catch(() => undefined);
  // The network quiet for a moment: no request has ended since the last look.
  let vues = -1;
  await expect
    .poll(
      async () =>
        vues ===
        (vues = await page.evaluate(() => {
          performance.setResourceTimingBufferSize(100_000);
          return performance.getEntriesByType('resource').length;
        })),
      { timeout: delai },
    )
    .toBe(true)
    .catch(() => undefined);
  // Colours are judged as they end up: transitions and fade-ins (not the endless spinners) must be over.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      null,
      { timeout: delai },
    )
    .catch(() => undefined);
}

export async function ouvrirEcran(page: Page, e: Ecran): Promise<void> {
  if (e.barre) await page.locator('.barre-bas').getByRole('button', { name: e.barre }).click();
  else await ouvrirEntreeMenu(page, e.entree!);
  await expect(page.locator('ion-back-button').last()).toBeVisible();
  if (e.ensuite) await e.ensuite(page, { calme: () => attendreCalme(page) });
}

export async function fermerEcrans(page: Page): Promise<void> {
  for (let n = await page.locator('ion-back-button').count(); n > 0; n--) {
    await pageHaute(page).locator('ion-back-button').click();
    await expect(page.locator('ion-back-button')).toHaveCount(n - 1);
  }
}
