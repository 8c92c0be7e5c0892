// What `npm start` runs: build the app if needed, open and seed the database, serve.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { lireConfig, type Config } from './config.js';
import { ouvrirBase } from './db/base.js';
import { baseSemee, semer } from './db/semer.js';
import { construireServeur } from './app.js';
import { comptesDemoPresents } from './comptes/demo.js';

/** Newest modification time of a file or of anything under a folder (0 when absent). */
function plusRecent(chemin: string): number {
  if (!existsSync(chemin)) return 0;
  const s = statSync(chemin);
  if (!s.isDirectory()) return s.mtimeMs;
  let max = s.mtimeMs;
  for (const nom of readdirSync(chemin)) {
    max = Math.max(max, plusRecent(join(chemin, nom)));
  }
  return max;
}

function construireApp(config: Config): boolean {
  const dossier = resolve(config.dossierApp);
  const index = join(dossier, 'index.html');
  const sources = ['src', 'index.html', 'public', 'vite.config.ts'].map((c) => plusRecent(resolve(c)));
  const aJour = existsSync(index) && statSync(index).mtimeMs >= Math.max(...sources);
  if (aJour) return true;
  console.log(existsSync(index) ? "L'application a changé : reconstruction (vite build)…" : "Construction de l'application (vite build)…");
  const r = spawnSync('npx', ['vite', 'build', '--outDir', dossier, '--emptyOutDir'], { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(
      `\n*** La construction de l'application a échoué (code ${r.status ?? r.signal ?? r.error?.message}). ` +
        (existsSync(index) ? "L'ancienne version de " + config.dossierApp + '/ est servie.' : "L'API fonctionne, mais l'application n'est pas servie.") +
        ' ***\n',
    );
    return false;
  }
  return true;
}

// The compiled server (`npm run start:prod`) serves what was built and never builds: production has no build tools.
const compile = import.meta.url.endsWith('.js');

async function principal(): Promise<void> {
  const config = lireConfig();
  if (config.construire && !compile) {
    construireApp(config);
  } else if (!existsSync(join(resolve(config.dossierApp), 'index.html'))) {
    console.warn(
      `Attention : l'application n'est pas construite (${config.dossierApp}/index.html absent)` +
        (compile ? '. ' : ' et LIGUE_CONSTRUIRE=0. ') +
        "Seule l'API est servie ; lancez « npx vite build » pour servir l'application.",
    );
  }

  const db = ouvrirBase(config.cheminDb);
  const semee = await semer(db, config);
  if (semee) console.log(`Base créée et remplie : ${config.cheminDb} (aujourd'hui = ${config.aujourdhui})`);
  else if (!baseSemee(db)) console.log(`Base ouverte : ${config.cheminDb} (ligue vide : LIGUE_DEMO=0, aucune donnée de démonstration)`);
  else console.log(`Base ouverte : ${config.cheminDb}`);

  const app = await construireServeur({ db, config, journal: true });
  const adresse = await app.listen({ port: config.port, host: config.hote });
  console.log(`\nLigue de Balle-Molle Brévanne : ${adresse.replace('[::1]', 'localhost')}`);
  if (config.demo) afficherComptesDemo(db, config);
  console.log(`Courriels : ${config.smtpUrl ? 'SMTP' : 'boîte d’envoi ' + resolve(config.boiteEnvoi)}\n`);

  let arret = false;
  const arreter = async (signal: string) => {
    if (arret) return;
    arret = true;
    dire(`\n${signal} reçu : arrêt.`);
    // Requests under way get the grace to finish; a client still sending its body after it is cut, and the
    // connections that remain are closed. A contact message or a lineup is written before its answer: cutting a
    // connection loses only what the server never accepted.
    const grace = setTimeout(() => {
      dire(`Arrêt : requêtes encore en cours après ${config.delaiArret} ms, leurs connexions sont fermées.`);
      app.server.closeAllConnections();
    }, config.delaiArret);
    // Whatever still hangs after that (a hook that never ends) does not keep the process alive.
    const limite = setTimeout(() => {
      db.close();
      process.exit(1);
    }, config.delaiArret + 10_000);
    limite.unref();
    try {
      await app.close();
    } finally {
      clearTimeout(grace);
      db.close();
      process.exit(0);
    }
  };
  process.on('SIGINT', () => void arreter('SIGINT'));
  process.on('SIGTERM', () => void arreter('SIGTERM'));
}

/** A line on standard output that never fails the caller: a full disk under it must not stop a stop. */
function dire(ligne: string): void {
  try {
    writeSync(1, ligne + '\n');
  } catch {
    // Dropped, as the log's own lines are.
  }
}

function afficherComptesDemo(db: ReturnType<typeof ouvrirBase>, config: Config): void {
  const comptes = comptesDemoPresents(db);
  if (comptes.length === 0) return;
  console.log('Comptes de démonstration (mot de passe : ' + config.motDePasseDemo + ') :');
  for (const c of comptes) console.log(`  ${c.courriel}${c.role ? ' — ' + c.role : ''}`);
}

principal().catch((e: unknown) => {
  console.error('Le serveur n’a pas pu démarrer :', e instanceof Error ? e.message : e);
  process.exit(1);
});
