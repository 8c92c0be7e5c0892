// Answers computed once per state of the data. The key holds a version that no write can leave unchanged:
// the changes made through this connection (total_changes) and the commits of any other one (data_version).
// Not a time-based cache: the first read after a write sees the write.
//
// Each answer is kept with its ETag and its brotli and gzip copies, made once per version off the main thread.
// The memory is bounded: the least recently read answers go first once the budget is spent. A miss is computed
// through the per-address share, so one caller's misses cannot hold up everyone's reads.
import type { FastifyReply } from 'fastify';
import type { Database } from 'better-sqlite3';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Config } from '../config.js';
import { correspond, etagDe } from '../requetes/validation.js';
import { aujourdhui } from '../commun/aujourdhui.js';
import { cleAdresse } from '../requetes/cle_adresse.js';
import { unePreparationParBase } from '../db/preparees.js';
import type { PartageLectures } from './partage.js';

const requeteVersion = unePreparationParBase((db) =>
  db.prepare<[], { t: number; v: number }>(
    'SELECT total_changes() AS t, (SELECT data_version FROM pragma_data_version) AS v',
  ),
);

export function versionDonnees(db: Database): string {
  const { t, v } = requeteVersion(db).get()!;
  return `${t}/${v}`;
}

/**
 * An answer sent as it is and never kept: a refusal (an unknown player, game…), or an answer to a parameter
 * outside the values the league has (a year without games), which would otherwise let any query string take
 * a place in the cache.
 */
export class NonGardee {
  constructor(
    readonly corps: unknown,
    readonly code = 200,
  ) {}
}

/** An answer that is not kept, ready to send. */
class TexteJson {
  constructor(
    readonly texte: string,
    readonly code: number,
  ) {}
}

type Codage = 'br' | 'gzip';

interface Entree {
  version: string;
  corps: Buffer;
  etag: string;
  copies: Partial<Record<Codage, Buffer>>;
  /** Pending compressions: every request in the meantime waits for the same one. */
  enCours: Partial<Record<Codage, Promise<Buffer>>>;
  octets: number;
}

const COMPRESSER: Record<Codage, (corps: Buffer) => Promise<Buffer>> = {
  br: (c) => brotliLimite(c),
  gzip: (c) => gzipAsync(c),
};

/** What an entry costs beside its bytes: its key, its ETag, the Map's slot. */
const SURCOUT_ENTREE = 256;

/** Below this, compressing costs more than it saves. */
const SEUIL_COMPRESSION = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The coding to send: brotli, else gzip, else none; a q of 0 refuses one; * stands for any not named. */
export function codageAccepte(entete: string | undefined): Codage | undefined {
  if (entete === undefined) return undefined;
  const acceptes = new Set<string>();
  const refuses = new Set<string>();
  for (const morceau of entete.split(',')) {
    const [nom, ...params] = morceau.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    (q && !(Number(q.slice(2)) > 0) ? refuses : acceptes).add(nom.trim());
  }
  const accepte = (c: string) => acceptes.has(c) || (acceptes.has('*') && !refuses.has(c));
  // Gzip first for *, as the compression on the way out does.
  if (acceptes.has('br')) return 'br';
  if (accepte('gzip')) return 'gzip';
  if (accepte('br')) return 'br';
  return undefined;
}

/*
 * Brotli at its best quality costs up to a few tens of milliseconds on a large answer, in the threads that file
 * reads use too: two at a time at most, so that those threads are never all taken by it.
 */
const BROTLI_SIMULTANES = 2;
let brotliEnCours = 0;
const brotliEnAttente: (() => void)[] = [];
async function brotliLimite(corps: Buffer): Promise<Buffer> {
  if (brotliEnCours >= BROTLI_SIMULTANES) await new Promise<void>((r) => brotliEnAttente.push(r));
  brotliEnCours++;
  try {
    return await brotli(corps, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: corps.length,
      },
    });
  } finally {
    brotliEnCours--;
    brotliEnAttente.shift()?.();
  }
}

export interface EtatCache {
  entrees: number;
  octets: number;
  budget: number;
  /** Answers computed, and compressed copies made, since the start. */
  calculs: number;
  compressions: number;
}

export interface CacheReponses {
  /**
   * Sends the answer of `cle` for the current data, computing it only when the data changed. Without a key
   * (a query whose answer is not kept), computed at each request; either way through the caller's share.
   */
  envoyer(rep: FastifyReply, cle: string | undefined, calculer: () => unknown): Promise<FastifyReply>;
  /** A value of the current data (not an answer), computed once per version and kept beside the answers. */
  valeur<T>(cle: string, calculer: () => T): T;
  etat(): EtatCache;
}

export interface OptionsCache {
  /** Bytes the kept answers and their copies may take; 0 keeps nothing. */
  budget: number;
  partage: PartageLectures;
}

export function creerCacheReponses(db: Database, config: Config, options: OptionsCache): CacheReponses {
  const { budget, partage } = options;
  // Map order is the order of last use: the first entry is the one to drop.
  const entrees = new Map<string, Entree>();
  const valeurs = new Map<string, { version: string; valeur: unknown }>();
  let octets = 0;
  let calculs = 0;
  let compressions = 0;

  const version = () => `${versionDonnees(db)}/${aujourdhui(config)}`;

  const retirer = (cle: string) => {
    const e = entrees.get(cle);
    if (!e) return;
    octets -= e.octets;
    entrees.delete(cle);
  };
  const liberer = () => {
    for (const [cle] of entrees) {
      if (octets <= budget) break;
      retirer(cle);
    }
  };
  /** A copy added to a kept entry. */
  const compter = (e: Entree, n: number) => {
    e.octets += n;
    octets += n;
    liberer();
  };

  const garder = (cle: string, e: Entree) => {
    retirer(cle);
    if (e.octets > budget) return;
    entrees.set(cle, e);
    octets += e.octets;
    liberer();
  };

  /** The copy in the accepted coding, made at the first request that accepts it. */
  const compresse = (cle: string, e: Entree, codage: Codage): Buffer | Promise<Buffer> => {
    const pret = e.copies[codage];
    if (pret) return pret;
    let enCours = e.enCours[codage];
    if (!enCours) {
      compressions++;
      enCours = COMPRESSER[codage](e.corps).then(
        (c) => {
          e.copies[codage] = c;
          if (entrees.get(cle) === e) compter(e, c.length);
          return c;
        },
        (erreur: unknown) => {
          // Tried again at the next request rather than failing every one.
          e.enCours[codage] = undefined;
          throw erreur;
        },
      );
      e.enCours[codage] = enCours;
    }
    return enCours;
  };

  const envoyerEntree = async (rep: FastifyReply, cle: string, e: Entree): Promise<FastifyReply> => {
    // The ETag goes with the body; the answer to a matching If-None-Match becomes a 304 on its way out.
    rep.header('ETag', e.etag).code(200).type('application/json; charset=utf-8');
    const entetes = rep.request.headers;
    const codage = e.corps.length >= SEUIL_COMPRESSION ? codageAccepte(entetes['accept-encoding']) : undefined;
    // A 304 carries no body: nothing to compress.
    if (!codage || correspond(entetes['if-none-match'], e.etag)) return rep.send(e.corps);
    const copie = await compresse(cle, e, codage);
    // Already compressed: the compression on the way out lets it pass (and Vary is added there).
    return rep.header('Content-Encoding', codage).send(copie);
  };

  // Run at the address's turn.
  const calculerEntree = (
    cle: string | undefined,
    calculer: () => unknown,
    serialiser: (valeur: unknown, code: number) => string,
  ): Entree | TexteJson => {
    // Another request of the same answer may have computed it while this one waited its turn.
    const deja = cle === undefined ? undefined : entrees.get(cle);
    const v = version();
    if (deja && deja.version === v) return deja;
    calculs++;
    const r = calculer();
    if (r instanceof NonGardee) return new TexteJson(serialiser(r.corps, r.code), r.code);
    const corps = serialiser(r, 200);
    if (cle === undefined || corps.length > budget) return new TexteJson(corps, 200);
    const b = Buffer.from(corps);
    const e: Entree = {
      version: v,
      corps: b,
      etag: etagDe(b),
      copies: {},
      enCours: {},
      octets: b.length + cle.length + SURCOUT_ENTREE,
    };
    garder(cle, e);
    return entrees.get(cle) === e ? e : new TexteJson(corps, 200);
  };
  const enAttente = new Map<string, { version: string; p: Promise<Entree | TexteJson> }>();

  return {
    async envoyer(rep, cle, calculer) {
      const v = version();
      if (cle !== undefined) {
        const e = entrees.get(cle);
        if (e && e.version === v) {
          // Last read, last to go.
          entrees.delete(cle);
          entrees.set(cle, e);
          return envoyerEntree(rep, cle, e);
        }
      }
      const adresse = cleAdresse(rep.request.ip);
      // The same answer asked again from the same address while it waits: one turn for all of them, so that a
      // burst from one address (a club's wifi after a write) takes one place in its line, not one each.
      const attente = cle === undefined ? undefined : `${adresse}\n${cle}`;
      let promesse = attente === undefined ? undefined : enAttente.get(attente);
      if (!promesse || promesse.version !== v) {
        // Written through the route's answer schema for that status.
        const serialiser = (valeur: unknown, code: number) => rep.code(code).serialize(valeur) as string;
        const p = partage.executer(adresse, () => calculerEntree(cle, calculer, serialiser));
        if (attente !== undefined) {
          const en = { version: v, p };
          enAttente.set(attente, en);
          const oublier = () => enAttente.get(attente) === en && enAttente.delete(attente);
          p.then(oublier, oublier);
        }
        promesse = { version: v, p };
      }
      const resultat = await promesse.p;
      if (resultat instanceof TexteJson) {
        // Sent as any other answer: its ETag and compression are made on the way out.
        return rep.code(resultat.code).type('application/json; charset=utf-8').send(resultat.texte);
      }
      return envoyerEntree(rep, cle!, resultat);
    },

    valeur(cle, calculer) {
      if (budget === 0) return calculer();
      const v = version();
      const e = valeurs.get(cle);
      if (e && e.version === v) return e.valeur as ReturnType<typeof calculer>;
      const valeur = calculer();
      valeurs.set(cle, { version: v, valeur });
      return valeur;
    },

    etat: () => ({ entrees: entrees.size, octets, budget, calculs, compressions }),
  };
}
