// Answers computed once per state of the data. The key holds a version that no write can leave unchanged:
// the changes made through this connection (total_changes) and the commits of any other one (data_version).
// Not a time-based cache: the first read after a write sees the write.
import type { FastifyReply } from 'fastify';
import type { Database, Statement } from 'better-sqlite3';
import type { Config } from '../config.js';
import { etagDe } from '../requetes/validation.js';

/** The league's "today" as the answers see it. */
export function jourLigue(config: Config): string {
  return config.aujourdhui;
}

const requetesVersion = new WeakMap<Database, Statement>();

export function versionDonnees(db: Database): string {
  let q = requetesVersion.get(db);
  if (!q) {
    q = db.prepare('SELECT total_changes() AS t');
    requetesVersion.set(db, q);
  }
  const t = (q.get() as { t: number }).t;
  return `${t}/${String(db.pragma('data_version', { simple: true }))}`;
}

interface Entree {
  version: string;
  corps: string;
  etag: string;
}

export interface CacheReponses {
  /** Sends the answer of `cle` for the current data, computing it only when the data changed. */
  envoyer(rep: FastifyReply, cle: string, calculer: () => unknown): FastifyReply;
}

export function creerCacheReponses(db: Database, config: Config): CacheReponses {
  // One entry per key (the keys are a few routes and their bounded parameters): the last state only.
  const entrees = new Map<string, Entree>();
  return {
    envoyer(rep, cle, calculer) {
      const version = `${versionDonnees(db)}/${jourLigue(config)}`;
      let e = entrees.get(cle);
      if (!e || e.version !== version) {
        const corps = JSON.stringify(calculer());
        e = { version, corps, etag: etagDe(corps) };
        entrees.set(cle, e);
      }
      // The ETag goes with the body; the answer to a matching If-None-Match becomes a 304 on its way out.
      return rep.header('ETag', e.etag).code(200).type('application/json; charset=utf-8').send(e.corps);
    },
  };
}
