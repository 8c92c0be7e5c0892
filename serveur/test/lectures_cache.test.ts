// The kept answers of the reads: the same bytes as a server that computes every answer, a new answer at the
// first read after a write, compressed copies made once per state of the data, and a bounded memory that no
// query string can fill.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { construireServeur } from '../src/app.js';
import { cacheDe } from '../src/lectures/index.js';
import { codageAccepte, type EtatCache } from '../src/lectures/cache_reponses.js';
import { demarrerLigue, requeteBrute, type ServeurLigue } from './lectures_outils.js';

// Both servers put the same address in front of their pictures.
const PUBLIQUE = { LIGUE_URL_PUBLIQUE: 'https://ligue.exemple' };

/**
 * Shared by the first two describe blocks. Each test writes to this server's database or adds to
 * its cache, and nothing is reset between them, so later tests start from what earlier ones left.
 */
let s: ServeurLigue;
/**
 * Runs on the same open database handle as s, so a write is visible to both servers at once and
 * any difference between their answers comes from the cache.
 */
let sansCache: FastifyInstance;
let urlSansCache: string;
/**
 * Tests subtract an earlier result from a later one, so each call has to hand back its own
 * snapshot of the counters.
 */
const etat = (): EtatCache => cacheDe(s.app)!.etat();

beforeAll(async () => {
  s = await demarrerLigue(PUBLIQUE);
  // The same database, every answer computed at its request as before any was kept.
  sansCache = await construireServeur({ db: s.db, config: { ...s.config, cacheLectures: 0, lecturesParAdresse: 0 } });
  // Port 0 lets the system pick a free port; listen returns the address that was actually bound.
  urlSansCache = await sansCache.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  // Closed first because s.fermer() closes the database both servers use and deletes its folder.
  // The optional calls cover a beforeAll that failed before either was assigned.
  await sansCache?.close();
  await s?.fermer();
});

/**
 * requeteBrute leaves bodies compressed, so they are unpacked here according to the header the
 * server sent. A coding other than br, gzip or none fails the expectation instead of being
 * compared as raw bytes.
 */
function decode(r: { entetes: Record<string, unknown>; corps: Buffer }): Buffer {
  const codage = r.entetes['content-encoding'];
  if (codage === 'br') return brotliDecompressSync(r.corps);
  if (codage === 'gzip') return gunzipSync(r.corps);
  expect(codage).toBeUndefined();
  return r.corps;
}

/** Every read, with the parameters that are kept, those that are answered but never kept, and refusals. */
async function lectures(): Promise<string[]> {
  // The cast to never lets each result be assigned to the shape declared at its call; nothing
  // checks those shapes at run time.
  const json = async (chemin: string) => (await s.get(chemin)).json as never;
  const calendrier: { id: number; astats: boolean }[] = await json('/api_calendrier.asp?id=1');
  // Game, year and album ids are taken from the league's own answers, so the list reaches rows
  // that exist whatever ids the seeding gave them. A calendar with no astats game would throw
  // here.
  const joue = calendrier.find((m) => m.astats)!.id;
  const prochain: { id: number; saison: number } = await json('/api/lineup/api_prochain_match.asp?equipeid=1');
  const livre: { annees: string[] } = await json('/api_livredor.asp');
  const albums: { albums: { id: number }[] } = await json('/api_album.asp');
  return [
    '/api_accueil.asp',
    '/api_paliers.asp?xtype=1&max=15',
    '/api_paliers.asp?xtype=2&max=0007',
    '/api_trophee.asp?max=5',
    '/api_trophee_lanceur.asp?max=5',
    '/api_trophee.asp?max=500',
    '/api_frappeurs.asp?id=1',
    '/api_frappeurs.asp?id=3&xyear=2024',
    '/api_frappeurs.asp?id=1&xyear=1999',
    '/api_frappeurs.asp?id=2',
    '/api_lanceurs.asp?id=2',
    '/api_lanceurs.asp?id=4',
    '/api_leaders.asp?xtype=2&xstat=moy',
    '/api_leaders.asp',
    '/api_leaders.asp?xstat=zz',
    '/api_stat_equipe.asp?id=1&stattype=reg',
    '/api_stat_equipe.asp?id=2&stattype=playoffs',
    '/api_stat_equipe.asp?id=999',
    '/api_advancedstat.asp?id=3&stat_type=3',
    '/api_advancedstat.asp?id=3&type=p',
    '/api_advancedstat.asp?id=99999',
    '/api_advancedstat.asp?id=3&stat_type=12',
    `/api_gamestat.asp?id=${joue}&gametype=1`,
    `/api_gamestat.asp?id=${joue}`,
    '/api_gamestat.asp?id=999999',
    '/api_calendrier.asp?id=1',
    '/api_calendrier.asp?id=2',
    '/api_calendrier.asp?id=x',
    '/api_classement.asp',
    '/api_classement.asp?_=123',
    '/api_player.asp?id=3',
    '/api_player.asp?id=99999',
    '/api_joueurs.asp',
    '/api_joueurs.asp?sub=false',
    '/api_joueurs.asp?sub=a&sub=b',
    '/api_alumni.asp',
    '/api_assiduite.asp?id=3',
    '/api_assiduite.asp?id=99999',
    '/api_cotes.asp',
    '/api_award.asp?tropheeid=1',
    '/api_award.asp?tropheeid=999',
    '/api_award.asp',
    '/api_joueur_annee.asp',
    '/api_livredor.asp',
    `/api_livredor.asp?byear=${livre.annees.at(-1)}`,
    '/api_livredor.asp?byear=1990',
    '/api_livredor.asp?byear=abc',
    '/api_album.asp',
    `/api_album.asp?albumid=${albums.albums.at(-1)!.id}`,
    '/api_album.asp?albumid=99999',
    '/api_bombardeurs.asp',
    '/api_passtrikes.asp',
    '/api_batons.asp',
    '/api_constitution.asp',
    '/api_souvenir.asp',
    '/api/lineup/api_equipes.asp',
    '/api/lineup/api_prochain_match.asp?equipeid=1',
    '/api/lineup/api_prochain_match.asp?equipeid=999',
    '/api/lineup/api_prochain_match.asp',
    `/api/lineup/api_lineup_get.asp?ceduleid=${prochain.id}&equipeid=1&saison=${prochain.saison}`,
    `/api/lineup/api_lineup_get.asp?ceduleid=${prochain.id}&equipeid=999`,
    '/api/lineup/api_lineup_get.asp?ceduleid=1&equipeid=1&saison=3',
    '/api/lineup/api_lineups_accueil.asp',
  ];
}

/**
 * Order matters: the first test picks entries 0 (no header at all) and 3 (the list with br) by
 * index for its shorter passes after a write.
 */
const CODAGES: Record<string, string>[] = [
  {},
  { 'Accept-Encoding': 'gzip' },
  { 'Accept-Encoding': 'br' },
  { 'Accept-Encoding': 'gzip, deflate, br' },
  { 'Accept-Encoding': '*' },
];

/** Each read in each coding from both servers: status, type, ETag and decoded bytes side by side. */
async function ecarts(chemins: string[], codages = CODAGES): Promise<string[]> {
  // Differences are collected rather than thrown at the first one, so a failing toEqual([]) names
  // every path and coding that went wrong.
  const ecarts: string[] = [];
  for (const chemin of chemins) {
    for (const entetes of codages) {
      // One after the other, in the same order on both: the memory block moves on at each call.
      const garde = await requeteBrute(s.url, chemin, entetes);
      const calcule = await requeteBrute(urlSansCache, chemin, entetes);
      const nom = `${chemin} [${entetes['Accept-Encoding'] ?? 'identity'}]`;
      if (garde.statut !== calcule.statut) ecarts.push(`${nom}: statut ${garde.statut} ≠ ${calcule.statut}`);
      if (garde.entetes['content-type'] !== calcule.entetes['content-type'])
        ecarts.push(`${nom}: type ${garde.entetes['content-type']}`);
      if (garde.entetes.etag !== calcule.entetes.etag) ecarts.push(`${nom}: ETag`);
      // Bodies are compared once decoded, and content-encoding itself is not compared: the two
      // servers may compress differently without that counting as a difference.
      if (!decode(garde).equals(decode(calcule))) ecarts.push(`${nom}: corps différent`);
    }
  }
  return ecarts;
}

describe('kept answers', () => {
  it('are byte for byte those computed at each request, before and after writes from either connection', async () => {
    // The paths are gathered once and reused after the writes, so every pass asks exactly the same
    // questions.
    const chemins = await lectures();
    // Cold, then warm.
    expect(await ecarts(chemins)).toEqual([]);
    expect(await ecarts(chemins)).toEqual([]);
    const deux = [CODAGES[0], CODAGES[3]];
    // Warm: a kept answer is not computed again.
    const calculs = etat().calculs;
    await requeteBrute(s.url, '/api_frappeurs.asp?id=1', { 'Accept-Encoding': 'br' });
    expect(etat().calculs).toBe(calculs);

    // The uncached server computes from the new row, so a kept answer that outlived this write
    // would show up as a different body or ETag.
    s.db.prepare("UPDATE equipes SET nom = nom || ' (renommée)' WHERE id = 1").run();
    expect(await ecarts(chemins, deux)).toEqual([]);
    // A second connection to the same file: this write does not pass through s.db, so a cache that
    // noticed only its own connection's writes would serve old answers in the next pass.
    const autre = new Database(s.config.cheminDb);
    try {
      autre.prepare("UPDATE joueurs SET prenom = prenom || 'x' WHERE id = 3").run();
    } finally {
      autre.close();
    }
    expect(await ecarts(chemins, deux)).toEqual([]);
  }, 90_000);

  it('are compressed once per state of the data, brotli at its best (smaller than gzip)', async () => {
    const chemin = '/api_frappeurs.asp?id=1';
    const lire = (codage: string) => requeteBrute(s.url, chemin, { 'Accept-Encoding': codage });
    // Makes the kept answers out of date, so the reads below start with nothing usable. The team
    // renamed is not the one being read: what counts is the state of the data as a whole.
    s.db.prepare("UPDATE equipes SET nom = nom || '.' WHERE id = 2").run();
    const avant = etat();
    // Sent together, so that requests overlap while the answer is still being made. 'gzip, br'
    // gets brotli, which makes three br and two gzip; with the later br read, six requests must
    // cost one computation and two compressions.
    const reponses = await Promise.all([lire('br'), lire('br'), lire('gzip'), lire('gzip, br'), lire('gzip')]);
    expect((await lire('br')).entetes['content-encoding']).toBe('br');
    expect(etat().calculs - avant.calculs).toBe(1);
    expect(etat().compressions - avant.compressions).toBe(2);
    const [br, , gz] = reponses;
    expect(br.entetes['content-encoding']).toBe('br');
    expect(gz.entetes['content-encoding']).toBe('gzip');
    expect(br.corps.length).toBeLessThan(gz.corps.length);
    // Without Vary, an HTTP cache between server and client could hand a brotli body to a client
    // that accepts only gzip.
    for (const r of reponses) expect(r.entetes.vary).toMatch(/Accept-Encoding/);

    // An ETag that still matches: a 304, nothing compressed.
    const apres = etat();
    const r304 = await requeteBrute(s.url, chemin, {
      'Accept-Encoding': 'br',
      'If-None-Match': String(br.entetes.etag),
    });
    expect(r304.statut).toBe(304);
    expect(r304.entetes.etag).toBe(br.entetes.etag);
    expect(etat().compressions).toBe(apres.compressions);
  });

  it('keep no place for a query outside the league’s values', async () => {
    // The one kept answer below (extra parameters are not part of its key), fresh after the writes above.
    await requeteBrute(s.url, '/api_classement.asp', { 'Accept-Encoding': 'br' });
    const avant = etat();
    // Rests on entries left by the earlier tests on the shared server, since the read above asks
    // for one answer only. It also keeps the equality below from holding merely because the cache
    // was empty.
    expect(avant.entrees).toBeGreaterThan(30);
    // Sixty rounds of ten paths, 600 in all: xyear runs from 3000 to 3059, for example. The
    // classement path differs only by an extra parameter, so it must land on the entry already
    // kept.
    const hors = Array.from({ length: 60 }, (_, i) => [
      `/api_frappeurs.asp?id=1&xyear=${3000 + i}`,
      `/api_player.asp?id=${100000 + i}`,
      `/api_livredor.asp?byear=${1000 + i}`,
      `/api_album.asp?albumid=${5000 + i}`,
      `/api_stat_equipe.asp?id=${500 + i}`,
      `/api/lineup/api_prochain_match.asp?equipeid=${500 + i}`,
      `/api_gamestat.asp?id=${900000 + i}`,
      `/api_classement.asp?n=${i}`,
      `/api_award.asp?tropheeid=${70 + i}`,
      `/api/lineup/api_lineup_get.asp?ceduleid=${900000 + i}&equipeid=1`,
    ]).flat();
    for (const chemin of hors) await requeteBrute(s.url, chemin, { 'Accept-Encoding': 'br' });
    expect(etat().entrees).toBe(avant.entrees);
    // Bytes are checked as well as entries: swapping one answer for another could leave the count
    // unchanged. The classement was read in br beforehand so that its compressed copy is already
    // counted.
    expect(etat().octets).toBe(avant.octets);
  }, 60_000);
});

describe('the coding a client accepts', () => {
  // A coding named with q=0 is ruled out even when * is present: '*' alone gives gzip, while
  // 'gzip;q=0, *' leaves br. Names and the q parameter are read without regard to case.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'gzip'],
    ['gzip;q=0, *', 'br'],
    ['*;q=0', undefined],
    ['BR;Q=0.5', 'br'],
  ])('%s: %s', (entete, codage) => {
    expect(codageAccepte(entete)).toBe(codage);
  });
});

describe('a cache smaller than the answers', () => {
  let petit: ServeurLigue;
  beforeAll(async () => {
    // The limit is in bytes and goes through reglages, which is spread over the configuration
    // after the environment has been read.
    petit = await demarrerLigue({}, undefined, { reglages: { cacheLectures: 45_000 } });
  });
  afterAll(async () => petit?.fermer());

  it('stays within its bytes, dropping the answer read longest ago', async () => {
    const e = () => cacheDe(petit.app)!.etat();
    const lire = async (chemin: string) => {
      // Brotli is chosen each time, so an answer brings a single compressed copy with it. The byte
      // limit is checked after every read, not just at the end.
      const r = await requeteBrute(petit.url, chemin, { 'Accept-Encoding': 'gzip, br' });
      expect(r.statut).toBe(200);
      expect(e().octets).toBeLessThanOrEqual(45_000);
    };
    // The hitters and the golden book, about 20 KB each with their brotli copies; the hitters read again.
    await lire('/api_frappeurs.asp?id=1');
    await lire('/api_livredor.asp');
    // This second read makes the golden book the answer read longest ago, although the hitters
    // came in first.
    await lire('/api_frappeurs.asp?id=1');
    // Smaller answers until one has to make room.
    let evincee = false;
    for (const chemin of [
      '/api_leaders.asp?xtype=1&xstat=moy',
      '/api_passtrikes.asp',
      '/api_calendrier.asp?id=1',
      '/api_cotes.asp',
      '/api_joueurs.asp',
    ]) {
      const avant = e().entrees;
      await lire(chemin);
      // A new answer adds one entry, so a count that has not grown means at least one was dropped:
      // from 3, adding one and dropping one gives 3 again. Stopping at the first eviction keeps
      // the hitters from being pushed out in their turn.
      if (e().entrees <= avant) {
        evincee = true;
        break;
      }
    }
    // If all five answers fitted, the checks below would say nothing about eviction order.
    expect(evincee).toBe(true);
    const calculs = e().calculs;
    // The golden book was read longest ago: gone; the hitters are still kept.
    await lire('/api_frappeurs.asp?id=1');
    // The hitters are checked before the golden book, because computing the latter again needs
    // room and could itself push something out.
    expect(e().calculs).toBe(calculs);
    await lire('/api_livredor.asp');
    expect(e().calculs).toBe(calculs + 1);
  });
});
