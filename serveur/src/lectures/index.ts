// The catalogue's reads.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import type { Images } from '../images/routes.js';
import { creerCacheReponses, type CacheReponses } from './cache_reponses.js';
import { creerPartage } from './partage.js';
import { routesAccueil } from './accueil/routes.js';
import { routesHonneurs } from './honneurs/routes.js';
import { routesPagesLigue } from './ligue/routes.js';
import { routesSaison } from './saison/routes.js';
import { routesAlignement } from './alignement/routes.js';
import { routesStats } from './stats/routes.js';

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
  // A bad query is the caller's fault: a 400 with a French message, from the server's one error handler.
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, famille: 'lecture' };
  });
  const partage = creerPartage({ parAdresse: opts.config.lecturesParAdresse });
  const cache = creerCacheReponses(opts.db, opts.config, { budget: opts.config.cacheLectures, partage });
  caches.set(app.server, cache);
  const options: OptionsRoutes = { ...opts, cache };
  await app.register(routesAccueil, options);
  await app.register(routesStats, options);
  await app.register(routesHonneurs, options);
  await app.register(routesPagesLigue, options);
  await app.register(routesSaison, options);
  await app.register(routesAlignement, options);
}
