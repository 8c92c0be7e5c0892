/*
 * Pins the count wording, the rank colours and the badge letter used where players and teams are
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { couleurRang, texteMatchs } from './regles_joueurs';
import { initiale } from '../lib/noms';

describe('players and teams', () => {
  it('counts games in the plural, 1 included', () => {
    expect(texteMatchs(1)).toBe('1 matchs');
    expect(texteMatchs(27)).toBe('27 matchs');
  });

  it('colours ranks and letters badges', () => {
    // 0 matches none of the three podium ranks and falls through to the same colour as 4.
    expect([1, 2, 3, 0, 4].map(couleurRang)).toEqual(['#D4AF37', '#9E9E9E', '#B87333', '#BDBDBD', '#BDBDBD']);
    expect([initiale('aigles'), initiale('')]).toEqual(['A', '?']);
  });
});
