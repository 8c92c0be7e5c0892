// Reading the schedule's dates and writing them in French. The honour clubs use the same reader with their own
// wordings, so every wording lives here.

/** Weekday names, Sunday first (the order of Date.getDay). */
export const JOURS_CALENDRIER = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;
export const MOIS_CALENDRIER = [
  'janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre',
] as const;

// A four-digit year, month and day, hyphens optional, then optionally a space or T, a time and a time zone.
const ISO = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s?(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;
const ENTIER = /^[+-]?\d+$/;

/** A local calendar date; a month or day beyond its range rolls over into the following months. */
function dateLocale(annee: number, mois: number, jour: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written (Date's constructor would read 24 as 1924).
  d.setFullYear(annee, mois - 1, jour);
  return d;
}

/**
 * The date of a schedule text: an ISO date (time and zone ignored), else three whole numbers split on "/", "-"
 * or ".", read month/day/year when the first is 31 or less and year/month/day otherwise. None when unreadable.
 */
export function parseDate(texte: string): Date | null {
  const t = texte.trim();
  if (t === '') return null;
  const iso = ISO.exec(t);
  // The calendar date as written: a zone would otherwise move a late game to the next day.
  if (iso) return dateLocale(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const morceaux = t.split(/[/.-]/).map((m) => m.trim());
  if (morceaux.length !== 3 || !morceaux.every((m) => ENTIER.test(m))) return null;
  const [a, b, c] = morceaux.map(Number);
  return a <= 31 ? dateLocale(c, a, b) : dateLocale(a, b, c);
}

/**
 * How a date is written: `calendrier` "mardi 14 mai" (the schedule), `match` "Match du 14 mai" (the sluggers'
 * club), `annee` "14 mai 2024" (the no-strikeout club).
 */
export type FormeDate = 'calendrier' | 'match' | 'annee';

/** The French text of a schedule date; the raw text, unchanged, when it can't be read. */
export function dateTexte(date: string, forme: FormeDate = 'calendrier'): string {
  const d = parseDate(date);
  if (!d) return date;
  const jourMois = `${d.getDate()} ${MOIS_CALENDRIER[d.getMonth()]}`;
  switch (forme) {
    case 'match':
      return `Match du ${jourMois}`;
    case 'annee':
      return `${jourMois} ${d.getFullYear()}`;
    default:
      return `${JOURS_CALENDRIER[d.getDay()]} ${jourMois}`;
  }
}
