// A scorecard in progress is kept on the device: a reload, a killed browser or a later opening of the same game
// finds every appearance again; leaving asks first, and the screen stays awake while the card is open.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  carteMatch,
  cliche,
  dialogue,
  feuille,
  lignes,
  nomProchain,
  ouvrirMatchs,
  ouvrirProfil,
  pointageManche,
  pointageTotal,
  prochain,
  revenirCommeMarqueur,
  saisir,
} from './outils';

const RENARDS = 'Les Renards @ Les Aigles';
const LOUPS = 'Les Loups @ Les Castors';

/** The browser's wake lock, counted: how many were asked for and how many are held now. */
async function compterVerrous(page: Page) {
  await page.addInitScript(() => {
    const compte = { demandes: 0, tenus: 0 };
    (window as unknown as { verrous: typeof compte }).verrous = compte;
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          compte.demandes++;
          compte.tenus++;
          let relache = false;
          return Object.assign(new EventTarget(), {
            type: 'screen',
            get released() {
              return relache;
            },
            release: async () => {
              if (!relache) compte.tenus--;
              relache = true;
            },
          });
        },
      },
    });
  });
}

const verrousTenus = (page: Page) =>
  page.evaluate(() => (window as unknown as { verrous: { tenus: number } }).verrous.tenus);

/** What the grid shows of the half inning on screen. */
async function vue(page: Page) {
  return {
    manche: await page.locator('.sc-manche-num').innerText(),
    auBaton: await page.getByRole('tab', { selected: true }).innerText(),
    lignes: await lignes(page).allInnerTexts(),
    prochain: await nomProchain(page),
    manchePied: await pointageManche(page).innerText(),
    total: await pointageTotal(page).innerText(),
  };
}

test('a card survives a reload, is offered again, and asks before it is left', async ({ page }) => {
  await compterVerrous(page);
  await ouvrirMatchs(page);
  await carteMatch(page, RENARDS).click();
  await expect(prochain(page)).toBeVisible();
  await expect.poll(() => verrousTenus(page)).toBe(1);

  // Visitors: a home run, a strikeout corrected into a double with a stolen base, a walk on which he scored.
  await saisir(page, 'CC');
  await saisir(page, 'K');
  await saisir(page, 'BB', 1);
  await lignes(page).nth(1).click();
  const f = feuille(page);
  await f.getByRole('button', { name: '2B', exact: true }).click();
  await f.getByRole('button', { name: 'BV plus un' }).click();
  await f.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(lignes(page).nth(1)).toContainText('2B');
  const manche1 = await vue(page);
  // Home team in inning 2: a single and a run.
  await page.getByRole('button', { name: 'Manche suivante' }).click();
  await page.getByRole('tab', { name: /Les Aigles/ }).click();
  await saisir(page, '1B', 1);
  const manche2 = await vue(page);
  expect(manche2.total).toBe('2  –  1');

  // Reloading loses nothing: the list tells which game has a card in progress, and its opening offers it.
  await page.reload();
  await revenirCommeMarqueur(page, { rechargee: true });
  await expect(carteMatch(page, RENARDS).locator('.sc-badge')).toHaveText(['Carte en cours']);
  await expect(carteMatch(page, RENARDS)).toHaveAccessibleName(/, Carte en cours$/);
  await expect(carteMatch(page, LOUPS).locator('.sc-badge')).toHaveText(['Nouvelle carte']);
  await carteMatch(page, RENARDS).scrollIntoViewIfNeeded();
  await cliche(page, 'scorecard_matchs_en_cours');
  await carteMatch(page, RENARDS).click();
  const offre = dialogue(page, 'Carte en cours');
  await expect(offre).toContainText(
    /Une carte de ce match est gardée sur cet appareil : 4 passages au bâton, pointage 2 – 1, dernière saisie aujourd’hui à \d+ h \d\d\./,
  );
  await cliche(page, 'scorecard_reprise');
  await offre.getByRole('button', { name: 'Reprendre la carte' }).click();
  await expect(offre).toHaveCount(0);
  // Back where the scorer was, with every appearance, count and score.
  await expect(lignes(page)).toHaveCount(1);
  expect(await vue(page)).toEqual(manche2);
  await page.getByRole('button', { name: 'Manche précédente' }).click();
  await page.getByRole('tab', { name: /Les Renards/ }).click();
  expect(await vue(page)).toEqual({ ...manche1, total: manche2.total });
  expect(manche1.lignes.map((l) => l.split('\n').slice(1))).toEqual([
    ['CC', '1', '0', '0'],
    ['2B', '0', '0', '1'],
    ['BB', '1', '0', '0'],
  ]);

  // Leaving asks first, from the back arrow as from the browser's back button.
  await page.locator('ion-back-button').last().click();
  const sortie = dialogue(page, 'Quitter la carte ?');
  await expect(sortie).toContainText('Les passages saisis restent sur cet appareil');
  await cliche(page, 'scorecard_quitter');
  // A second back press while the question is open does not ask it twice.
  await page.goBack();
  // A second question would come at once; nothing tells that none is coming.
  await page.waitForTimeout(300);
  await expect(sortie).toHaveCount(1);
  await sortie.getByRole('button', { name: 'Rester' }).click();
  await expect(sortie).toHaveCount(0);
  await expect(lignes(page)).toHaveCount(3);
  await page.goBack();
  await sortie.getByRole('button', { name: 'Quitter' }).click();
  await expect(page.locator('.sc-titre', { hasText: 'Choisir le match' })).toBeVisible();
  await expect.poll(() => verrousTenus(page)).toBe(0);
  await expect(carteMatch(page, RENARDS).locator('.sc-badge')).toHaveText(['Carte en cours']);

  // Another game is not offered this card.
  await carteMatch(page, LOUPS).click();
  await expect(page.locator('.sc-titre', { hasText: 'Alignement : Les Castors' })).toBeVisible();
  await expect(dialogue(page, 'Carte en cours')).toHaveCount(0);
  await page.locator('ion-back-button').last().click();
  await expect(prochain(page)).toBeVisible();
  await page.locator('ion-back-button').last().click();

  // "Nouvelle carte" is set apart below the way back to the card, and asks again, naming what would be lost.
  await carteMatch(page, RENARDS).click();
  const reprendre = offre.getByRole('button', { name: 'Reprendre la carte' });
  const nouvelle = offre.getByRole('button', { name: 'Nouvelle carte' });
  await expect(offre.locator('.alert-button').first()).toHaveText('Reprendre la carte');
  const [haut, bas] = [await reprendre.boundingBox(), await nouvelle.boundingBox()];
  expect(bas!.y - (haut!.y + haut!.height)).toBeGreaterThanOrEqual(24);
  expect(Math.min(haut!.height, bas!.height)).toBeGreaterThanOrEqual(48);
  await expect(nouvelle).toHaveCSS('color', 'rgb(179, 53, 44)');
  await nouvelle.click();
  const effacer = dialogue(page, 'Effacer la carte ?');
  await expect(effacer).toContainText(
    'Les 4 passages au bâton saisis (pointage 2 – 1) seront effacés de cet appareil.',
  );
  await cliche(page, 'scorecard_effacer');
  // Kept: the offer comes back, and the card is still there to resume.
  await effacer.getByRole('button', { name: 'Garder la carte' }).click();
  await expect(offre).toContainText('4 passages au bâton');
  await nouvelle.click();
  await effacer.getByRole('button', { name: 'Effacer la carte' }).click();
  // Once cleared, the list no longer tells of it and the next opening starts empty and offers nothing.
  await expect(pointageTotal(page)).toHaveText('0  –  0');
  await expect(lignes(page)).toHaveCount(0);
  await page.locator('ion-back-button').last().click();
  await expect(carteMatch(page, RENARDS).locator('.sc-badge')).toHaveText(['Nouvelle carte']);
  await carteMatch(page, RENARDS).click();
  await expect(prochain(page)).toContainText(manche1.lignes[0].split('\n')[0]);
  // The offer would come right after the card; nothing tells that none is coming.
  await page.waitForTimeout(500);
  await expect(dialogue(page, 'Carte en cours')).toHaveCount(0);
});

test('a browser killed mid-entry loses nothing; the card is offered on its game’s days only', async () => {
  const dossier = mkdtempSync(join(tmpdir(), 'carte-profil-'));
  try {
    let { contexte, page } = await ouvrirProfil(dossier);
    await ouvrirMatchs(page);
    await carteMatch(page, RENARDS).click();
    await saisir(page, 'CC');
    await saisir(page, 'BB', 1);
    const troisieme = await nomProchain(page);
    // Mid-entry: the third batter's sheet is open with a result chosen, not saved.
    await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
    await feuille(page).getByRole('button', { name: '1B', exact: true }).click();
    await contexte.close();

    // The next day, a new start: the card is offered with its two saved appearances.
    ({ contexte, page } = await ouvrirProfil(dossier));
    await passerSplashDepuis(page, '2026-06-16T09:00:00');
    await carteMatch(page, RENARDS).click();
    await dialogue(page, 'Carte en cours').getByRole('button', { name: 'Reprendre la carte' }).click();
    await expect(lignes(page)).toHaveCount(2);
    await expect(pointageTotal(page)).toHaveText('2  –  0');
    await expect(prochain(page)).toContainText(troisieme);
    await contexte.close();

    // The day after that, the card's days are over: it was cleared out at start and the game opens empty.
    ({ contexte, page } = await ouvrirProfil(dossier));
    await passerSplashDepuis(page, '2026-06-17T09:00:00');
    await carteMatch(page, RENARDS).click();
    await expect(prochain(page)).toBeVisible();
    // The offer would come right after the card; nothing tells that none is coming.
    await page.waitForTimeout(500);
    await expect(dialogue(page, 'Carte en cours')).toHaveCount(0);
    await expect(lignes(page)).toHaveCount(0);
    const reste = await page.evaluate(
      () =>
        new Promise<number>((resoudre) => {
          const o = indexedDB.open('ligue-brouillons');
          o.onsuccess = () => {
            const q = o.result.transaction('brouillons').objectStore('brouillons').count();
            q.onsuccess = () => resoudre(q.result);
          };
        }),
    );
    expect(reste).toBe(0);
    await contexte.close();
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
});

/** A new start of the app at the given time: the splash, then the scorer's game picker. */
async function passerSplashDepuis(page: Page, date: string) {
  await page.clock.install({ time: new Date(date) });
  await page.goto('/');
  await revenirCommeMarqueur(page, { rechargee: false });
}

test('back with the entry sheet open closes the sheet and drops the new appearance; back from the grid asks', async ({
  page,
}) => {
  await ouvrirMatchs(page);
  await carteMatch(page, LOUPS).click();
  // The home team's saved lineup names no pitcher: its batting-order page comes first, and is left as it is.
  await expect(page.locator('.sc-titre', { hasText: 'Alignement : Les Castors' })).toBeVisible();
  await page.locator('ion-back-button').last().click();
  await expect(prochain(page)).toBeVisible();
  const f = feuille(page);
  const sortie = dialogue(page, 'Quitter la carte ?');

  // On an empty card, then on a card with one appearance: the sheet goes, the page stays, nothing is asked.
  for (const avant of [0, 1]) {
    if (avant === 1) await saisir(page, 'CC');
    const suivant = await nomProchain(page);
    await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
    await f.getByRole('button', { name: '1B', exact: true }).click();
    await page.goBack();
    await expect(f.locator('.sc-feuille-titre')).toHaveCount(0);
    await expect(lignes(page)).toHaveCount(avant);
    await expect(prochain(page)).toContainText(suivant);
    await expect(sortie).toHaveCount(0);
    await expect(page.locator('.sc-titre', { hasText: LOUPS })).toBeVisible();
  }

  // The grid itself still asks, and the page's history entry is still there to go back by.
  await page.goBack();
  await expect(sortie).toBeVisible();
  await sortie.getByRole('button', { name: 'Quitter' }).click();
  await expect(page.locator('.sc-titre', { hasText: 'Choisir le match' })).toBeVisible();
});
