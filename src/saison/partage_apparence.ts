// What the season area lends the standings, a screen of the statistics drawn as the season pages are: the look of
// the kit's states and of the swiped tab pages (with the season pages' styles).
export { ETAT_SAISON, PAGES_SAISON } from './communs';
