/*
 * Checks that the one reader shared by both trophy races accepts the contract's answers, and what
 * it keeps of a sample.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { courseTropheeFromJson } from './modeles_trophee';

describe('the trophy races against the contract', () => {
  // Both endpoints go through the same reader, so a change made for one race is tested on the
  // other.
  it.each(['courseTrophee', 'courseTropheeLanceur'] as const)('reads every %s answer the contract allows', (nom) =>
    verifierLecteur(nom, courseTropheeFromJson),
  );

  it('reads a sample answer without the at-bats', () => {
    const json = exemple('courseTropheeLanceur', {
      meneurs: [
        { rang: 1, id: 62, nom: 'Rose Gagnon', cs: 16, ab: 80, moy: '.200' },
        { rang: 1, id: 63, nom: 'Lise Roy', cs: 8, ab: 40, moy: '.200' },
      ],
    });
    // Two runners tied at rank 1 stay two rows in the order received, and `ab` (80 and 40) is gone
    // from both.
    expect(courseTropheeFromJson(lireJson(JSON.stringify(json)))).toEqual([
      { rang: 1, id: 62, nom: 'Rose Gagnon', cs: 16, moy: '.200' },
      { rang: 1, id: 63, nom: 'Lise Roy', cs: 8, moy: '.200' },
    ]);
  });
});
