/*
 * Checks the lineups reader against the contract, then against one worked sample, and with it the
 * rule that hides the block. Samples are completed by `exemple` and go through `lu`, so the reader
 * is fed parsed JSON text.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { lineupsAccueilFromJson, unMatchAVenir } from './modeles_lineups';

const lu = (json: unknown) => lineupsAccueilFromJson(lireJson(JSON.stringify(json)));

describe('the starting lineups against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('lineupsAccueil', lineupsAccueilFromJson));

  it('reads a sample answer, each lineup in batting order', () => {
    // `joueurId` and `rank` are left out on purpose of the shared part, as the two lines must
    // differ there.
    const ligne = { issub: false, cote: 'A', prenom: 'Éric', nom: 'Laroche', isPitcher: false };
    const json = exemple('lineupsAccueil', {
      dateEntete: '6/15/2026',
      equipes: [
        {
          equipeid: 1,
          nom: 'Les Aigles',
          aMatch: true,
          publie: true,
          date: '6/15/2026',
          lignes: [
            { ...ligne, joueurId: 3, rank: 2 },
            { ...ligne, joueurId: 2, rank: 1, isPitcher: true },
          ],
        },
        { equipeid: 2, nom: 'Les Castors' },
      ],
    });
    const l = lu(json);
    // The sample lists rank 2 (player 3) before rank 1 (player 2), so only a reader that sorts
    // gives [2, 3].
    expect(l.equipes[0].lignes.map((x) => x.joueurId)).toEqual([2, 3]);
    // Apart from the swapped lines, every field must come back unchanged.
    expect(l).toEqual({
      dateEntete: '6/15/2026',
      equipes: [
        { ...json.equipes[0], lignes: [json.equipes[0].lignes[1], json.equipes[0].lignes[0]] },
        json.equipes[1],
      ],
    });
    expect(unMatchAVenir(l)).toBe(true);
    expect(unMatchAVenir(lu(exemple('lineupsAccueil', { equipes: [{ equipeid: 1 }] })))).toBe(false);
  });
});
