/*
 * Checks the request for the games of the day and the reading of its answer, with fetch replaced
 * by a stub so that nothing goes out on the network. The first group runs the whole path, from
 * token to posted body to decoded games or message, and covers refusals, bad statuses, malformed
 * answers and a lost connection. The second calls the decoder directly and holds it to the shared
 * contract.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { chargerMatchsJour, matchsJourFromJson } from './api_matchs';

/**
 * Builds a new Response inside the function, since the body of one can be read just once. Bytes
 * are accepted as well as text, so a test can choose the exact encoding sent.
 */
function repondre(statut: number, corps: string | Uint8Array, typeContenu = 'text/html') {
  return vi.fn(
    async () => new Response(corps as BodyInit, { status: statut, headers: { 'Content-Type': typeContenu } }),
  );
}

// Without this, the stubbed fetch of one test would still be in place for the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Stands for the stored session: an async reader giving the token, or null when there is none.
 */
const jeton = (t: string | null) => async () => t;

describe('chargerMatchsJour', () => {
  it('posts the stored token alone and reads the games, UTF-8 whatever the headers say', async () => {
    // Encoded here as UTF-8, where "É" takes two bytes; a reader that believed the iso-8859-1
    // header below would turn it into two wrong characters. The game leaves out saison, logodom
    // and carteStatut on purpose, and they come back as 1 and two empty texts.
    const corps = new TextEncoder().encode(
      '{"ok": true, "matchs": [{"ceduleid": 41, "date": "6/15/2026", "heure": "19h00", "awayid": 3, "homeid": 4, "visiteur": "Les Éclairs", "domicile": "Les Castors", "logovis": "a.png", "aCarte": true, "carteId": 9}]}',
    );
    const f = repondre(200, corps, 'text/html; charset=iso-8859-1');
    vi.stubGlobal('fetch', f);
    const r = await chargerMatchsJour(jeton('abc'));
    expect(r).toEqual({
      matchs: [
        {
          ceduleid: 41,
          saison: 1,
          date: '6/15/2026',
          heure: '19h00',
          awayid: 3,
          homeid: 4,
          visiteur: 'Les Éclairs',
          domicile: 'Les Castors',
          logovis: 'a.png',
          logodom: '',
          aCarte: true,
          carteId: 9,
          carteStatut: '',
        },
      ],
    });
    // The stub is declared without parameters, so its recorded calls have no typed arguments and
    // need the double cast.
    const [url, init] = f.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/scorecard\/api_matchs_jour\.asp$/);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as exact text, so an extra field in the body would fail the test.
    expect(init.body).toBe('{"token":"abc"}');
  });

  // An empty token counts as none: both values stop before the request and give the
  // expired-session message.
  it.each([null, ''])('sends nothing without a token (%j)', async (t) => {
    const f = repondre(200, '{"ok": true}');
    vi.stubGlobal('fetch', f);
    expect(await chargerMatchsJour(jeton(t))).toEqual({ erreur: 'Session expirée. Reconnectez-vous.' });
    expect(f).not.toHaveBeenCalled();
  });

  it.each([
    ['status 500', 500, '{"ok": true, "matchs": []}', { erreur: 'Erreur serveur (500).' }],
    ['ok false without erreur', 200, '{"ok": false}', { erreur: 'Accès refusé.' }],
    ['ok false with erreur null', 200, '{"ok": false, "erreur": null}', { erreur: 'Accès refusé.' }],
    [
      'ok "true" as a text',
      200,
      '{"ok": "true", "erreur": "Réservé aux marqueurs."}',
      { erreur: 'Réservé aux marqueurs.' },
    ],
    ['ok true without matchs', 200, '{"ok": true}', { matchs: [] }],
    [
      'a game with saison 2',
      200,
      '{"ok": true, "matchs": [{"saison": 2}]}',
      { matchs: [expect.objectContaining({ saison: 2, ceduleid: 0 })] },
    ],
  ])('%s', async (_cas, statut, corps, attendu) => {
    // The status is looked at before the body: the 500 case carries a valid list and still ends as
    // an error.
    vi.stubGlobal('fetch', repondre(statut, corps));
    expect(await chargerMatchsJour(jeton('abc'))).toEqual(attendu);
  });

  it.each([
    ['an answer that is not JSON', '<html>oups</html>'],
    ['a text ceduleid', '{"ok": true, "matchs": [{"ceduleid": "41"}]}'],
    ['a numeric aCarte', '{"ok": true, "matchs": [{"aCarte": 1}]}'],
    ['a fractional carteId', '{"ok": true, "matchs": [{"carteId": 2.0}]}'],
    ['matchs that is not a list', '{"ok": true, "matchs": {}}'],
  ])('turns %s into "Erreur réseau : …"', async (_cas, corps) => {
    // These answers arrive with status 200 and fail while being decoded. The 2.0 case needs a
    // reader that looks at the number as written, since JSON.parse would make it a plain 2.
    vi.stubGlobal('fetch', repondre(200, corps));
    const r = await chargerMatchsJour(jeton('abc'));
    // toEqual would also fail on a reseau flag set to true, so this checks that a malformed answer
    // isn't taken for a lost connection.
    expect(r).toEqual({ erreur: expect.stringMatching(/^Erreur réseau : \S/) });
  });

  it('turns a network failure into "Erreur réseau : …", marked as one', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // The page relies on the reseau flag to fall back on the list kept on the device.
    expect(await chargerMatchsJour(jeton('abc'))).toEqual({
      erreur: 'Erreur réseau : Serveur injoignable, vérifiez votre connexion',
      reseau: true,
    });
  });
});

describe('the games of the day against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('matchsJour', matchsJourFromJson));

  it('reads the games, and a refusal as its text', () => {
    // Goes through JSON text and lireJson because the decoder takes the values that reader
    // produces, not plain objects.
    const lire = (v: unknown) => matchsJourFromJson(lireJson(JSON.stringify(v)));
    const match = { ceduleid: 474, date: '6/15/2026', heure: '18h30', visiteur: 'Les Renards', saison: 2 };
    const json = exemple('matchsJour', { ok: true, matchs: [match] });
    // Compared with the games exemple returned, not with the partial literal above.
    expect(lire(json)).toEqual({ matchs: json.matchs });
    expect(lire(exemple('matchsJour', { ok: false, erreur: 'Accès refusé.', matchs: [] }))).toEqual({
      erreur: 'Accès refusé.',
    });
  });
});
