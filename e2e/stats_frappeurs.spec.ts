/*
 * Covers the hitters page: its year list, its simple and detailed views, row highlighting and the
 * two season tabs. The run against the league checks that picking a year sends a request, while
 * changing view or returning to a tab does not. Stubbed answers then settle which year is shown,
 * what happens to incomplete lines and how failures read. Since both tabs can be in the document
 * together, the league test looks inside the tab's own container.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import {
  choisir,
  cliche,
  fondLigne,
  optionsOuvertes,
  ouvrirDepuisMenu,
  pageOuverte,
  repondre,
  suivreRequetes,
  VERT_SURBRILLANCE,
} from './outils';

/**
 * These are the detailed view's headers; cell indexes below count from 0 in this order, so 5 is 2B
 * and 8 is PC.
 */
const ENTETES = [
  '#',
  'Joueur',
  'Équipe',
  'AB',
  'CS',
  '2B',
  '3B',
  'CC',
  'PC',
  'PP',
  'BV',
  'BB',
  'K',
  'MOY',
  'MPB',
  'MPU',
  'PPP',
];

test('the year list leaves nothing behind: ten picks, then the page closed with the list open', async ({ page }) => {
  await ouvrirDepuisMenu(page, 'Stats frappeurs');
  const p = await pageOuverte(page, 'page-frappeurs');
  const annee = p.getByRole('button', { name: /^Année : / });
  // Even turns pick 2025 and odd ones 2024, so each pick changes the year and the label check
  // cannot pass on the previous value.
  for (let i = 0; i < 10; i++) {
    const choisie = i % 2 === 0 ? '2025' : '2024';
    await choisir(page, 'Année', choisie);
    await expect(annee).toHaveText(choisie);
  }
  // The count includes hidden popovers: ten picks must reuse a single one rather than leave one
  // behind each time.
  await expect(page.locator('ion-popover')).toHaveCount(1);
  await annee.click();
  // The list must really be open before going back, or the test would cover an ordinary page
  // close.
  await expect(optionsOuvertes(page).first()).toBeVisible();
  // The browser's back button closes the page under the open list.
  await page.goBack();
  await expect(page.locator('.ion-page.page-frappeurs')).toHaveCount(0);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.getByRole('option')).toHaveCount(0);
});

/**
 * The id follows the rank, so rank 2 gives 102. The extra fields are spread last and replace the
 * defaults, as the numeric moy does below.
 */
function frappeur(rang: number, nom: string, extra: Record<string, unknown> = {}) {
  return {
    rang,
    id: 100 + rang,
    nom,
    equipe: 'Les Loups',
    ab: 20,
    cs: 7,
    h2b: 1,
    h3b: 0,
    cc: 1,
    pc: 4,
    pp: 5,
    bv: 0,
    bb: 2,
    k: 3,
    moy: '.350',
    mpb: '.400',
    mpu: '.500',
    ppp: '.900',
    ...extra,
  };
}

test('hitters against the league: views, highlight, years and tabs that keep their state', async ({ page }) => {
  await ouvrirDepuisMenu(page, 'Stats frappeurs');
  const requetes = suivreRequetes(page, '/api_frappeurs.asp');
  const p = await pageOuverte(page, 'page-frappeurs');
  // Both tabs have a year button of the same name, so lookups stay inside this container.
  const reguliere = p.locator('[data-onglet="Saison régulière"]');
  await expect(reguliere.locator('.frap-ligne').first()).toBeVisible();
  await expect(reguliere.getByRole('button', { name: /^Année : / })).toHaveText('2026 (en cours)');
  await cliche(page, 'frappeurs_liste');

  // The year list: the current season carries "(en cours)", the others their number only.
  await reguliere.getByRole('button', { name: /^Année : / }).click();
  const options = optionsOuvertes(page);
  await expect(options.first()).toHaveText('2026 (en cours)');
  // allTextContents does not wait; the check on the first option just before makes sure the list
  // is there. That first entry is left out because it carries the extra words.
  expect((await options.allTextContents()).slice(1).every((t) => /^\d{4}$/.test(t.trim()))).toBe(true);
  await cliche(page, 'frappeurs_annees');
  // The scan is limited to the open popover. Violations are reduced to their rule ids, so a
  // failure prints which serious or critical rules were broken.
  const { violations } = await new AxeBuilder({ page }).include('ion-popover:not(.overlay-hidden)').analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
  await options.filter({ hasText: /^2025$/ }).click();
  await expect(reguliere.getByRole('button', { name: /^Année : / })).toHaveText('2025');

  await reguliere.getByRole('button', { name: "Basculer vers l'affichage détaillé" }).click();
  const table = reguliere.locator('table.frap-table');
  await expect(table.locator('thead th')).toHaveText(ENTETES);
  const premiere = table.locator('tbody tr').first();
  // A figure cell is clicked because a click on the name opens the profile.
  await premiere.locator('td').nth(5).click();
  expect(await fondLigne(premiere)).toBe(VERT_SURBRILLANCE);
  await cliche(page, 'frappeurs_table');
  // Another cell of the same row switches the highlight off, so the highlight belongs to the row
  // and not to the cell.
  await premiere.locator('td').nth(8).click();
  expect(await fondLigne(premiere)).not.toBe(VERT_SURBRILLANCE);

  // Séries loads on its first showing; coming back finds the year and view as they were.
  await p
    .getByRole('tab', { name: 'Séries' })
    .or(p.locator('ion-segment-button', { hasText: 'Séries' }))
    .first()
    .click();
  // This tab has its own year button, and its request carries id=3 where the regular season's
  // carries id=1.
  const series = p.locator('[data-onglet="Séries"]');
  await expect(series.getByRole('button', { name: /^Année : / })).toBeVisible();
  await p.locator('ion-segment-button', { hasText: 'Saison régulière' }).click();
  await expect(reguliere.getByRole('button', { name: /^Année : / })).toHaveText('2025');
  await expect(table).toBeVisible();

  // The same year again reloads.
  await choisir(page, 'Année', '2025');
  // The table was visible before the pick too, so the request list polled below is what shows the
  // reload. It also shows that returning to the regular season sent nothing.
  await expect(table).toBeVisible();
  await expect
    .poll(() => requetes)
    .toEqual([
      '/api_frappeurs.asp?id=1',
      '/api_frappeurs.asp?id=1&xyear=2025',
      '/api_frappeurs.asp?id=3',
      '/api_frappeurs.asp?id=1&xyear=2025',
    ]);

  // A name opens the player's profile.
  const nom = (await table.locator('tbody tr').first().locator('.frap-lien').textContent()) ?? '';
  // The name was read first, to be compared with the profile's title once this click has left the
  // table.
  await table.locator('tbody tr').first().locator('.frap-lien').click();
  await expect(page.locator('.ion-page.page-joueur')).toBeVisible();
  await expect(page.locator('.ion-page.page-joueur ion-title').first()).toContainText(nom.trim());
});

test('hitters: first request and the shown-year rules on a crafted answer', async ({ page }) => {
  // The answer's year, 2019, is missing from its own list, so the page falls back on the active
  // year. The last hitter has just a name and an id, and must still get a row.
  await repondre(page, '/api_frappeurs.asp', {
    activeyear: 2026,
    xyear: 2019,
    annees: [2026, 2025],
    joueurs: [
      frappeur(1, 'Anne Roy', { moy: 0.345 }),
      frappeur(2, 'Luc Roy'),
      frappeur(2, 'Paul Roy'),
      { nom: 'Sans Rang', id: 9 },
    ],
  });
  const requetes = suivreRequetes(page, '/api_frappeurs.asp');
  await ouvrirDepuisMenu(page, 'Stats frappeurs');
  const p = await pageOuverte(page, 'page-frappeurs');
  await expect(p.getByRole('button', { name: /^Année : / })).toHaveText('2026 (en cours)'); // 2019 is not offered
  // A numeric average is shown as it is, with its leading zero, while text such as ".350" keeps
  // its own form.
  await expect(p.locator('.frap-ligne').first()).toContainText('0.345');
  await p.getByRole('button', { name: "Basculer vers l'affichage détaillé" }).click();
  const lignes = p.locator('table.frap-table tbody tr');
  await expect(lignes).toHaveCount(4);
  // A missing rank reads as 0, yet the row stays last: the page keeps the order it received and
  // does not sort by rank.
  await expect(lignes.nth(3).locator('td').first()).toHaveText('0');
  // Two hitters of the same rank light up together.
  await lignes.nth(1).locator('td').nth(4).click();
  expect(await fondLigne(lignes.nth(1))).toBe(VERT_SURBRILLANCE);
  expect(await fondLigne(lignes.nth(2))).toBe(VERT_SURBRILLANCE);
  expect(await fondLigne(lignes.nth(0))).not.toBe(VERT_SURBRILLANCE);
  // The fallback to 2026 happens on the page, without a second request for that year.
  expect(requetes.filter((r) => r.includes('id=1'))).toEqual(['/api_frappeurs.asp?id=1']);
});

test('hitters: no years, no hitters', async ({ page }) => {
  // With no years offered the button stays blank, even though the active year is given, and it
  // still opens an empty list.
  await repondre(page, '/api_frappeurs.asp', { activeyear: 2026, xyear: 2026, annees: [], joueurs: [] });
  await ouvrirDepuisMenu(page, 'Stats frappeurs');
  const p = await pageOuverte(page, 'page-frappeurs');
  await expect(p.getByText('Aucune statistique.')).toBeVisible();
  await expect(p.getByRole('button', { name: /^Année : / })).toHaveText('');
  await p.getByRole('button', { name: /^Année : / }).click();
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toBeVisible();
  await expect(optionsOuvertes(page)).toHaveCount(0);
});

// The cases go from a refused status through fields of the wrong type to a body that cannot be
// parsed. The last uses a pattern because the end of that message is not checked.
for (const [cas, statut, corps, texte] of [
  ['a refused status', 500, '{}', 'Erreur : Exception: Echec du chargement (code 500)'],
  ['hitters that are not a list', 200, '{"joueurs":{"a":1}}', 'Erreur : Réponse illisible : joueurs : tableau attendu'],
  ['years that are not a list', 200, '{"annees":"2026"}', 'Erreur : Réponse illisible : annees : tableau attendu'],
  ['a body that is not an object', 200, '[1,2]', 'Erreur : Réponse illisible : réponse : objet attendu'],
  ['a body that is not JSON', 200, '<html>', /^Erreur : Réponse illisible : Valeur JSON attendue/],
] as const) {
  test(`hitters: ${cas} shows only the failure`, async ({ page }) => {
    // The stub is limited to requests with id=1, the regular season, which is the tab shown on
    // opening.
    await repondre(page, '/api_frappeurs.asp', corps, { statut, garder: (u) => u.searchParams.get('id') === '1' });
    await ouvrirDepuisMenu(page, 'Stats frappeurs');
    const p = await pageOuverte(page, 'page-frappeurs');
    await expect(p.getByRole('alert')).toHaveText(texte);
    await expect(p.getByRole('button', { name: /^Année : / })).toHaveCount(0);
    // One picture is enough for the error layout, and taking it in a single case keeps the others
    // from writing under the same name.
    if (statut === 500) await cliche(page, 'frappeurs_erreur');
  });
}
