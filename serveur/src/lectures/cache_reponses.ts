// Answers computed once per state of the data. The key holds a version that no write can leave unchanged:
// the changes made through this connection (total_changes) and the commits of any other one (data_version).
// Not a time-based cache: the first read after a write sees the write.
import type { FastifyReply } from 'fastify';
import type { Database, Statement } from 'better-sqlite3';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Config } from '../config.js';
import { etagDe } from '../requetes/validation.js';
import { aujourdhui } from '../commun/aujourdhui.js';

const requetesVersion = new WeakMap<Database, Statement>();

export function versionDonnees(db: Database): string {
  let q = requetesVersion.get(db);
  if (!q) {
    q = db.prepare('SELECT total_changes() AS t, (SELECT data_version FROM pragma_data_version) AS v');
    requetesVersion.set(db, q);
  }
  const { t, v } = q.get() as { t: number; v: number };
  return `${t}/${v}`;
}

interface Entree {
  version: string;
  corps: Buffer;
  etag: string;
  // Compressed once, at the first request that accepts each coding.
  br?: Buffer;
  gzip?: Buffer;
}

/** Below this, compressing costs more than it saves. */
const SEUIL_COMPRESSION = 1024;

/** The coding to send: brotli, else gzip, else none; a q of 0 refuses one. */
export function codageAccepte(entete: string | undefined): 'br' | 'gzip' | undefined {
  const acceptes = new Set<string>();
  for (const morceau of (entete ?? '').split(',')) {
    const [nom, ...params] = morceau.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    acceptes.add(nom.trim());
  }
  if (acceptes.has('br')) return 'br';
  if (acceptes.has('gzip')) return 'gzip';
  return undefined;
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
      const version = `${versionDonnees(db)}/${aujourdhui(config)}`;
      let e = entrees.get(cle);
      if (!e || e.version !== version) {
        const corps = Buffer.from(JSON.stringify(calculer()));
        e = { version, corps, etag: etagDe(corps) };
        entrees.set(cle, e);
      }
      // The ETag goes with the body; the answer to a matching If-None-Match becomes a 304 on its way out.
      rep.header('ETag', e.etag).code(200).type('application/json; charset=utf-8');
      const codage = e.corps.length >= SEUIL_COMPRESSION ? codageAccepte(rep.request.headers['accept-encoding']) : undefined;
      if (!codage) return rep.send(e.corps);
      const compresse =
        codage === 'br'
          ? (e.br ??= brotliCompressSync(e.corps, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } }))
          : (e.gzip ??= gzipSync(e.corps));
      // Already compressed: the compression on the way out lets it pass (and Vary is added there).
      return rep.header('Content-Encoding', codage).send(compresse);
    },
  };
}
