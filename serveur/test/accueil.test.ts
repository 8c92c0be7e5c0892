// The dashboard's answer: the ironman streaks in one query, and answers kept until the data changes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Value } from 'typebox/value';
import { CONTRAT } from '../../contrat/index.js';
import { sequencesIronman } from '../src/lectures/accueil/calculs.js';
import { requetesAccueil } from '../src/lectures/accueil/requetes.js';
import { demarrerLigue, requeteBrute, type ServeurLigue } from './lectures_outils.js';

/**
 * Compares the home page's answers with their contract schemas, with rows read straight from the
 * database, and with each other. One demo server is started for the whole file, and its open
 * database handle serves both to compute expected values and to make writes. A shared table of
 * reads is run twice: here, where lists must be filled, and on a second server started empty,
 * where the shape alone is checked. The dashboard tests rename team 1 and never restore it, so
 * they read the current name and ETag first instead of expecting fixed ones.
 */
let s: ServeurLigue;
beforeAll(async () => {
  s = await demarrerLigue();
});
// When startup fails, s is still undefined; the optional call keeps that first error from being
// followed by a second one here.
afterAll(async () => s?.fermer());

// The home page's reads, each with the lists its answer may leave empty in the demo league.
const LECTURES_ACCUEIL = [
  ['accueil', '/api_accueil.asp', ['classement_ser', 'nouvelles']],
  ['paliers', '/api_paliers.asp?xtype=1&max=15', []],
  ['paliers', '/api_paliers.asp?xtype=2', []],
  ['courseTrophee', '/api_trophee.asp?max=5', []],
  ['courseTropheeLanceur', '/api_trophee_lanceur.asp?max=5', []],
  ['souvenir', '/api_souvenir.asp', []],
  ['lineupsAccueil', '/api/lineup/api_lineups_accueil.asp', []],
] as const;

/** The lists of an answer, at any depth, that hold nothing. */
function listesVides(v: unknown, chemin = ''): string[] {
  // The path grows on the way down: {equipes: [{lignes: []}]} yields "equipes[].lignes". A "[]" in
  // a path therefore means the empty list sits inside an element of another list, which is what
  // the caller's filter relies on. An answer that is itself an empty list yields the empty path.
  if (Array.isArray(v)) return v.length === 0 ? [chemin] : v.flatMap((x) => listesVides(x, `${chemin}[]`));
  // typeof null is "object", so the truth test is needed before Object.entries, which throws on
  // null.
  if (v && typeof v === 'object')
    return Object.entries(v).flatMap(([k, x]) => listesVides(x, chemin ? `${chemin}.${k}` : k));
  return [];
}

describe('the home page’s reads follow the contract', () => {
  it.each(LECTURES_ACCUEIL)('%s %s, with something in each list', async (nom, chemin, vides) => {
    const r = await s.get(chemin);
    expect(r.statut).toBe(200);
    expect(Value.Check(CONTRAT[nom].reponse, r.json)).toBe(true);
    // A team without a published lineup has no lines: only the top-level lists count here.
    const manquantes = listesVides(r.json).filter(
      (l) => !l.includes('[]') && !(vides as readonly string[]).includes(l),
    );
    // Comparing with an empty list, rather than testing a length, makes a failure print the paths
    // of the lists that came back empty.
    expect(manquantes).toEqual([]);
  });

  describe('on an empty league', () => {
    let vide: ServeurLigue;
    beforeAll(async () => {
      // A separate server is needed because the demo league of the outer one has to stay filled
      // for the tests that follow.
      vide = await demarrerLigue({ LIGUE_DEMO: '0' });
    });
    afterAll(async () => vide?.fermer());

    // The third column of the table is left unused: with no data, a list may be empty wherever the
    // schema allows it.
    it.each(LECTURES_ACCUEIL)('%s %s', async (nom, chemin) => {
      const r = await vide.get(chemin);
      expect(r.statut).toBe(200);
      expect(Value.Check(CONTRAT[nom].reponse, r.json)).toBe(true);
    });

    it('has no player of the week, memory or coming day', async () => {
      // "Nothing to show" has a different form in each read: a null field, a bare {ok: false}, and
      // an empty heading with an empty list. Clients have to handle all three.
      expect(((await vide.get('/api_accueil.asp')).json as { joueur_semaine: unknown }).joueur_semaine).toBeNull();
      expect((await vide.get('/api_souvenir.asp')).json).toEqual({ ok: false });
      expect((await vide.get('/api/lineup/api_lineups_accueil.asp')).json).toEqual({ dateEntete: '', equipes: [] });
    });
  });

  // The first row breaks two parameters at once and expects xtype alone to be named. A repeated
  // parameter is refused rather than one value being picked, and "1e3" is refused although Number
  // would read it as 1000.
  it.each([
    ['/api_paliers.asp?xtype=9&max=x', 'xtype'],
    ['/api_paliers.asp?max=1&max=2', 'max'],
    ['/api_trophee.asp?max=-1', 'max'],
    ['/api_trophee_lanceur.asp?max=1e3', 'max'],
  ])('%s is refused on its parameter %s', async (chemin, nom) => {
    const r = await s.get(chemin);
    expect([r.statut, r.json]).toEqual([400, { erreur: `Paramètre invalide : ${nom}` }]);
  });

  // An accepted max is bounded rather than refused: "0007" counts as 7, 0 is raised to 1, 500 is
  // lowered to 50, and an absent max gives 5 for this read. The number in each row is that
  // effective limit.
  it.each([
    ['/api_paliers.asp?xtype=2&max=0007', '/api_paliers.asp?xtype=2&max=50', 7],
    ['/api_trophee.asp?max=0', '/api_trophee.asp?max=50', 1],
    ['/api_trophee.asp', '/api_trophee.asp?max=50', 5],
    ['/api_trophee_lanceur.asp?max=500', '/api_trophee_lanceur.asp?max=50', 50],
  ])('%s gives the first lines of %s, %i at most', async (chemin, tout, max) => {
    const lignes = async (c: string) => {
      const r = (await s.get(c)).json as { paliers?: unknown[]; meneurs?: unknown[] };
      // The two kinds of answer name their list differently. Falling back to an empty list makes
      // an unexpected answer fail on the length check below instead of on a type error.
      return r.paliers ?? r.meneurs ?? [];
    };
    const toutes = await lignes(tout);
    // With a single line in the reference, the max=0 row, which expects one line, would pass even
    // if the limit were ignored.
    expect(toutes.length).toBeGreaterThan(1);
    expect(await lignes(chemin)).toEqual(toutes.slice(0, max));
  });
});

/** The streak as first written: each player's team games walked one query per player. */
function streakParJoueur(db: Database.Database, j: { id: number; equipe_id: number }): number {
  // Lists the played games of the player's present team, newest first, each flagged by whether he
  // has a batting line in it. The join on effectifs leaves out years when he was not on that
  // team's roster, so those games do not count as absences. Games on the same date are ordered by
  // id, which keeps the walk deterministic.
  const matchs = db
    .prepare(
      `SELECT EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.match_id = m.id AND lf.joueur_id = ?) AS present
         FROM matchs m JOIN effectifs ef ON ef.annee = m.annee AND ef.joueur_id = ? AND ef.equipe_id = ?
        WHERE m.joue = 1 AND ? IN (m.domicile_id, m.visiteur_id)
        ORDER BY m.date DESC, m.id DESC`,
    )
    .all(j.id, j.id, j.equipe_id, j.equipe_id) as { present: number }[];
  // The index of the first missed game equals the number of games played in a row before it: flags
  // 1, 1, 0, 1 give 2. With no miss, findIndex returns -1 and the streak is the whole list, or 0
  // when there are no games.
  const absence = matchs.findIndex((m) => !m.present);
  return absence < 0 ? matchs.length : absence;
}

describe('ironman streaks', () => {
  it('are those of the per-player walk for every active regular of the demo league', () => {
    const joueurs = s.db
      .prepare(
        'SELECT j.id, j.equipe_id FROM joueurs j JOIN equipes e ON e.id = j.equipe_id WHERE e.active = 1 AND j.actif = 1',
      )
      .all() as { id: number; equipe_id: number }[];
    const attendu = new Map(joueurs.map((j) => [j.id, streakParJoueur(s.db, j)]));
    const obtenu = new Map(sequencesIronman(requetesAccueil(s.db)).map((r) => [r.id, r.streak]));
    // A player missing from the query's result counts as a streak of 0, so leaving him out agrees
    // with the walk only if he missed his team's latest game or had none.
    const table = joueurs.map((j) => ({ id: j.id, attendu: attendu.get(j.id), obtenu: obtenu.get(j.id) ?? 0 }));
    expect(table.filter((l) => l.attendu !== l.obtenu)).toEqual([]);
    // The league has both kinds: streaks broken by a missed game and players who never missed one.
    const total = (id: number) =>
      (s.db.prepare('SELECT COUNT(*) AS n FROM lignes_frappeurs WHERE joueur_id = ?').get(id) as { n: number }).n;
    // A positive streak shorter than the player's count of batting lines proves that the query
    // stops at a gap instead of counting all his games.
    expect(table.some((l) => l.obtenu > 0 && l.obtenu < total(l.id))).toBe(true);
    expect(table.filter((l) => l.obtenu === 0).length).toBeGreaterThan(0);
  });
});

describe('the dashboard answer', () => {
  const nomEquipe1 = async () => {
    const r = await s.get('/api_accueil.asp');
    const c = (r.json as { classement_reg: { id: number; equipe: string }[] }).classement_reg.find((l) => l.id === 1)!;
    return { nom: c.equipe, etag: r.entetes.get('etag')! };
  };

  it.each([
    ['the server’s own connection', (sql: string) => s.db.prepare(sql).run()],
    [
      'another connection to the same file',
      (sql: string) => {
        // This write does not pass through the server's handle, so a cache that watched nothing
        // but its own writes would go on serving the old answer.
        const autre = new Database(s.config.cheminDb);
        try {
          autre.prepare(sql).run();
        } finally {
          autre.close();
        }
      },
    ],
  ])('changes at the first read after a write through %s', async (_nom, ecrire) => {
    const avant = await nomEquipe1();
    // Two reads with no write between them must share an ETag; otherwise the later check that it
    // changed would prove nothing.
    expect((await nomEquipe1()).etag).toBe(avant.etag);
    // The time stamp makes the name differ from the current one, including in the second row,
    // which starts from the name left by the first.
    const nouveau = `${avant.nom} ${Date.now()}`;
    ecrire(`UPDATE equipes SET nom = '${nouveau}' WHERE id = 1`);
    const apres = await nomEquipe1();
    expect(apres.nom).toBe(nouveau);
    expect(apres.etag).not.toBe(avant.etag);
    // The outdated ETag must bring a full answer, since a 304 would leave the client showing the
    // old name.
    const ancien = await fetch(s.url + '/api_accueil.asp', { headers: { 'If-None-Match': avant.etag } });
    expect(ancien.status).toBe(200);
    // Reading the body to its end lets fetch release the connection.
    await ancien.arrayBuffer();
  });

  it('is sent compressed as each client accepts, the same answer under one ETag', async () => {
    const brut = await requeteBrute(s.url, '/api_accueil.asp', {});
    const codages = await Promise.all([
      requeteBrute(s.url, '/api_accueil.asp', { 'Accept-Encoding': 'gzip, deflate, br' }),
      requeteBrute(s.url, '/api_accueil.asp', { 'Accept-Encoding': 'gzip' }),
      requeteBrute(s.url, '/api_accueil.asp', { 'Accept-Encoding': 'br;q=0, gzip' }),
    ]);
    expect(brut.entetes['content-encoding']).toBeUndefined();
    // In the third request "br;q=0" names Brotli in order to forbid it, so looking for "br" in the
    // header without reading its weight would choose wrongly.
    expect(codages.map((c) => c.entetes['content-encoding'])).toEqual(['br', 'gzip', 'gzip']);
    expect(brotliDecompressSync(codages[0].corps).equals(brut.corps)).toBe(true);
    expect(gunzipSync(codages[1].corps).equals(brut.corps)).toBe(true);
    for (const c of codages) {
      // With one ETag for several encodings, Vary is what tells a cache not to hand Brotli bytes
      // to a client that takes gzip alone.
      expect(c.entetes.etag).toBe(brut.entetes.etag);
      expect(c.entetes.vary).toMatch(/Accept-Encoding/);
    }
  });

  it('answers 304 to its own ETag', async () => {
    // The ETag is read just before use because the rename tests have changed the data since the
    // server started.
    const { etag } = await nomEquipe1();
    const r = await fetch(s.url + '/api_accueil.asp', { headers: { 'If-None-Match': etag } });
    expect(r.status).toBe(304);
  });
});
