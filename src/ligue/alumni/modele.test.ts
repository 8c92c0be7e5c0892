/*
 * Checks that the alumni reader copes with the answers the contract allows and returns a typical
 * one unchanged, then joins a name from the result.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { alumniFromJson, nomCompletAlumni } from './modele';

describe('les alumni contre le contrat', () => {
  it('lit toute réponse que le contrat permet', () => verifierLecteur('alumni', alumniFromJson));

  it('lit une réponse type telle quelle', () => {
    const json = exemple('alumni', [{ id: 3, prenom: 'Réal', nomfamille: 'Côté' }]);
    // Going through JSON text exercises the parser as well as the reader.
    const alumni = alumniFromJson(lireJson(JSON.stringify(json)));
    expect(alumni).toEqual(json);
    expect(nomCompletAlumni(alumni[0])).toBe('Réal Côté');
  });
});
