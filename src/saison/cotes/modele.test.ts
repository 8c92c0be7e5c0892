/*
 * Checks the reader of the ratings' answer, from JSON text through lireJson to cotesFromJson.
 * Short answers written by hand cover what may be absent, null or of the wrong type, and the
 * contract's helpers supply fuller ones.
 */
import { describe, expect, it } from 'vitest';
import { lireJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { cotesFromJson, enteteCote } from './modele';

const lire = (json: string) => lireJson(json);

describe('ratings', () => {
  it('missing groups and keys are empty; a key of the wrong type fails', () => {
    // The id arrives as text and comes out as the number 4, and the absent astats reads as false.
    const c = cotesFromJson(lire('{"reguliers":{"A":[{"id":"4","prenom":"Ana","nom":"Roy"}],"B":null}}'));
    expect(c.reguliers.A).toEqual([{ id: 4, prenom: 'Ana', nom: 'Roy', astats: false }]);
    expect(c.reguliers.B).toEqual([]);
    expect(c.substituts).toEqual({ A: [], B: [], C: [] });
    // An object where a list belongs fails, as does a list where a group belongs.
    expect(() => cotesFromJson(lire('{"reguliers":{"A":{}}}'))).toThrow();
    expect(() => cotesFromJson(lire('{"substituts":[]}'))).toThrow();
  });

  it('heading', () => {
    expect(enteteCote('A', 3)).toBe('Cote A  (3)');
  });
});

describe('the ratings against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('cotes', cotesFromJson));

  it('reads a sample answer as it is', () => {
    const json = exemple('cotes', {
      reguliers: { A: [{ id: 4, prenom: 'Ana', nom: 'Roy', astats: true }], C: [{ id: 5, prenom: 'Léo' }] },
      substituts: { B: [{ id: 6, prenom: 'Éva', nom: 'Paré' }] },
    });
    expect(cotesFromJson(lireJson(JSON.stringify(json)))).toEqual(json);
  });
});
