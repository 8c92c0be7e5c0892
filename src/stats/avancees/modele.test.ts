/*
 * Checks the model of the advanced statistics in two groups. The first gives the reader small
 * hand-written JSON texts and calls the page's rules directly with chosen values. The second runs
 * the reader against the contract, then compares one detailed sample field by field. Samples pass
 * through text and lireJson before the reader sees them, so it receives the same kind of values as
 * in the app.
 */
import { describe, expect, it } from 'vitest';
import { lireJson, type ValeurJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import {
  basculerType,
  decalageApresGlissement,
  libelleBasculeVue,
  lignesTriees,
  periodeAffichee,
  statsAvanceesFromJson,
  texteNbSaisons,
  type LigneAdv,
} from './modele';

const json = (t: string): ValeurJson => lireJson(t);
/** A sample answer as the app reads it off the wire. */
const lu = (v: unknown): ValeurJson => lireJson(JSON.stringify(v));

describe('statistiques avancées', () => {
  // Reads an empty line to get every field's default, then sets only the name and at-bats that the
  // sorting test looks at.
  const ligne = (nom: string, ab: number): LigneAdv => ({
    ...statsAvanceesFromJson(json('{"lignes":[{}]}')).lignes[0],
    nom,
    ab,
  });

  it('valeurs par défaut et total lu comme une ligne sans id ni nom', () => {
    // The total arrives with id 9 and name "X", yet the reader overwrites both with 0 and an empty
    // text; the at-bats sent as the text "40" become the number 40.
    const r = statsAvanceesFromJson(json('{"total":{"id":9,"nom":"X","ab":"40","moy":".300"}}'));
    expect(r).toMatchObject({ vue: 'frappeur', rookie: '', nbsaisons: 0, lignes: [] });
    expect(r.total).toMatchObject({ id: 0, nom: '', ab: 40, moy: '.300' });
  });

  it.each([
    ['absent', '{}'],
    ['nul', '{"total":null}'],
    ['un nombre', '{"total":3}'],
    ['un tableau', '{"total":[]}'],
    ['un texte', '{"total":"x"}'],
  ])('un total %s : pas de total, sans échec', (_cas, texte) => {
    expect(statsAvanceesFromJson(json(texte)).total).toBeUndefined();
  });

  it('lignes 3, 10, 7 : 10, 7, 3 (copie triée)', () => {
    const lignes = [ligne('a', 3), ligne('b', 10), ligne('c', 7)];
    expect(lignesTriees(lignes).map((l) => l.ab)).toEqual([10, 7, 3]);
    // The source keeps its order: sorting in place would reorder the lines of the loaded answer
    // itself.
    expect(lignes.map((l) => l.ab)).toEqual([3, 10, 7]);
  });

  it('« plus de » quand la recrue est « avant … »', () => {
    expect(texteNbSaisons('avant 2015', 11)).toBe('plus de 11');
    expect(texteNbSaisons('2019', 6)).toBe('6');
  });

  it('période inconnue : « 11 »; bouton selon la vue reçue; type alterné', () => {
    expect(periodeAffichee('8')).toBe('8');
    // '42' is not in the list of periods, so the initial one is shown.
    expect(periodeAffichee('42')).toBe('11');
    expect(libelleBasculeVue('lanceur')).toBe('Voir les statistiques du frappeur');
    expect(libelleBasculeVue('frappeur')).toBe('Voir les statistiques du lanceur');
    expect(libelleBasculeVue('')).toBe('Voir les statistiques du lanceur');
    expect([basculerType(''), basculerType('p')]).toEqual(['p', '']);
  });

  // The cases cover a free move (100 − 30 = 70), a stop at each end (10 − 30 gives 0, 480 + 50
  // gives 500), and content shorter than its box, where the negative maximum counts as 0.
  it.each([
    { depart: 100, mouvement: 30, max: 500, attendu: 70 },
    { depart: 10, mouvement: 30, max: 500, attendu: 0 },
    { depart: 480, mouvement: -50, max: 500, attendu: 500 },
    { depart: 0, mouvement: -50, max: -3, attendu: 0 },
  ])(
    'glisser sur les noms : $depart − $mouvement borné à [0, $max] → $attendu',
    ({ depart, mouvement, max, attendu }) => {
      expect(decalageApresGlissement(depart, mouvement, max)).toBe(attendu);
    },
  );
});

describe('the advanced statistics against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('statsAvancees', statsAvanceesFromJson));

  it('reads a sample answer as it is, a null total as none', () => {
    const r = exemple('statsAvancees', {
      nom: 'Éloi Gagné',
      rookie: 'avant 2023',
      nbsaisons: 4,
      topreg: '.412',
      stat_type: '3',
      vue: 'lanceur',
      libelle: 'Frappeur adverse',
      lignes: [{ id: 9, nom: 'Lou Roy', ab: 12, b1: 3, err: 1, moy: '.333' }],
      total: null,
    });
    // The reader does not return stat_type, and it turns a null total into undefined, which
    // toEqual treats like a missing key; both are therefore taken out of the expected value.
    const { stat_type: _code, total: _total, ...lue } = r;
    expect(statsAvanceesFromJson(lu(r))).toEqual(lue);
    // The expected total needs id 0 and an empty name because the reader forces them; its other
    // figures must come through unchanged.
    const total = { ...r.lignes[0], id: 0, nom: '' };
    expect(statsAvanceesFromJson(lu({ ...r, total })).total).toEqual(total);
  });
});
