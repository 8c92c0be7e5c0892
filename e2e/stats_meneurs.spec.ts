/*
 * Checks the all-time leaders page, where the statistic asked for is moved to the head of the
 * table and each pick in a selector loads again. One test holds the answer back to see the loading
 * state, which has no selectors. The others check an empty list, which keeps the selectors, and
 * failures, which remove them. Where a test changes its answer midway, the new one must be set
 * before the pick that asks for it.
 */
import { expect, test } from '@playwright/test';
import { choisir, cliche, ouvrirDepuisMenu, pageOuverte, repondre, suivreRequetes } from './outils';

/**
 * The columns that follow #, Nom and Statut, in their usual order. AB is already first, so the
 * opening statistic leaves this order unchanged.
 */
const AUTRES = ['AB', 'CS', '1B', '2B', '3B', 'CC', 'PC', 'PP', 'BV', 'BB', 'K', 'MOY', 'MPB', 'MPU', 'PPP'];

test('leaders against the league: the asked statistic first, the selectors reload', async ({ page }) => {
  const requetes = suivreRequetes(page, '/api_leaders.asp');
  await ouvrirDepuisMenu(page, 'Meneurs dans le temps');
  const p = await pageOuverte(page, 'page-meneurs');
  const entetes = p.locator('table.men-table thead th');
  await expect(entetes).toHaveText(['#', 'Nom', 'Statut', ...AUTRES]);
  // Reads a header's computed size: index 3 is the statistic asked for, at 14.5px, and index 4 an
  // ordinary one at 13px.
  const taille = (i: number) => entetes.nth(i).evaluate((th) => getComputedStyle(th).fontSize);
  expect([await taille(3), await taille(4)]).toEqual(['14.5px', '13px']);
  const actif = p.locator('td.men-col-statut', { hasText: 'ACTIF' }).first();
  await expect(actif).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(actif).toHaveCSS('font-weight', '700');
  await cliche(page, 'meneurs');

  await choisir(page, 'Statistique', 'Moyenne au bâton');
  // MOY moves to the front and leaves its usual place, so the filter makes sure it is not shown
  // twice.
  await expect(entetes).toHaveText(['#', 'Nom', 'Statut', 'MOY', ...AUTRES.filter((e) => e !== 'MOY')]);
  // The season pick changes xtype to 2 and must keep xstat=moy, as the third expected request
  // shows.
  await choisir(page, 'Saison', 'Séries de fin de saison');
  await expect(p.getByRole('button', { name: /^Saison : / })).toHaveText('Séries de fin de saison');
  await choisir(page, 'Statistique', 'Moyenne au bâton');
  await expect(entetes.nth(3)).toHaveText('MOY');
  // The same choice again reloads, under the same headers: the request is what tells.
  await expect
    .poll(() => requetes)
    .toEqual([
      '/api_leaders.asp?xtype=1&xstat=ab',
      '/api_leaders.asp?xtype=1&xstat=moy',
      '/api_leaders.asp?xtype=2&xstat=moy',
      '/api_leaders.asp?xtype=2&xstat=moy',
    ]);
});

test('leaders: the loading text hides the selectors; the answer’s own statistic leads the table', async ({ page }) => {
  // The Promise below runs its function at once and replaces this empty one, so a later call to
  // liberer really releases the answer.
  let liberer = () => {};
  const retenue = new Promise<void>((r) => (liberer = r));
  await page.route(
    (u) => u.pathname === '/api_leaders.asp',
    async (route) => {
      // Requests wait here until the test lets go, so the loading state cannot pass before it has
      // been checked.
      await retenue;
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ meneurs: [{ rang: 1, id: 5, nom: 'Zoé Roy', ab: 40, moy: '.400', statut: '' }] }),
      });
    },
  );
  await ouvrirDepuisMenu(page, 'Meneurs dans le temps');
  const p = await pageOuverte(page, 'page-meneurs');
  await expect(p.getByText('Calcul des meneurs...')).toBeVisible();
  await expect(p.getByRole('button', { name: /^Statistique : / })).toHaveCount(0);
  // Released after the two checks above, which need the answer still pending.
  liberer();
  // No xstat in the answer: laid out as "ab".
  await expect(p.locator('table.men-table thead th').nth(3)).toHaveText('AB');
  const statut = p.locator('td.men-col-statut').first();
  await expect(statut).toHaveText('');
  // An empty status gives an empty cell with the inactive style, not a missing cell.
  await expect(statut).toHaveClass(/men-inactif/);
});

test('leaders: no leader, then failures replace the whole body', async ({ page }) => {
  // The route reads this object on each request, so one route can serve a good answer first and a
  // broken one later.
  let reponse: { statut: number; corps: string } = { statut: 200, corps: '{"xstat":"cs","meneurs":[]}' };
  await page.route(
    (u) => u.pathname === '/api_leaders.asp',
    (route) => route.fulfill({ status: reponse.statut, contentType: 'application/json', body: reponse.corps }),
  );
  await ouvrirDepuisMenu(page, 'Meneurs dans le temps');
  const p = await pageOuverte(page, 'page-meneurs');
  await expect(p.getByText('Aucun meneur.')).toBeVisible();
  // An empty list is not a failure: the selectors stay, and the next step needs them to ask again.
  await expect(p.getByRole('button', { name: /^Statistique : / })).toBeVisible();
  reponse = { statut: 200, corps: '{"meneurs":3}' };
  await choisir(page, 'Statistique', 'Circuits');
  await expect(p.getByRole('alert')).toHaveText('Erreur : Réponse illisible : meneurs : tableau attendu');
  await expect(p.getByRole('button', { name: /^Statistique : / })).toHaveCount(0);
});

test('leaders: a refused status', async ({ page }) => {
  // A 503 here, where the other pages are tested with 500, shows that the message carries the code
  // received.
  await repondre(page, '/api_leaders.asp', '{}', { statut: 503 });
  await ouvrirDepuisMenu(page, 'Meneurs dans le temps');
  const p = await pageOuverte(page, 'page-meneurs');
  await expect(p.getByRole('alert')).toHaveText('Erreur : Exception: Echec du chargement (code 503)');
});
