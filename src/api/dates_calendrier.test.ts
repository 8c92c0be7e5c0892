/*
 * Pins down how schedule dates are read by parseDate and worded by dateTexte, including texts that
 * can't be read. Expected dates are compared as local year, month and day, the same terms in which
 * the reader builds them.
 */
import { describe, expect, it } from 'vitest';
import { dateTexte, parseDate } from './dates_calendrier';

/**
 * Local getters are used because parseDate returns local midnight; toISOString could show the
 * neighbouring day, depending on the machine's zone.
 */
const jour = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null);

describe('parseDate', () => {
  // A first number up to 31 is taken as the month, and the excess rolls over: '31/12/2024' is
  // month 31 of 2024, 24 months past July, hence 12 July 2026. '2024-5-14' misses the ISO pattern,
  // which wants two-digit months, and is read year first because 2024 exceeds 31.
  it.each([
    ['5/14/2024', '2024-5-14'],
    ['2024-05-14', '2024-5-14'],
    ['20240514', '2024-5-14'],
    ['2024-05-14T23:30:00Z', '2024-5-14'], // the written day, not the zone's
    ['2024-05-14 19:00:00-04:00', '2024-5-14'],
    ['2024.05.14', '2024-5-14'],
    ['2024-5-14', '2024-5-14'],
    [' 5 / 14 / 2024 ', '2024-5-14'],
    ['5-14-2024', '2024-5-14'],
    ['14/5/2024', '2025-2-5'], // month 14 rolls into the next year
    ['13/1/2024', '2025-1-1'],
    ['2/30/2025', '2025-3-2'],
    ['31/12/2024', '2026-7-12'],
    ['5/14/24', '24-5-14'], // a two-digit year stays as written
    ['', null],
    ['   ', null],
    ['14 mai', null],
    ['5/14', null],
    ['5/14/2024/1', null],
    ['5/x/2024', null],
    ['5//2024', null],
  ])('%j → %s', (texte, attendu) => {
    expect(jour(parseDate(texte))).toBe(attendu);
  });

  it('gives local midnight', () => {
    const d = parseDate('2024-05-14T19:45:00')!;
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });
});

describe('dateTexte', () => {
  // Unreadable text comes back unchanged in every form, so '14 mai' with 'match' gets no "Match
  // du" in front.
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
    ['demain', 'annee', 'demain'],
  ] as const)('%j (%s) → %j', (date, forme, attendu) => {
    expect(dateTexte(date, forme)).toBe(attendu);
  });
});
