/*
 * Tests the attendance reader and its three table texts, first on handwritten JSON, then against
 * the contract. The handwritten rows cover loose input such as numbers sent as strings, while the
 * contract tests check that a well-formed answer comes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { lireJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { assiduiteFromJson, ligneAssiduiteFromJson, texteCum, texteReg, texteSer } from './modele';

const lire = (json: string) => lireJson(json);

describe('attendance', () => {
  // The cast skips the type check, so each sample given here has to be a JSON object.
  const ligne = (json: string) => ligneAssiduiteFromJson(lire(json) as never);

  // Counts are added but percentages are only printed: the first row gives 12 + 3 over 15 + 4, so
  // 15 / 19, beside the 78.947 it was sent. In the second, `sp` is 0, so the play-off text is
  // empty even with `pp` at 2.
  it.each([
    [
      '{"sr":15,"pr":12,"sp":4,"pp":3,"pct_reg":80,"pct_ser":75,"pct_cum":78.947}',
      '12 / 15 (80.00 %)',
      '3 / 4 (75.00 %)',
      '15 / 19 (78.95 %)',
    ],
    [
      '{"sr":"9","pr":"6","sp":0,"pp":2,"pct_reg":66.666,"pct_ser":50,"pct_cum":"88.8"}',
      '6 / 9 (66.67 %)',
      '',
      '8 / 9 (88.80 %)',
    ],
    ['{"sr":10,"pr":0,"pct_reg":"n/a","pct_cum":null}', '0 / 10 (0.00 %)', '', '0 / 10 (0.00 %)'],
  ])('%s', (json, reg, ser, cum) => {
    const l = ligne(json);
    expect([texteReg(l), texteSer(l), texteCum(l)]).toEqual([reg, ser, cum]);
  });

  it('total: its year and team blanked; none when missing or not an object', () => {
    const a = assiduiteFromJson(
      lire('{"nom":" Marc ","lignes":[{"annee":"2024","equipe":"Lions"}],"total":{"annee":"x","equipe":"y","sr":3}}'),
    );
    expect(a.total).toMatchObject({ annee: '', equipe: '', sr: 3 });
    expect(assiduiteFromJson(lire('{"lignes":[]}')).total).toBeUndefined();
    expect(assiduiteFromJson(lire('{"total":"rien"}')).total).toBeUndefined();
    // A list of the wrong kind throws, whereas a missing one, as just above, does not.
    expect(() => assiduiteFromJson(lire('{"lignes":{}}'))).toThrow();
  });
});

describe('the attendance against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('assiduite', assiduiteFromJson));

  it('reads a sample answer as it is; null totals are none', () => {
    // Under a union (the totals or null) a sample is given whole.
    const ligne = {
      ...{ annee: '2024', equipe: 'Lions', sr: 15, pr: 12, sp: 2, pp: 1 },
      ...{ pct_reg: 80, pct_ser: 50, pct_cum: 76.47, courante: true },
    };
    // The total's year and team are blank because the reader blanks them; any other value would
    // fail the comparison.
    const json = exemple('assiduite', { nom: 'Marc Roy', lignes: [ligne], total: { ...ligne, annee: '', equipe: '' } });
    expect(assiduiteFromJson(lireJson(JSON.stringify(json)))).toEqual(json);
    const sans = exemple('assiduite', { nom: 'Marc Roy', total: null });
    // `toEqual` takes an undefined `total` as equal to an absent one.
    expect(assiduiteFromJson(lireJson(JSON.stringify(sans)))).toEqual({
      nom: 'Marc Roy',
      lignes: [],
      total: undefined,
    });
  });
});
