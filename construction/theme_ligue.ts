// The app's colours come from one green seed, through Material's tonal-spot scheme, and become Ionic's colour
// variables. Colours that carry meaning (ratings, winners, errors) are fixed where they are used.
// Computed here, written to src/app/theme_couleurs.json by `npm run theme`: the colour library stays off the phone.
import { Hct, MaterialDynamicColors, SchemeTonalSpot, argbFromHex, hexFromArgb, type DynamicColor } from '@material/material-color-utilities';
export const GRAINE = '#2E7D46';

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

function melanger(hex: string, vers: number, part: number): string {
  const n = parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((x) => Math.round(x + (vers - x) * part));
  return `#${c.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/** Ionic's variables for one named colour, from its base and the colour drawn on it. */
function couleurIonic(nom: string, base: string, contraste: string): Record<string, string> {
  return {
    [`--ion-color-${nom}`]: base,
    [`--ion-color-${nom}-rgb`]: rgb(base),
    [`--ion-color-${nom}-contrast`]: contraste,
    [`--ion-color-${nom}-contrast-rgb`]: rgb(contraste),
    [`--ion-color-${nom}-shade`]: melanger(base, 0, 0.12),
    [`--ion-color-${nom}-tint`]: melanger(base, 255, 0.1),
  };
}

export function variablesTheme(graine = GRAINE): Record<string, string> {
  const schema = new SchemeTonalSpot(Hct.fromInt(argbFromHex(graine)), false, 0);
  const D = new MaterialDynamicColors();
  const c = (role: DynamicColor) => hexFromArgb(role.getArgb(schema));
  return {
    ...couleurIonic('primary', c(D.primary()), c(D.onPrimary())),
    ...couleurIonic('secondary', c(D.secondary()), c(D.onSecondary())),
    ...couleurIonic('tertiary', c(D.tertiary()), c(D.onTertiary())),
    ...couleurIonic('danger', '#B3352C', '#ffffff'),
    '--ion-background-color': '#ffffff',
    '--ion-text-color': '#1a1c1a',
    '--ligue-contour': c(D.outlineVariant()),
    '--ligue-conteneur-primaire': c(D.primaryContainer()),
    '--ligue-sur-conteneur-primaire': c(D.onPrimaryContainer()),
  };
}


// `npm run theme` writes the colours the app applies at start.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) {
  const { writeFileSync } = await import('node:fs');
  writeFileSync(new URL('../src/app/theme_couleurs.json', import.meta.url), JSON.stringify(variablesTheme(), null, 2) + '\n');
}
