/*
 * Feeds JSON text through lireJson and objet into JoueurCarte.depuisLigneLineup and checks the
 * fields and nomComplet that come out. Text keys are read leniently and fall back to an empty
 * string, while the id and the pitcher flag throw on a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { lireJson, objet } from '../api/lecture';
import { JoueurCarte } from './modeles_scorecard';

describe('JoueurCarte.depuisLigneLineup', () => {
  const lire = (json: string) => JoueurCarte.depuisLigneLineup(objet(lireJson(json)));

  it('reads a saved line, upper-cases the rating and trims the full name', () => {
    const j = lire(
      '{"joueurId": 7, "rank": 2, "issub": false, "cote": "b", "prenom": " Zoé", "nom": "Tremblay ", "isPitcher": true}',
    );
    expect(j).toMatchObject({ joueurId: 7, prenom: ' Zoé', nom: 'Tremblay ', cote: 'B', isPitcher: true });
    expect(j.nomComplet).toBe('Zoé Tremblay');
  });

  it('gives the defaults for missing or null keys', () => {
    const j = lire('{"joueurId": null, "nom": 12}');
    expect(j).toMatchObject({ joueurId: 0, prenom: '', nom: '12', cote: '', isPitcher: false });
    expect(j.nomComplet).toBe('12');
  });

  // The id 7.0 must fail although JSON.parse would turn it into 7, so the reading has to keep how
  // the number was written.
  it.each([
    ['a text id', '{"joueurId": "7"}'],
    ['a fractional id', '{"joueurId": 7.0}'],
    ['a pitcher flag that is not a boolean', '{"joueurId": 7, "isPitcher": 1}'],
  ])('fails on %s', (_cas, json) => {
    expect(() => lire(json)).toThrow();
  });
});
