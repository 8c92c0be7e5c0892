/*
 * Holds the reader of the no-strikeout club to the contract, then checks one complete answer field
 * by field.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { pasStrikesFromJson } from './modele';

describe('les Pas Strikés contre le contrat', () => {
  it('lit toute réponse que le contrat permet', () => verifierLecteur('pasStrikes', pasStrikesFromJson));

  it('lit une réponse type, la photo générique pour qui n’en a pas', () => {
    // Used for both the input and the expected result, so the photo is the only field allowed to
    // change.
    const membre = {
      id: 4,
      nom: 'Ana Roy',
      strike: true,
      lanceur: 'Luc Caron',
      date: '2026-06-09',
      matchs: 5,
      presences: 17,
    };
    // A null photo is the case under test: the reader replaces it with the file name
    // 'generic.jpg'.
    const json = exemple('pasStrikes', { joueurs: [{ ...membre, photo: null }] });
    expect(pasStrikesFromJson(lireJson(JSON.stringify(json)))).toEqual([{ ...membre, photo: 'generic.jpg' }]);
  });
});
