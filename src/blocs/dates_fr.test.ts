/*
 * Checks the two French date formatters against tables of inputs and expected texts: readable
 * month/day/year dates are rewritten even with stray spaces or leading zeros, and text that cannot
 * be read that way comes back as it was.
 */
import { describe, expect, it } from 'vitest';
import { dateFr, dateFrCourt } from './dates_fr';

describe('dateFr', () => {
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
  // '8/07/2025' gives '7 août 2025': the month comes first, and turning the day into a number
  // drops its zero.
  it.each([
    [' 6 / 15 / 2024 ', '15 juin 2024'],
    ['8/07/2025', '7 août 2025'],
    ['13/1/2024', '13/1/2024'],
    ['2024-06-15', '2024-06-15'],
  ])('%s → %s', (texte, attendu) => {
    expect(dateFrCourt(texte)).toBe(attendu);
  });
});
