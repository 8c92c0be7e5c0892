// `npm run bench:serveur`: the stand-in server under load, in one run on a fresh database, printed as JSON.
//   - a genuine login while failed ones flood in, and a static file's p50 meanwhile;
//   - sockets held by bodies sent a byte every 5 s, and the server's open files;
//   - files left by uploads cut short by killing the server, counted after a restart;
//   - the dashboard's throughput against a picture's, its p99, and another read's p90 meanwhile;
//   - every read of the catalogue at 50 connections, without the kept answers and with them;
//   - the dashboard and a static file from one address while another floods a computed read.
// Every client is on 127.0.0.x; every measurement is bounded in time and stops by itself. Never part of `npm test`.
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  arrondi,
  attendre,
  autocannon,
  construire,
  quantile,
  demarrerServeur,
  dossierTemporaire,
  nettoyer,
  type ResultatAutocannon,
  type ServeurBench,
} from './serveur_bench';

const PORT = Number(process.env.BENCH_PORT ?? 8350);
const DUREE = Number(process.env.BENCH_DUREE ?? 10);
// BENCH_SEUL=accueil (or lectures, inondation, rafale, connexions, corpsLents, orphelins) runs that measurement only.
const SEUL = process.env.BENCH_SEUL;
// The demo accounts' password unless the run sets another.
const MOT_DE_PASSE = process.env.LIGUE_DEMO_MOT_DE_PASSE ?? 'balle-molle-demo';
// Stand-ins for distinct clients: each has its own per-address limits.
const SOURCES = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];

// Set once the report is being closed: a measurement that ran out of time starts nothing more.
let termine = false;

const journal = (...m: unknown[]) => console.error('[bench serveur]', ...m);

/** The measurement, or its failure, never longer than `ms`. */
async function borne<T>(nom: string, ms: number, f: () => Promise<T>): Promise<T | { erreur: string }> {
  let minuteur: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      f(),
      new Promise<{ erreur: string }>(
        (r) => (minuteur = setTimeout(() => r({ erreur: `délai de ${ms / 1000} s dépassé` }), ms)),
      ),
    ]);
  } catch (e) {
    journal(nom, 'a échoué :', e);
    return { erreur: e instanceof Error ? e.message : String(e) };
  } finally {
    clearTimeout(minuteur);
  }
}

/** One request from a given source address: status and milliseconds. */
function envoyer(
  url: string,
  options: {
    methode?: string;
    corps?: string | Buffer;
    entetes?: Record<string, string>;
    source?: string;
    agent?: Agent;
    delai?: number;
  },
): Promise<{ statut: number; ms: number }> {
  const debut = performance.now();
  return new Promise((resoudre) => {
    const r = request(
      url,
      {
        method: options.methode ?? 'GET',
        headers: options.entetes,
        localAddress: options.source,
        agent: options.agent,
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

const json = (corps: unknown) => ({
  methode: 'POST',
  corps: JSON.stringify(corps),
  entetes: { 'content-type': 'application/json' },
});

// ---------------------------------------------------------------------------------------------------------------

/**
 * The burst the hashing queue was first measured with: 150 failed logins at once from five addresses, each
 * within its per-address limit, a genuine login right behind them, and a static file read while they last.
 */
async function connexionsSousRafale(s: ServeurBench, fichierStatique: string) {
  const auRepos: number[] = [];
  for (let i = 0; i < 20; i++) {
    const r = await envoyer(s.url + fichierStatique, { entetes: { 'accept-encoding': 'br, gzip' } });
    if (r.statut === 200) auRepos.push(r.ms);
  }
  const statuts: Record<string, number> = {};
  const debut = performance.now();
  let finRafale = 0;
  const rafale = Promise.all(
    SOURCES.flatMap((source, n) =>
      Array.from({ length: 30 }, async (_, k) => {
        const r = await envoyer(`${s.url}/api/auth/auth_login.asp`, {
          ...json({ courriel: `rafale${n}.${k}@exemple.ca`, mot_de_passe: 'pas-le-bon-mot-de-passe' }),
          source,
          delai: 60_000,
        });
        statuts[r.statut] = (statuts[r.statut] ?? 0) + 1;
      }),
    ),
  ).then(() => (finRafale = performance.now() - debut));
  await attendre(50);
  const vraie = envoyer(`${s.url}/api/auth/auth_login.asp`, {
    ...json({ courriel: 'membre@demo.ligue', mot_de_passe: MOT_DE_PASSE }),
    delai: 60_000,
  });
  const statiques: number[] = [];
  const lecture = (async () => {
    while (finRafale === 0) {
      const r = await envoyer(s.url + fichierStatique, { entetes: { 'accept-encoding': 'br, gzip' } });
      if (r.statut === 200) statiques.push(r.ms);
    }
  })();
  const [v] = await Promise.all([vraie, rafale, lecture]);
  return {
    rafale: { echecs: 150, sources: SOURCES.length, dureeMs: arrondi(finRafale), statuts },
    vraieConnexion: { statut: v.statut, ms: arrondi(v.ms) },
    statique: {
      chemin: fichierStatique,
      auReposP50Ms: quantile(auRepos, 0.5),
      requetes: statiques.length,
      p50Ms: quantile(statiques, 0.5),
      maxMs: quantile(statiques, 1),
    },
  };
}

/** Failed logins from five addresses, a genuine one every half second, and a static file read meanwhile. */
async function connexionsSousDeluge(s: ServeurBench, fichierStatique: string) {
  const fin = Date.now() + DUREE * 1000;
  let envoyees = 0;
  const statutsDeluge: Record<string, number> = {};
  const deluge = SOURCES.map(async (source, n) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 10, localAddress: source });
    await Promise.all(
      Array.from({ length: 10 }, async (_, k) => {
        for (let i = 0; Date.now() < fin; i++) {
          const r = await envoyer(`${s.url}/api/auth/auth_login.asp`, {
            ...json({ courriel: `inconnu${n}.${k}.${i}@exemple.ca`, mot_de_passe: 'pas-le-bon-mot-de-passe' }),
            agent,
          });
          envoyees++;
          statutsDeluge[r.statut] = (statutsDeluge[r.statut] ?? 0) + 1;
        }
      }),
    );
    agent.destroy();
  });
  const vraies: number[] = [];
  let vraiesRatees = 0;
  const vraie = (async () => {
    await attendre(1000);
    while (Date.now() < fin) {
      const r = await envoyer(`${s.url}/api/auth/auth_login.asp`, {
        ...json({ courriel: 'membre@demo.ligue', mot_de_passe: MOT_DE_PASSE }),
        delai: 15_000,
      });
      if (r.statut === 200) vraies.push(r.ms);
      else vraiesRatees++;
      await attendre(500);
    }
  })();
  const statique = (async () => {
    await attendre(1000);
    return autocannon({
      url: s.url + fichierStatique,
      headers: { 'accept-encoding': 'br, gzip' },
      connections: 2,
      duration: Math.max(1, DUREE - 2),
      timeout: 10,
    });
  })();
  const [, , st] = await Promise.all([Promise.all(deluge), vraie, statique]);
  return {
    deluge: {
      connexions: SOURCES.length * 10,
      requetes: envoyees,
      parSeconde: arrondi(envoyees / DUREE),
      statuts: statutsDeluge,
    },
    vraieConnexion: {
      essais: vraies.length + vraiesRatees,
      ratees: vraiesRatees,
      p50Ms: quantile(vraies, 0.5),
      maxMs: quantile(vraies, 1),
    },
    statique: {
      chemin: fichierStatique,
      requetes: st.requests.total,
      p50Ms: st.latency.p50,
      p99Ms: st.latency.p99,
      non2xx: st.non2xx,
    },
  };
}

/** Open file descriptors of the server's processes (npx, tsx and node share one group). */
function fichiersOuverts(groupe: number): number {
  let n = 0;
  for (const p of readdirSync('/proc')) {
    if (!/^\d+$/.test(p)) continue;
    try {
      const stat = readFileSync(`/proc/${p}/stat`, 'utf8');
      const champs = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(champs[2]) !== groupe) continue;
      n += readdirSync(`/proc/${p}/fd`).length;
    } catch {
      /* process gone */
    }
  }
  return n;
}

/** 500 sockets send a body a byte every 5 s (a tenth of them a photo upload): how long they stay open. */
async function corpsLents(s: ServeurBench, total = 500, limite = 45_000) {
  const { hostname, port } = new URL(s.url);
  const avant = fichiersOuverts(s.groupe);
  const debut = Date.now();
  const fermees: number[] = [];
  const sockets: Socket[] = [];
  const minuteurs: NodeJS.Timeout[] = [];
  for (let i = 0; i < total; i++) {
    const upload = i % 10 === 0;
    const tete = upload
      ? `POST /api_baton_submit.asp HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 30000000\r\n\r\n--b\r\nContent-Disposition: form-data; name="photo1"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`
      : `POST /api_contact.asp HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\nContent-Length: 10000\r\n\r\n{`;
    const so = connect({ port: Number(port), host: hostname, localAddress: SOURCES[i % SOURCES.length] });
    so.on('error', () => undefined);
    so.on('close', () => fermees.push(Date.now() - debut));
    so.on('connect', () => {
      so.write(tete);
      minuteurs.push(setInterval(() => so.destroyed || so.write('a'), 5000));
    });
    sockets.push(so);
  }
  let pic = avant;
  const ouvertesA: Record<string, number> = {};
  while (Date.now() - debut < limite && fermees.length < total) {
    await attendre(1000);
    pic = Math.max(pic, fichiersOuverts(s.groupe));
    const t = Math.round((Date.now() - debut) / 1000);
    if (t % 10 === 0) ouvertesA[`${t} s`] = total - fermees.length;
  }
  const ouvertesFin = total - fermees.length;
  for (const m of minuteurs) clearInterval(m);
  for (const so of sockets) so.destroy();
  await attendre(500);
  return {
    sockets: total,
    ouvertesA,
    encoreOuvertesApres: { secondes: Math.round((Date.now() - debut) / 1000), nombre: ouvertesFin },
    derniereFermetureS: fermees.length ? arrondi(Math.max(...fermees) / 1000) : null,
    fichiersOuverts: { avant, pic, apres: fichiersOuverts(s.groupe) },
  };
}

function jpeg(taille: number): Buffer {
  const b = Buffer.alloc(taille, 0x55);
  b[0] = 0xff;
  b[1] = 0xd8;
  b[2] = 0xff;
  return b;
}

function fichiersDe(dossier: string): string[] {
  let liste: string[] = [];
  let noms: string[];
  try {
    noms = readdirSync(dossier);
  } catch {
    return [];
  }
  for (const n of noms) {
    const c = join(dossier, n);
    if (statSync(c).isDirectory()) liste = liste.concat(fichiersDe(c));
    else liste.push(c);
  }
  return liste;
}

/** Uploads of three 3 MB photos, the server killed in their midst, five times; then files no row points at. */
async function orphelinsApresArrets(s0: ServeurBench, relancer: () => Promise<ServeurBench>, tours = 5) {
  let s = s0;
  const photo = jpeg(3 * 1024 * 1024);
  const corpsBaton = (joueur: number) => {
    const b = 'limite' + Math.random().toString(36).slice(2);
    const parties: Buffer[] = [];
    for (const [nom, valeur] of [
      ['playerid', String(joueur)],
      ['brand', 'Marque'],
      ['model', 'Modèle'],
      ['number', 'N1'],
    ]) {
      parties.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${nom}"\r\n\r\n${valeur}\r\n`));
    }
    for (let i = 1; i <= 3; i++) {
      parties.push(
        Buffer.from(
          `--${b}\r\nContent-Disposition: form-data; name="photo${i}"; filename="p${i}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        ),
        photo,
        Buffer.from('\r\n'),
      );
    }
    parties.push(Buffer.from(`--${b}--\r\n`));
    return { b, corps: Buffer.concat(parties) };
  };
  const joueur = (() => {
    const db = new Database(join(s.dossier, 'ligue.sqlite'), { readonly: true });
    try {
      return (db.prepare('SELECT id FROM joueurs WHERE actif = 1 ORDER BY id LIMIT 1').get() as { id: number }).id;
    } finally {
      db.close();
    }
  })();
  let reussies = 0;
  let lancees = 0;
  for (let t = 0; t < tours && !termine; t++) {
    const envois = Array.from({ length: 12 }, (_, i) => {
      const { b, corps } = corpsBaton(joueur);
      lancees++;
      return envoyer(`${s.url}/api_baton_submit.asp`, {
        methode: 'POST',
        corps,
        source: SOURCES[i % SOURCES.length],
        delai: 20_000,
        entetes: { 'content-type': `multipart/form-data; boundary=${b}`, 'content-length': String(corps.length) },
      }).then((r) => r.statut === 200 && reussies++);
    });
    // Killed while some uploads are still arriving and others are being written.
    await attendre(150 + 150 * t);
    await s.tuer();
    await Promise.all(envois);
    s = await relancer();
  }
  const db = new Database(join(s.dossier, 'ligue.sqlite'), { readonly: true });
  const connus = new Set(
    (db.prepare('SELECT fichier FROM batons_photos').all() as { fichier: string }[]).map((r) => r.fichier),
  );
  db.close();
  const fichiers = ['batons', 'televersements'].flatMap((d) => fichiersDe(join(s.dossier, d)));
  const orphelins = fichiers.filter((f) => !connus.has(f.split('/').pop()!));
  return {
    resultat: {
      arrets: tours,
      televersementsLances: lancees,
      reussis: reussies,
      fichiers: fichiers.length,
      orphelins: orphelins.length,
    },
  };
}

/** The dashboard at 50 connections against a picture, its p99, and another read's p90 alone and meanwhile. */
async function accueilContreImage(s: ServeurBench) {
  const entetes = { 'accept-encoding': 'gzip, deflate, br' };
  const mesurer = (chemin: string, connections: number) =>
    autocannon({ url: s.url + chemin, headers: entetes, connections, duration: DUREE, timeout: 10 });
  await mesurer('/dbimages/player/3.jpg', 1);
  const autreSeule = await mesurer('/api_classement.asp', 5);
  // The other read beside each flood: what it loses to the dashboard, against what any flood costs it.
  const [image, autrePendantImage] = await Promise.all([
    mesurer('/dbimages/player/3.jpg', 50),
    mesurer('/api_classement.asp', 5),
  ]);
  const [accueil, autre] = await Promise.all([mesurer('/api_accueil.asp', 50), mesurer('/api_classement.asp', 5)]);
  const r = (x: ResultatAutocannon) => ({
    parSeconde: arrondi(x.requests.average),
    p50Ms: x.latency.p50,
    p90Ms: x.latency.p90,
    p99Ms: x.latency.p99,
    non2xx: x.non2xx,
    erreurs: x.errors + x.timeouts,
  });
  return {
    image: r(image),
    accueil: { ...r(accueil), rapportImage: arrondi(accueil.requests.average / image.requests.average, 2) },
    classementSeul: r(autreSeule),
    classementPendantImage: r(autrePendantImage),
    classementPendantAccueil: r(autre),
  };
}

/** The three ways the reads can run: as before this cache and share, the share alone, both. */
const REGLAGES_LECTURES: Record<string, Record<string, string>> = {
  avant: { LIGUE_CACHE_LECTURES_MO: '0', LIGUE_LECTURES_PAR_ADRESSE: '0' },
  partageSeul: { LIGUE_CACHE_LECTURES_MO: '0' },
  apres: {},
};

/** A server of its own, on a fresh database, with the reads set as `nom` says; stopped by the caller. */
async function serveurLectures(
  nom: string,
  dist: string,
  dossier: string,
  demarres: ServeurBench[],
): Promise<ServeurBench> {
  if (termine) throw new Error('banc terminé');
  const sous = join(dossier, `lectures-${nom}`);
  mkdirSync(sous, { recursive: true });
  const s = await demarrerServeur(PORT + 1, dist, sous, REGLAGES_LECTURES[nom]);
  demarres.push(s);
  return s;
}

/** Each read of the catalogue the way the app asks for it. */
async function cheminsLectures(url: string): Promise<string[]> {
  const json = async (chemin: string) => (await (await fetch(url + chemin)).json()) as never;
  const calendrier: { id: number; astats: boolean }[] = await json('/api_calendrier.asp?id=1');
  const joue = calendrier.find((m) => m.astats)?.id ?? 1;
  const prochain: { id: number; saison: number } = await json('/api/lineup/api_prochain_match.asp?equipeid=1');
  return [
    '/api_accueil.asp',
    '/api_paliers.asp?xtype=1&max=15',
    '/api_trophee.asp?max=5',
    '/api_trophee_lanceur.asp?max=5',
    '/api_souvenir.asp',
    '/api_frappeurs.asp?id=1',
    '/api_lanceurs.asp?id=2',
    '/api_leaders.asp?xtype=1&xstat=moy',
    '/api_stat_equipe.asp?id=1&stattype=reg',
    '/api_advancedstat.asp?id=3&stat_type=11',
    `/api_gamestat.asp?id=${joue}&gametype=1`,
    '/api_calendrier.asp?id=1',
    '/api_classement.asp',
    '/api_player.asp?id=3',
    '/api_joueurs.asp',
    '/api_alumni.asp',
    '/api_assiduite.asp?id=3',
    '/api_cotes.asp',
    '/api_award.asp?tropheeid=1',
    '/api_joueur_annee.asp',
    '/api_livredor.asp',
    '/api_album.asp',
    '/api_bombardeurs.asp',
    '/api_passtrikes.asp',
    '/api_batons.asp',
    '/api_constitution.asp',
    '/api/lineup/api_equipes.asp',
    '/api/lineup/api_prochain_match.asp?equipeid=1',
    `/api/lineup/api_lineup_get.asp?ceduleid=${prochain.id}&equipeid=1&saison=${prochain.saison}`,
    '/api/lineup/api_lineups_accueil.asp',
  ];
}

/**
 * Every read at 50 connections on a warm server (each read once first), as before the cache and with it:
 * requests per second, p50, p99 and worst, and the bytes of the brotli answer. BENCH_DUREE_LECTURE seconds each.
 */
async function chaqueLecture(dist: string, dossier: string, demarres: ServeurBench[]) {
  const duree = Number(process.env.BENCH_DUREE_LECTURE ?? 3);
  const entetes = { 'accept-encoding': 'gzip, deflate, br' };
  const tableau: Record<string, Record<string, unknown>> = {};
  for (const nom of ['avant', 'apres']) {
    const s = await serveurLectures(nom, dist, dossier, demarres);
    try {
      const chemins = await cheminsLectures(s.url);
      for (const chemin of chemins) {
        if (termine) break;
        const br = await fetch(s.url + chemin, { headers: entetes });
        const octets = Number(br.headers.get('content-length') ?? (await br.arrayBuffer()).byteLength);
        await autocannon({ url: s.url + chemin, headers: entetes, connections: 10, amount: 200, timeout: 10 });
        const r = await autocannon({
          url: s.url + chemin,
          headers: entetes,
          connections: 50,
          duration: duree,
          timeout: 10,
        });
        const ligne = (tableau[chemin] ??= {});
        ligne[nom] = {
          parSeconde: Math.round(r.requests.average),
          p50Ms: r.latency.p50,
          p99Ms: r.latency.p99,
          maxMs: r.latency.max,
          octets,
          codage: br.headers.get('content-encoding') ?? 'aucun',
          non2xx: r.non2xx,
          erreurs: r.errors + r.timeouts,
        };
        journal(nom, chemin, JSON.stringify(ligne[nom]));
      }
    } finally {
      await s.arreter();
    }
  }
  const apres = Object.values(tableau)
    .map((l) => l.apres as { parSeconde: number; p99Ms: number } | undefined)
    .filter((x) => x !== undefined);
  return {
    connexions: 50,
    dureeParLectureS: duree,
    budget: '≥ 10 000 req/s et p99 < 10 ms pour chaque lecture',
    tenu: apres.length > 0 && apres.every((l) => l.parSeconde >= 10_000 && l.p99Ms < 10),
    lectures: tableau,
  };
}

// The thirty tables of leaders (some milliseconds each to compute), asked in turn: no two requests of the flood
// wait for the same answer, as an attacker would make them.
const STATS_MENEURS = ['ab', 'cs', '1b', '2b', '3b', 'cc', 'pc', 'pp', 'bv', 'bb', 'k', 'moy', 'mpb', 'mpu', 'ppp'];
function meneursEnTour(): Record<string, unknown> {
  let n = 0;
  return {
    requests: [
      {
        setupRequest: (req: Record<string, unknown>) => {
          const i = n++;
          return {
            ...req,
            path: `/api_leaders.asp?xtype=${1 + (i % 2)}&xstat=${STATS_MENEURS[Math.floor(i / 2) % STATS_MENEURS.length]}`,
          };
        },
      },
    ],
  };
}

/**
 * One address (127.0.0.1) floods at 16 and then 50 connections, the golden book (one answer) or the leaders'
 * tables in turn (thirty answers); another (127.0.0.3) reads the dashboard and the main JS file one after the
 * other meanwhile: their p50, p99 and worst. Before the share and the cache, with the share alone (every read
 * computed, as at the first read after a write) and with both.
 */
async function lecturesSousInondation(
  dist: string,
  dossier: string,
  fichierStatique: string,
  demarres: ServeurBench[],
) {
  const inondations: Record<string, Record<string, unknown>> = {
    livredor: { url: '/api_livredor.asp' },
    meneursEnTour: { url: '/api_leaders.asp', ...meneursEnTour() },
  };
  const resultats: Record<string, unknown> = {};
  for (const nom of Object.keys(REGLAGES_LECTURES)) {
    const s = await serveurLectures(nom, dist, dossier, demarres);
    try {
      const parInondation: Record<string, unknown> = {};
      for (const [nomInondation, { url, ...options }] of Object.entries(inondations)) {
        for (const connexions of [16, 50]) {
          if (termine) break;
          const mesures: Record<string, number[]> = { accueil: [], statique: [] };
          const statuts: Record<string, number> = {};
          let fini = false;
          const inondation = autocannon({
            url: s.url + String(url),
            ...options,
            connections: connexions,
            duration: DUREE,
            timeout: 20,
          });
          const sonde = (async () => {
            await attendre(1000);
            const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: '127.0.0.3' });
            while (!fini) {
              for (const [cle, chemin] of [
                ['accueil', '/api_accueil.asp'],
                ['statique', fichierStatique],
              ]) {
                const r = await envoyer(s.url + chemin, {
                  entetes: { 'accept-encoding': 'gzip, br' },
                  agent,
                  delai: 20_000,
                });
                statuts[r.statut] = (statuts[r.statut] ?? 0) + 1;
                if (r.statut === 200) mesures[cle].push(r.ms);
              }
            }
            agent.destroy();
          })();
          const inonde = await inondation;
          fini = true;
          await sonde;
          const resume = (xs: number[]) => ({
            requetes: xs.length,
            p50Ms: quantile(xs, 0.5),
            p99Ms: quantile(xs, 0.99),
            maxMs: quantile(xs, 1),
          });
          const ligne = {
            inondation: {
              parSeconde: Math.round(inonde.requests.average),
              p50Ms: inonde.latency.p50,
              p99Ms: inonde.latency.p99,
              non2xx: inonde.non2xx,
            },
            accueil: resume(mesures.accueil),
            statique: resume(mesures.statique),
            statutsAutre: statuts,
          };
          parInondation[`${nomInondation} à ${connexions}`] = ligne;
          journal(nom, nomInondation, connexions, JSON.stringify(ligne));
        }
      }
      resultats[nom] = parInondation;
    } finally {
      await s.arreter();
    }
  }
  return { statique: fichierStatique, reglages: REGLAGES_LECTURES, resultats };
}

// ---------------------------------------------------------------------------------------------------------------

async function principal(): Promise<void> {
  const dossier = dossierTemporaire('ligue-bench-serveur-');
  const dist = join(dossier, 'dist');
  const rapport: Record<string, unknown> = { date: new Date().toISOString(), dureeParMesureS: DUREE };
  const demarres: ServeurBench[] = [];
  try {
    journal('construction de l’application…');
    construire(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const fichierStatique = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1] ?? '/index.html';
    const demarrer = async () => {
      if (termine) throw new Error('banc terminé');
      const n = await demarrerServeur(PORT, dist, dossier);
      demarres.push(n);
      return n;
    };
    const s = await demarrer();
    const mesures: [string, number, () => Promise<unknown>][] = [
      ['accueil', (4 * DUREE + 30) * 1000, () => accueilContreImage(s)],
      ['lectures', 900_000, () => chaqueLecture(dist, dossier, demarres)],
      ['inondation', (12 * DUREE + 300) * 1000, () => lecturesSousInondation(dist, dossier, fichierStatique, demarres)],
      ['rafale', 90_000, () => connexionsSousRafale(s, fichierStatique)],
      ['connexions', (DUREE + 30) * 1000, () => connexionsSousDeluge(s, fichierStatique)],
      ['corpsLents', 60_000, () => corpsLents(s)],
      // Last: it kills and restarts the server.
      ['orphelins', 300_000, async () => (await orphelinsApresArrets(s, demarrer)).resultat],
    ];
    for (const [nom, delai, f] of mesures) {
      if (SEUL && SEUL !== nom) continue;
      journal(nom, '…');
      rapport[nom] = await borne(nom, delai, f);
    }
  } finally {
    // Every server this run started, whatever measurement ran out of time.
    termine = true;
    for (const d of demarres) await d.arreter();
    nettoyer(dossier);
  }
  console.log(JSON.stringify(rapport, null, 2));
}

await principal();
// Sockets and agents of a measurement that ran out of time must not hold the process open.
process.exit(0);
