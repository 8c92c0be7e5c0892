/*
 * Checks the reading of the server's date texts and the French texts written from them. Two
 * families are covered: the strict month/day/year reader behind dateFr and dateFrCourt, and the
 * two schedule readers, the first of which feeds dateTexte. The writers give unreadable text back
 * unchanged, whereas the readers give null. Dates are built and read on the device's own calendar,
 * so the expected days hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  JOURS,
  JOURS_MAJ,
  MOIS,
  dateFr,
  dateFrCourt,
  dateTexte,
  jourLocal,
  jourMoisTexte,
  lireMoisJourAnnee,
  parseDateCalendrier,
  parseDateMeneurs,
} from './dates';

/**
 * Writes a date from its local parts, without padding, so 14 May 2024 gives '2024-5-14'. Null
 * passes through, which lets a row expect an unreadable text.
 */
const jour = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null);

describe('French names', () => {
  // Written out here rather than taken from Intl, so a runtime whose calendar data differs is caught.
  it('are the app’s texts', () => {
    expect(MOIS).toEqual([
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
    ]);
    expect(JOURS).toEqual(['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi']);
    expect(JOURS_MAJ).toEqual(['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi']);
  });
});

describe('dateFr', () => {
  // The month must be 1 to 12, so '13/1/2024' comes back as it was. Parts are trimmed and turned
  // into numbers, which is why '06/05/2024' loses its zeros and spaces around the slashes do no
  // harm.
  it.each([
    ['6/15/2024', false, 'samedi 15 juin 2024'],
    ['6/15/2024', true, 'Samedi 15 juin 2024'],
    ['06/05/2024', false, 'mercredi 5 juin 2024'],
    // February 30th keeps its text but takes the weekday of March 2nd.
    ['2/30/2025', false, 'dimanche 30 février 2025'],
    [' 12 / 25 / 2026 ', false, 'vendredi 25 décembre 2026'],
    ['13/1/2024', false, '13/1/2024'],
    ['0/1/2024', false, '0/1/2024'],
    ['2024-06-15', false, '2024-06-15'],
    ['15/6', false, '15/6'],
    ['6/x/2024', false, '6/x/2024'],
    ['', false, ''],
  ])('%s (majuscule %s) → %s', (texte, majuscule, attendu) => {
    expect(dateFr(texte, majuscule)).toBe(attendu);
  });
});

describe('dateFrCourt', () => {
  // The same reader as dateFr, without the weekday.
  it.each([
    [' 6 / 15 / 2024 ', '15 juin 2024'],
    ['8/07/2025', '7 août 2025'],
    ['13/1/2024', '13/1/2024'],
    ['2024-06-15', '2024-06-15'],
  ])('%s → %s', (texte, attendu) => {
    expect(dateFrCourt(texte)).toBe(attendu);
  });

  it('reads the parts of m/d/yyyy without checking the day', () => {
    // The day stays 30 although February 2025 ends on the 28th: rolling over is left to the
    // weekday calculation.
    expect(lireMoisJourAnnee('2/30/2025')).toEqual({ mois: 2, jour: 30, annee: 2025 });
  });
});

// The schedule's reader and the leaders block's reader disagree on purpose: each row shows both.
describe('the two schedule date readers', () => {
  // For '15/06/2024' the schedule takes month 15 of 2024, which is March 2025, day 6; the leaders
  // see that 15 can't be a month and read 15 June. In '13/13/2024' neither order gives a real
  // month, so both roll over to 13 January 2025. '5/14/24' has no number above 31 to mark the
  // year, so the leaders refuse it.
  it.each([
    // texte, calendrier, meneurs
    ['5/14/2024', '2024-5-14', '2024-5-14'],
    ['2024-05-14', '2024-5-14', '2024-5-14'],
    ['20240514', '2024-5-14', '2024-5-14'],
    ['2024-05-14T23:30:00Z', '2024-5-14', '2024-5-14'], // the written day, not the zone's
    ['2024-05-14 19:00:00-04:00', '2024-5-14', '2024-5-14'],
    ['  8/10/2024  ', '2024-8-10', '2024-8-10'],
    ['5-14-2024', '2024-5-14', '2024-5-14'],
    ['2024/06/15', '2024-6-15', '2024-6-15'],
    ['2/30/2025', '2025-3-2', '2025-3-2'],
    ['10/11/2024', '2024-10-11', '2024-10-11'],
    // A first number above 12: the schedule rolls the month over, the leaders read day/month/year.
    ['15/06/2024', '2025-3-6', '2024-6-15'],
    ['14/5/2024', '2025-2-5', '2024-5-14'],
    ['13/13/2024', '2025-1-13', '2025-1-13'],
    ['31/12/2024', '2026-7-12', '2024-12-31'],
    // Points and spaced parts only for the schedule; a two-digit year only for the schedule.
    ['2024.05.14', '2024-5-14', null],
    [' 5 / 14 / 2024 ', '2024-5-14', '2024-5-14'],
    ['5/14/24', '24-5-14', null],
    ['2024-5-14', '2024-5-14', '2024-5-14'],
    ['', null, null],
    ['   ', null, null],
    ['14 mai', null, null],
    ['5/14', null, null],
    ['5/14/2024/1', null, null],
    ['5/x/2024', null, null],
    ['5//2024', null, null],
    ['juin/15/2024', null, null],
  ])('%j → calendar %s, leaders %s', (texte, calendrier, meneurs) => {
    expect(jour(parseDateCalendrier(texte))).toBe(calendrier);
    expect(jour(parseDateMeneurs(texte))).toBe(meneurs);
  });

  it('give local midnight', () => {
    for (const lire of [parseDateCalendrier, parseDateMeneurs]) {
      // The text carries a time, 19:45, to show that it is dropped rather than kept in the result.
      const d = lire('2024-05-14T19:45:00')!;
      expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
    }
  });
});

describe('dateTexte', () => {
  // dateTexte reads with the schedule's reader, so '14/5/2024' is month 14 of 2024 and comes out
  // as 5 February, a Wednesday in 2025. The constant assertion keeps each form as a literal, which
  // the parameter's type requires.
  it.each([
    ['5/14/2024', 'calendrier', 'mardi 14 mai'],
    ['2024-05-14', 'calendrier', 'mardi 14 mai'],
    ['2024.05.14', 'calendrier', 'mardi 14 mai'],
    ['14/5/2024', 'calendrier', 'mercredi 5 février'],
    ['08/01/2024', 'calendrier', 'jeudi 1 août'],
    ['6/16/2024', 'calendrier', 'dimanche 16 juin'],
    ['12/2/2024', 'calendrier', 'lundi 2 décembre'],
    ['14 mai', 'calendrier', '14 mai'],
    ['', 'calendrier', ''],
    ['2024-05-14', 'match', 'Match du 14 mai'],
    ['14 mai', 'match', '14 mai'],
    ['2024-05-14', 'annee', '14 mai 2024'],
    ['5/14/24', 'annee', '14 mai 24'],
    ['demain', 'annee', 'demain'],
  ] as const)('%j (%s) → %j', (date, forme, attendu) => {
    expect(dateTexte(date, forme)).toBe(attendu);
  });
});

describe('moments on the device’s calendar', () => {
  it('write the day', () => {
    // One minute before midnight, so a conversion through UTC would give the next day on a device
    // west of Greenwich. Months count from 0 in this constructor: 0 is January, and the 7 below is
    // August.
    const d = new Date(2024, 0, 5, 23, 59);
    expect(jourLocal(d)).toBe('2024-01-05');
    expect(jourMoisTexte(new Date(2024, 7, 1, 8, 0))).toBe('1 août');
  });
});
