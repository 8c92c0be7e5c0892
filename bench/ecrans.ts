// The screens the bench visits, and the league requests each one's description lists for its opening.
// Patterns are matched whole against path + query; the memory block's 6-second reload is left out of screens.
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

// The play-off schedule (/api_calendrier.asp?id=2) is asked only when play-off leaders are already there, which
// the demo league's regular season never has.
export const REQUETES_ACCUEIL = [
  '/api_accueil.asp',
  '/api_frappeurs.asp?id=3',
  '/api_paliers.asp?xtype=1&max=15',
  '/api_paliers.asp?xtype=2&max=15',
  '/api_trophee.asp?max=5',
  '/api_trophee_lanceur.asp?max=5',
  '/api_souvenir.asp',
  '/api/lineup/api_lineups_accueil.asp',
];

const echapper = (s: string) => s.replace(/[.?*+^$()[\]{}|\\]/g, '\\$&');

export const REQUETES_ECRAN: Record<string, string[]> = {
  accueil: REQUETES_ACCUEIL.map(echapper),
  horaire: ['/api_calendrier\\.asp\\?id=1'],
  frappeurs: ['/api_frappeurs\\.asp\\?id=1'],
  'fiche joueur': ['/api_frappeurs\\.asp\\?id=1', '/api_player\\.asp\\?id=\\d+'],
  lanceurs: ['/api_lanceurs\\.asp\\?id=2', '/api_lanceurs\\.asp\\?id=4'],
  'stats par équipe': ['/api_stat_equipe\\.asp\\?id=\\d+&stattype=reg'],
  classement: ['/api_classement\\.asp'],
  meneurs: ['/api_leaders\\.asp\\?xtype=1&xstat=ab'],
  'joueurs actifs': ['/api_joueurs\\.asp'],
  cotes: ['/api_cotes\\.asp'],
  bâtons: ['/api_batons\\.asp'],
  bombardeurs: ['/api_bombardeurs\\.asp'],
  'pas strikés': ['/api_passtrikes\\.asp'],
  'livre d’or': ['/api_livredor\\.asp'],
  'trophée 1': ['/api_award\\.asp\\?tropheeid=1'],
  'trophée 3': ['/api_award\\.asp\\?tropheeid=3'],
  'trophée 2': ['/api_award\\.asp\\?tropheeid=2'],
  'trophée 4': ['/api_award\\.asp\\?tropheeid=4'],
  'joueur de l’année': ['/api_joueur_annee\\.asp'],
  album: ['/api_album\\.asp'],
  constitution: ['/api_constitution\\.asp'],
  alumni: ['/api_alumni\\.asp'],
  contact: [],
  'à propos': [],
  alignement: [
    '/api/lineup/api_equipes\\.asp',
    '/api/lineup/api_prochain_match\\.asp\\?equipeid=\\d+',
    '/api/lineup/api_lineup_get\\.asp\\?ceduleid=\\d+&equipeid=\\d+&saison=\\d',
  ],
  'carte de pointage': ['/api/scorecard/api_matchs_jour\\.asp'],
};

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
