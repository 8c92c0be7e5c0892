// The catalogue's reads.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import type { Images } from '../images/routes.js';
import { ParametreInvalide, envoyerJson } from './commun.js';
import { routesAccueil } from './accueil.js';
import { routesLigue } from './ligue.js';
import { routesLineup } from './lineup.js';
import { routesStats } from './stats.js';

export interface OptionsLectures {
  db: Database;
  config: Config;
  /** Pictures that an answer is about to make the app ask for are drawn ahead. */
  images?: Images;
}

export async function routesLectures(app: FastifyInstance, opts: OptionsLectures): Promise<void> {
  // A bad query is the caller's fault: a 400 with a French message. Anything else is logged, never shown.
  app.setErrorHandler((erreur, requete, reponse) => {
    if (erreur instanceof ParametreInvalide) return envoyerJson(reponse, { erreur: erreur.message }, 400);
    const code = (erreur as { statusCode?: number }).statusCode;
    if (code !== undefined && code >= 400 && code < 500) return envoyerJson(reponse, { erreur: 'Requête invalide.' }, code);
    requete.log.error(erreur);
    return envoyerJson(reponse, { erreur: 'Erreur du serveur.' }, 500);
  });
  await app.register(routesAccueil, opts);
  await app.register(routesStats, opts);
  await app.register(routesLigue, opts);
  await app.register(routesLineup, opts);
}
