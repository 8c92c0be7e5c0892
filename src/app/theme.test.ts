/*
 * Checks the colour rules of the theme script against the app's own table, in three layers. The
 * contrast measure is pinned first, since the later tests rely on it; then the colour adjustment;
 * then the declared pairs, theme by theme.
 */
import { describe, expect, it } from 'vitest';
import {
  COULEURS,
  PAIRES,
  THEMES,
  contraste,
  couleurBarre,
  couleursTheme,
  fondDe,
  lisible,
} from '../../construction/theme_ligue';
import { COULEUR_BARRE } from './theme';

describe('themes', () => {
  it('measure contrast as the guidelines do', () => {
    // (1 + 0.05) / (0 + 0.05) = 21, the widest ratio there is.
    expect(contraste('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contraste('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contraste('#ffffff', '#777777')).toBe(contraste('#777777', '#ffffff'));
  });

  it('bring a text to its ratio in its own hue, darker on a light ground and lighter on a dark one', () => {
    const fonce = lisible('#e65100', '#ffffff', 4.5);
    expect(contraste(fonce, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Less contrast with black than the starting colour had means the result is darker.
    expect(contraste(fonce, '#000000')).toBeLessThan(contraste('#e65100', '#000000'));
    const clair = lisible('#1565c0', '#101510', 4.5);
    expect(contraste(clair, '#101510')).toBeGreaterThanOrEqual(4.5);
    expect(contraste(clair, '#ffffff')).toBeLessThan(contraste('#1565c0', '#ffffff'));
    expect(lisible('#1b1b1b', '#ffffff', 4.5)).toBe('#1b1b1b');
  });

  it.each(THEMES)('read every declared text on its ground in the %s theme', (theme) => {
    const c = couleursTheme(theme);
    // The field's theme holds 7:1 for text (4.5:1 for large text and icons, as the enhanced level asks).
    const besoin = (ratio: number) => (theme === 'terrain' ? (ratio >= 4.5 ? 7 : 4.5) : ratio);
    // Compares unrounded ratios, so 4.497 fails 4.5 though its message prints 4.50.
    const echecs = PAIRES.filter(([t, f, ratio]) => contraste(c[t], fondDe(c, f)) < besoin(ratio)).map(
      ([t, f, r]) => `${t} on ${JSON.stringify(f)}: ${contraste(c[t], fondDe(c, f)).toFixed(2)} < ${besoin(r)}`,
    );
    expect(echecs).toEqual([]);
  });

  it('pair only colours the table defines', () => {
    // A ground is a colour name or an object naming it in `sur`.
    const noms = PAIRES.flatMap(([t, f]) => [t, ...(typeof f === 'string' ? [f] : [f.sur])]);
    expect(noms.filter((n) => !(n in COULEURS))).toEqual([]);
  });

  it('give the system bars the colour the theme script computes', () => {
    for (const t of THEMES) expect(COULEUR_BARRE[t].toLowerCase()).toBe(couleurBarre(t).toLowerCase());
  });
});
