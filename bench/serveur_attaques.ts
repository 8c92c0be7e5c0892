// `npm run bench:attaques`: the stand-in server against four attacks, printed as JSON. With BENCH_AVANT=<commit>
// the same measurements run first against that commit's server (exported to a temporary folder), side by side.
//   - corpsImbriques: 8 senders post a megabyte of nested brackets to an unknown path and to the profile, and the
//     dashboard's latency meanwhile, with the cost of one such request alone;
//   - arret: a contact body of 60 KB (under the form's limit, so it is read to its end) trickled 3,000 bytes every
//     5 s, then SIGTERM: how long until the process is gone;
//   - disquePlein: the log on a full tmpfs (mounted for the run; needs root, else skipped): answers while full,
//     and whether the process is still alive once space is back;
//   - connexions: 5,000 idle sockets from one address against a server allowed 4,096 descriptors, and another
//     address's reads meanwhile.
// Every client is on 127.0.0.x; every measurement is bounded in time. Never part of `npm test`.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync, symlinkSync } from 'node:fs';
import { arrondi, attendre, autocannon, quantile } from './serveur_bench';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const PORT = Number(process.env.BENCH_PORT ?? 8325);
const DUREE = Number(process.env.BENCH_DUREE ?? 8);
const SEUL = process.env.BENCH_SEUL;
const AVANT = process.env.BENCH_AVANT;

const journal = (...m: unknown[]) => console.error('[bench attaques]', ...m);

interface Lance {
  url: string;
  enfant: ChildProcess;
  fin: Promise<number | null>;
  arreter: () => Promise<void>;
}

/** The start script of `racine`, on a fresh database in `dossier`; `sortie` takes its standard output. */
async function lancer(
  racine: string,
  dossier: string,
  options: { env?: Record<string, string>; sortie?: number; descripteurs?: number } = {},
): Promise<Lance> {
  const args = ['--import', 'tsx', 'serveur/src/demarrer.ts'];
  const env = {
    ...process.env,
    PORT: String(PORT),
    HOST: '127.0.0.1',
    LIGUE_DB: join(dossier, 'ligue.sqlite'),
    LIGUE_DIST: join(dossier, 'dist'),
    LIGUE_CONSTRUIRE: '0',
    LIGUE_BOITE_ENVOI: join(dossier, 'courriels'),
    LIGUE_AUJOURDHUI: '2026-06-15',
    LIGUE_DEMO: '1',
    LIGUE_JOURNAL: 'warn',
    LIGUE_LIMITES_IP: 'lectureAuthentifiee=1000000,contact=1000',
    LIGUE_LIMITE_INCONNUS: '1000000',
    ...options.env,
  };
  const stdio: ['ignore', number | 'ignore', 'ignore'] = ['ignore', options.sortie ?? 'ignore', 'ignore'];
  const enfant = options.descripteurs
    ? spawn('sh', ['-c', `ulimit -n ${options.descripteurs} && exec "$0" "$@"`, process.execPath, ...args], {
        cwd: racine,
        env,
        stdio,
        detached: true,
      })
    : spawn(process.execPath, args, { cwd: racine, env, stdio, detached: true });
  const fin = new Promise<number | null>((ok) => enfant.once('exit', (code) => ok(code)));
  const url = `http://127.0.0.1:${PORT}`;
  const debut = Date.now();
  for (;;) {
    if (enfant.exitCode !== null) throw new Error(`le serveur de ${racine} s'est arrêté`);
    try {
      const r = await fetch(`${url}/api_classement.asp`, { signal: AbortSignal.timeout(2000) });
      await r.arrayBuffer();
      if (r.ok) break;
    } catch {
      /* pas encore prêt */
    }
    if (Date.now() - debut > 120_000) throw new Error('le serveur ne répond pas');
    await attendre(300);
  }
  return {
    url,
    enfant,
    fin,
    arreter: async () => {
      if (enfant.exitCode !== null || enfant.signalCode !== null) return;
      try {
        process.kill(-enfant.pid!, 'SIGKILL');
      } catch {
        /* déjà parti */
      }
      await fin;
    },
  };
}

/** One request: status and milliseconds (0 when the connection failed). */
function envoyer(
  url: string,
  options: {
    methode?: string;
    corps?: string | Buffer;
    entetes?: Record<string, string>;
    source?: string;
    delai?: number;
  } = {},
): Promise<{ statut: number; ms: number }> {
  const debut = performance.now();
  return new Promise((resoudre) => {
    const r = request(
      url,
      {
        method: options.methode ?? 'GET',
        headers: options.entetes,
        localAddress: options.source,
        timeout: options.delai ?? 10_000,
      },
      (rep) => {
        rep.resume();
        rep.on('end', () => resoudre({ statut: rep.statusCode ?? 0, ms: performance.now() - debut }));
      },
    );
    r.on('timeout', () => r.destroy(new Error('délai')));
    r.on('error', () => resoudre({ statut: 0, ms: performance.now() - debut }));
    r.end(options.corps);
  });
}

// ---------------------------------------------------------------------------------------------------------------

async function corpsImbriques(racine: string, dossier: string) {
  const s = await lancer(racine, dossier);
  try {
    const corps = '['.repeat(500_000) + ']'.repeat(500_000);
    const poster = (chemin: string, source?: string) =>
      envoyer(s.url + chemin, { methode: 'POST', corps, source, entetes: { 'content-type': 'application/json' } });
    const seul: Record<string, number | null> = {};
    for (const chemin of ['/api_inconnu.asp', '/api/lineup/api_mon_profil.asp']) {
      const ms: number[] = [];
      for (let i = 0; i < 10; i++) ms.push((await poster(chemin)).ms);
      seul[chemin] = quantile(ms, 0.5);
    }
    const auRepos = await autocannon({ url: s.url + '/api_accueil.asp', connections: 2, duration: 3, timeout: 10 });
    const fin = Date.now() + DUREE * 1000;
    let envoyes = 0;
    const statuts: Record<string, number> = {};
    const envoyeurs = Array.from({ length: 8 }, async (_, i) => {
      while (Date.now() < fin) {
        const r = await poster(i % 2 ? '/api_inconnu.asp' : '/api/lineup/api_mon_profil.asp', `127.0.0.${10 + i}`);
        envoyes++;
        statuts[r.statut] = (statuts[r.statut] ?? 0) + 1;
      }
    });
    const pendant = autocannon({
      url: s.url + '/api_accueil.asp',
      connections: 2,
      duration: Math.max(1, DUREE - 1),
      timeout: 10,
    });
    const [accueil] = await Promise.all([pendant, ...envoyeurs]);
    return {
      unSeulP50Ms: seul,
      envoyes,
      statuts,
      accueilAuRepos: { p50Ms: auRepos.latency.p50, p99Ms: auRepos.latency.p99 },
      accueilPendant: {
        requetes: accueil.requests.total,
        p50Ms: accueil.latency.p50,
        p99Ms: accueil.latency.p99,
        non2xx: accueil.non2xx,
      },
    };
  } finally {
    await s.arreter();
  }
}

async function arret(racine: string, dossier: string, limite = 60_000) {
  const s = await lancer(racine, dossier);
  const { port } = new URL(s.url);
  const so: Socket = connect(Number(port), '127.0.0.1');
  so.on('error', () => undefined);
  so.write(
    'POST /api_contact.asp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 60000\r\n\r\n{"message":"',
  );
  const goutte = () => so.destroyed || so.write('a'.repeat(3000));
  goutte();
  const minuteur = setInterval(goutte, 5000);
  try {
    await attendre(6000);
    const debut = Date.now();
    s.enfant.kill('SIGTERM');
    const code = await Promise.race([s.fin, attendre(limite).then(() => 'toujours là' as const)]);
    const sante = await envoyer(s.url + '/sante', { delai: 2000 });
    return {
      corps: '3 000 octets toutes les 5 s',
      sortieApresS: code === 'toujours là' ? null : arrondi((Date.now() - debut) / 1000),
      code,
      santePendant: sante.statut || 'connexion refusée',
      limiteS: limite / 1000,
    };
  } finally {
    clearInterval(minuteur);
    so.destroy();
    await s.arreter();
  }
}

async function disquePlein(racine: string, dossier: string) {
  const point = join(dossier, 'plein');
  mkdirSync(point);
  if (spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=256k', 'tmpfs', point]).status !== 0)
    return { saute: 'un tmpfs ne peut pas être monté ici (root requis)' };
  try {
    const fd = openSync(join(point, 'journal.log'), 'w');
    const s = await lancer(racine, dossier, { env: { LIGUE_JOURNAL: 'info' }, sortie: fd });
    closeSync(fd);
    try {
      // Fill the rest of the tmpfs.
      spawnSync('sh', ['-c', `dd if=/dev/zero of=${join(point, 'remplir')} bs=4k 2>/dev/null`]);
      const reponses: { statut: number; ms: number }[] = [];
      for (let i = 0; i < 30; i++)
        reponses.push(await envoyer(s.url + (i % 3 ? '/api_classement.asp' : '/sante'), { delai: 2000 }));
      const statuts: Record<string, number> = {};
      for (const r of reponses) statuts[r.statut] = (statuts[r.statut] ?? 0) + 1;
      rmSync(join(point, 'remplir'));
      await attendre(6000);
      const apres = await envoyer(s.url + '/sante', { delai: 2000 });
      return {
        pleinStatuts: statuts,
        pleinP50Ms: quantile(
          reponses.map((r) => r.ms),
          0.5,
        ),
        pleinMaxMs: quantile(
          reponses.map((r) => r.ms),
          1,
        ),
        santePendantPlein: reponses.filter((_, i) => i % 3 === 0).map((r) => r.statut),
        vivantApres: s.enfant.exitCode === null && s.enfant.signalCode === null,
        santeApres: apres.statut,
      };
    } finally {
      await s.arreter();
    }
  } finally {
    spawnSync('umount', [point]);
  }
}

async function connexions(racine: string, dossier: string, total = 5000) {
  const s = await lancer(racine, dossier, { descripteurs: 4096 });
  const sockets: Socket[] = [];
  try {
    const { port } = new URL(s.url);
    let fermees = 0;
    for (let i = 0; i < total; i++) {
      const so = connect({ port: Number(port), host: '127.0.0.1', localAddress: '127.0.0.2' });
      so.on('error', () => undefined);
      so.on('close', () => fermees++);
      sockets.push(so);
      if (i % 500 === 499) await attendre(50);
    }
    await attendre(1000);
    const reponses: { statut: number; ms: number }[] = [];
    const fin = Date.now() + DUREE * 1000;
    while (Date.now() < fin) {
      reponses.push(await envoyer(s.url + '/api_classement.asp', { source: '127.0.0.3', delai: 5000 }));
      await attendre(100);
    }
    const servies = reponses.filter((r) => r.statut === 200);
    return {
      socketsOuvertes: total,
      fermeesParLeServeur: fermees,
      autreAdresse: {
        requetes: reponses.length,
        servies: servies.length,
        p50Ms: quantile(
          servies.map((r) => r.ms),
          0.5,
        ),
        maxMs: quantile(
          servies.map((r) => r.ms),
          1,
        ),
      },
    };
  } finally {
    for (const so of sockets) so.destroy();
    await s.arreter();
  }
}

// ---------------------------------------------------------------------------------------------------------------

/** The server of `commit`, exported beside this repository's node_modules. */
function exporter(commit: string, dossier: string): string {
  const racine = join(dossier, 'avant');
  mkdirSync(racine);
  const r = spawnSync('sh', ['-c', `git archive ${commit} serveur package.json | tar -x -C ${racine}`]);
  if (r.status !== 0) throw new Error(`git archive ${commit} a échoué`);
  symlinkSync(resolve('node_modules'), join(racine, 'node_modules'));
  return racine;
}

async function principal(): Promise<void> {
  const dossier = mkdtempSync(join(tmpdir(), 'ligue-bench-attaques-'));
  const rapport: Record<string, unknown> = { date: new Date().toISOString(), dureeParMesureS: DUREE };
  try {
    const versions: [string, string][] = [];
    if (AVANT) versions.push([`avant (${AVANT})`, exporter(AVANT, dossier)]);
    versions.push(['apres', process.cwd()]);
    const mesures: [string, (racine: string, d: string) => Promise<unknown>][] = [
      ['corpsImbriques', corpsImbriques],
      ['arret', (r, d) => arret(r, d)],
      ['disquePlein', disquePlein],
      ['connexions', (r, d) => connexions(r, d)],
    ];
    for (const [nom, f] of mesures) {
      if (SEUL && SEUL !== nom) continue;
      const ligne: Record<string, unknown> = {};
      for (const [version, racine] of versions) {
        journal(nom, version, '…');
        const d = mkdtempSync(join(dossier, `${nom}-`));
        try {
          ligne[version] = await f(racine, d);
        } catch (e) {
          ligne[version] = { erreur: e instanceof Error ? e.message : String(e) };
        }
      }
      rapport[nom] = ligne;
    }
  } finally {
    rmSync(dossier, { recursive: true, force: true });
  }
  console.log(JSON.stringify(rapport, null, 2));
}

await principal();
process.exit(0);
