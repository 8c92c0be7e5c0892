// Pictures kept on hosts other than the league's: sponsors' logos and album photos given as full https addresses.
// Those hosts send no CORS headers, as most real ones do not; each address is still asked once per run.
import { expect, test, type Page } from '@playwright/test';
import {
  ACCUEIL,
  accueilFabrique,
  cliche,
  entrerCommeInvite,
  json,
  ouvrirEntreeMenu,
  pageHaute,
  png,
  repondre,
} from './outils';

const bloc = (page: Page, nom: string) => page.locator(`.corps-accueil-element[data-bloc="${nom}"]`);

/**
 * Answers every https address of `hote` from `fichiers` (a missing file aborts, like an unreachable host), and
 * counts the requests per address. Any CSP refusal the page reports is kept too.
 */
async function hoteAilleurs(
  page: Page,
  hote: string,
  fichiers: Record<string, { statut: number; corps: Buffer | string; type?: string }>,
) {
  const demandes = new Map<string, number>();
  const refus: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).host === hote) demandes.set(r.url(), (demandes.get(r.url()) ?? 0) + 1);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`CSP refuse ${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  page.on('console', (m) => {
    if (m.text().startsWith('CSP refuse')) refus.push(m.text());
  });
  await page.route(`https://${hote}/**`, (route) => {
    const f = fichiers[new URL(route.request().url()).pathname];
    if (!f) return route.abort('addressunreachable');
    return route.fulfill({ status: f.statut, body: f.corps, contentType: f.type ?? 'image/png' });
  });
  return { demandes: () => Object.fromEntries(demandes), refus };
}

const largeurNaturelle = (img: ReturnType<Page['locator']>) =>
  img.evaluate((el) => (el as HTMLImageElement).naturalWidth);

test('sponsor logos on other hosts show, each asked once across a refresh; a failing one shows the name at once', async ({
  page,
}) => {
  const hote = 'logos.commanditaires.example';
  const ailleurs = await hoteAilleurs(page, hote, {
    '/quincaillerie.png': { statut: 200, corps: png([200, 40, 40]) },
    '/garage.png': { statut: 404, corps: 'introuvable' },
  });
  await accueilFabrique(page, {
    '/api_accueil.asp': () =>
      json({
        ...ACCUEIL,
        commanditaires: [
          { nom: 'Quincaillerie Test', logo: `https://${hote}/quincaillerie.png`, url: '' },
          { nom: 'Garage Test', logo: `https://${hote}/garage.png`, url: '' },
          { nom: 'Boulangerie Test', logo: `https://${hote}/absente.png`, url: '' },
        ],
      }),
  });
  await entrerCommeInvite(page);

  const b = bloc(page, 'commanditaires');
  const logo = b.getByRole('button', { name: 'Quincaillerie Test' }).locator('img');
  await expect(logo).toBeVisible();
  await expect.poll(() => largeurNaturelle(logo)).toBeGreaterThan(0);
  await expect(b.getByRole('button', { name: 'Garage Test' })).toHaveText('Garage Test');
  await expect(b.getByRole('button', { name: 'Boulangerie Test' })).toHaveText('Boulangerie Test');
  await b.scrollIntoViewIfNeeded();
  await cliche(page, 'images_ailleurs_commanditaires');

  // A refresh draws the block afresh: the logo is the kept one, the failures show their names without asking again.
  await page.locator('ion-content.accueil-corps').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  await page.locator('ion-refresher').evaluate((el) =>
    el.dispatchEvent(
      new CustomEvent('ionRefresh', {
        detail: { complete: () => ((window as unknown as { rafraichi: boolean }).rafraichi = true) },
      }),
    ),
  );
  // The new answer is in once the refresh completes; its blocks are drawn after it.
  await page.waitForFunction(() => (window as unknown as { rafraichi?: boolean }).rafraichi === true);
  await expect(page.getByRole('status', { name: 'Chargement du tableau de bord' })).toHaveCount(0);
  await expect(bloc(page, 'classement')).toBeVisible();
  await expect(logo).toBeVisible();
  await expect.poll(() => largeurNaturelle(logo)).toBeGreaterThan(0);
  await expect(b.getByRole('button', { name: 'Garage Test' })).toHaveText('Garage Test');

  expect(ailleurs.demandes()).toEqual({
    [`https://${hote}/quincaillerie.png`]: 1,
    [`https://${hote}/garage.png`]: 1,
    [`https://${hote}/absente.png`]: 1,
  });
  expect(ailleurs.refus).toEqual([]);
});

test('album photos on another host: the grid and the viewer show them, each asked once; a broken one shows its icon', async ({
  page,
}) => {
  const hote = 'photos.ailleurs.example';
  // A real photo, borrowed from the stand-in league, so the viewer has something to show.
  const photo = await (await page.request.get('/images/a_propos.jpg')).body();
  const ailleurs = await hoteAilleurs(page, hote, {
    '/a.png': { statut: 200, corps: photo, type: 'image/jpeg' },
    '/b.png': { statut: 200, corps: png([40, 40, 160]) },
  });
  await repondre(page, '/api_album.asp', {
    albums: [{ id: 1, nom: 'Tournoi' }],
    albumid: 1,
    photos: [
      { full: `https://${hote}/a.png` },
      { full: `https://${hote}/b.png` },
      { full: `https://${hote}/cassee.png` },
    ],
  });
  await entrerCommeInvite(page);
  await ouvrirEntreeMenu(page, 'Album photos');
  const p = pageHaute(page);
  const tuiles = p.locator('.album-tuile');
  await expect(tuiles).toHaveCount(3);
  for (const i of [0, 1]) await expect.poll(() => largeurNaturelle(tuiles.nth(i).locator('img'))).toBeGreaterThan(0);
  await expect(tuiles.nth(2).locator('.album-cassee')).toBeVisible();

  await tuiles.nth(0).click();
  const v = pageHaute(page);
  await expect(v.locator('ion-title')).toHaveText('1 / 3');
  const vue = v.locator('.swiper-slide-active img');
  await expect(vue).toBeVisible();
  await expect.poll(() => largeurNaturelle(vue)).toBeGreaterThan(0);
  await cliche(page, 'images_ailleurs_visionneuse');

  expect(ailleurs.demandes()).toEqual({
    [`https://${hote}/a.png`]: 1,
    [`https://${hote}/b.png`]: 1,
    [`https://${hote}/cassee.png`]: 1,
  });
  expect(ailleurs.refus).toEqual([]);
});
