// A scorekeeper at a field without signal: the game picker shows the games it last loaded for his account, and a
// game whose lineups the grid read before opens with them and with its draft. The network is cut with page.route.
import { expect, test, type Page } from '@playwright/test';
import {
  carteMatch,
  cliche,
  dialogue,
  lignes,
  ouvrirEntreeMenu,
  ouvrirMatchs,
  prochain,
  remplirConnexion,
  saisir,
} from './outils';

const RENARDS = 'Les Renards @ Les Aigles';
const LOUPS = 'Les Loups @ Les Castors';
const API = '**/api/**';

const couperReseau = (page: Page) => page.route(API, (r) => r.abort('internetdisconnected'));
const titreMatchs = (page: Page) => page.locator('.sc-titre', { hasText: 'Choisir le match' });

/** Leaves a card that holds appearances, back to the picker. */
async function quitterCarte(page: Page) {
  await page.locator('ion-back-button').last().click();
  await dialogue(page, 'Quitter la carte ?').getByRole('button', { name: 'Quitter' }).click();
  await expect(titreMatchs(page)).toBeVisible();
}

test('with no network the picker shows the last list with its time, and a game read before opens with its lineups and draft', async ({
  page,
}) => {
  await ouvrirMatchs(page);
  await carteMatch(page, RENARDS).click();
  await expect(prochain(page)).toBeVisible();
  const suivants = await page.locator('.sc-ligne-prochain, .sc-ligne-suivant').allInnerTexts();
  await saisir(page, 'CC');
  await quitterCarte(page);
  await page.locator('ion-back-button').last().click();
  await expect(titreMatchs(page)).toHaveCount(0);

  // The network goes; the picker opened again shows the list kept on the device, and says so.
  await couperReseau(page);
  await ouvrirEntreeMenu(page, 'Carte de pointage');
  const bandeau = page.locator('.sc-hors-ligne');
  await expect(bandeau).toContainText(
    /^Pas de réseau : voici la liste des matchs chargée aujourd’hui à \d{1,2} h \d\d\./,
  );
  await expect(carteMatch(page, RENARDS).locator('.sc-badge')).toHaveText(['Carte en cours']);
  await expect(carteMatch(page, LOUPS)).toBeVisible();
  await cliche(page, 'scorecard_hors_ligne_matchs');

  // The game read before: its lineups from the device, its draft offered, and the card goes on.
  await carteMatch(page, RENARDS).click();
  await dialogue(page, 'Carte en cours').getByRole('button', { name: 'Reprendre la carte' }).click();
  await expect(page.locator('.sc-hors-ligne-grille')).toHaveText(
    /^Pas de réseau : alignements lus aujourd’hui à \d{1,2} h \d\d\.$/,
  );
  await expect(lignes(page)).toHaveCount(1);
  expect((await page.locator('.sc-ligne-prochain, .sc-ligne-suivant').allInnerTexts()).length).toBe(suivants.length);
  await saisir(page, 'K');
  await expect(lignes(page)).toHaveCount(2);
  await cliche(page, 'scorecard_hors_ligne_grille');
  await quitterCarte(page);

  // A game whose lineups were never read here can't open without the network, and says why.
  await carteMatch(page, LOUPS).click();
  await expect(page.locator('.sc-texte-erreur')).toHaveText(
    'Erreur de chargement : Serveur injoignable, vérifiez votre connexion',
  );
  await page.locator('ion-back-button').last().click();

  // The network is back: "Réessayer" brings the league's list, without the notice.
  await page.unroute(API);
  await bandeau.getByRole('button', { name: 'Réessayer' }).click();
  await expect(carteMatch(page, RENARDS)).toBeVisible();
  await expect(bandeau).toHaveCount(0);
});

test('the list kept for one account is never shown to another', async ({ page }) => {
  await ouvrirMatchs(page);
  await expect(carteMatch(page, RENARDS)).toBeVisible();
  await page.locator('ion-back-button').last().click();
  await expect(titreMatchs(page)).toHaveCount(0);
  // A new gate slides in over the old one, which may show the login screen as well until the slide is over.
  const pileRemplacee = page.evaluate(
    () =>
      new Promise((fin) => document.querySelector('ion-nav')!.addEventListener('ionNavDidChange', fin, { once: true })),
  );
  await ouvrirEntreeMenu(page, 'Se déconnecter');
  await pileRemplacee;
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await remplirConnexion(page, 'capitaine.marqueur@demo.ligue');
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible({ timeout: 20_000 });
  await couperReseau(page);
  await ouvrirEntreeMenu(page, 'Carte de pointage');
  await expect(page.locator('.sc-texte-erreur')).toHaveText(
    'Erreur réseau : Serveur injoignable, vérifiez votre connexion',
  );
  await expect(page.locator('.sc-hors-ligne')).toHaveCount(0);
  await expect(page.locator('.sc-carte-match')).toHaveCount(0);
});
