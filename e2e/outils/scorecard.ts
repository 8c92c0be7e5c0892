// Steps of the scorecard, as the demo league's scorer.
import { expect, type Locator, type Page } from '@playwright/test';
import { remplirConnexion, connecter } from './connexion';
import { attendreSplash } from './demarrage';
import { ouvrirEntreeMenu } from './navigation';

/** The game picker, logged in as the demo league's scorer. */
export async function ouvrirMatchs(page: Page) {
  await connecter(page, 'marqueur@demo.ligue');
  await ouvrirEntreeMenu(page, 'Carte de pointage');
  await expect(page.locator('.sc-titre', { hasText: 'Choisir le match' })).toBeVisible();
}

export const carteMatch = (page: Page, titre: string) => page.getByRole('button', { name: new RegExp(`^${titre}, `) });

export const feuille = (page: Page) => page.locator('ion-modal.sc-modal-saisie');

export const lignes = (page: Page) => page.locator('.sc-ligne-passage');

export const prochain = (page: Page) => page.locator('.sc-ligne-prochain');

export const pointageManche = (page: Page) => page.getByTestId('pointage-manche');

export const pointageTotal = (page: Page) => page.getByTestId('pointage-total');

export const valeur = (f: Locator, compte: string) =>
  f.getByRole('group', { name: compte, exact: true }).locator('.sc-stepper-valeur');

export const message = (page: Page, texte: string) => page.locator('ion-toast', { hasText: texte });

/** An open dialog, by its title. */
export const dialogue = (page: Page, titre: string) => page.locator('ion-alert', { hasText: titre });

/** Answers the offer of a kept card with a new one, confirming that the kept one is cleared. */
export async function nouvelleCarte(page: Page) {
  await dialogue(page, 'Carte en cours').getByRole('button', { name: 'Nouvelle carte' }).click();
  await dialogue(page, 'Effacer la carte ?').getByRole('button', { name: 'Effacer la carte' }).click();
}

export async function nomProchain(page: Page): Promise<string> {
  return (await prochain(page).locator('.sc-ligne-nom').textContent()) ?? '';
}

/** Opens the sheet for the next batter, chooses a result, optionally raises PC, and saves. */
export async function saisir(page: Page, resultat: string, pc = 0) {
  await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
  const f = feuille(page);
  await expect(f.locator('.sc-feuille-titre')).toBeVisible();
  await f.getByRole('button', { name: resultat, exact: true }).click();
  for (let i = 0; i < pc; i++) await f.getByRole('button', { name: 'PC plus un' }).click();
  await f.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(f.locator('.sc-feuille-titre')).toHaveCount(0);
}

/**
 * After a reload or a new start: the splash on the browser's clock, then the scorer's session, by logging in
 * again when the app asks for it, then the list of games. A reload lands back on that list (its address) and a
 * new start on the home page: `rechargee` says which, as the address alone shows the home page's for a while.
 */
export async function revenirCommeMarqueur(page: Page, { rechargee }: { rechargee: boolean }) {
  await attendreSplash(page);
  await page.clock.runFor(2100);
  await page.clock.runFor(5100);
  await page.clock.runFor(1100);
  const connexion = page.getByRole('button', { name: 'Se connecter' });
  const menu = page.getByRole('button', { name: 'Ouvrir le menu' });
  const matchs = page.locator('.sc-titre', { hasText: 'Choisir le match' });
  await expect(connexion.or(menu).or(matchs).first()).toBeVisible();
  if (await connexion.isVisible()) await remplirConnexion(page, 'marqueur@demo.ligue');
  await expect(menu.or(matchs).first()).toBeVisible({ timeout: 20_000 });
  // After a reload the home page comes first and the list over it a moment later, however long that moment is.
  if (!rechargee) await ouvrirEntreeMenu(page, 'Carte de pointage');
  await expect(matchs).toBeVisible({ timeout: 20_000 });
}
