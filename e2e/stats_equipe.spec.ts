/*
 * Checks the team statistics page, opened from the menu or from a team in a next-game block. The
 * tests follow the chosen team and tab into the requests sent, then use stubbed answers for an
 * unlisted team, an empty table and failures. Recorders are started before the page opens, since
 * its first request goes out at that moment. The test function comes from the local helpers
 * because one test needs their extra "invite" page.
 */
import { expect } from '@playwright/test';
import { cliche, ouvrirDepuisMenu, pageOuverte, repondre, suivreRequetes, test } from './outils';

const FRAPPEURS = [
  '#',
  'Joueur',
  'AB',
  'CS',
  '2B',
  '3B',
  'CC',
  'PC',
  'PP',
  'BV',
  'BB',
  'SAC',
  'ATT',
  'K',
  'MOY',
  'MPB',
  'MPU',
  'PPP',
];
/**
 * There is no MBC column here, although the stubbed pitcher further down carries an mbc figure.
 */
const LANCEURS = ['#', 'Lanceur', 'ML', 'CS', 'PA', 'BB', 'K', 'CC', 'V', 'D', 'MP', 'MPA', 'WHIP'];

test('team statistics against the league: team 1 first, a logo tap and a tab change reload', async ({ page }) => {
  const requetes = suivreRequetes(page, '/api_stat_equipe.asp');
  await ouvrirDepuisMenu(page, 'Stats par équipe');
  const p = await pageOuverte(page, 'page-stat-equipe');
  const logos = p.locator('.eq-logo');
  await expect(logos.first()).toBeVisible();
  // A count of exactly one shows that a team is chosen on opening and that the choice is
  // exclusive.
  await expect(p.locator('.eq-logo[aria-pressed="true"]')).toHaveCount(1);
  await expect(p.locator('.stats-bande')).toHaveText(['FRAPPEURS', 'LANCEURS']);
  const tables = p.locator('table.eq-table');
  await expect(tables.nth(0).locator('thead th')).toHaveText(FRAPPEURS);
  await expect(tables.nth(1).locator('thead th')).toHaveText(LANCEURS);
  await expect(p.locator('.eq-logo-choisi')).toHaveCSS('border-top-color', 'rgb(67, 160, 71)');
  await cliche(page, 'stat_equipe');

  // The seventh logo stands for a team other than the opening one, so the league needs at least
  // seven. Its label is kept to find the same button by name after the reload.
  const septieme = logos.nth(6);
  const nom = await septieme.getAttribute('aria-label');
  await septieme.click();
  // The tap must have taken effect before the tab changes, or the next request could still carry
  // the former team.
  await expect(p.getByRole('button', { name: nom ?? '', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await p.locator('ion-segment-button', { hasText: 'Séries' }).click();
  await expect(p.locator('.stats-bande').first()).toBeVisible();
  // Tapping the team already chosen loads it again, which is why the last two expected requests
  // are identical.
  await p.getByRole('button', { name: nom ?? '', exact: true }).click();
  await expect(p.locator('.stats-bande').first()).toBeVisible();
  await cliche(page, 'stat_equipe_series', { fullPage: true });
  // The first request is for team 1, so the tapped team's id is read from the second.
  const id = /id=(\d+)&/.exec(requetes[1] ?? '')?.[1];
  expect(id).not.toBe('1');
  expect(requetes).toEqual([
    '/api_stat_equipe.asp?id=1&stattype=reg',
    `/api_stat_equipe.asp?id=${id}&stattype=reg`,
    `/api_stat_equipe.asp?id=${id}&stattype=playoffs`,
    `/api_stat_equipe.asp?id=${id}&stattype=playoffs`,
  ]);
});

test('team statistics from a next game: that team, then its play-offs', async ({ invite: page }) => {
  const requetes = suivreRequetes(page, '/api_stat_equipe.asp');
  // The "invite" page already shows the next games, so the test clicks a team block without going
  // through the menu.
  const visiteur = page.locator('.bloc-matchs-equipe').first();
  await visiteur.scrollIntoViewIfNeeded();
  // The name is read before the click, which leads away from the block, and is trimmed to compare
  // with the answer's own trimmed names.
  const nom = ((await visiteur.textContent()) ?? '').trim();
  await visiteur.click();
  const p = await pageOuverte(page, 'page-stat-equipe');
  await expect(p.locator('.eq-logo[aria-pressed="true"]')).toHaveCount(1);
  await p.locator('ion-segment-button', { hasText: 'Séries' }).click();
  await expect(p.locator('.stats-bande').first()).toBeVisible();
  // The band is already there from the first tab: wait for the second request itself.
  await expect.poll(() => requetes.length).toBe(2);
  // The opening request must already carry the visitor's id, with no request for team 1 before it.
  const id = /id=(\d+)&/.exec(requetes[0] ?? '')?.[1];
  expect(requetes).toEqual([
    `/api_stat_equipe.asp?id=${id}&stattype=reg`,
    `/api_stat_equipe.asp?id=${id}&stattype=playoffs`,
  ]);
  // The team asked for is the visitor named in the block.
  const accueil = (await (await page.request.get('/api_accueil.asp')).json()) as {
    matchs: { visiteur: string; visiteurid: number }[];
  };
  // The id in the address is text and visiteurid a number, hence the conversion. If no game has
  // that visitor, find gives undefined and the check fails.
  expect(accueil.matchs.find((m) => m.visiteur.trim() === nom)?.visiteurid).toBe(Number(id));
});

test('team statistics: an unknown team, no hitters, a logo that fails', async ({ page }) => {
  // The answer is for team 1 but lists only teams 4 and 5, so no logo can be marked as chosen. One
  // logo points to a missing image and the other is empty; both must fall back to the
  // abbreviation.
  await repondre(page, '/api_stat_equipe.asp', {
    id: 1,
    stattype: 'reg',
    equipes: [
      { id: 4, abbr: ' LOU ', logo: '/images/logo/absent.png' },
      { id: 5, abbr: 'OUR', logo: '' },
    ],
    frappeurs: [],
    lanceurs: [
      {
        rang: 1,
        id: 12,
        nom: 'Lou Roy',
        ml: '7.0',
        cs: 5,
        pa: 2,
        bb: 1,
        k: 3,
        cc: 0,
        v: 1,
        d: 0,
        mp: 1,
        mpa: '2.00',
        whip: '0.86',
        mbc: '.200',
      },
    ],
  });
  await ouvrirDepuisMenu(page, 'Stats par équipe');
  const p = await pageOuverte(page, 'page-stat-equipe');
  await expect(p.locator('.eq-logo')).toHaveText(['LOU', 'OUR']);
  await expect(p.locator('.eq-logo[aria-pressed="true"]')).toHaveCount(0);
  // evaluateAll does not wait, so the checks above must first see the page loaded. It reads raw
  // text, which makes the spaces around "LOU" count, whereas toHaveText would collapse them.
  // Twenty characters keep the table's entry short and still hold the 19 of "Aucune statistique."
  // in full.
  const ordre = await p
    .locator('.eq-corps > *')
    .evaluateAll((els) => els.map((e) => `${e.className}:${e.textContent?.slice(0, 20)}`));
  // The empty hitters' table is replaced by a sentence between the two bands, so the pitchers keep
  // their place below.
  expect(ordre.slice(0, 5)).toEqual([
    'eq-logos:LOUOUR',
    'stats-bande:FRAPPEURS',
    'stats-vide:Aucune statistique.',
    'stats-bande:LANCEURS',
    expect.stringMatching(/^eq-defileur:#LanceurMLCS/),
  ]);
  // With no hitters' table, the first row belongs to the pitcher: rank, name, then ML, shown as
  // the text "7.0" that was sent.
  await expect(p.locator('table.eq-table tbody td').nth(2)).toHaveText('7.0');
});

// The first case fails on the status despite a readable body, the second on the body despite a
// 200. The second message names the field at fault.
for (const [cas, statut, corps, texte] of [
  ['a refused status', 500, '{}', 'Erreur : Exception: Echec du chargement (code 500)'],
  ['teams that are not a list', 200, '{"equipes":1}', 'Erreur : Réponse illisible : equipes : tableau attendu'],
] as const) {
  test(`team statistics: ${cas} replaces the whole body`, async ({ page }) => {
    await repondre(page, '/api_stat_equipe.asp', corps, { statut });
    await ouvrirDepuisMenu(page, 'Stats par équipe');
    const p = await pageOuverte(page, 'page-stat-equipe');
    await expect(p.getByRole('alert')).toHaveText(texte);
    // The logos go as well, so a failure leaves no team to pick from.
    await expect(p.locator('.eq-logos')).toHaveCount(0);
  });
}
