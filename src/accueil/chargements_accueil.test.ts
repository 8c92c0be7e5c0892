// The home page's loaders against a stubbed fetch: what each asks, and what it makes of what comes back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chargerAccueil } from './api_accueil';
import { chargerLineupsAccueil } from './lineups/api_lineups';
import { chargerDebutSeries, chargerMeneursSeries } from './meneurs/api_meneurs';
import { chargerPaliers } from './paliers/api_paliers';
import { chargerSouvenir } from './souvenir/api_souvenir';
import { chargerCourseTrophee } from './trophee/api_trophee';

// One answer per address path (with its query), as bytes with an optional Content-Type.
type Reponse = { statut?: number; corps: string | Uint8Array; type?: string };
/**
 * Paths with their queries, in the order the stubbed fetch was called. The hitters' test compares
 * the whole list, so entries left by an earlier test would break it.
 */
const demandes: string[] = [];
/**
 * Replaces the global fetch with a lookup by path and query; the host is ignored. An address
 * missing from the table gets a 404, so a loader asking for the wrong one ends in its failure
 * result. An Error entry rejects the call, as a lost connection does. A second call within a test
 * replaces the table.
 */
function repondre(table: Record<string, Reponse | Error>) {
  vi.stubGlobal('fetch', async (url: string) => {
    // A relative address would throw here, so the loaders have to hand fetch an absolute one.
    const u = new URL(url);
    demandes.push(u.pathname + u.search);
    const r = table[u.pathname + u.search];
    if (r instanceof Error) throw r;
    if (!r) return new Response('introuvable', { status: 404 });
    // Text is sent as UTF-8 bytes, because a Response built from a string would add its own
    // Content-Type with a charset and hide the case where none is declared. Byte arrays pass
    // unchanged, which lets a test send invalid UTF-8.
    const corps = typeof r.corps === 'string' ? new TextEncoder().encode(r.corps) : r.corps;
    return new Response(corps as unknown as BodyInit, {
      status: r.statut ?? 200,
      headers: r.type ? { 'Content-Type': r.type } : {},
    });
  });
}
// The array is emptied in place, since the stub holds on to this same one.
afterEach(() => {
  vi.unstubAllGlobals();
  demandes.length = 0;
});

/**
 * The values are uneven on purpose: a count sent as a string, a logo padded with spaces, a stat
 * sent as a number. Keys in extra are spread last, so they override the defaults.
 */
const accueilJson = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    classement_reg: [{ id: 3, equipe: 'Les Aigles', v: '7', d: 2, n: 1, pts: 15, pp: 80, pc: 60 }],
    classement_ser: [],
    ironman: [{ id: 12, nom: 'Émile Côté', streak: 27 }],
    meneurs: [{ id: 12, prenom: 'Émile', nom: 'Côté', cs: 30, pc: 20, pp: 18, moy: '412' }],
    matchs: [
      { date: 'mardi 16 juin', heure: '19h00', visiteur: 'Les Aigles', visiteurid: 3, local: 'Les Ours', localid: 4 },
    ],
    commanditaires: [{ nom: 'Quincaillerie', logo: 'http://h/l.png', url: 'quinc.ca' }],
    joueur_semaine: {
      playerid: 12,
      titre: 'Joueur de la semaine',
      nom: 'Émile Côté',
      logoEquipe: '  aigles.png ',
      stats: [{ titre: 'CS', valeur: 9 }],
    },
    ...extra,
  });

describe('chargerAccueil', () => {
  it('reads every list and the player of the week, accents included', async () => {
    repondre({ '/api_accueil.asp': { corps: accueilJson() } });
    const a = await chargerAccueil();
    expect(a.classementReg[0]).toEqual({ id: 3, equipe: 'Les Aigles', v: 7, d: 2, n: 1, pts: 15, pp: 80, pc: 60 });
    expect(a.ironman[0].nom).toBe('Émile Côté');
    expect(a.joueurSemaine?.logoEquipe).toBe('aigles.png');
    expect(a.joueurSemaine?.stats).toEqual([{ titre: 'CS', valeur: '9' }]);
    expect(a.commanditaires[0].url).toBe('quinc.ca');
  });

  // JSON.stringify drops a key whose value is undefined, so the second case is an answer without
  // the key at all.
  it.each([[{ joueur_semaine: null }], [{ joueur_semaine: undefined }]])(
    'has no player of the week for %j',
    async (extra) => {
      repondre({ '/api_accueil.asp': { corps: accueilJson(extra) } });
      expect((await chargerAccueil()).joueurSemaine).toBeUndefined();
    },
  );

  // The decimal is put into the text by hand because JSON.stringify would write 7.0 as 7.
  // JSON.parse gives the same number for both, so the 0 depends on how the number was written.
  it('reads a won count written 7.0 as 0', async () => {
    repondre({ '/api_accueil.asp': { corps: accueilJson().replace('"v":"7"', '"v":7.0') } });
    expect((await chargerAccueil()).classementReg[0].v).toBe(0);
  });

  // The dashboard is all or nothing: one wrong shape rejects the promise, where the block loaders
  // below settle on null or an empty list. An array is refused as the player even though typeof
  // calls it an object.
  it.each([
    ['an element that is not an object', { ironman: [3] }],
    ['a list that is not a list', { matchs: {} }],
    ['news that are not a list', { nouvelles: 'rien' }],
    ['a player of the week that is not an object', { joueur_semaine: [] }],
  ])('fails the whole answer on %s', async (_quoi, extra) => {
    repondre({ '/api_accueil.asp': { corps: accueilJson(extra) } });
    await expect(chargerAccueil()).rejects.toThrow();
  });

  // The error is caught and turned into a string because the prefix counts too, and toThrow would
  // compare the message alone.
  it('prints a 503 the way the page shows it', async () => {
    repondre({ '/api_accueil.asp': { statut: 503, corps: '' } });
    const e = await chargerAccueil().catch((x: unknown) => x);
    expect(String(e)).toBe('Exception: Echec du chargement (code 503)');
  });

  // In UTF-8 the byte 0xe9 opens a three-byte character, but 0x22 follows it and cannot continue
  // one. Decoding must fail rather than put a replacement character in its place.
  it('fails on bytes that are not UTF-8', async () => {
    repondre({ '/api_accueil.asp': { corps: new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]) } });
    await expect(chargerAccueil()).rejects.toThrow();
  });
});

describe('chargerMeneursSeries', () => {
  const joueurs = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, nom: `Joueur ${i + 1}`, cs: 1, pc: 2, pp: 3, moy: '300' }));

  // The eleventh element is the number 5, which would fail the load if it were read. Getting 10
  // hitters shows that the list is cut before its elements are checked.
  it('keeps the first 10 hitters, the whole name in prenom', async () => {
    repondre({ '/api_frappeurs.asp?id=3': { corps: JSON.stringify({ joueurs: [...joueurs(10), 5] }) } });
    const l = await chargerMeneursSeries();
    expect(l).toHaveLength(10);
    expect(l![0]).toEqual({ id: 1, prenom: 'Joueur 1', nom: '', cs: 1, pc: 2, pp: 3, moy: '300' });
    expect(demandes).toEqual(['/api_frappeurs.asp?id=3']);
  });

  // Null means no list could be read, and the page then keeps the one it already has. An empty
  // list counts as an answer and replaces it.
  it.each([
    ['a 500', { statut: 500, corps: '{}' }],
    ['a body that is not JSON', { corps: '<html>' }],
    ['an element that is not an object', { corps: '{"joueurs":[1]}' }],
    ['joueurs that is not a list', { corps: '{"joueurs":"x"}' }],
  ])('gives none on %s, so the page keeps its list', async (_q, r) => {
    repondre({ '/api_frappeurs.asp?id=3': r });
    expect(await chargerMeneursSeries()).toBeNull();
  });

  // Just a leading point goes: '.345' becomes '345', while '1.000' keeps its inner point and null
  // becomes an empty string.
  it('takes the point off the hitters’ averages, since the block writes its own', async () => {
    repondre({
      '/api_frappeurs.asp?id=3': {
        corps: JSON.stringify({
          joueurs: [
            { id: 1, nom: 'A', moy: '.345' },
            { id: 2, nom: 'B', moy: '1.000' },
            { id: 3, nom: 'C', moy: null },
          ],
        }),
      },
    });
    expect((await chargerMeneursSeries())!.map((m) => m.moy)).toEqual(['345', '1.000', '']);
  });

  it('gives an empty list when joueurs is missing', async () => {
    repondre({ '/api_frappeurs.asp?id=3': { corps: '{}' } });
    expect(await chargerMeneursSeries()).toEqual([]);
  });

  // A TypeError is what fetch rejects with when the network fails.
  it('gives none without a connection', async () => {
    repondre({ '/api_frappeurs.asp?id=3': new TypeError('Failed to fetch') });
    expect(await chargerMeneursSeries()).toBeNull();
  });
});

describe('chargerDebutSeries', () => {
  // First means first in the list, not earliest: 10 August wins over the 1 August that follows it.
  // Dates that don't read are skipped.
  it('takes the first game whose date reads', async () => {
    repondre({
      '/api_calendrier.asp?id=2': {
        corps: JSON.stringify([{ date: 'bientôt' }, { date: null }, { date: '2024-08-10' }, { date: '2024-08-01' }]),
      },
    });
    const d = await chargerDebutSeries();
    // Local parts are compared, with months counted from 0, so 7 is August. A date read as
    // midnight UTC would give the 9th in time zones west of Greenwich.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate()]).toEqual([2024, 7, 10]);
  });

  // An unreadable date is passed over, but an element that is not an object ends the search, even
  // with a good date right after it.
  it.each([
    ['a 404', { statut: 404, corps: '[]' }],
    ['an empty schedule', { corps: '[]' }],
    ['an object', { corps: '{"date":"2024-08-10"}' }],
    ['no readable date', { corps: '[{"date":"15.08.2024"}]' }],
    ['a game that is not an object before the first date', { corps: '[3,{"date":"2024-08-10"}]' }],
  ])('gives none on %s', async (_q, r) => {
    repondre({ '/api_calendrier.asp?id=2': r });
    expect(await chargerDebutSeries()).toBeNull();
  });
});

describe('the blocks’ own loads', () => {
  const palier = { id: 5, nom: 'Luc', libelle: 'Coups sûrs', total: 98, prochain: 100, reste: 2 };

  // Totals must arrive as numbers here: '98' is refused, whereas the dashboard reads a standings
  // count of '7' as 7.
  it('asks each milestones type with max=15 and reads its lines', async () => {
    repondre({
      '/api_paliers.asp?xtype=1&max=15': { corps: JSON.stringify({ paliers: [palier] }) },
      '/api_paliers.asp?xtype=2&max=15': { corps: JSON.stringify({ paliers: [{ ...palier, total: '98' }] }) },
    });
    expect(await chargerPaliers(1)).toEqual([palier]);
    // One line breaking the strict rules empties its whole type.
    expect(await chargerPaliers(2)).toEqual([]);
  });

  // Failure and absence look the same to the caller: both give an empty list, never null.
  it.each([
    ['paliers missing', '{}'],
    ['paliers not a list', '{"paliers":{}}'],
    ['a body that is not JSON', 'oops'],
  ])('gives no milestones on %s', async (_q, corps) => {
    repondre({ '/api_paliers.asp?xtype=1&max=15': { corps } });
    expect(await chargerPaliers(1)).toEqual([]);
  });

  // Rank 0 is kept, so the type is checked and not the range. The ab count is left out of the
  // result, yet a wrong type in it still empties the race.
  it('reads a race strictly: a rank sent as a string hides it, an ab sent as a string too', async () => {
    const ligne = { rang: 1, id: 7, nom: 'Ana', cs: 40, ab: 100, moy: '.400' };
    repondre({ '/api_trophee.asp?max=5': { corps: JSON.stringify({ meneurs: [ligne, { ...ligne, rang: 0 }] }) } });
    expect(await chargerCourseTrophee()).toEqual([
      { rang: 1, id: 7, nom: 'Ana', cs: 40, moy: '.400' },
      { rang: 0, id: 7, nom: 'Ana', cs: 40, moy: '.400' },
    ]);
    // Each pass breaks one field of an otherwise good line, so each refusal has a single cause.
    for (const casse of [{ rang: '1' }, { ab: '100' }, { id: 7.5 }]) {
      repondre({ '/api_trophee.asp?max=5': { corps: JSON.stringify({ meneurs: [{ ...ligne, ...casse }] }) } });
      expect(await chargerCourseTrophee()).toEqual([]);
    }
  });

  // Only the boolean true counts as ok. Null or missing fields fall back to an empty date and
  // zeros, but a field of the wrong type, such as nbAns '3', discards the whole memory.
  it.each([
    [
      'ok true',
      { ok: true, photo: 'p.jpg', date: '12 juillet 2021', nbAns: 3, albumid: 8 },
      { photo: 'p.jpg', date: '12 juillet 2021', nbAns: 3, albumid: 8 },
    ],
    [
      'ok true with nulls',
      { ok: true, photo: 'p.jpg', date: null, nbAns: null },
      { photo: 'p.jpg', date: '', nbAns: 0, albumid: 0 },
    ],
    ['ok false', { ok: false, photo: 'p.jpg' }, null],
    ['ok "true"', { ok: 'true', photo: 'p.jpg' }, null],
    ['nbAns as a string', { ok: true, photo: 'p.jpg', nbAns: '3' }, null],
  ])('reads a memory answer with %s', async (_q, json, attendu) => {
    repondre({ '/api_souvenir.asp': { corps: JSON.stringify(json) } });
    expect(await chargerSouvenir()).toEqual(attendu);
  });

  describe('starting lineups', () => {
    // Lines come in rank order 3, 1, 2 with lower-case ratings, so both the sorting and the
    // upper-casing show in the result.
    const equipe = {
      equipeid: 3,
      nom: 'Les Aigles',
      logo: 'aigles.png',
      aMatch: true,
      publie: true,
      date: '6/4/2024',
      lignes: [
        { joueurId: 30, rank: 3, issub: false, cote: 'b', isPitcher: false, prenom: 'C', nom: 'Trois' },
        { joueurId: 10, rank: 1, issub: true, cote: 'a', isPitcher: true, prenom: '', nom: 'Un' },
        { joueurId: 20, rank: 2, issub: false, cote: 'c', isPitcher: false, prenom: 'B', nom: 'Deux' },
      ],
    };

    // Rank and rating are compared in pairs, which proves that a rating moves with its line.
    it('sorts each lineup by rank and upper-cases ratings', async () => {
      repondre({
        '/api/lineup/api_lineups_accueil.asp': {
          corps: JSON.stringify({ equipes: [equipe], dateEntete: '6/4/2024' }),
          type: 'application/json',
        },
      });
      const l = await chargerLineupsAccueil();
      expect(l!.equipes[0].lignes.map((x) => [x.rank, x.cote])).toEqual([
        [1, 'A'],
        [2, 'C'],
        [3, 'B'],
      ]);
      expect(l!.dateEntete).toBe('6/4/2024');
    });

    // The same bytes are sent twice and only the header changes. É is C3 89 in UTF-8; read as
    // Latin-1 these become Ã and the control character U+0089. Windows-1252, which TextDecoder
    // uses for the label latin1, would give ‰ for the second byte.
    it('decodes by the declared charset: text/html without one is Latin-1', async () => {
      const corps = new TextEncoder().encode(JSON.stringify({ equipes: [{ ...equipe, nom: 'Élans' }] }));
      repondre({ '/api/lineup/api_lineups_accueil.asp': { corps, type: 'text/html' } });
      expect((await chargerLineupsAccueil())!.equipes[0].nom).toBe('Ã\u0089lans');
      repondre({ '/api/lineup/api_lineups_accueil.asp': { corps, type: 'text/html; charset=utf-8' } });
      expect((await chargerLineupsAccueil())!.equipes[0].nom).toBe('Élans');
    });

    // One wrong value in one line costs the whole answer, not just that line or team. The rank
    // case has no override because its 3.0 can only be written into the text.
    it.each([
      ['issub sent as 1', { lignes: [{ ...equipe.lignes[0], issub: 1 }] }],
      ['aMatch sent as "true"', { aMatch: 'true' }],
      ['rank sent as 3.0', {}],
      ['lignes not a list', { lignes: 'x' }],
    ])('fails the whole load on %s', async (quoi, casse) => {
      const json = JSON.stringify({ equipes: [{ ...equipe, ...casse }] });
      // The replacement touches the first match, which is the line of rank 3, listed first.
      const corps = quoi.startsWith('rank') ? json.replace('"rank":3', '"rank":3.0') : json;
      repondre({ '/api/lineup/api_lineups_accueil.asp': { corps, type: 'application/json' } });
      expect(await chargerLineupsAccueil()).toBeNull();
    });

    // The 500 carries a valid JSON object, so the status alone has to fail it.
    it('fails on a 500 and on an answer that is not an object', async () => {
      repondre({ '/api/lineup/api_lineups_accueil.asp': { statut: 500, corps: '{}' } });
      expect(await chargerLineupsAccueil()).toBeNull();
      repondre({ '/api/lineup/api_lineups_accueil.asp': { corps: '[]', type: 'application/json' } });
      expect(await chargerLineupsAccueil()).toBeNull();
    });
  });
});
