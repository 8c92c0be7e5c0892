// Reading the server's dates and writing them in French.
//
// The month and weekday names come from Intl's fr-CA calendar, which writes them exactly as the app shows them
// (lower case, "février", "août"). The whole texts are put together here rather than by Intl's date formats:
// `dateFr` keeps a day past the month's end as written ("30 février") and Intl would write a year before 1 with
// "av. J.-C.", so only the names are taken from it.

function noms(n: number, options: Intl.DateTimeFormatOptions, date: (i: number) => Date): string[] {
  const format = new Intl.DateTimeFormat('fr-CA', { ...options, timeZone: 'UTC' });
  return Array.from({ length: n }, (_, i) => format.format(date(i)));
}

/** Month names, January first, lower case. */
export const MOIS: readonly string[] = noms(12, { month: 'long' }, (i) => new Date(Date.UTC(2000, i, 1)));
/** Weekday names, Sunday first (the order of Date.getDay), lower case. 2 January 2000 was a Sunday. */
export const JOURS: readonly string[] = noms(7, { weekday: 'long' }, (i) => new Date(Date.UTC(2000, 0, 2 + i)));
/** The same, capitalised ("Samedi"), as the lineup editor writes them; Intl has no such form. */
export const JOURS_MAJ: readonly string[] = JOURS.map((j) => j.charAt(0).toUpperCase() + j.slice(1));

const ENTIER = /^[+-]?\d+$/;

/** A local calendar date at midnight; a month or day beyond its range rolls over into the following months. */
function dateLocale(annee: number, mois: number, jour: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written (Date's constructor would read 24 as 1924).
  d.setFullYear(annee, mois - 1, jour);
  d.setHours(0, 0, 0, 0);
  return d;
}

// ---------------------------------------------------------------------------------------------------------------
// The server's month/day/year (the dashboard's lineups, the lineup editor, the scorer's games)

/** Month, day and year of "m/d/yyyy", or none when the text is not such a date (the month must be 1 to 12). */
export function lireMoisJourAnnee(texte: string): { mois: number; jour: number; annee: number } | null {
  const parties = texte.split('/');
  if (parties.length !== 3) return null;
  const nombres = parties.map((p) => p.trim());
  if (!nombres.every((p) => ENTIER.test(p))) return null;
  const [mois, jour, annee] = nombres.map(Number);
  if (mois < 1 || mois > 12) return null;
  return { mois, jour, annee };
}

/** Weekday of a calendar date; a day past the month's end rolls into the next month, as a calendar does. */
function jourSemaine(annee: number, mois: number, jour: number): number {
  const d = new Date(Date.UTC(2000, mois - 1, jour));
  d.setUTCFullYear(annee);
  // setUTCFullYear keeps the month and day, so set them again after the year for days past the month's end.
  d.setUTCMonth(mois - 1, jour);
  return d.getUTCDay();
}

/** "samedi 15 juin 2024" (or "Samedi …" with `majuscule`) of "6/15/2024"; any other text is returned unchanged. */
export function dateFr(texte: string, majuscule = false): string {
  const d = lireMoisJourAnnee(texte);
  if (!d) return texte;
  const jours = majuscule ? JOURS_MAJ : JOURS;
  return `${jours[jourSemaine(d.annee, d.mois, d.jour)]} ${d.jour} ${MOIS[d.mois - 1]} ${d.annee}`;
}

/** "15 juin 2024" of "6/15/2024"; any other text is returned unchanged. */
export function dateFrCourt(texte: string): string {
  const d = lireMoisJourAnnee(texte);
  if (!d) return texte;
  return `${d.jour} ${MOIS[d.mois - 1]} ${d.annee}`;
}

// ---------------------------------------------------------------------------------------------------------------
// The schedule's dates (the schedule, the honour clubs)

// A four-digit year, month and day, hyphens optional, then optionally a space or T, a time and a time zone.
const ISO_CALENDRIER =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s?(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The date of a schedule text: an ISO date (time and zone ignored), else three whole numbers split on "/", "-"
 * or ".", read month/day/year when the first is 31 or less and year/month/day otherwise. None when unreadable.
 */
export function parseDateCalendrier(texte: string): Date | null {
  const t = texte.trim();
  if (t === '') return null;
  const iso = ISO_CALENDRIER.exec(t);
  // The calendar date as written: a zone would otherwise move a late game to the next day.
  if (iso) return dateLocale(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const morceaux = t.split(/[/.-]/).map((m) => m.trim());
  if (morceaux.length !== 3 || !morceaux.every((m) => ENTIER.test(m))) return null;
  const [a, b, c] = morceaux.map(Number);
  return a <= 31 ? dateLocale(c, a, b) : dateLocale(a, b, c);
}

/**
 * How a schedule date is written: `calendrier` "mardi 14 mai" (the schedule), `match` "Match du 14 mai" (the
 * sluggers' club), `annee` "14 mai 2024" (the no-strikeout club).
 */
export type FormeDate = 'calendrier' | 'match' | 'annee';

/** The French text of a schedule date; the raw text, unchanged, when it can't be read. */
export function dateTexte(date: string, forme: FormeDate = 'calendrier'): string {
  const d = parseDateCalendrier(date);
  if (!d) return date;
  const jourMois = `${d.getDate()} ${MOIS[d.getMonth()]}`;
  switch (forme) {
    case 'match':
      return `Match du ${jourMois}`;
    case 'annee':
      return `${jourMois} ${d.getFullYear()}`;
    case 'calendrier':
      return `${JOURS[d.getDay()]} ${jourMois}`;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The batting leaders block's play-off dates

// Year-month-day with or without hyphens (a year of 4 to 6 digits, signed or not), optionally a time and a zone.
const ISO_MENEURS =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The date of a play-off game as the leaders block reads it: a standard year-month-day (with or without a time),
 * else three whole numbers split on "/" (or "-" when there is no "/"), the year first or last, and with the year
 * last, day/month/year when the first number can't be a month, month/day/year otherwise. Unlike the schedule's
 * reader it takes "15/06/2024" as 15 June and refuses a two-digit year. Only the calendar date is kept, at local
 * midnight.
 */
export function parseDateMeneurs(texte: string): Date | null {
  const t = texte.trim();
  if (t === '') return null;
  const iso = ISO_MENEURS.exec(t);
  if (iso) return dateLocale(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const separateur = t.includes('/') ? '/' : t.includes('-') ? '-' : null;
  if (separateur === null) return null;
  const parties = t.split(separateur).map((p) => p.trim());
  if (parties.length !== 3 || !parties.every((p) => ENTIER.test(p))) return null;
  const [a, b, c] = parties.map(Number);
  if (c > 31) return a > 12 ? dateLocale(c, b, a) : dateLocale(c, a, b);
  if (a > 31) return dateLocale(a, b, c);
  return null;
}

// ---------------------------------------------------------------------------------------------------------------
// Moments on the device's clock

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** AAAA-MM-JJ of a moment, on the device's calendar. */
export function jourLocal(d: Date): string {
  return `${d.getFullYear()}-${deuxChiffres(d.getMonth() + 1)}-${deuxChiffres(d.getDate())}`;
}

/** "13 juin" of a moment, on the device's calendar. */
export function jourMoisTexte(d: Date): string {
  return `${d.getDate()} ${MOIS[d.getMonth()]}`;
}
