// Calendar dates as YYYY-MM-DD texts, computed in UTC so the server's time zone never shifts a day.

export const JOURS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
export const MOIS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

function enDate(iso: string): Date {
  const [a, m, j] = iso.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, j));
}

function enIso(d: Date): string {
  return d.toISOString().slice(0, 10);
}

export function ajouterJours(iso: string, n: number): string {
  const d = enDate(iso);
  d.setUTCDate(d.getUTCDate() + n);
  return enIso(d);
}

/** Day of the week, 0 = Sunday. */
export function jourSemaine(iso: string): number {
  return enDate(iso).getUTCDay();
}

export function annee(iso: string): number {
  return Number(iso.slice(0, 4));
}

/** 2026-06-05 → 6/5/2026 (month/day/year). */
export function dateMJA(iso: string): string {
  const [a, m, j] = iso.split('-').map(Number);
  return `${m}/${j}/${a}`;
}

/** 2026-06-05 → vendredi 5 juin */
export function dateJourMois(iso: string): string {
  const d = enDate(iso);
  return `${JOURS[d.getUTCDay()]} ${d.getUTCDate()} ${MOIS[d.getUTCMonth()]}`;
}

/** 2026-06-05 → 5 juin 2026 */
export function dateLongue(iso: string): string {
  const d = enDate(iso);
  return `${d.getUTCDate()} ${MOIS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** Whole years from one date to a later one (2021-07-12 → 2024-07-11 is 2). */
export function anneesEntre(depuis: string, jusqua: string): number {
  let n = annee(jusqua) - annee(depuis);
  if (jusqua.slice(5) < depuis.slice(5)) n -= 1;
  return Math.max(0, n);
}
