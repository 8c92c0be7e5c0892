// The colours come from the league's seed, computed ahead by `npm run theme` (construction/theme_ligue.ts); colours
// that carry meaning (ratings, winners, errors) are fixed where they are used.
import variables from './theme_couleurs.json';

export function appliquerTheme(): void {
  const style = document.documentElement.style;
  for (const [nom, valeur] of Object.entries(variables)) style.setProperty(nom, valeur);
}
