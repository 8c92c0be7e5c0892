// Fitting one line of text into a width, for the pictures drawn on a canvas: a canvas neither wraps nor cuts, so a
// long name would run over the next column.

export const ELLIPSE = '…';

const graphemes = new Intl.Segmenter('fr', { granularity: 'grapheme' });

/**
 * The text whole when it fits in `largeur`, else its longest beginning that fits once followed by "…" (cut between
 * letters as the eye reads them, so an accent written as its own mark stays on its letter, and no space is left
 * before the "…"). Only "…", or nothing, when even that is too wide.
 */
export function texteAjuste(texte: string, largeur: number, mesurer: (t: string) => number): string {
  if (mesurer(texte) <= largeur) return texte;
  const morceaux = Array.from(graphemes.segment(texte), (s) => s.segment);
  const debut = (n: number) => morceaux.slice(0, n).join('').trimEnd() + ELLIPSE;
  // The longest beginning that fits: widths grow with the length, so a halving search finds it.
  let bas = 0;
  let haut = morceaux.length - 1;
  while (bas < haut) {
    const milieu = Math.ceil((bas + haut) / 2);
    if (mesurer(debut(milieu)) <= largeur) bas = milieu;
    else haut = milieu - 1;
  }
  if (bas > 0 && debut(bas) !== ELLIPSE) return debut(bas);
  return mesurer(ELLIPSE) <= largeur ? ELLIPSE : '';
}
