// Small rules shared by the blocks that show players: counts and rank colours.

/** "27 matchs" — the word is plural for every count, 1 included. */
export function texteMatchs(n: number): string {
  return `${n} matchs`;
}

/** Badge colour of a rank in a trophy race. */
export function couleurRang(rang: number): string {
  if (rang === 1) return '#D4AF37';
  if (rang === 2) return '#9E9E9E';
  if (rang === 3) return '#B87333';
  return '#BDBDBD';
}

/** Rating pill colour. */
export function couleurCote(cote: string): string {
  if (cote === 'A') return '#1565C0';
  if (cote === 'B') return '#2E7D46';
  if (cote === 'C') return '#8D6E63';
  return '#9E9E9E';
}
