/*
 * Checks the sponsor tiles' sizes, addresses and shuffling as plain functions, without drawing the
 * block.
 */
import { describe, expect, it } from 'vitest';
import { adresseCommanditaire, grilleCommanditaires, melanger } from './regles_commanditaires';

describe('sponsors', () => {
  // For 800, floor(800 / 130) gives 6 columns, and (800 - 84 - 14) / 6 gives 117. At 260 the
  // division gives 2, raised to the minimum of 3.
  it.each([
    // width, columns, tile width
    [360, 3, (360 - 56) / 3],
    [800, 6, 117],
    [260, 3, (260 - 56) / 3],
    [1300, 10, (1300 - 154) / 10],
  ])('a grid %i wide has %i columns of tiles %f wide, 0.7 as high', (w, n, largeur) => {
    const g = grilleCommanditaires(w);
    expect(g.colonnes).toBe(n);
    expect(g.largeur).toBeCloseTo(largeur, 6);
    expect(g.hauteur).toBeCloseTo(0.7 * largeur, 6);
  });

  it('360 wide gives tiles of about 101.3 by 70.9', () => {
    const g = grilleCommanditaires(360);
    expect(g.largeur).toBeCloseTo(101.33, 2);
    expect(g.hauteur).toBeCloseTo(70.93, 2);
  });

  it.each([
    ['', null],
    ['commanditaire.ca', 'https://commanditaire.ca'],
    ['www.x.ca/page', 'https://www.x.ca/page'],
    ['http://x.ca', 'http://x.ca'],
    ['https://x.ca', 'https://x.ca'],
  ])('the tile of url %j opens %j', (url, attendu) => {
    expect(adresseCommanditaire(url)).toBe(attendu);
  });

  // Fixed draws make the order repeatable: the swap positions are 4, 0, 1 and 0, which give c, d,
  // b, a, e. Real random draws could return the original order and fail the last check.
  it('shuffles a copy, keeping every sponsor once', () => {
    const liste = ['a', 'b', 'c', 'd', 'e'];
    const suite = [0.9, 0.1, 0.5, 0.3];
    let k = 0;
    const m = melanger(liste, () => suite[k++ % suite.length]);
    expect(liste).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect([...m].sort()).toEqual(liste);
    expect(m).not.toEqual(liste);
  });
});
