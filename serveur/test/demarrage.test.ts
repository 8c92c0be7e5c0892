// Seeding, restarting, serving the app, and the start script itself.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Database } from 'better-sqlite3';
import { ouvrirBase } from '../src/db/base.js';
import { semer } from '../src/db/semer.js';
import { configTest, demarrerLigue, type ServeurLigue } from './lectures_outils.js';
import { COURRIELS_DEMO } from '../src/comptes/demo.js';
import { lancerServeur } from './processus_outils.js';

const dossiers: string[] = [];
function dossierTemporaire(): string {
  const d = mkdtempSync(join(tmpdir(), 'ligue-demarrage-'));
  dossiers.push(d);
  return d;
}
afterAll(() => {
  for (const d of dossiers) rmSync(d, { recursive: true, force: true });
});

function empreinteLigue(db: Database): string {
  const h = createHash('sha256');
  for (const t of ['equipes', 'joueurs', 'matchs', 'lignes_frappeurs', 'lignes_lanceurs', 'alignement_lignes', 'trophees_gagnants', 'photos']) {
    h.update(JSON.stringify(db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));
  }
  return h.digest('hex');
}

async function ligueSemee(aujourdhui: string): Promise<{ db: Database; chemin: string }> {
  const d = dossierTemporaire();
  const config = configTest(d, { LIGUE_AUJOURDHUI: aujourdhui });
  const db = ouvrirBase(config.cheminDb);
  expect(await semer(db, config, { comptes: false })).toBe(true);
  return { db, chemin: config.cheminDb };
}

describe('the demo league', () => {
  it('is the same league every time for the same today, and follows today', async () => {
    const a = await ligueSemee('2026-06-15');
    const b = await ligueSemee('2026-06-15');
    const c = await ligueSemee('2026-07-02');
    expect(empreinteLigue(a.db)).toBe(empreinteLigue(b.db));
    expect(empreinteLigue(a.db)).not.toBe(empreinteLigue(c.db));
    const aujourdhui = c.db.prepare("SELECT COUNT(*) AS n FROM matchs WHERE date = '2026-07-02' AND joue = 0").get() as { n: number };
    expect(aujourdhui.n).toBe(4);
    for (const x of [a, b, c]) x.db.close();
  });

  it('survives a restart: the database is opened again, not seeded again', async () => {
    const { db, chemin } = await ligueSemee('2026-06-15');
    const avant = empreinteLigue(db);
    // A write made while the server ran (a saved lineup) must still be there afterwards.
    db.prepare("UPDATE alignements SET date_modif = '2026-06-14T22:00:00' WHERE id = 1").run();
    db.close();
    const encore = ouvrirBase(chemin);
    expect(await semer(encore, configTest(dossierTemporaire(), { LIGUE_AUJOURDHUI: '2030-01-01' }))).toBe(false);
    expect(empreinteLigue(encore)).toBe(avant);
    expect((encore.prepare('SELECT date_modif FROM alignements WHERE id = 1').get() as { date_modif: string }).date_modif).toBe('2026-06-14T22:00:00');
    expect((encore.prepare('SELECT COUNT(*) AS n FROM migrations').get() as { n: number }).n).toBeGreaterThan(0);
    encore.close();
  });
});

describe('serving the app', () => {
  let s: ServeurLigue;
  beforeAll(async () => {
    s = await demarrerLigue({}, (dossier) => {
      mkdirSync(join(dossier, 'dist', 'assets'), { recursive: true });
      writeFileSync(join(dossier, 'dist', 'index.html'), '<!doctype html><html lang="fr-CA"><title>Balle-Molle</title></html>');
      writeFileSync(join(dossier, 'dist', 'assets', 'index-Bq3xYz12.js'), 'console.log(1)');
      mkdirSync(join(dossier, 'dist', 'assets', 'icon'), { recursive: true });
      writeFileSync(join(dossier, 'dist', 'assets', 'icon', 'icon.png'), 'png');
    });
  });
  afterAll(async () => {
    await s?.fermer();
  });

  it.each(['/', '/page/quelconque', '/index.html'])('%s gives the app, never cached', async (chemin) => {
    const r = await fetch(s.url + chemin);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('Balle-Molle');
    expect(r.headers.get('cache-control')).toBe('no-cache');
  });

  it('keeps hashed assets for a year, and answers unknown API paths with a 404', async () => {
    const r = await fetch(s.url + '/assets/index-Bq3xYz12.js');
    await r.arrayBuffer();
    expect(r.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // The app's icon keeps its name from one version to the next: it must not be kept.
    const icone = await fetch(s.url + '/assets/icon/icon.png');
    await icone.arrayBuffer();
    expect(icone.headers.get('cache-control')).toBe('no-cache');
    const api = await fetch(s.url + '/api_inexistant.asp');
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ ok: false, erreur: 'Introuvable.' });
  });

  it.each([
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['https://ailleurs.example', false],
  ])('CORS for %s: %s', async (origine, permis) => {
    const r = await fetch(s.url + '/api_classement.asp', { headers: { Origin: origine } });
    await r.arrayBuffer();
    expect(r.headers.get('access-control-allow-origin')).toBe(permis ? origine : null);
  });
});

const environnement = (d: string, demo: boolean) => ({
  LIGUE_CONSTRUIRE: '0', LIGUE_DB: join(d, 'ligue.sqlite'), LIGUE_DIST: join(d, 'dist'), LIGUE_BOITE_ENVOI: join(d, 'courriels'),
  LIGUE_AUJOURDHUI: '2026-06-15', LIGUE_DEMO: demo ? '1' : '0',
});

describe('the start script', () => {
  it('says when the app is not built, serves the API, logs each request without its secrets, and stops cleanly on SIGTERM', async () => {
    const d = dossierTemporaire();
    const { enfant, lu, fin, adresse: prete } = lancerServeur([resolve('node_modules/tsx/dist/cli.mjs'), 'serveur/src/demarrer.ts'], {
      ...environnement(d, false),
      LIGUE_JOURNAL: 'info',
    });
    try {
      const adresse = await prete;
      const sortie = () => lu.sortie;
      expect(sortie()).toContain("l'application n'est pas construite");
      // LIGUE_DEMO=0: an empty league, whose reads still answer.
      expect(sortie()).toContain('ligue vide');
      const r = await fetch(adresse + '/api/lineup/api_equipes.asp');
      expect(await r.json()).toEqual([]);
      expect((await fetch(adresse + '/sante')).status).toBe(200);
      await fetch(adresse + '/api/auth/auth_login.asp', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ courriel: 'lea@exemple.ca', mot_de_passe: 'MotDePasse-Secret-1' }),
      }).then((x) => x.arrayBuffer());
      await fetch(adresse + '/api_classement.asp?token=Jeton-Secret-2').then((x) => x.arrayBuffer());
      const requetes = () => sortie().split('\n').filter((l) => l.includes('"incoming request"')).map((l) => (JSON.parse(l) as { req: { url: string } }).req.url);
      // The child's log comes through a pipe, in its own time.
      await expect.poll(requetes).toEqual(['/api/lineup/api_equipes.asp', '/sante', '/api/auth/auth_login.asp', '/api_classement.asp?token=***']);
      await expect.poll(sortie).toContain('"statusCode":401');
      expect(sortie()).not.toMatch(/MotDePasse-Secret-1|Jeton-Secret-2/);
    } finally {
      enfant.kill('SIGTERM');
    }
    expect(await fin).toBe(0);
  });

  it('compiled to plain JavaScript, seeds the demo accounts and logs one in: every file it needs at run time goes along', async () => {
    const d = dossierTemporaire();
    // Inside the project, so the compiled files find its node_modules.
    mkdirSync(resolve('node_modules/.cache'), { recursive: true });
    const compile = mkdtempSync(resolve('node_modules/.cache/serveur-compile-'));
    dossiers.push(compile);
    const construction = spawnSync(process.execPath, ['serveur/construire.mjs', compile], { encoding: 'utf8' });
    expect(construction.status, construction.stdout + construction.stderr).toBe(0);
    const { enfant, fin, adresse: prete } = lancerServeur([join(compile, 'demarrer.js')], { ...environnement(d, true), LIGUE_DEMO_MOT_DE_PASSE: 'Demo-Essai-2026' });
    try {
      const adresse = await prete;
      const r = await fetch(adresse + '/api/auth/auth_login.asp', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ courriel: COURRIELS_DEMO.membre, mot_de_passe: 'Demo-Essai-2026' }),
      });
      expect(r.status).toBe(200);
      expect(await r.json()).toMatchObject({ ok: true, access_token: expect.any(String) });
      // A picture, drawn on the compiled drawing thread.
      const photo = await fetch(adresse + '/dbimages/player/3.jpg');
      expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
      expect((await photo.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    } finally {
      enfant.kill('SIGTERM');
    }
    expect(await fin).toBe(0);
  }, 60_000);
});
