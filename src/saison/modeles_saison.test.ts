import { describe, expect, it } from 'vitest';
import { lireJson } from '../api/lecture';
import { classementsFromJson } from './modeles_saison';

const lire = (json: string) => lireJson(json);

describe('standings', () => {
  it('reads rows in server order, digits in texts as numbers, other texts as 0', () => {
    const c = classementsFromJson(
      lire('{"reguliere":[{"equipe":" Lions ","v":"7","pts":"x"},{"equipe":"Aigles","pts":20}],"series":[]}'),
    );
    expect(c.reguliere.map((e) => [e.equipe, e.v, e.pts])).toEqual([
      ['Lions', 7, 0],
      ['Aigles', 0, 20],
    ]);
    expect(c.series).toEqual([]);
  });

  it.each(['{"reguliere":[]}', '{"reguliere":[],"series":null}', '{"reguliere":{},"series":[]}', '[]'])(
    'fails on %s',
    (json) => {
      expect(() => classementsFromJson(lire(json))).toThrow();
    },
  );
});
