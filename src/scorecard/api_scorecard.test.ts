/*
 * Checks how a team's saved lineup is read, in three steps. `chargerEquipe` runs against a stubbed
 * `fetch`, for the request, the failure text and the decoding of the bytes; `parserEquipe` then
 * gets JSON text without any network; last, it reads answers built from the shared contract. The
 * stub is global, so it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exemple } from '../../contrat/exemple';
import { lireJson } from '../api/lecture';
import { verifierLecteur } from '../fuzz/contrat';
import { chargerEquipe, parserEquipe } from './api_scorecard';

/**
 * Builds a new Response per call, since a body can be read only once. The default header names no
 * charset, so it says nothing about the encoding.
 */
function repondre(statut: number, corps: string | Uint8Array, typeContenu = 'text/html') {
  return vi.fn(
    async () => new Response(corps as BodyInit, { status: statut, headers: { 'Content-Type': typeContenu } }),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('chargerEquipe', () => {
  it('asks for ceduleid, equipeid and saison in that order and fails a bad status with its own text', async () => {
    const f = repondre(404, 'introuvable');
    vi.stubGlobal('fetch', f);
    // The rejection becomes a plain value here; if the call succeeded, the answer would land in
    // `echec` and the text comparison would fail.
    const echec = await chargerEquipe(41, 3, 2).catch((e: unknown) => e);
    expect(String(echec)).toBe('Lineup indisponible (404).');
    expect((f.mock.calls[0] as unknown as [string])[0]).toMatch(
      /\/api\/lineup\/api_lineup_get\.asp\?ceduleid=41&equipeid=3&saison=2$/,
    );
  });

  it('decodes UTF-8 whatever the headers say, and fails on bytes that are not UTF-8', async () => {
    vi.stubGlobal('fetch', repondre(200, new TextEncoder().encode('{"roster": [{"id": 1, "nom": "Bédard"}]}')));
    expect((await chargerEquipe(1, 2, 1)).roster[0].nom).toBe('Bédard');
    // In UTF-8, 0xe9 announces a longer sequence and 0x22 cannot continue it. A lenient decoder
    // would put in a replacement character and let the text through; the call must reject instead.
    vi.stubGlobal('fetch', repondre(200, new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d])));
    await expect(chargerEquipe(1, 2, 1)).rejects.toThrow();
  });
});

describe('parserEquipe', () => {
  const lire = (json: string) => parserEquipe(lireJson(json));
  const roster =
    '[{"id": 1, "prenom": "Luc", "nom": "roy", "cote": "a"}, {"id": 2, "prenom": "Ève", "nom": "Aubin"}, {"id": 3, "prenom": "Marc", "nom": "Cyr"}]';

  it('without saved lines takes the roster by last name, no pitcher and no substitute', () => {
    // `ordre_precedent` starts with id 3, yet the lineup follows the last names, so it plays no
    // part. The substitute's missing first name and side become empty strings.
    const d = lire(
      `{"roster": ${roster}, "subs": [{"id": 9, "nom": "Sub", "equipeid": 4}], "lignes": [], "ordre_precedent": [3, 1]}`,
    );
    expect(d.lineup.map((j) => j.nom)).toEqual(['Aubin', 'Cyr', 'roy']);
    expect(d.lineup.every((j) => !j.isPitcher)).toBe(true);
    expect([d.lanceurId, d.idsSubs.size]).toEqual([0, 0]);
    expect(d.roster[0]).toEqual({ id: 1, prenom: 'Luc', nom: 'roy', cote: 'A', estSubstitut: false });
    expect(d.subs[0]).toEqual({ id: 9, prenom: '', nom: 'Sub', cote: '', estSubstitut: true });
  });

  it('takes saved lines by rank, their substitutes and the last flagged pitcher', () => {
    // Ids 3 and 2 are both flagged. The line without a rank goes first, so by rank id 3 comes last
    // and wins, although id 2 is last in the answer.
    const d = lire(`{"roster": ${roster}, "lignes": [
      {"joueurId": 3, "rank": 3, "isPitcher": true},
      {"joueurId": 9, "rank": 1, "issub": true, "prenom": "Sam", "nom": "Sub"},
      {"joueurId": 1, "rank": 2},
      {"joueurId": 2, "isPitcher": true, "issub": false}
    ]}`);
    expect(d.lineup.map((j) => j.joueurId)).toEqual([2, 9, 1, 3]);
    expect(d.lanceurId).toBe(3);
    expect([...d.idsSubs]).toEqual([9]);
  });

  // A wrong type must throw and is not converted, unlike an absent key, which other tests here
  // show being accepted.
  it.each([
    ['an answer that is a list', '[]'],
    ['a text rank', '{"lignes": [{"joueurId": 1, "rank": "1"}]}'],
    ['a text issub', '{"lignes": [{"joueurId": 1, "issub": "true"}]}'],
    ['a substitute with a text team', '{"subs": [{"id": 1, "equipeid": "4"}]}'],
    ['a roster entry with a fractional id', '{"roster": [{"id": 1.5}]}'],
    ['roster that is not a list', '{"roster": 3}'],
  ])('fails on %s', (_cas, json) => {
    expect(() => lire(json)).toThrow();
  });

  it('ignores the keys it does not need', () => {
    // `subs` and `lignes` are absent as well, which must not fail; without lines or regulars the
    // lineup is empty.
    const d = lire('{"dateModif": 5, "absences": "x", "ordre_precedent": {}, "roster": []}');
    expect(d.lineup).toEqual([]);
  });
});

describe('the saved lineup against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('lineup', parserEquipe));

  it('reads a sample answer: the order by rank with its substitute and pitcher', () => {
    // Spread first below, so a line's own `issub` and `isPitcher` override these.
    const ligne = { issub: false, cote: 'B', isPitcher: false };
    const json = exemple('lineup', {
      roster: [{ id: 1, prenom: 'Luc', nom: 'Roy', cote: null, equipeid: 0 }],
      subs: [{ id: 9, prenom: 'Sam', nom: 'Sub', cote: 'C', equipeid: 4 }],
      lignes: [
        { ...ligne, joueurId: 9, rank: 2, issub: true, prenom: 'Sam', nom: 'Sub', isPitcher: true },
        { ...ligne, joueurId: 1, rank: 1, prenom: 'Luc', nom: 'Roy' },
      ],
    });
    const d = parserEquipe(lireJson(JSON.stringify(json)));
    expect(d.roster).toEqual([{ id: 1, prenom: 'Luc', nom: 'Roy', cote: '', estSubstitut: false }]);
    expect(d.lineup.map((j) => [j.joueurId, j.nomComplet, j.isPitcher])).toEqual([
      [1, 'Luc Roy', false],
      [9, 'Sam Sub', true],
    ]);
    expect([d.lanceurId, [...d.idsSubs]]).toEqual([9, [9]]);
  });
});
