/*
 * Checks how the active players' answer is read: the strict reading of `fiche`, then agreement
 * with the contract, through generated answers and one sample.
 */
import { describe, expect, it } from 'vitest';
import { lireJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { equipesJoueursFromJson } from './modele';

const lire = (json: string) => lireJson(json);

describe('player lists', () => {
  it('fiche is true only for the boolean true', () => {
    // Three players cover the real boolean, the text "true" and a missing key. The flag decides
    // whether a card can be tapped, so a doubtful value must read as false.
    const [e] = equipesJoueursFromJson(
      lire('[{"equipe":"Lions","joueurs":[{"id":1,"fiche":true},{"id":2,"fiche":"true"},{"id":3}]}]'),
    );
    expect(e.joueurs.map((j) => j.fiche)).toEqual([true, false, false]);
  });
});

describe('the player lists against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('joueurs', equipesJoueursFromJson));

  it('reads a sample answer as it is', () => {
    const json = exemple('joueurs', [
      { equipe: 'Lions', logo: 'https://ligue.exemple/l.png', joueurs: [{ id: 3, nom: 'Ana Roy', fiche: true }] },
      { equipe: 'Substituts', joueurs: [{ id: 9, nom: 'Léo Roy' }] },
    ]);
    // The text goes through `lireJson`, as in the other tests, because the readers work on its
    // values. Strict equality also shows that nothing is dropped or renamed.
    expect(equipesJoueursFromJson(lireJson(JSON.stringify(json)))).toEqual(json);
  });
});
