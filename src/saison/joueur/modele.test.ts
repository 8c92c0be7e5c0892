/*
 * Checks which parts of a player's JSON ficheJoueurFromJson fills with defaults and which make it
 * throw, then the wording of the title count. The closing block holds the same reader to the
 * contract, with allowed answers and one sample.
 */
import { describe, expect, it } from 'vitest';
import { lireJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { ficheJoueurFromJson, texteChampionnats } from './modele';

const lire = (json: string) => lireJson(json);

describe('player profile', () => {
  it('defaults: empty lists, zero career with .000 averages when the career is not an object', () => {
    const f = ficheJoueurFromJson(lire('{"id":9,"nom":" Marc ","carriere_reg":[1],"championnats":["2019",2021.0]}'));
    // The literal 2021.0 is not accepted as an integer and becomes 0; the element stays in the
    // list rather than being dropped.
    expect(f.championnats).toEqual([2019, 0]);
    expect(f.trophees).toEqual([]);
    // An array in place of the career gives the same zero line as a career that is absent, like
    // carriere_ser below.
    expect(f.carriere_reg).toMatchObject({ ab: 0, k: 0, moy: '.000', ppp: '.000' });
    expect(f.carriere_ser.mpb).toBe('.000');
  });

  it('season averages default to empty; an element that is not an object fails', () => {
    // The season's year keeps its trailing space, and its missing average stays empty instead of
    // the career's .000.
    expect(ficheJoueurFromJson(lire('{"reguliere":[{"annee":"2024 "}]}')).reguliere[0]).toMatchObject({
      annee: '2024 ',
      moy: '',
    });
    expect(() => ficheJoueurFromJson(lire('{"photos":["a.jpg"]}'))).toThrow();
    // A missing list reads as empty, but a value of the wrong type throws.
    expect(() => ficheJoueurFromJson(lire('{"trophees":{}}'))).toThrow();
  });

  it.each([
    [1, '1 championnat'],
    [3, '3 championnats'],
  ])('badge of %i', (n, attendu) => {
    expect(texteChampionnats(n)).toBe(attendu);
  });
});

describe('the profile against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('joueur', ficheJoueurFromJson));

  it('reads a sample answer as it is', () => {
    const json = exemple('joueur', {
      id: 32,
      nom: 'Marc Roy',
      equipe: 'Lions',
      championnats: [2021],
      trophees: [{ id: 4, nom: 'MVP', annee: '2022' }],
      reguliere: [{ annee: '2024', equipe: 'Lions', ab: 40, cs: 15, moy: '.375', courante: true }],
      photos: [{ full: 'https://ligue.exemple/p/1.jpg' }],
      carriere_reg: { ab: 40, cs: 15, moy: '.375' },
    });
    expect(ficheJoueurFromJson(lireJson(JSON.stringify(json)))).toEqual(json);
  });
});
