// The batting leaders block: how it reads a schedule date, when it opens on the play-off tab, and its texts.
import type { MeneurAccueil } from '../api/modeles/accueil';

/** A local calendar date; months and days out of range carry over, as a calendar does. */
function dateLocale(annee: number, mois: number, jour: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(annee, mois - 1, jour);
  d.setHours(0, 0, 0, 0);
  return d;
}

// Year-month-day with or without hyphens, optionally a time (space or T) and a time zone.
const ISO = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;
const ENTIER = /^[+-]?\d+$/;

/**
 * Reads a schedule date: a standard year-month-day (with or without a time), else three whole numbers split on
 * "/" (or "-" when there is no "/"), day and month placed by which number can be a year. Only the calendar date
 * is kept, at local midnight.
 */
export function parseDate(texte: string): Date | null {
  const t = texte.trim();
  if (t === '') return null;
  const iso = ISO.exec(t);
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


/** From when the block opens on "Séries": 24 hours after the first play-off game's day began. */
export function momentOngletSeries(premierMatch: Date): number {
  const minuit = new Date(premierMatch);
  minuit.setHours(0, 0, 0, 0);
  return minuit.getTime() + 86400 * 1000;
}

export function ouvrirSurSeries(premierMatch: Date, maintenant: Date): boolean {
  return maintenant.getTime() > momentOngletSeries(premierMatch);
}

/** "345" reads ".345". */
export function texteMoyenne(moy: string): string {
  return `.${moy}`;
}

/** The name as the row shows it (play-off lines carry the whole name in `prenom`). */
export function nomMeneur(m: MeneurAccueil): string {
  return `${m.prenom} ${m.nom}`;
}
