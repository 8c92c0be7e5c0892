/*
 * Drives the advanced statistics page in a browser, reached from the hitters list through a
 * player's profile. One test lets the league's answers through and checks the requests sent; the
 * others put their own answer on /api_advancedstat.asp, which has to happen before navigation
 * because the page asks for its data on opening. The shared opener returns the page's locator, and
 * later lookups go through it. The scroll checks build on one another, each drag starting from the
 * position the last one left.
 */
import { expect, test, type Page } from '@playwright/test';
import { choisir, cliche, ouvrirDepuisMenu, pageOuverte, repondre, suivreRequetes } from './outils';

/**
 * toHaveText with an array checks the number of cells and their order as well as the words, so a
 * column added, dropped or moved fails here.
 */
const ENTETES = ['AB', '1B', '2B', '3B', 'HR', 'BB', 'K', 'OPT', 'SAC', 'ATT', 'S-ERR', 'MOY', 'MPB', 'MPU'];

/** Hitters page → first hitter's profile → "Stats avancées". */
async function ouvrirStatsAvancees(page: Page) {
  // Each step waits for its page and searches inside it, so a button of the same name elsewhere
  // cannot be clicked by mistake. Any stub or request recorder must be in place before this call.
  await ouvrirDepuisMenu(page, 'Stats frappeurs');
  const f = await pageOuverte(page, 'page-frappeurs');
  await f.locator('.frap-ligne').first().click();
  const j = await pageOuverte(page, 'page-joueur');
  await j.getByRole('button', { name: 'Stats avancées' }).click();
  return pageOuverte(page, 'page-stats-avancees');
}

/**
 * The id copies ab, and ab is also the figure the page orders lines by. The other figures are
 * fixed because no test compares them.
 */
const ligne = (nom: string, ab: number) => ({
  id: ab,
  nom,
  ab,
  b1: 1,
  b2: 0,
  b3: 0,
  hr: 0,
  bb: 1,
  k: 0,
  opt: 0,
  sac: 0,
  att: 0,
  err: 0,
  moy: '.250',
  mpb: '.300',
  mpu: '.250',
});

test('advanced statistics against the league: period, view switch, requests', async ({ page }) => {
  // Recording starts before navigation so that the opening request is the first entry, from which
  // the player's id is read below.
  const requetes = suivreRequetes(page, '/api_advancedstat.asp');
  const p = await ouvrirStatsAvancees(page);
  await expect(p.locator('ion-title').first()).toContainText('Stats avancées — ');
  await expect(p.getByText('Année recrue :')).toBeVisible();
  // The button's accessible name starts with "Période : ", while its visible text is the chosen
  // period alone, hence one pattern to find it and another text to check.
  await expect(p.getByRole('button', { name: /^Période : / })).toHaveText('Saison régulière 2026');
  await expect(p.locator('.adv-entete-cell')).toHaveText(ENTETES);
  await cliche(page, 'stats_avancees');

  // The button names the view it leads to, so after a press it must offer the opposite one.
  // Waiting for that new name keeps the next pick from racing the switch.
  await p.getByRole('button', { name: 'Voir les statistiques du lanceur' }).click();
  await expect(p.getByRole('button', { name: 'Voir les statistiques du frappeur' })).toBeVisible();
  await choisir(page, 'Période', 'Séries 2025');
  await expect(p.getByRole('button', { name: /^Période : / })).toHaveText('Séries 2025');
  await p.getByRole('button', { name: 'Voir les statistiques du frappeur' }).click();
  await expect(p.getByRole('button', { name: 'Voir les statistiques du lanceur' })).toBeVisible();
  // The first hitter depends on the league's data, so the id is taken from the first request and
  // then required in the other three.
  const id = /id=(\d+)&/.exec(requetes[0] ?? '')?.[1];
  // The view switch adds or drops type=p and the period pick changes stat_type from 11 to 8. The
  // third and fourth requests show that changing one keeps the other.
  expect(requetes).toEqual([
    `/api_advancedstat.asp?id=${id}&stat_type=11`,
    `/api_advancedstat.asp?id=${id}&stat_type=11&type=p`,
    `/api_advancedstat.asp?id=${id}&stat_type=8&type=p`,
    `/api_advancedstat.asp?id=${id}&stat_type=8`,
  ]);

  await page.setViewportSize({ width: 800, height: 1280 });
  await cliche(page, 'stats_avancees_800');
});

test('advanced statistics: header facts, line order, total last, names following the figures', async ({ page }) => {
  // Sent as 3, 10, 7 and expected as 10, 7, 3. The thirty lines with ab 2 follow and make the list
  // tall enough to scroll.
  const lignes = [
    ligne('Trois', 3),
    ligne('Dix', 10),
    ligne('Sept', 7),
    ...Array.from({ length: 30 }, (_, i) => ligne(`Lanceur ${i + 1}`, 2)),
  ];
  // The answer says vue "lanceur" although the page asked for the hitter view; the button and the
  // names' header must follow the answer. The total's own name has to give way to "TOTAL".
  await repondre(page, '/api_advancedstat.asp', {
    nom: 'X',
    photo: '',
    rookie: 'avant 2019',
    nbsaisons: 7,
    championnats: 2,
    topreg: '.512',
    vue: 'lanceur',
    libelle: 'Frappeurs affrontés',
    lignes,
    total: { ...ligne('ignoré', 1), id: 99 },
  });
  const p = await ouvrirStatsAvancees(page);
  await expect(p.locator('.adv-info')).toHaveText([
    'Année recrue :avant 2019',
    'Nombre de saisons :plus de 7',
    'Championnats :2',
    'Meilleure MOY rég. :.512',
  ]);
  await expect(p.getByRole('button', { name: 'Voir les statistiques du frappeur' })).toBeVisible();
  await expect(p.locator('.adv-noms-entete')).toHaveText('Frappeurs affrontés');
  const noms = p.locator('.adv-nom');
  await expect(noms.nth(0)).toHaveText('Dix');
  await expect(noms.nth(1)).toHaveText('Sept');
  await expect(noms.nth(2)).toHaveText('Trois');
  await expect(noms.last()).toHaveText('TOTAL');
  // The first cell of a line is AB, so 1 here is the total's ab.
  await expect(p.locator('.adv-ligne').last().locator('.adv-cell').first()).toHaveText('1');
  await cliche(page, 'stats_avancees_total');

  const chiffres = p.getByTestId('adv-chiffres');
  const corpsNoms = p.getByTestId('adv-noms');
  const haut = (l: typeof chiffres) => l.evaluate((e) => e.scrollTop);
  await chiffres.evaluate((e) => e.scrollTo({ top: 100 }));
  // The names follow through a scroll event, which arrives after scrollTo returns, so the position
  // is polled.
  await expect.poll(() => haut(corpsNoms)).toBe(100);

  // A drag on the names scrolls the figures by the drag's distance, and never past either end.
  const boite = (await corpsNoms.boundingBox())!;
  const x = boite.x + 60;
  // The pointer reaches its start before the button goes down. Five steps produce intermediate
  // move events, as a real drag would.
  const glisser = async (de: number, a: number) => {
    await page.mouse.move(x, de);
    await page.mouse.down();
    await page.mouse.move(x, a, { steps: 5 });
    await page.mouse.up();
  };
  // Fifty pixels upwards from a scroll of 100 gives 150.
  await glisser(boite.y + 200, boite.y + 150);
  await expect.poll(() => haut(chiffres)).toBe(150);
  expect(await haut(corpsNoms)).toBe(150);
  // A drag of 350 down from 150 would give -200, so the figures must stop at 0.
  await glisser(boite.y + 50, boite.y + 400);
  await expect.poll(() => haut(chiffres)).toBe(0);
  await glisser(boite.y + 400, boite.y - 2000);
  // The largest scrollTop is the content's height minus the visible height; the 2400 pixel drag is
  // meant to overshoot it.
  const max = await chiffres.evaluate((e) => e.scrollHeight - e.clientHeight);
  await expect.poll(() => haut(chiffres)).toBe(max);
  // One pixel of slack allows for rounding between the two panes at the end of their travel.
  expect(Math.abs((await haut(corpsNoms)) - max)).toBeLessThanOrEqual(1);
});

test('advanced statistics: no total, no lines, failures', async ({ page }) => {
  // The route reads this variable on each request, so assigning it before an action sets the
  // answer to that action. A total that is text rather than an object gives no total line.
  let corps = JSON.stringify({ rookie: '2019', nbsaisons: 3, lignes: [ligne('Un', 4)], total: 'non' });
  await page.route(
    (u) => u.pathname === '/api_advancedstat.asp',
    (r) => r.fulfill({ status: 200, contentType: 'application/json', body: corps }),
  );
  const p = await ouvrirStatsAvancees(page);
  await expect(p.locator('.adv-nom')).toHaveText(['Un']);
  await expect(p.getByText('Nombre de saisons :')).toBeVisible();
  // Three seasons are shown as a plain number, where 7 with "avant 2019" gave "plus de 7" in the
  // test above.
  await expect(p.locator('.adv-info').nth(1)).toHaveText('Nombre de saisons :3');
  await expect(p.getByText('Meilleure MOY séries')).toHaveCount(0);
  corps = JSON.stringify({ lignes: [] });
  await p.getByRole('button', { name: 'Voir les statistiques du lanceur' }).click();
  await expect(p.getByText('Aucune statistique.')).toBeVisible();
  // An object in place of the list is an error, unlike the empty list just before, and the error
  // takes the period selector away too.
  corps = '{"lignes":{}}';
  await choisir(page, 'Période', 'Cumulatif 2024');
  await expect(p.getByRole('alert')).toHaveText('Erreur : Réponse illisible : lignes : tableau attendu');
  await expect(p.getByRole('button', { name: /^Période : / })).toHaveCount(0);
});

test('advanced statistics: a refused status', async ({ page }) => {
  // The body is valid JSON, yet the status decides: the page reports the code and does not treat
  // the answer as empty.
  await repondre(page, '/api_advancedstat.asp', '{}', { statut: 500 });
  const p = await ouvrirStatsAvancees(page);
  await expect(p.getByRole('alert')).toHaveText('Erreur : Exception: Echec du chargement (code 500)');
});
