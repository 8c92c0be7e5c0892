/*
 * Tests the standings' reader on hand-written JSON, then against the shared contract. The
 * hand-written cases fix how loose values are read and which shapes make the whole answer fail.
 * The contract cases check that allowed answers are read, and that only the team number is lost on
 * the way.
 */
import { describe, expect, it } from 'vitest';
import { lireJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { classementsFromJson } from './modele';

const lire = (t: string) => lireJson(t);

describe('standings', () => {
  it('reads rows in server order, digits in texts as numbers, other texts as 0', () => {
    // The name loses its outer spaces, "7" becomes 7, "x" becomes 0, and a missing `v` also gives
    // 0.
    const c = classementsFromJson(
      lire('{"reguliere":[{"equipe":" Lions ","v":"7","pts":"x"},{"equipe":"Aigles","pts":20}],"series":[]}'),
    );
    expect(c.reguliere.map((e) => [e.equipe, e.v, e.pts])).toEqual([
      ['Lions', 7, 0],
      ['Aigles', 0, 20],
    ]);
    expect(c.series).toEqual([]);
  });

  // In turn: a missing table, a null one, an object in place of a list, and a list in place of the
  // answer.
  it.each(['{"reguliere":[]}', '{"reguliere":[],"series":null}', '{"reguliere":{},"series":[]}', '[]'])(
    'fails on %s',
    (json) => {
      expect(() => classementsFromJson(lire(json))).toThrow();
    },
  );

  it('reads every answer the contract allows', () => verifierLecteur('classement', classementsFromJson));

  it('reads a sample answer as it is, but for the team numbers', () => {
    const json = exemple('classement', {
      reguliere: [{ id: 3, equipe: 'Lions', v: 7, d: 1, n: 1, pts: 15, pp: 60, pc: 20 }, { id: 1 }],
      series: [{ id: 2, equipe: 'Aigles', pts: 4 }],
    });
    // The reader drops `id`, so the expected rows must drop it too or the comparison would fail.
    const sansId = ({ id: _id, ...e }: (typeof json.reguliere)[number]) => e;
    expect(classementsFromJson(lire(JSON.stringify(json)))).toEqual({
      reguliere: json.reguliere.map(sansId),
      series: json.series.map(sansId),
    });
  });
});
