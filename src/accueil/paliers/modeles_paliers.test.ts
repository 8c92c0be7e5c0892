/*
 * Checks paliersFromJson against the contract's answers, then on one sample line.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { paliersFromJson } from './modeles_paliers';

describe('the milestones against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('paliers', paliersFromJson));

  it('reads a sample answer’s lines as they are', () => {
    // `xtype` belongs to the answer around the list: the reader returns the lines alone, so only
    // `json.paliers` is expected back.
    const json = exemple('paliers', {
      xtype: 2,
      paliers: [{ id: 61, nom: 'Émilie Charest', libelle: 'Circuits', total: 9, prochain: 10, reste: 1 }],
    });
    expect(paliersFromJson(lireJson(JSON.stringify(json)))).toEqual(json.paliers);
  });
});
