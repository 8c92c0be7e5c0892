// What the season area lends the statistics: a game's schedule line, for a box score opened from its address,
// which carries only the game's number.
export { chargerCalendrier } from './horaire/chargement';
export { titreStatsMatch } from './horaire/modele';
