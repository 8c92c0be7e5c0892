/*
 * Checks the reading of a box score, the line that writes its score, and the single highlight
 * shared by the page's tables. The tests go from JSON text to the record, then from the record to
 * the text shown. The highlight functions are pure: they take the current key and the touched one
 * and return the next. The last block compares the reader with answers built from the contract.
 */
import { describe, expect, it } from 'vitest';
import { lireJson, type ValeurJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { basculerSurbrillance, cleLigneMatch, ligneScore, statsMatchFromJson } from './modele';

const json = (t: string): ValeurJson => lireJson(t);
/** A sample answer as the app reads it off the wire. */
const lu = (v: unknown): ValeurJson => lireJson(JSON.stringify(v));

describe('statistiques d’un match', () => {
  it('scores absents ou illisibles : −1, écrits comme rien', () => {
    const r = statsMatchFromJson(json('{"home":" Lions ","away":"Tigres","homescore":"x"}'));
    // An unreadable score ("x") and a missing one both give −1 and not 0, because 0 is a score a
    // team can really have.
    expect([r.homescore, r.awayscore]).toEqual([-1, -1]);
    expect(ligneScore(r)).toBe('Tigres       -       Lions');
    // Guards the zero: a test for truthiness in `ligneScore` would blank the home team's 0 as if
    // there were no score.
    expect(ligneScore({ ...r, awayscore: 7, homescore: 0 })).toBe('Tigres  7     -     0  Lions');
  });

  it('sub vrai seulement pour le booléen true', () => {
    const r = statsMatchFromJson(
      json('{"awayFrappeurs":[{"sub":true},{"sub":"true"},{"sub":1}],"homeLanceurs":[{"sub":true,"ml":"2.0"}]}'),
    );
    // No conversion takes place: the text "true" and the number 1 both give false, so neither
    // marks a substitute.
    expect(r.awayFrappeurs.map((f) => f.sub)).toEqual([true, false, false]);
    expect(r.homeLanceurs[0]).toMatchObject({ sub: true, ml: '2.0' });
    expect(() => statsMatchFromJson(json('{"homeLanceurs":5}'))).toThrow();
  });

  it('une seule surbrillance, clé par table et joueur', () => {
    const frappeur = cleLigneMatch('aF', 12);
    const lanceur = cleLigneMatch('aL', 12);
    expect(frappeur).not.toBe(lanceur);
    // The three outcomes of a touch: with nothing lit the key is taken, the same key again clears
    // it, and another key replaces it, so two lines with different keys are never lit at once.
    expect(basculerSurbrillance(undefined, frappeur)).toBe(frappeur);
    expect(basculerSurbrillance(frappeur, frappeur)).toBeUndefined();
    expect(basculerSurbrillance(frappeur, lanceur)).toBe(lanceur);
  });
});

describe('a box score against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('statsMatch', statsMatchFromJson));

  it('reads a sample answer as it is, but for the game asked for', () => {
    const r = exemple('statsMatch', {
      id: 442,
      gametype: 1,
      home: 'Lions',
      away: 'Aigles',
      homescore: 12,
      awayscore: 9,
      awayFrappeurs: [{ id: 3, nom: 'Lou Roy', sub: true, ab: 4, sac: 1, ppp: '1.250' }],
      homeLanceurs: [{ id: 7, nom: 'Max Bé', ml: '7.0', mpa: '3.00' }],
    });
    // The answer repeats the game's id and type, which the record leaves out. They are removed
    // from the expected value, since `toEqual` would otherwise report them as missing.
    const { id: _id, gametype: _type, ...lue } = r;
    expect(statsMatchFromJson(lu(r))).toEqual(lue);
  });
});
