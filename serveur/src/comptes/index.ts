// The accounts plugin: sign-up, login, refresh, reset, deletion and the profile.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import { preparerPortee, type ConfigEtendue } from './commun.js';
import { creerExpediteur, purgerBoiteEnvoi, type Expediteur } from './courriel.js';
import { ouvrirFileHachage } from './hachage.js';
import { routesComptes } from './routes.js';
import { purger } from './sessions.js';

/**
 * Builds the mail sender and the hashing queue that the account routes share, and hands both over
 * with the database. The two purges then run once at start and again every hour, until the server
 * closes and takes the timer and the queue down with it.
 */
export interface OptionsComptes {
  db: Database;
  config: Config;
  /** Where mail goes; by default SMTP or the outbox, as the settings say. */
  courriels?: Expediteur;
}

export async function pluginComptes(app: FastifyInstance, opts: OptionsComptes): Promise<void> {
  const config = opts.config as ConfigEtendue;
  await preparerPortee(app);
  const courriels = opts.courriels ?? creerExpediteur(config, (ligne) => app.log.info(ligne));
  const fileHachage = ouvrirFileHachage({
    fils: config.hachageFils,
    file: config.hachageFile,
    parAdresse: config.hachageParAdresse,
  });
  routesComptes(app, { db: opts.db, config, courriels, fileHachage });

  purger(opts.db);
  purgerBoiteEnvoi(config);
  const minuterie = setInterval(
    () => {
      purger(opts.db);
      purgerBoiteEnvoi(config);
    },
    60 * 60 * 1000,
  );
  // The hourly timer alone must not keep the process alive.
  minuterie.unref();
  // The timer stops first, then fermer() is awaited, so that closing the server waits for the
  // queue to finish shutting down.
  app.addHook('onClose', async () => {
    clearInterval(minuterie);
    await fileHachage.fermer();
  });
}
