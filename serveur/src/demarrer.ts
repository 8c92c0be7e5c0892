// What `npm start` runs: build the app if needed, open and seed the database, serve.
import { existsSync, writeSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { lireConfig, type Config } from './config.js';
import { construireApp } from './construction_app.js';
import type { Database } from 'better-sqlite3';
import { baseSemee, ouvrirLigue } from './db/semer.js';
import { construireServeur } from './app.js';
import { comptesDemoPresents } from './comptes/demo.js';
import { marqueurRestauration } from './exploitation/sauvegarde.js';

// The compiled server (`npm run start:prod`) serves what was built and never builds: production has no build tools.
const compile = import.meta.url.endsWith('.js');

async function principal(): Promise<void> {
  const config = lireConfig();
  if (compile && config.demoDemandee) {
    throw new Error(
      'LIGUE_DEMO=1 : le serveur compilé ne crée jamais la ligue de démonstration ; lancez « npm start » pour elle.',
    );
  }
  if (existsSync(marqueurRestauration(config.cheminDb))) {
    throw new Error(
      `une restauration de la base n’a pas fini (${marqueurRestauration(config.cheminDb)}) ; relancez « npm run restauration -- <archive> --remplacer » avant de démarrer.`,
    );
  }
  if (config.construire && !compile) {
    const dejaLa = existsSync(join(resolve(config.dossierApp), 'index.html'));
    if (construireApp(config.dossierApp) === 'echec') {
      console.error(
        `\n*** La construction de l'application a échoué. ` +
          (dejaLa
            ? "L'ancienne version de " + config.dossierApp + '/ est servie.'
            : "L'API fonctionne, mais l'application n'est pas servie.") +
          ' ***\n',
      );
    }
  } else if (!existsSync(join(resolve(config.dossierApp), 'index.html'))) {
    console.warn(
      `Attention : l'application n'est pas construite (${config.dossierApp}/index.html absent)` +
        (compile ? '. ' : ' et LIGUE_CONSTRUIRE=0. ') +
        "Seule l'API est servie ; lancez « npx vite build » pour servir l'application.",
    );
  }

  const { db, ouverture } = await ouvrirLigue(config, { demo: !compile });
  const vide = baseSemee(db) ? '' : ' (ligue vide : aucune donnée de démonstration)';
  console.log(
    {
      'creee-demo': `Base créée et remplie : ${config.cheminDb} (aujourd'hui = ${config.aujourdhui})`,
      'creee-vide': `Base créée : ${config.cheminDb}${vide}`,
      semee: `Base vide remplie avec la ligue de démonstration (LIGUE_DEMO=1) : ${config.cheminDb} (aujourd'hui = ${config.aujourdhui})`,
      laissee: `Base ouverte : ${config.cheminDb} (LIGUE_DEMO=1, mais elle tient déjà des données : laissée telle quelle)${vide}`,
      ouverte: `Base ouverte : ${config.cheminDb}${vide}`,
    }[ouverture],
  );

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

function afficherComptesDemo(db: Database, config: Config): void {
  const comptes = comptesDemoPresents(db);
  if (comptes.length === 0) return;
  console.log('Comptes de démonstration (mot de passe : ' + config.motDePasseDemo + ') :');
  for (const c of comptes) console.log(`  ${c.courriel}${c.role ? ' — ' + c.role : ''}`);
}

// A failure anywhere before the server listens, such as a port already in use, ends here with exit
// code 1.
principal().catch((e: unknown) => {
  console.error('Le serveur n’a pas pu démarrer :', e instanceof Error ? e.message : e);
  process.exit(1);
});
