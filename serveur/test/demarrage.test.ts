// Seeding, restarting, serving the app, and the start script itself.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { ouvrirBase } from '../src/db/base.js';
import { semer } from '../src/db/semer.js';
import { configTest, demarrerLigue, type ServeurLigue } from './lectures_outils.js';
import { COURRIELS_DEMO } from '../src/comptes/demo.js';
import { lancerServeur } from './processus_outils.js';
import { construireApp, empreinteSources } from '../src/construction_app.js';

/**
 * Every folder made here is removed once the whole file has run, including the compiled server,
 * which is added by hand further down.
 */
const dossiers: string[] = [];
function dossierTemporaire(): string {
  const d = mkdtempSync(join(tmpdir(), 'ligue-demarrage-'));
  dossiers.push(d);
  return d;
}
afterAll(() => {
  for (const d of dossiers) rmSync(d, { recursive: true, force: true });
});

function empreinteLigue(db: Database.Database): string {
  const h = createHash('sha256');
  for (const t of [
    'equipes',
    'joueurs',
    'matchs',
    'lignes_frappeurs',
    'lignes_lanceurs',
    'alignement_lignes',
    'trophees_gagnants',
    'photos',
  ]) {
    h.update(JSON.stringify(db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));
  }
  return h.digest('hex');
}

async function ligueSemee(aujourdhui: string): Promise<{ db: Database.Database; chemin: string }> {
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
    const aujourdhui = c.db
      .prepare("SELECT COUNT(*) AS n FROM matchs WHERE date = '2026-07-02' AND joue = 0")
      .get() as { n: number };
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
    expect(
      (encore.prepare('SELECT date_modif FROM alignements WHERE id = 1').get() as { date_modif: string }).date_modif,
    ).toBe('2026-06-14T22:00:00');
    expect((encore.prepare('SELECT COUNT(*) AS n FROM migrations').get() as { n: number }).n).toBeGreaterThan(0);
    encore.close();
  });
});

describe('serving the app', () => {
  let s: ServeurLigue;
  beforeAll(async () => {
    s = await demarrerLigue({}, (dossier) => {
      mkdirSync(join(dossier, 'dist', 'assets'), { recursive: true });
      writeFileSync(
        join(dossier, 'dist', 'index.html'),
        '<!doctype html><html lang="fr-CA"><title>Balle-Molle</title></html>',
      );
      writeFileSync(join(dossier, 'dist', 'assets', 'index-Bq3xYz12.js'), 'console.log(1)');
      mkdirSync(join(dossier, 'dist', 'assets', 'icon'), { recursive: true });
      writeFileSync(join(dossier, 'dist', 'assets', 'icon', 'icon.png'), 'png');
    });
  });
  afterAll(async () => {
    await s?.fermer();
  });

  // A path that matches no file gets the app's page too. no-cache makes the browser ask again
  // before it reuses its copy, so a new build is picked up on the next visit.
  it.each(['/', '/page/quelconque', '/index.html'])('%s gives the app, never cached', async (chemin) => {
    const r = await fetch(s.url + chemin);
    expect(r.status).toBe(200);
    expect(await r.text()).toContain('Balle-Molle');
    expect(r.headers.get('cache-control')).toBe('no-cache');
  });

  it('keeps hashed assets for a year, and answers unknown API paths with a 404', async () => {
    const r = await fetch(s.url + '/assets/index-Bq3xYz12.js');
    await r.arrayBuffer();
    // 31536000 seconds is 365 days. Keeping a file that long works only because its name changes
    // with its content.
    expect(r.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // The app's icon keeps its name from one version to the next: it must not be kept.
    const icone = await fetch(s.url + '/assets/icon/icon.png');
    await icone.arrayBuffer();
    expect(icone.headers.get('cache-control')).toBe('no-cache');
    // An unknown .asp path must not fall back to the app's page like other paths: a caller
    // expecting JSON would get HTML with a 200.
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
    // A refused origin is still served; the header is simply absent, which get reports as null,
    // and the browser then withholds the answer from the page.
    expect(r.headers.get('access-control-allow-origin')).toBe(permis ? origine : null);
  });
});

describe('building the app', () => {
  /** A project with one source file of its own and nothing else. */
  function projet(): string {
    const racine = dossierTemporaire();
    mkdirSync(join(racine, 'src'));
    writeFileSync(join(racine, 'src', 'main.ts'), 'console.log(1)');
    writeFileSync(join(racine, 'index.html'), '<!doctype html>');
    return racine;
  }

  it('the sources’ fingerprint follows their content and the VITE_ settings, not their dates nor the tests beside them', () => {
    const racine = projet();
    const avant = empreinteSources(racine, {});
    utimesSync(join(racine, 'src', 'main.ts'), new Date(), new Date(Date.now() + 60_000));
    expect(empreinteSources(racine, {})).toBe(avant);
    writeFileSync(join(racine, 'src', 'main.test.ts'), 'it()');
    expect(empreinteSources(racine, {})).toBe(avant);
    expect(empreinteSources(racine, { VITE_URL_LIGUE: 'https://ligue.exemple.ca' })).not.toBe(avant);
    writeFileSync(join(racine, 'src', 'main.ts'), 'console.log(2)');
    expect(empreinteSources(racine, {})).not.toBe(avant);
  });

  it('`npm run theme` with nothing changed leaves the sources as they were, so the next start builds nothing', () => {
    const jetons = resolve('src/app/jetons.css');
    const premier = spawnSync(process.execPath, ['--import', 'tsx', 'construction/theme_ligue.ts'], {
      encoding: 'utf8',
    });
    expect(premier.status, premier.stderr).toBe(0);
    const [empreinte, date] = [empreinteSources(resolve('.')), statSync(jetons).mtimeMs];
    const second = spawnSync(process.execPath, ['--import', 'tsx', 'construction/theme_ligue.ts'], {
      encoding: 'utf8',
    });
    expect(second.status, second.stderr).toBe(0);
    expect(second.stdout).toContain('inchangé');
    expect([empreinteSources(resolve('.')), statSync(jetons).mtimeMs]).toEqual([empreinte, date]);
  });

  it('a rebuild under a running server replaces its folder whole: the old build until the swap, the new one after', async () => {
    const racine = projet();
    const construireVersion = (version: string, fichier: string) => (sortie: string) => {
      mkdirSync(join(sortie, 'assets'), { recursive: true });
      writeFileSync(join(sortie, 'index.html'), `<!doctype html><title>Balle-Molle ${version}</title>`);
      writeFileSync(join(sortie, 'assets', fichier), `console.log('${version}')`);
      return true;
    };
    const s = await demarrerLigue({}, (dossier) => {
      expect(
        construireApp(join(dossier, 'dist'), {
          racine,
          env: {},
          construire: construireVersion('v1', 'index-Aaaaaaa1.js'),
        }),
      ).toBe('construite');
    });
    try {
      const page = () => fetch(s.url + '/page/quelconque').then((r) => r.text());
      const statut = (chemin: string) => fetch(s.url + chemin).then(async (r) => (await r.arrayBuffer(), r.status));
      expect(await page()).toContain('v1');
      // Unchanged sources: nothing is built.
      let appels = 0;
      const compter = (sortie: string) => (appels++, construireVersion('v1', 'index-Aaaaaaa1.js')(sortie));
      expect(construireApp(s.config.dossierApp, { racine, env: {}, construire: compter })).toBe('a-jour');
      expect(appels).toBe(0);

      writeFileSync(join(racine, 'src', 'main.ts'), 'console.log(2)');
      let pendant: string[] = [];
      const v2 = construireVersion('v2', 'index-Bbbbbbb2.js');
      const resultat = construireApp(s.config.dossierApp, {
        racine,
        env: {},
        construire: (sortie) => {
          v2(sortie);
          // Built but not yet swapped in: the server still reads the old folder, all of it.
          pendant = [readFileSync(join(s.config.dossierApp, 'index.html'), 'utf8')];
          return true;
        },
      });
      expect(resultat).toBe('construite');
      expect(pendant[0]).toContain('v1');
      expect(await page()).toContain('v2');
      expect([await statut('/assets/index-Bbbbbbb2.js'), await statut('/assets/index-Aaaaaaa1.js')]).toEqual([
        200, 404,
      ]);
      // A failed build leaves the served folder as it was.
      writeFileSync(join(racine, 'src', 'main.ts'), 'console.log(3)');
      expect(construireApp(s.config.dossierApp, { racine, env: {}, construire: () => false })).toBe('echec');
      expect(await page()).toContain('v2');
      expect(readdirSync(join(s.dossier)).filter((n) => n.startsWith('dist.'))).toEqual([]);
    } finally {
      await s.fermer();
    }
  });
});

/** The start's settings in a folder of its own; `demo` undefined leaves LIGUE_DEMO unset, as a plain `npm start`. */
const environnement = (d: string, demo: boolean | undefined): Record<string, string> => ({
  LIGUE_CONSTRUIRE: '0',
  LIGUE_DB: join(d, 'ligue.sqlite'),
  LIGUE_DIST: join(d, 'dist'),
  LIGUE_BOITE_ENVOI: join(d, 'courriels'),
  LIGUE_AUJOURDHUI: '2026-06-15',
  ...(demo === undefined ? {} : { LIGUE_DEMO: demo ? '1' : '0' }),
});
// tsx as a loader in the very process, which a signal then reaches (its command would start a grandchild).
const TSX = ['--import', 'tsx', 'serveur/src/demarrer.ts'];

/** Starts the script, waits for its address, stops it; returns what it printed. */
async function demarrerPuisArreter(script: string[], env: Record<string, string>): Promise<string> {
  const { enfant, lu, fin, adresse } = lancerServeur(script, env);
  try {
    // An answer means the start's last synchronous steps, its signal handlers among them, are done.
    await fetch((await adresse) + '/sante').then((r) => r.arrayBuffer());
  } finally {
    enfant.kill('SIGTERM');
  }
  expect(await fin).toBe(0);
  return lu.sortie;
}

/** Starts the script, which should stop by itself: its exit code ('démarré' if it served after all) and output. */
async function demarrageRefuse(
  script: string[],
  env: Record<string, string>,
): Promise<{ code: number | null | 'démarré'; sortie: string }> {
  const { enfant, lu, fin, adresse } = lancerServeur(script, env);
  const code = await Promise.race([fin, adresse.then(() => 'démarré' as const)]);
  enfant.kill('SIGTERM');
  await fin;
  return { code, sortie: lu.sortie };
}

/** Teams and accounts in the database, read once the server has stopped. */
function contenu(chemin: string): { equipes: number; comptes: number } {
  const db = new Database(chemin, { readonly: true, fileMustExist: true });
  try {
    const n = (t: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n;
    return { equipes: n('equipes'), comptes: n('comptes') };
  } finally {
    db.close();
  }
}

describe('what a start does to the database', () => {
  it('a first plain start creates the demo league; a league started empty stays empty on a plain start', async () => {
    const d = dossierTemporaire();
    const chemin = join(d, 'ligue.sqlite');
    const sortie = await demarrerPuisArreter(TSX, environnement(d, undefined));
    expect(sortie).toContain('Base créée et remplie');
    expect(contenu(chemin)).toEqual({ equipes: 9, comptes: 4 });

    const vide = dossierTemporaire();
    const cheminVide = join(vide, 'ligue.sqlite');
    await demarrerPuisArreter(TSX, environnement(vide, false));
    expect(contenu(cheminVide)).toEqual({ equipes: 0, comptes: 0 });
    const encore = await demarrerPuisArreter(TSX, environnement(vide, undefined));
    expect(contenu(cheminVide)).toEqual({ equipes: 0, comptes: 0 });
    expect(encore).toContain('ligue vide');
    expect(encore).not.toContain('Comptes de démonstration');
  }, 60_000);

  it('LIGUE_DEMO=1 fills an empty league, and leaves one that holds anything as it is', async () => {
    const d = dossierTemporaire();
    const chemin = join(d, 'ligue.sqlite');
    await demarrerPuisArreter(TSX, environnement(d, false));
    const sortie = await demarrerPuisArreter(TSX, environnement(d, true));
    expect(sortie).toContain('ligue de démonstration');
    expect(contenu(chemin)).toEqual({ equipes: 9, comptes: 4 });

    // A league with a single account of its own and nothing else is a league: the demo is not laid over it.
    const autre = dossierTemporaire();
    const cheminAutre = join(autre, 'ligue.sqlite');
    await demarrerPuisArreter(TSX, environnement(autre, false));
    const db = new Database(cheminAutre);
    db.prepare(
      "INSERT INTO comptes (courriel, mot_de_passe, prenom, nom, cree_le) VALUES ('lea@exemple.ca', 'x', 'Léa', 'Roy', '2026-06-01')",
    ).run();
    db.close();
    const laissee = await demarrerPuisArreter(TSX, environnement(autre, true));
    expect(laissee).toContain('laissée telle quelle');
    expect(contenu(cheminAutre)).toEqual({ equipes: 0, comptes: 1 });
  }, 60_000);

  it('an empty file is a new database; a file that is no database, or photos without their database, are refused and left as they are', async () => {
    const d = dossierTemporaire();
    writeFileSync(join(d, 'ligue.sqlite'), '');
    expect(await demarrerPuisArreter(TSX, environnement(d, undefined))).toContain('Base créée et remplie');
    expect(contenu(join(d, 'ligue.sqlite'))).toEqual({ equipes: 9, comptes: 4 });

    const autre = dossierTemporaire();
    writeFileSync(join(autre, 'ligue.sqlite'), 'des notes qui ne sont pas une base');
    const { code, sortie } = await demarrageRefuse(TSX, environnement(autre, undefined));
    expect([code, sortie]).toEqual([1, expect.stringContaining('n’est pas une base de la ligue lisible')]);
    expect(readFileSync(join(autre, 'ligue.sqlite'), 'utf8')).toBe('des notes qui ne sont pas une base');

    // Bat photos whose database is elsewhere: no new league takes their folder (and clears the pending ones).
    const orphelines = dossierTemporaire();
    mkdirSync(join(orphelines, 'batons', 'en_attente'), { recursive: true });
    writeFileSync(join(orphelines, 'batons', 'en_attente', 'a1b2.jpg'), 'photo');
    const refus = await demarrageRefuse(TSX, environnement(orphelines, undefined));
    expect([refus.code, refus.sortie]).toEqual([1, expect.stringContaining('tient des photos de bâtons')]);
    expect(existsSync(join(orphelines, 'ligue.sqlite'))).toBe(false);
    expect(readFileSync(join(orphelines, 'batons', 'en_attente', 'a1b2.jpg'), 'utf8')).toBe('photo');
  }, 60_000);

  it.each([
    ['LIGUE_COURRIEL', 'pas une adresse'],
    ['LIGUE_JOURNAL', 'bavard'],
    ['LIGUE_LIMITES_IP', 'inconnue=3'],
    ['SMTP_URL', 'http://courriel.exemple.ca'],
    ['LIGUE_DEMO', 'peut-être'],
  ])('a bad %s stops the start before any database is made', async (nom, valeur) => {
    const d = dossierTemporaire();
    const { code, sortie } = await demarrageRefuse(TSX, { ...environnement(d, undefined), [nom]: valeur });
    expect(code).toBe(1);
    expect(sortie).toContain(nom);
    expect(existsSync(join(d, 'ligue.sqlite'))).toBe(false);
  });

  it('SMTP_URL’s password is never printed, even when the setting is refused', async () => {
    const d = dossierTemporaire();
    const { code, sortie } = await demarrageRefuse(TSX, {
      ...environnement(d, undefined),
      SMTP_URL: 'ftp://ligue:Secret-Smtp-9@courriel.exemple.ca',
    });
    expect(code).toBe(1);
    expect(sortie).toContain('SMTP_URL');
    expect(sortie).not.toContain('Secret-Smtp-9');
  });
});

describe('the start script', () => {
  it('says when the app is not built, serves the API, logs each request without its secrets, and stops cleanly on SIGTERM', async () => {
    const d = dossierTemporaire();
    const {
      enfant,
      lu,
      fin,
      adresse: prete,
    } = lancerServeur([resolve('node_modules/tsx/dist/cli.mjs'), 'serveur/src/demarrer.ts'], {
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
      const requetes = () =>
        sortie()
          .split('\n')
          .filter((l) => l.includes('"incoming request"'))
          .map((l) => (JSON.parse(l) as { req: { url: string } }).req.url);
      // The child's log comes through a pipe, in its own time.
      await expect
        .poll(requetes)
        .toEqual([
          '/api/lineup/api_equipes.asp',
          '/sante',
          '/api/auth/auth_login.asp',
          '/api_classement.asp?token=***',
        ]);
      await expect.poll(sortie).toContain('"statusCode":401');
      expect(sortie()).not.toMatch(/MotDePasse-Secret-1|Jeton-Secret-2/);
    } finally {
      enfant.kill('SIGTERM');
    }
    expect(await fin).toBe(0);
  });

  it('compiled to plain JavaScript, never seeds, and logs a demo account in: every file it needs at run time goes along', async () => {
    // Inside the project, so the compiled files find its node_modules.
    mkdirSync(resolve('node_modules/.cache'), { recursive: true });
    const compile = mkdtempSync(resolve('node_modules/.cache/serveur-compile-'));
    dossiers.push(compile);
    const construction = spawnSync(process.execPath, ['serveur/construire.mjs', compile], { encoding: 'utf8' });
    expect(construction.status, construction.stdout + construction.stderr).toBe(0);
    const prod = [join(compile, 'demarrer.js')];

    const refusee = dossierTemporaire();
    const { code, sortie } = await demarrageRefuse(prod, environnement(refusee, true));
    expect([code, sortie]).toEqual([1, expect.stringContaining('LIGUE_DEMO=1')]);
    expect(existsSync(join(refusee, 'ligue.sqlite'))).toBe(false);
    const neuve = dossierTemporaire();
    expect(await demarrerPuisArreter(prod, environnement(neuve, undefined))).toContain('ligue vide');
    expect(contenu(join(neuve, 'ligue.sqlite'))).toEqual({ equipes: 0, comptes: 0 });

    // The demo league made beforehand, as `npm start` makes it.
    const d = dossierTemporaire();
    const config = configTest(d, { LIGUE_DEMO_MOT_DE_PASSE: 'Demo-Essai-2026' });
    const db = ouvrirBase(config.cheminDb);
    await semer(db, config);
    db.close();
    const { enfant, fin, adresse: prete } = lancerServeur(prod, environnement(d, undefined));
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
      // The compiled backup, taken while it serves, and the compiled restore into another folder.
      const archive = join(d, 'ligue.tar.gz');
      const sauvegarde = spawnSync(process.execPath, [join(compile, 'sauvegarder.js'), archive], {
        encoding: 'utf8',
        env: { ...process.env, ...environnement(d, undefined) },
      });
      expect(sauvegarde.status, sauvegarde.stderr).toBe(0);
      const ailleurs = dossierTemporaire();
      const restauration = spawnSync(process.execPath, [join(compile, 'restaurer.js'), archive], {
        encoding: 'utf8',
        env: { ...process.env, ...environnement(ailleurs, undefined) },
      });
      expect(restauration.status, restauration.stderr).toBe(0);
      expect(contenu(join(ailleurs, 'ligue.sqlite'))).toEqual({ equipes: 9, comptes: 4 });
      // The compiled tools, on the league it serves.
      const outil = (commande: string, ...args: string[]) =>
        spawnSync(process.execPath, [join(compile, commande), ...args], {
          encoding: 'utf8',
          env: { ...process.env, ...environnement(d, undefined) },
        });
      expect(outil('roles.js', COURRIELS_DEMO.membre, 'marqueur', 'oui')).toMatchObject({
        status: 0,
        stdout: expect.stringContaining('marqueur officiel : oui'),
      });
      expect(outil('approuver_baton.js')).toMatchObject({ status: 0, stdout: expect.stringMatching(/^13\t.+Ghost/) });
      expect(outil('approuver_baton.js', 'treize')).toMatchObject({ status: 2 });
    } finally {
      enfant.kill('SIGTERM');
    }
    expect(await fin).toBe(0);
  }, 60_000);
});
