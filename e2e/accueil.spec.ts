// The home dashboard against the stand-in league server: every block in a phone and a tablet viewport, and the
// pictures of a whole visit fetched once each.
import { expect, type Page } from '@playwright/test';
import { cliche as photographierEcran, entrerCommeInvite, test } from './outils';

const bloc = (page: Page, nom: string) => page.locator(`.corps-accueil-element[data-bloc="${nom}"]`);
const ORDRE = [
  'souvenir',
  'lineup',
  'classement',
  'matchs',
  'semaine',
  'meneurs',
  'ironman',
  'paliers',
  'trophee',
  'lanceur',
  'commanditaires',
];

/** Screenshots the whole column, then the same in screen-sized pieces to look at closely. */
async function photographierColonne(page: Page, nom: string) {
  const hauteur = await page.locator('.corps-accueil').evaluate((el) => el.scrollHeight);
  const { width } = page.viewportSize()!;
  await page.setViewportSize({ width, height: hauteur + 200 });
  await page.waitForTimeout(300);
  await photographierEcran(page, nom, { fullPage: true });
  const pas = 900;
  for (let i = 0, y = 0; y < hauteur + 120; i++, y += pas) {
    await photographierEcran(page, `${nom}_${i + 1}`, { clip: { x: 0, y, width, height: pas } });
  }
}

async function tableauComplet(page: Page) {
  await entrerCommeInvite(page);
  for (const nom of ORDRE) await expect(bloc(page, nom)).toBeVisible();
  // Every block in the column's order.
  const ordre = await page
    .locator('.corps-accueil-element')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.bloc));
  expect(ordre).toEqual(ORDRE);
  // The league hands out its memories in turn to every client, so any of them may come: some are from this year.
  await expect(bloc(page, 'souvenir').getByText(/^(Il y a \d+ ans?|Cette année), le /)).toBeVisible();
  await expect(bloc(page, 'lineup').getByText(/^Pour les matchs du /)).toBeVisible();
}

for (const [appareil, largeur, hauteur, mise, photo, cliche] of [
  ['phone', 390, 844, 'etroit', '210px', 'accueil_telephone'],
  ['tablet', 800, 1280, 'large', '420px', 'accueil_tablette'],
] as const) {
  test(`the whole dashboard on a ${appareil}`, async ({ page }) => {
    await page.setViewportSize({ width: largeur, height: hauteur });
    await tableauComplet(page);
    await expect(bloc(page, 'semaine').locator(`.bloc-js-${mise}`)).toBeVisible();
    await expect(bloc(page, 'souvenir').locator('.bloc-souvenir-photo')).toHaveCSS('height', photo);
    await page.waitForTimeout(800);
    await photographierColonne(page, cliche);
  });
}

test('the bars are flat at rest; the top one lifts only while content is scrolled under it', async ({
  invite: page,
}) => {
  await expect(bloc(page, 'classement')).toBeVisible();
  const ombre = (selecteur: string) => page.locator(selecteur).evaluate((el) => getComputedStyle(el).boxShadow);
  await expect.poll(() => ombre('.accueil-entete')).toBe('none');
  expect(await ombre('.accueil-pied')).toBe('none');
  // The bottom bar keeps its thin line.
  await expect(page.locator('.barre-bas')).toHaveCSS('border-top-width', '1px');

  const defiler = (y: number) =>
    page
      .locator('ion-content.accueil-corps')
      .evaluate((el, y) => (el as HTMLIonContentElement).scrollToPoint(0, y, 0), y);
  await defiler(300);
  await expect.poll(() => ombre('.accueil-entete')).not.toBe('none');
  await page.waitForTimeout(300);
  await photographierEcran(page, 'accueil_barre_defilee', { clip: { x: 0, y: 0, width: 390, height: 160 } });
  expect(await ombre('.accueil-pied')).toBe('none');
  await defiler(0);
  await expect.poll(() => ombre('.accueil-entete')).toBe('none');
});

test('a visit asks each picture once: first load, memory rotation, a refresh, a page opened and closed', async ({
  page,
}) => {
  const images: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (/^\/(images|logo|dbimages)\//.test(u.pathname)) images.push(u.pathname);
  });
  // The refresh's answer is held until the skeleton has been seen, so a quick answer cannot hide it first. The
  // route is set before the visit: routing turned on midway makes the browser drop the pictures it holds, which
  // would then be asked again.
  let retenir = false;
  let rendre: () => void = () => undefined;
  const vu = new Promise<void>((r) => (rendre = r));
  await page.route('**/api_accueil.asp', async (route) => {
    if (retenir) {
      retenir = false;
      await vu;
    }
    await route.continue();
  });
  const souvenirs: string[] = [];
  page.on('response', (r) => {
    // A reload still on its way when the test closes the page has no body left to read; it counts for nothing.
    if (r.url().includes('/api_souvenir.asp'))
      void r.json().then(
        (j: { photo: string }) => souvenirs.push(j.photo),
        () => undefined,
      );
  });
  await tableauComplet(page);
  // A second ahead: a busy page could otherwise make the pause land in the past, which is refused.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  // The memory asks again every 6 s and changes its photo; three turns.
  const intro = bloc(page, 'souvenir').locator('.bloc-souvenir-intro');
  for (let i = 0; i < 3; i++) {
    const avant = souvenirs.length;
    await page.clock.runFor(6000);
    await expect.poll(() => souvenirs.length).toBeGreaterThan(avant);
    await page.clock.runFor(800);
  }
  expect(new Set(souvenirs).size).toBeGreaterThan(1);
  await expect(intro).toBeVisible();
  await page.clock.resume();

  // A refresh re-creates the blocks, which draw the same pictures again.
  await page.locator('ion-content.accueil-corps').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  retenir = true;
  await page
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  await expect(page.getByRole('status', { name: 'Chargement du tableau de bord' })).toBeVisible();
  rendre();
  await expect(bloc(page, 'lanceur')).toBeVisible();

  // A player's page and back.
  const nom = (await bloc(page, 'ironman').locator('.bloc-ironman-nom').textContent())!;
  await bloc(page, 'ironman').locator('.bloc-ironman-meneur').click();
  await expect(page.locator('ion-title').filter({ hasText: nom })).toBeVisible();
  await page.locator('ion-back-button').last().click();
  await expect(page.locator('ion-title').filter({ hasText: nom })).toHaveCount(0);
  await expect(bloc(page, 'ironman')).toBeVisible();

  const doubles = images.filter((p, i) => images.indexOf(p) !== i);
  expect(images.length).toBeGreaterThan(20);
  expect(doubles).toEqual([]);
});

test('the first screenful is committed before the blocks under it, which follow in their own commits', async ({
  page,
}) => {
  // Each observer callback gathers the blocks one task added: one callback per commit.
  await page.addInitScript(() => {
    const lots: string[][] = [];
    (window as unknown as { __lots: string[][] }).__lots = lots;
    new MutationObserver((enregistrements) => {
      const lot: string[] = [];
      for (const e of enregistrements)
        for (const n of e.addedNodes)
          if (n instanceof HTMLElement)
            for (const el of [n, ...n.querySelectorAll<HTMLElement>('.corps-accueil-element')])
              if (el.matches('.corps-accueil-element')) lot.push(el.dataset.bloc!);
      if (lot.length) lots.push(lot);
    }).observe(document, { childList: true, subtree: true });
  });
  await entrerCommeInvite(page);
  await expect(bloc(page, 'commanditaires')).toBeAttached();
  const lots = await page.evaluate(() => (window as unknown as { __lots: string[][] }).__lots);
  const lotDe = (nom: string) => lots.findIndex((l) => l.includes(nom));
  // The answer's first commit holds the top of the column and nothing from its end.
  expect(lots[lotDe('classement')]).toEqual(expect.arrayContaining(['lineup', 'classement']));
  for (const plusBas of ['meneurs', 'ironman', 'paliers', 'trophee', 'lanceur', 'commanditaires'])
    expect(lotDe(plusBas)).toBeGreaterThan(lotDe('classement'));
  expect(lotDe('commanditaires')).toBeGreaterThan(lotDe('meneurs'));
});
