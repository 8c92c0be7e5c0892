/*
 * Checks the club's reader in two ways: over the answers the contract allows, through
 * `verifierLecteur`, and on one sample answer whose result is compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { bombardeursFromJson } from './modele';

describe('les bombardeurs contre le contrat', () => {
  it('lit toute réponse que le contrat permet', () => verifierLecteur('bombardeurs', bombardeursFromJson));

  it('lit une réponse type, la photo générique pour qui n’en a pas', () => {
    const membre = { id: 9, nom: 'Marc Roy', date: '2026-06-02', lanceur: 'Luc Caron' };
    // The two members differ only in `photo`: `marc.jpg` is kept, while null becomes
    // `generic.jpg`.
    const json = exemple('bombardeurs', {
      bombardeurs: [
        { ...membre, photo: 'marc.jpg' },
        { ...membre, photo: null },
      ],
    });
    expect(bombardeursFromJson(lireJson(JSON.stringify(json)))).toEqual([
      { ...membre, photo: 'marc.jpg' },
      { ...membre, photo: 'generic.jpg' },
    ]);
  });
});
