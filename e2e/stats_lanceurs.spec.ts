/*
 * Checks the pitchers page, which asks for the regular season and the play-offs together on
 * opening, then works from those two answers. The page puts the pitchers in ascending MBC order
 * itself, numbers them by that order and shares one view switch between the tabs. Two stubs on the
 * same address, told apart by their id parameter, show that one tab can fail or be empty without
 * touching the other.
 */
import { expect, test } from '@playwright/test';
import { cliche, ouvrirDepuisMenu, pageOuverte, repondre, suivreRequetes } from './outils';

const ENTETES = ['#', 'Lanceur', 'Équipe', 'MBC', 'ML', 'CS', 'PA', 'BB', 'K', 'CC', 'V', 'D', 'MP', 'MPA', 'WHIP'];
/**
 * Reads an MBC for comparison, accepting a decimal comma: "0,250" becomes 0.25. Text that is not a
 * plain number gives Infinity and so belongs last; Number alone would turn an empty cell into 0
 * and expect it first.
 */
const mbcNum = (t: string) => {
  const x = t.trim().replaceAll(',', '.');
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(x) ? Number(x) : Infinity;
};

test('pitchers against the league: both loads at once, ordered by MBC, one switch for both tabs', async ({ page }) => {
  const requetes = suivreRequetes(page, '/api_lanceurs.asp');
  await ouvrirDepuisMenu(page, 'Stats lanceurs');
  const p = await pageOuverte(page, 'page-lanceurs');
  await expect(p.locator('.lanc-ligne').first()).toBeVisible();
  // The two requests leave together, so their order is not fixed. Sorting a copy leaves the
  // recorded list as it was.
  expect([...requetes].sort()).toEqual(['/api_lanceurs.asp?id=2', '/api_lanceurs.asp?id=4']);
  await expect(p.locator('.lanc-ligne').first().locator('.lanc-position')).toHaveText('1');
  await cliche(page, 'lanceurs_liste');

  await p.getByRole('button', { name: 'Affichage détaillé' }).click();
  const table = p.locator('table.lanc-table');
  await expect(table.locator('thead th')).toHaveText(ENTETES);
  // The rows come a frame after the header, once the list has measured its room.
  await expect
    .poll(async () => (await table.locator('tbody tr td:nth-child(1)').allTextContents()).slice(0, 5))
    .toEqual(['1', '2', '3', '4', '5']);
  // This reads the rows present at that moment, without waiting, so it relies on the poll above
  // having seen the first five.
  const mbc = await table.locator('tbody tr td:nth-child(4)').allTextContents();
  // Neighbours are compared with "at least", so equal values pass, and so do several blanks in a
  // row, both being Infinity.
  for (let i = 1; i < mbc.length; i++) expect(mbcNum(mbc[i])).toBeGreaterThanOrEqual(mbcNum(mbc[i - 1]));
  await cliche(page, 'lanceurs_table');

  await p.locator('ion-segment-button', { hasText: 'Séries' }).click();
  // The switch was pressed on the other tab; finding it already offering the simple view here
  // shows that the choice is shared.
  await expect(p.getByRole('button', { name: 'Affichage simplifié' })).toBeVisible();
  // The league may have no play-off pitchers, so either the table or the empty message is
  // accepted.
  await expect(p.locator('table.lanc-table').or(p.getByText('Aucune statistique.'))).toBeVisible();
  expect(requetes).toHaveLength(2); // tabs and views never reload
});

test('pitchers: the page orders by MBC and numbers by that order; a failed tab leaves the other alone', async ({
  page,
}) => {
  // Without a third argument the mbc key is left out entirely, which is the case of a pitcher with
  // no value.
  const lanceur = (rang: number, nom: string, mbc?: string) => ({
    rang,
    id: rang,
    nom,
    equipe: 'Les Ours',
    ml: '10.0',
    cs: 9,
    pa: 3,
    bb: 2,
    k: 4,
    cc: 1,
    v: 1,
    d: 0,
    mp: 3,
    mpa: '2.10',
    whip: '1.10',
    ...(mbc === undefined ? {} : { mbc }),
  });
  // Ranks 1 to 4 come with MBC 0.300, 0.200, 0,250 and none, so the order by MBC differs from the
  // order sent.
  await repondre(
    page,
    '/api_lanceurs.asp',
    {
      id: 2,
      lanceurs: [
        lanceur(1, 'Un', '0.300'),
        lanceur(2, 'Deux', '0.200'),
        lanceur(3, 'Trois', '0,250'),
        lanceur(4, 'Sans MBC'),
      ],
    },
    { garder: (u) => u.searchParams.get('id') === '2' },
  );
  // The play-offs get a failure of their own, while the stub above keeps answering the regular
  // season.
  await repondre(page, '/api_lanceurs.asp', '{}', { statut: 500, garder: (u) => u.searchParams.get('id') === '4' });
  await ouvrirDepuisMenu(page, 'Stats lanceurs');
  const p = await pageOuverte(page, 'page-lanceurs');
  // By value this is 0.200, 0.250 with its comma read as a point, 0.300, then the pitcher without
  // an MBC.
  await expect(p.locator('.lanc-nom')).toHaveText(['Deux', 'Trois', 'Un', 'Sans MBC']);
  // Positions restart from 1 in the new order; the ranks that were sent would read 2, 3, 1, 4.
  await expect(p.locator('.lanc-position')).toHaveText(['1', '2', '3', '4']);
  await p.getByRole('button', { name: 'Affichage détaillé' }).click();
  await expect(p.locator('table.lanc-table tbody tr').last().locator('td').nth(3)).toHaveText('');
  await p.locator('ion-segment-button', { hasText: 'Séries' }).click();
  await expect(p.getByRole('alert')).toHaveText('Erreur : Exception: Echec du chargement (code 500)');
  await p.locator('ion-segment-button', { hasText: 'Saison régulière' }).click();
  // The regular season still has its data and the detailed view after the other tab's error.
  await expect(p.locator('table.lanc-table')).toBeVisible();
});

test('pitchers: an empty list, and a list that is not one', async ({ page }) => {
  // An empty list is a normal answer with its own message, while text in place of the list, in the
  // next stub, is an error.
  await repondre(page, '/api_lanceurs.asp', { lanceurs: [] }, { garder: (u) => u.searchParams.get('id') === '2' });
  await repondre(page, '/api_lanceurs.asp', { lanceurs: 'non' }, { garder: (u) => u.searchParams.get('id') === '4' });
  await ouvrirDepuisMenu(page, 'Stats lanceurs');
  const p = await pageOuverte(page, 'page-lanceurs');
  await expect(p.getByText('Aucune statistique.')).toBeVisible();
  await p.locator('ion-segment-button', { hasText: 'Séries' }).click();
  await expect(p.getByRole('alert')).toHaveText('Erreur : Réponse illisible : lanceurs : tableau attendu');
});
