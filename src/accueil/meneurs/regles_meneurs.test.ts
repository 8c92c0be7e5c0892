/*
 * Fixes the moment the leaders block starts to prefer the play-offs, and how an average is
 * printed.
 */
import { describe, expect, it } from 'vitest';
import { parseDateMeneurs } from '../../lib/dates';
import { momentOngletSeries, ouvrirSurSeries, texteMoyenne } from './regles_meneurs';

describe('first tab of the leaders block', () => {
  // Read as month/day/year, so this is August 10; the `Date` constructor below counts months from
  // 0, hence 7.
  const premier = parseDateMeneurs('8/10/2024')!;

  it('switches to the play-offs from the start of the following day', () => {
    expect(momentOngletSeries(premier)).toBe(new Date(2024, 7, 11).getTime());
  });

  // The comparison is strict: midnight exactly still gives false, one second later true.
  it.each([
    [new Date(2024, 7, 10, 0, 0), false],
    [new Date(2024, 7, 10, 23, 59, 59), false],
    [new Date(2024, 7, 11, 0, 0, 0), false],
    [new Date(2024, 7, 11, 0, 0, 1), true],
    [new Date(2024, 8, 1), true],
    [new Date(2024, 6, 1), false],
  ])('at %s opens on Séries: %s', (maintenant, attendu) => {
    expect(ouvrirSurSeries(premier, maintenant)).toBe(attendu);
  });

  it.each([
    ['345', '.345'],
    ['400', '.400'],
    ['', '.'],
  ])('average %j reads %j', (moy, attendu) => expect(texteMoyenne(moy)).toBe(attendu));
});
