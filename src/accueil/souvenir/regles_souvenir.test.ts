/*
 * Pins the memory's introduction where its wording changes and its photo height on both sides of
 * the wide-screen width.
 */
import { describe, expect, it } from 'vitest';
import { estLarge } from '../../lib/largeurs';
import { hauteurPhotoSouvenir, introductionSouvenir } from './regles_souvenir';

describe('memory', () => {
  // -1 and 0 share the `nbAns < 1` wording; 1 alone takes the singular "an".
  it.each([
    [-1, 'Cette année, le 3 mai 2026'],
    [0, 'Cette année, le 3 mai 2026'],
    [1, 'Il y a 1 an, le 3 mai 2026'],
    [2, 'Il y a 2 ans, le 3 mai 2026'],
    [3, 'Il y a 3 ans, le 3 mai 2026'],
  ])('nbAns %i introduces the photo as %j', (nbAns, attendu) => {
    expect(introductionSouvenir(nbAns, '3 mai 2026')).toBe(attendu);
  });

  it('sizes the memory photo and the wide layouts by the screen width', () => {
    expect([599, 600, 800].map(hauteurPhotoSouvenir)).toEqual([210, 420, 420]);
    expect([411, 599, 600, 800].map(estLarge)).toEqual([false, false, true, true]);
  });
});
