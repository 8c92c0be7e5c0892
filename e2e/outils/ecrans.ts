// The screens a journey (or the bench) opens one after the other: by the bottom bar or the side menu, then a step
// further for some.
import type { Page } from '@playwright/test';

export interface Ecran {
  nom: string;
  /** Side-menu entry label. */
  entree?: string;
  /** Bottom-bar button label. */
  barre?: string;
  /** Needs the captain-and-scorer account. */
  role?: boolean;
  /** Something more to do once open (drill down); its requests count for this screen. */
  ensuite?: (page: Page, reseau: { calme: () => Promise<void> }) => Promise<void>;
}

export const ECRANS_MENU: Ecran[] = [
  { nom: 'horaire', barre: 'Horaire & résultats' },
  { nom: 'frappeurs', barre: 'Statistiques' },
  {
    nom: 'fiche joueur',
    barre: 'Statistiques',
    ensuite: async (page, reseau) => {
      await page.locator('.ion-page:not(.ion-page-hidden) .frap-ligne').first().click();
      await page.waitForFunction(() => document.querySelectorAll('ion-back-button').length >= 2);
      await reseau.calme();
    },
  },
  { nom: 'lanceurs', entree: 'Stats lanceurs' },
  { nom: 'stats par équipe', entree: 'Stats par équipe' },
  { nom: 'classement', entree: 'Classement' },
  { nom: 'meneurs', entree: 'Meneurs dans le temps' },
  { nom: 'joueurs actifs', entree: 'Joueurs actifs' },
  { nom: 'cotes', entree: 'Cotes & substituts' },
  { nom: 'bâtons', entree: 'Bâtons autorisés' },
  { nom: 'bombardeurs', entree: 'Club des Bombardeurs' },
  { nom: 'pas strikés', entree: 'Club des Pas Strikés' },
  { nom: 'livre d’or', entree: 'Livre d’or' },
  { nom: 'trophée 1', entree: 'Trophée Aurèle Danjou' },
  { nom: 'trophée 3', entree: 'Trophée Gaston Belvaire' },
  { nom: 'trophée 2', entree: 'Trophée Rosaire Quintal' },
  { nom: 'trophée 4', entree: 'MVP' },
  { nom: 'joueur de l’année', entree: 'Joueur de l’année' },
  { nom: 'album', entree: 'Album photos' },
  { nom: 'constitution', entree: 'Constitution' },
  { nom: 'alumni', entree: 'Alumni' },
  { nom: 'contact', entree: 'Contactez-nous' },
  { nom: 'à propos', entree: 'À propos' },
  { nom: 'alignement', entree: 'Alignement', role: true },
  { nom: 'carte de pointage', entree: 'Carte de pointage', role: true },
];
