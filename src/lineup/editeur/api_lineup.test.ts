/*
 * Checks the lineup requests against a stubbed fetch, so the real path from address to decoded
 * object runs without a network. The helper serveur installs one canned answer and hands back a
 * list that fills as requests go out, which lets a test look at both the result and what was sent.
 * It must be called before the request under test, and the stub is removed after each test. The
 * cases cover charset decoding, how each request treats a failed status, and the exact shape of
 * addresses and bodies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chargerEquipesLineup, chargerLineupSauve, chargerProchainMatch, envoyerLineup } from './api_lineup';

interface Envoi {
  url: string;
  init?: RequestInit;
}

/**
 * Answers each fetch with the same status and body. A null typeContenu sends no Content-Type
 * header of its own, as the charset cases need.
 */
function serveur(statut: number, octets: Uint8Array | string, typeContenu: string | null): Envoi[] {
  const envois: Envoi[] = [];
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    envois.push({ url, init });
    // Text is encoded as UTF-8, so a Latin-1 body has to be passed as bytes.
    const corps = typeof octets === 'string' ? new TextEncoder().encode(octets) : octets;
    return new Response(corps as BodyInit, {
      status: statut,
      headers: typeContenu ? { 'Content-Type': typeContenu } : {},
    });
  });
  // Returned while still empty: the stub pushes into this same array later, so read it after the
  // request.
  return envois;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

// "Zoé" in Latin-1 and in UTF-8.
const latin1 = Uint8Array.from(
  [...'[{"id":1,"nom":"Zo']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0xe9],
      [...'"}]'].map((c) => c.charCodeAt(0)),
    ),
);
const utf8 = '[{"id":1,"nom":"Zoé"}]';

// "é" is the single byte E9 in Latin-1 but the two bytes C3 A9 in UTF-8. Read as Latin-1, those
// two become "Ã©", which is the expected name in the text/html row.
describe('decoding by the declared charset', () => {
  it.each([
    ['application/json without charset', utf8, 'application/json', 'Zoé'],
    ['a named UTF-8 charset', utf8, 'text/html; charset=UTF-8', 'Zoé'],
    ['a named Latin-1 charset', latin1, 'application/json; charset=iso-8859-1', 'Zoé'],
    ['text/html without charset, read as Latin-1', utf8, 'text/html', 'ZoÃ©'],
    ['no Content-Type at all, read as Latin-1', latin1, null, 'Zoé'],
  ])('%s', async (_cas, octets, type, nom) => {
    serveur(200, octets, type);
    expect(await chargerEquipesLineup()).toEqual([{ id: 1, nom }]);
  });
});

describe('the requests', () => {
  it('the team list is silent about a status other than 200', async () => {
    // The body isn't JSON either: the empty list shows that the status is looked at before any
    // decoding.
    serveur(500, 'oops', 'text/html');
    expect(await chargerEquipesLineup()).toEqual([]);
  });

  it('the team list fails on a body that is not a list', async () => {
    serveur(200, '{"id": 1}', 'application/json');
    await expect(chargerEquipesLineup()).rejects.toThrow('tableau attendu');
  });

  it('the next game is read whatever the status', async () => {
    const envois = serveur(404, '{"trouve": false, "termine": true}', 'application/json');
    expect(await chargerProchainMatch(7)).toEqual({ trouve: false, termine: true });
    // The closing $ also proves that no other parameter follows equipeid.
    expect(envois[0].url).toMatch(/\/api\/lineup\/api_prochain_match\.asp\?equipeid=7$/);
  });

  it('the saved lineup is asked with ceduleid, equipeid and saison in that order', async () => {
    const envois = serveur(200, '{}', 'application/json');
    const r = await chargerLineupSauve(42, 7, 2);
    expect(envois[0].url).toMatch(/\/api\/lineup\/api_lineup_get\.asp\?ceduleid=42&equipeid=7&saison=2$/);
    // An empty object is a valid answer: missing lists read as empty, the missing text as '' and
    // the missing exact time as null.
    expect(r).toEqual({
      dateModif: '',
      dateModifExacte: null,
      roster: [],
      subs: [],
      absences: [],
      lignes: [],
      ordrePrecedent: [],
    });
  });

  it('the exact time of the last save is read when the server gives it', async () => {
    serveur(
      200,
      '{"dateModif": "15 juin 2026 à 21 h 05", "dateModifExacte": "2026-06-16T01:05:00.123Z"}',
      'application/json',
    );
    expect(await chargerLineupSauve(42, 7, 2)).toMatchObject({
      dateModif: '15 juin 2026 à 21 h 05',
      dateModifExacte: '2026-06-16T01:05:00.123Z',
    });
  });

  it('the save posts JSON with only its Content-Type, and reads a refusal whatever the status', async () => {
    const envois = serveur(403, '{"ok": false, "erreur": "Réservé au capitaine."}', 'application/json; charset=utf-8');
    const corps = {
      token: 't',
      ceduleid: 1,
      equipeid: 2,
      saison: 1,
      statut: 'confirme' as const,
      absences: [],
      lignes: [],
      dateModif: '',
    };
    expect(await envoyerLineup(corps)).toEqual({ statut: 403, corps: { ok: false, erreur: 'Réservé au capitaine.' } });
    expect(envois[0].init?.method).toBe('POST');
    expect(envois[0].init?.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text, so the order of the keys counts as well as their values.
    expect(envois[0].init?.body).toBe(JSON.stringify(corps));
  });

  // From status 400 up, an unreadable body becomes corps null and the caller still gets the status
  // to report.
  it.each([
    ['a 500 with an HTML page', 500, '<html><body>Internal Server Error</body></html>', 'text/html'],
    ['a 502 with an empty body', 502, '', null],
  ])('the save answered by %s has no object, rather than failing as unreadable', async (_cas, statut, corps, type) => {
    serveur(statut, corps, type);
    const envoi = {
      token: 't',
      ceduleid: 1,
      equipeid: 2,
      saison: 1,
      statut: 'confirme' as const,
      absences: [],
      lignes: [],
      dateModif: '',
    };
    expect(await envoyerLineup(envoi)).toEqual({ statut, corps: null });
  });

  // Below 400 the same kind of page is rethrown: a 200 must not pass for an answer of the league
  // when it holds something else.
  it('a 200 that is not JSON still fails as unreadable', async () => {
    serveur(200, '<html>portail</html>', 'text/html');
    const envoi = {
      token: 't',
      ceduleid: 1,
      equipeid: 2,
      saison: 1,
      statut: 'confirme' as const,
      absences: [],
      lignes: [],
      dateModif: '',
    };
    await expect(envoyerLineup(envoi)).rejects.toThrow('Valeur JSON attendue');
  });
});
