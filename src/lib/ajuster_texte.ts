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

/** The places a line may break: after a space (which goes) or after a hyphen (which stays). */
function morceaux(texte: string): { texte: string; espace: boolean }[] {
  const r: { texte: string; espace: boolean }[] = [];
  texte
    .trim()
    .split(/\s+/)
    .forEach((mot) => mot.split(/(?<=-)/).forEach((m, i) => r.push({ texte: m, espace: i === 0 && r.length > 0 })));
  return r.filter((m) => m.texte !== '');
}

/**
 * The text on at most `lignes` lines of `largeur`, broken between words or after a hyphen; what the last line
 * cannot hold is cut with "…" as `texteAjuste` does, and so is a word too long for a line of its own.
 */
export function lignesAjustees(
  texte: string,
  largeur: number,
  lignes: number,
  mesurer: (t: string) => number,
): string[] {
  const m = morceaux(texte);
  const joindre = (de: number, a: number) =>
    m
      .slice(de, a)
      .map((x, k) => (k > 0 && x.espace ? ' ' : '') + x.texte)
      .join('');
  const r: string[] = [];
  let i = 0;
  while (i < m.length && r.length < lignes - 1) {
    let fin = i + 1;
    while (fin < m.length && mesurer(joindre(i, fin + 1)) <= largeur) fin++;
    r.push(texteAjuste(joindre(i, fin), largeur, mesurer));
    i = fin;
  }
  if (i < m.length) r.push(texteAjuste(joindre(i, m.length), largeur, mesurer));
  return r;
}
