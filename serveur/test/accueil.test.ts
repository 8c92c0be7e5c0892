// The dashboard's answer: the ironman streaks in one query, and answers kept until the data changes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { sequencesIronman } from '../src/lectures/accueil.js';
import { demarrerLigue, requeteBrute, type ServeurLigue } from './lectures_outils.js';

let s: ServeurLigue;
beforeAll(async () => {
  s = await demarrerLigue();
});
afterAll(async () => s?.fermer());

/** The streak as first written: each player's team games walked one query per player. */
function streakParJoueur(db: Database.Database, j: { id: number; equipe_id: number }): number {
  const matchs = db
    .prepare(
      `SELECT EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.match_id = m.id AND lf.joueur_id = ?) AS present
         FROM matchs m JOIN effectifs ef ON ef.annee = m.annee AND ef.joueur_id = ? AND ef.equipe_id = ?
        WHERE m.joue = 1 AND ? IN (m.domicile_id, m.visiteur_id)
        ORDER BY m.date DESC, m.id DESC`,
    )
    .all(j.id, j.id, j.equipe_id, j.equipe_id) as { present: number }[];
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
    const obtenu = new Map(sequencesIronman(s.db).map((r) => [r.id, r.streak]));
    const table = joueurs.map((j) => ({ id: j.id, attendu: attendu.get(j.id), obtenu: obtenu.get(j.id) ?? 0 }));
    expect(table.filter((l) => l.attendu !== l.obtenu)).toEqual([]);
    // The league has both kinds: streaks broken by a missed game and players who never missed one.
    const total = (id: number) =>
      (s.db.prepare('SELECT COUNT(*) AS n FROM lignes_frappeurs WHERE joueur_id = ?').get(id) as { n: number }).n;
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
    expect((await nomEquipe1()).etag).toBe(avant.etag);
    const nouveau = `${avant.nom} ${Date.now()}`;
    ecrire(`UPDATE equipes SET nom = '${nouveau}' WHERE id = 1`);
    const apres = await nomEquipe1();
    expect(apres.nom).toBe(nouveau);
    expect(apres.etag).not.toBe(avant.etag);
    const ancien = await fetch(s.url + '/api_accueil.asp', { headers: { 'If-None-Match': avant.etag } });
    expect(ancien.status).toBe(200);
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
    expect(codages.map((c) => c.entetes['content-encoding'])).toEqual(['br', 'gzip', 'gzip']);
    expect(brotliDecompressSync(codages[0].corps).equals(brut.corps)).toBe(true);
    expect(gunzipSync(codages[1].corps).equals(brut.corps)).toBe(true);
    for (const c of codages) {
      expect(c.entetes.etag).toBe(brut.entetes.etag);
      expect(c.entetes.vary).toMatch(/Accept-Encoding/);
    }
  });

  it('answers 304 to its own ETag', async () => {
    const { etag } = await nomEquipe1();
    const r = await fetch(s.url + '/api_accueil.asp', { headers: { 'If-None-Match': etag } });
    expect(r.status).toBe(304);
  });
});
