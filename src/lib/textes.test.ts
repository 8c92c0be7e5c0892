/*
 * Checks the code-unit ordering of names, with and without case, and its use on records.
 */
import { describe, expect, it } from 'vitest';
import { comparerMinuscules, comparerTextes, parNom } from './textes';

/**
 * Shared by two tests, so each sorts a copy: sort reorders its array in place.
 */
const NOMS = ['émile', 'Zoé', 'alain', 'Bruno', 'Alain', 'zacharie', 'Éric'];

describe('name order', () => {
  it('is by code unit: capitals first, accented letters after z', () => {
    expect([...NOMS].sort(comparerTextes)).toEqual(['Alain', 'Bruno', 'Zoé', 'alain', 'zacharie', 'Éric', 'émile']);
  });

  it('ignores case only, not accents, when lower-cased', () => {
    const tries = [...NOMS].sort(comparerMinuscules);
    // 'Alain' and 'alain' tie, so lower-casing the result keeps their relative order out of the
    // check.
    expect(tries.map((n) => n.toLowerCase())).toEqual(['alain', 'alain', 'bruno', 'zacharie', 'zoé', 'émile', 'éric']);
    expect(comparerMinuscules('Alain', 'alain')).toBe(0);
  });

  it('sorts records by name', () => {
    expect([{ nom: 'roy' }, { nom: 'Côté' }, { nom: 'Aubé' }].sort(parNom).map((j) => j.nom)).toEqual([
      'Aubé',
      'Côté',
      'roy',
    ]);
  });
});
