// The catalogue's reads.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import type { Images } from '../images/routes.js';
import { ParametreInvalide, envoyerJson } from './commun.js';
import { creerCacheReponses, type CacheReponses } from './cache_reponses.js';
import { creerPartage, LecturesEnTropGrandNombre } from './partage.js';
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

export interface OptionsRoutes extends OptionsLectures {
  cache: CacheReponses;
}

// Each server's cache, for the tests and the bench to look at.
const caches = new WeakMap<object, CacheReponses>();
export function cacheDe(app: FastifyInstance): CacheReponses | undefined {
  return caches.get(app.server);
}

export async function routesLectures(app: FastifyInstance, opts: OptionsLectures): Promise<void> {
  // A bad query is the caller's fault: a 400 with a French message. Anything else is logged, never shown.
  app.setErrorHandler((erreur, requete, reponse) => {
    if (erreur instanceof ParametreInvalide) return envoyerJson(reponse, { erreur: erreur.message }, 400);
    if (erreur instanceof LecturesEnTropGrandNombre)
      return envoyerJson(reponse.header('Retry-After', '1'), { erreur: erreur.message }, 429);
    const code = (erreur as { statusCode?: number }).statusCode;
    if (code !== undefined && code >= 400 && code < 500)
      return envoyerJson(reponse, { erreur: 'Requête invalide.' }, code);
    requete.log.error(erreur);
    return envoyerJson(reponse, { erreur: 'Erreur du serveur.' }, 500);
  });
  const partage = creerPartage({ parAdresse: opts.config.lecturesParAdresse });
  const cache = creerCacheReponses(opts.db, opts.config, { budget: opts.config.cacheLectures, partage });
  caches.set(app.server, cache);
  const options: OptionsRoutes = { ...opts, cache };
  await app.register(routesAccueil, options);
  await app.register(routesStats, options);
  await app.register(routesLigue, options);
  await app.register(routesLineup, options);
}
