/*
 * Checks the reading of the pitchers' answer, the conversion of an MBC text to a number, and the
 * order that results. The sort cases rest on the conversion: a text that is not a plain decimal
 * counts as infinite and goes last, yet comes back as it was written. The last block compares the
 * reader with answers built from the contract.
 */
import { describe, expect, it } from 'vitest';
import { lireJson, type ValeurJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { lanceursReponseFromJson, mbcNum, triesParMbc } from './modele';

const json = (t: string): ValeurJson => lireJson(t);
/** A sample answer as the app reads it off the wire. */
const lu = (v: unknown): ValeurJson => lireJson(JSON.stringify(v));

describe('lanceurs', () => {
  it('id vaut 2 quand il manque ou est illisible; les textes ne sont pas rognés', () => {
    expect(lanceursReponseFromJson(json('{}')).id).toBe(2);
    expect(lanceursReponseFromJson(json('{"id":"z"}')).id).toBe(2);
    // Only the name is trimmed here. The MBC keeps its spaces, and `mbcNum` trims its own copy
    // when it compares.
    expect(
      lanceursReponseFromJson(json('{"id":4,"lanceurs":[{"mbc":" .250 ","nom":" Lou "}]}')).lanceurs[0],
    ).toMatchObject({ mbc: ' .250 ', nom: 'Lou' });
  });

  // `Number` alone would turn '' into 0, placing a pitcher without an MBC first, and '0x10' into
  // 16; the pattern tested beforehand rejects both. '1,2,3' becomes '1.2.3', whose second point
  // fails it too.
  it.each([
    ['.250', 0.25],
    [' 0,198 ', 0.198],
    ['1.5', 1.5],
    ['', Infinity],
    ['abc', Infinity],
    ['0x10', Infinity],
    ['1,2,3', Infinity],
    ['Infinity', Infinity],
  ])('mbcNum(%j) = %d', (mbc, attendu) => {
    expect(mbcNum(mbc)).toBe(attendu);
  });

  // In the last case 'n/d' and '' are both infinite and compare as equal. The sort is stable, so
  // they keep the order in which they were received.
  it.each([
    { cas: 'virgule, point, vide', mbc: ['.250', '0,198', ''], ordre: ['0,198', '.250', ''] },
    { cas: 'ordre du serveur 1,2,3', mbc: ['0.300', '0.200', '0.250'], ordre: ['0.200', '0.250', '0.300'] },
    { cas: 'illisibles en dernier', mbc: ['n/d', '3', '', '0.5'], ordre: ['0.5', '3', 'n/d', ''] },
  ])('tri par MBC : $cas', ({ mbc, ordre }) => {
    const lanceurs = mbc.map((m) => ({ mbc: m }));
    expect(triesParMbc(lanceurs).map((l) => l.mbc)).toEqual(ordre);
    expect(lanceurs.map((l) => l.mbc)).toEqual(mbc); // the answer itself is left in the server's order
  });
});

describe('the pitchers against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('lanceurs', lanceursReponseFromJson));

  it('reads a sample answer as it is', () => {
    // The id is 4 and not 2, so a reader that lost it and fell back on its default would fail the
    // comparison.
    const r = exemple('lanceurs', {
      id: 4,
      lanceurs: [{ rang: 1, id: 7, nom: 'Lou Roy', equipe: 'Lions', ml: '12.2', v: 3, mpa: '2.10', mbc: '.198' }],
    });
    expect(lanceursReponseFromJson(lu(r))).toEqual(r);
  });
});
