// The league requests each screen the bench visits (`ECRANS_MENU`) asks for as it opens.
// Patterns are matched whole against path + query; the memory block's 6-second reload is left out of screens.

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
