/*
 * Pins the wording and the five-line cut of the milestones block at the values where they change.
 */
import { describe, expect, it } from 'vitest';
import { aBascule, lignesVisibles, motReste, texteProgression } from './regles_paliers';

describe('milestones', () => {
  it.each([
    [0, 'restant'],
    [1, 'restant'],
    [2, 'restants'],
    [15, 'restants'],
  ])('reste %i reads %s', (reste, mot) => expect(motReste(reste)).toBe(mot));

  it('cuts a list of more than five lines until shown in full', () => {
    // Plain numbers can stand for lines, since both functions take any list. Five is the longest
    // list without a toggle, six the shortest with one.
    const six = [1, 2, 3, 4, 5, 6];
    expect(aBascule(six.slice(0, 5))).toBe(false);
    expect(lignesVisibles(six.slice(0, 5), false)).toHaveLength(5);
    expect(aBascule(six)).toBe(true);
    expect(lignesVisibles(six, false)).toEqual([1, 2, 3, 4, 5]);
    expect(lignesVisibles(six, true)).toEqual(six);
  });

  it('writes the progress with the statistic in lower case', () => {
    expect(texteProgression({ id: 1, nom: 'X', libelle: 'Coups Sûrs', total: 98, prochain: 100, reste: 2 })).toBe(
      '98 coups sûrs → 100',
    );
  });
});
