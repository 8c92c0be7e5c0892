/*
 * Checks the statistics page of a played game: two teams, each with a hitters' and a pitchers'
 * table, all filled by a single request. A narrow screen starts with compact tables and can switch
 * to full ones, while a wide screen shows the full ones and no switch. A stubbed game then covers
 * missing scores, substitutes, the highlight shared by the four tables and a missing list. The
 * failure cases run last, with one answer per test.
 */
import { expect, test } from '@playwright/test';
import { cliche, fondLigne, ouvrirMatchJoue, repondre, suivreRequetes, VERT_SURBRILLANCE } from './outils';

const COMPACT = ['JOUEUR', 'AB', 'CS', 'PC', 'PP', 'K', 'MOY'];
/**
 * The full list keeps the compact columns but not in one block: K and MOY, for instance, are
 * separated by SAC and ATT.
 */
const COMPLET = [
  'JOUEUR',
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
  'SAC',
  'ATT',
  'MOY',
  'MPB',
  'MPU',
  'PPP',
];

/** Schedule from the bottom bar → the first game that has statistics. */
const frappeur = (id: number, nom: string, sub = false) => ({
  id,
  nom,
  sub,
  ab: 3,
  cs: 1,
  h2b: 0,
  h3b: 0,
  cc: 0,
  pc: 1,
  pp: 0,
  bv: 0,
  bb: 0,
  k: 1,
  sac: 0,
  att: 0,
  moy: '.333',
  mpb: '.333',
  mpu: '.333',
  ppp: '.667',
});
/**
 * v, d and whip are part of a pitcher's line, yet neither the compact nor the full headers show
 * them.
 */
const lanceur = (id: number, nom: string) => ({
  id,
  nom,
  sub: false,
  ml: '7.0',
  cs: 8,
  pa: 4,
  bb: 2,
  k: 3,
  cc: 1,
  v: 1,
  d: 0,
  mp: 3,
  mpa: '3.00',
  whip: '1.43',
});

test('game statistics against the league: compact tables on a phone, full ones on request', async ({ page }) => {
  const requetes = suivreRequetes(page, '/api_gamestat.asp');
  const p = await ouvrirMatchJoue(page);
  // A pattern is matched against the raw text, so the two spaces beside each score and the five
  // around the dash count. A plain string would have its spaces collapsed first.
  await expect(p.locator('.mat-score')).toHaveText(/^\S.* {2}\d+ {5}- {5}\d+ {2}\S/);
  await expect(p.locator('.stats-bande')).toHaveCount(4);
  await expect(p.locator('table[data-table="aF"] thead th')).toHaveText(COMPACT);
  // In the stubbed test below, aF holds the away hitters and aL the away pitchers; the home tables
  // use h in the same way.
  await expect(p.locator('table[data-table="aL"] thead th')).toHaveText(['LANCEUR', 'ML', 'CS', 'PA', 'K']);
  await cliche(page, 'stats_match_compact');
  // This label has a curved apostrophe, and a straight one would not match the button.
  await p.getByRole('button', { name: 'Basculer vers l’affichage détaillé' }).click();
  // The away tables were read in compact form and the home ones in full, after one press: the
  // switch acts on the whole page.
  await expect(p.locator('table[data-table="hF"] thead th')).toHaveText(COMPLET);
  await expect(p.locator('table[data-table="hL"] thead th')).toHaveText([
    'LANCEUR',
    'ML',
    'CS',
    'PA',
    'BB',
    'K',
    'CC',
    'MP',
    'MPA',
  ]);
  await cliche(page, 'stats_match_complet');
  await expect(p.getByRole('button', { name: 'Basculer vers l’affichage simplifié' })).toBeVisible();
  // One request serves the four tables, and changing view must not send another.
  expect(requetes).toHaveLength(1);
  expect(requetes[0]).toMatch(/^\/api_gamestat\.asp\?id=\d+&gametype=[12]$/);

  // Back to compact, then wide: a wide screen shows the full tables whatever the phone's choice was.
  await p.getByRole('button', { name: 'Basculer vers l’affichage simplifié' }).click();
  await expect(p.locator('table[data-table="aF"] thead th')).toHaveText(COMPACT);
  await page.setViewportSize({ width: 800, height: 1280 });
  // At 800 pixels the switch is gone and the tables are full, even though compact was the last
  // choice made.
  await expect(p.locator('.mat-bascule')).toHaveCount(0);
  await expect(p.locator('table[data-table="aF"] thead th')).toHaveText(COMPLET);
  await cliche(page, 'stats_match_800');
  expect(requetes).toHaveLength(1);
});

test('game statistics: no scores, substitutes, one highlight for the whole page, an empty table', async ({ page }) => {
  // Scores and homeLanceurs are left out on purpose, and the home name has spaces around it. A
  // missing list counts as empty, so its band stays with "Aucune statistique" under it.
  await repondre(page, '/api_gamestat.asp', {
    home: ' Les Loups ',
    away: 'Les Ours',
    awayFrappeurs: [frappeur(7, 'Lou Roy'), frappeur(8, 'Sam Roy', true)],
    awayLanceurs: [lanceur(7, 'Lou Roy')],
    homeFrappeurs: [frappeur(9, 'Max Roy')],
  });
  const p = await ouvrirMatchJoue(page);
  await expect(p.locator('.mat-score')).toHaveText('Les Ours       -       Les Loups');
  // toHaveText reads the text in the document, so the capitals are in the text itself and not a
  // styling effect.
  await expect(p.locator('.stats-bande')).toHaveText([
    'LES OURS — FRAPPEURS',
    'LES OURS — LANCEURS',
    'LES LOUPS — FRAPPEURS',
    'LES LOUPS — LANCEURS',
  ]);
  await expect(p.locator('.mat-vide')).toHaveText(['Aucune statistique']);
  const sub = p.locator('table[data-table="aF"] tbody tr').nth(1);
  await expect(sub.locator('.mat-nom')).toHaveText('Sam Roy (SUB)');
  // A substitute's name is plain text with no button, so it leads to no profile.
  await expect(sub.locator('button')).toHaveCount(0);

  const frappeurLou = p.locator('table[data-table="aF"] tbody tr').first();
  const lanceurLou = p.locator('table[data-table="aL"] tbody tr').first();
  await frappeurLou.locator('td').nth(2).click();
  expect(await fondLigne(frappeurLou)).toBe(VERT_SURBRILLANCE);
  // The same player, id 7, is in both away tables. Lighting just the hitter's row shows that the
  // highlight depends on the table as well as on the id.
  expect(await fondLigne(lanceurLou)).not.toBe(VERT_SURBRILLANCE);
  await sub.locator('td').nth(1).click(); // a substitute's row can still be highlighted
  expect(await fondLigne(sub)).toBe(VERT_SURBRILLANCE);
  // The page holds one highlight at a time: choosing the substitute's row takes it away from the
  // first hitter.
  expect(await fondLigne(frappeurLou)).not.toBe(VERT_SURBRILLANCE);
  await p.getByRole('button', { name: 'Basculer vers l’affichage détaillé' }).click();
  // The row is looked up again after the switch, and the highlight has to carry over to the full
  // table.
  expect(await fondLigne(p.locator('table[data-table="aF"] tbody tr').nth(1))).toBe(VERT_SURBRILLANCE);
  await p.locator('table[data-table="aF"] tbody tr').nth(1).locator('td').nth(5).click();
  expect(await fondLigne(p.locator('table[data-table="aF"] tbody tr').nth(1))).not.toBe(VERT_SURBRILLANCE);
  await cliche(page, 'stats_match_sub');

  // A name that is not a substitute opens the profile, under the name without any mark.
  await frappeurLou.getByRole('button', { name: 'Lou Roy' }).click();
  await expect(page.locator('.ion-page.page-joueur ion-title').first()).toContainText('Lou Roy');
});

// A 404 has its own sentence, used instead of both the general message with the code and the text
// in the answer's "erreur" field.
for (const [cas, statut, corps, texte] of [
  ['a refused status', 500, '{}', 'Erreur : Exception: Echec du chargement (code 500)'],
  ['a game the league does not have', 404, '{"erreur":"Match introuvable."}', 'Ce match n’existe pas.'],
  [
    'a list that is not one',
    200,
    '{"homeLanceurs":"x"}',
    'Erreur : Réponse illisible : homeLanceurs : tableau attendu',
  ],
] as const) {
  test(`game statistics: ${cas}`, async ({ page }) => {
    await repondre(page, '/api_gamestat.asp', corps, { statut });
    const p = await ouvrirMatchJoue(page);
    await expect(p.getByRole('alert')).toHaveText(texte);
    // No score line is left beside the error, not even in the case where the status was 200.
    await expect(p.locator('.mat-score')).toHaveCount(0);
  });
}
