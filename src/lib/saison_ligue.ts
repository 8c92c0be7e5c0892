// The season the league says it is playing, as the first answer that names it (`activeyear`) told it; kept for
// the run so the side menu's version line needs no request of its own.
let annee: number | null = null;

export function noterSaisonLigue(valeur: unknown): void {
  // A league server may write the year as a text.
  const n = typeof valeur === 'string' && valeur.trim() !== '' ? Number(valeur) : valeur;
  if (typeof n === 'number' && Number.isInteger(n) && n > 0) annee = n;
}

export function saisonLigueConnue(): number | null {
  return annee;
}
