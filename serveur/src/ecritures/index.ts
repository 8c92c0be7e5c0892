// The writes plugin: the captain's lineup save, the scorekeeper's games of the day, the contact form and the
// bat submission.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { Config } from '../config.js';
import { preparerPortee, type ConfigEtendue } from '../comptes/commun.js';
import { creerExpediteur, type Expediteur } from '../comptes/courriel.js';
import { routeAlignement } from './alignement.js';
import { routeBatons, TAILLE_MAX_PHOTO, PHOTOS_MAX } from './batons.js';
import { routeContact } from './contact.js';
import { routeMatchsJour } from './matchs_jour.js';

export interface OptionsEcritures {
  db: Database;
  config: Config;
  /**
   * When left out, the plugin builds its own sender from the configuration, which logs through the
   * app.
   */
  courriels?: Expediteur;
}

/**
 * The two body parsers are awaited before the routes that read forms are declared. The routes
 * prepare their SQL as they are declared, so the tables must already exist in opts.db.
 */
export async function pluginEcritures(app: FastifyInstance, opts: OptionsEcritures): Promise<void> {
  const config = opts.config as ConfigEtendue;
  await preparerPortee(app);
  await app.register(formbody, { bodyLimit: 64 * 1024 });
  // The bat submission passes these same limits again to requete.parts, so a change here must be
  // made there too.
  await app.register(multipart, {
    limits: { fileSize: TAILLE_MAX_PHOTO, files: PHOTOS_MAX, fields: 10, fieldSize: 1024, parts: 20 },
  });
  const courriels = opts.courriels ?? creerExpediteur(config, (ligne) => app.log.info(ligne));
  routeAlignement(app, opts.db, config);
  routeMatchsJour(app, opts.db, config);
  routeContact(app, opts.db, config, courriels);
  // This call also finishes or removes interrupted uploads before it declares its route.
  routeBatons(app, opts.db, config);
}
