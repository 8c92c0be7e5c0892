// What the season area lends the statistics: a game's schedule line, for a box score opened from its address,
// which carries only the game's number.
export { chargerCalendrier } from './horaire/chargement';
export { titreStatsMatch } from './horaire/modele';
// And to the league's pages: the alumni page wears the season's look.
export { ETAT_SAISON, PORTRAIT_SAISON } from './communs';
