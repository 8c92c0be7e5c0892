// Fixtures for the reads: the demo league seeded once in a temporary folder and served on 127.0.0.1:0, and a
// checker of JSON shapes (which keys, which JSON types).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { lireConfig, type Config } from '../src/config.js';
import { ouvrirBase } from '../src/db/base.js';
import { semer } from '../src/db/semer.js';
import { construireServeur } from '../src/app.js';

export const AUJOURDHUI = '2026-06-15';

export interface ServeurLigue {
  url: string;
  app: FastifyInstance;
  db: Database;
  config: Config;
  dossier: string;
  get(
    chemin: string,
    entetes?: Record<string, string>,
  ): Promise<{ statut: number; type: string; json: unknown; entetes: Headers }>;
  fermer(): Promise<void>;
}

export function configTest(dossier: string, env: Record<string, string> = {}): Config {
  return lireConfig({
    LIGUE_DB: join(dossier, 'ligue.sqlite'),
    LIGUE_BOITE_ENVOI: join(dossier, 'courriels'),
    LIGUE_DIST: join(dossier, 'dist'),
    LIGUE_AUJOURDHUI: AUJOURDHUI,
    LIGUE_DEMO: '1',
    ...env,
  });
}

export async function demarrerLigue(
  env: Record<string, string> = {},
  avant?: (dossier: string) => void,
  { comptes = false, reglages = {} }: { comptes?: boolean; reglages?: Partial<Config> } = {},
): Promise<ServeurLigue> {
  const dossier = mkdtempSync(join(tmpdir(), 'ligue-lectures-'));
  avant?.(dossier);
  const config = { ...configTest(dossier, env), ...reglages };
  const db = ouvrirBase(config.cheminDb);
  // By default the demo league without its accounts: the reads need none, and hashing their passwords takes a while.
  await semer(db, config, { comptes });
  // Every answer is checked against the contract before it is written: a test that reads it reads a valid one.
  const app = await construireServeur({ db, config, verifierReponses: true });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    app,
    db,
    config,
    dossier,
    async get(chemin, entetes = {}) {
      const r = await fetch(url + chemin, { headers: entetes });
      const type = r.headers.get('content-type') ?? '';
      const corps = Buffer.from(await r.arrayBuffer());
      let json: unknown = undefined;
      if (type.includes('json')) json = JSON.parse(corps.toString('utf8'));
      return { statut: r.status, type, json, entetes: r.headers };
    },
    async fermer() {
      await app.close();
      db.close();
      rmSync(dossier, { recursive: true, force: true });
    },
  };
}

/** A raw GET with any headers (Host included): its status, headers and body as sent, not decompressed. */
export function requeteBrute(
  url: string,
  chemin: string,
  entetes: Record<string, string> = {},
): Promise<{ statut: number; entetes: IncomingHttpHeaders; corps: Buffer }> {
  return new Promise((resoudre, rejeter) => {
    request(url + chemin, { headers: entetes }, (rep) => {
      const morceaux: Buffer[] = [];
      rep.on('data', (m: Buffer) => morceaux.push(m));
      rep.on('end', () =>
        resoudre({ statut: rep.statusCode ?? 0, entetes: rep.headers, corps: Buffer.concat(morceaux) }),
      );
    })
      .on('error', rejeter)
      .end();
  });
}

/*
 * A shape: 'int' (a JSON integer), 'num', 'str', 'bool', 'int|null', 'str|null', a list of one shape, or an
 * object of shapes. Objects must hold every key named (others are allowed).
 */
export type Forme =
  'int' | 'num' | 'str' | 'bool' | 'int|null' | 'str|null' | 'obj|null' | Forme[] | { [cle: string]: Forme };

export function ecartsForme(valeur: unknown, forme: Forme, chemin = '$'): string[] {
  if (typeof forme === 'string') {
    const ok: Record<string, (v: unknown) => boolean> = {
      int: (v) => Number.isInteger(v),
      num: (v) => typeof v === 'number',
      str: (v) => typeof v === 'string',
      bool: (v) => typeof v === 'boolean',
      'int|null': (v) => v === null || Number.isInteger(v),
      'str|null': (v) => v === null || typeof v === 'string',
      'obj|null': (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
    };
    return ok[forme](valeur) ? [] : [`${chemin}: ${forme} attendu, reçu ${JSON.stringify(valeur)?.slice(0, 60)}`];
  }
  if (Array.isArray(forme)) {
    if (!Array.isArray(valeur)) return [`${chemin}: liste attendue`];
    return valeur.flatMap((v, i) => ecartsForme(v, forme[0], `${chemin}[${i}]`));
  }
  if (typeof valeur !== 'object' || valeur === null || Array.isArray(valeur)) return [`${chemin}: objet attendu`];
  const o = valeur as Record<string, unknown>;
  return Object.entries(forme).flatMap(([cle, f]) =>
    cle in o ? ecartsForme(o[cle], f, `${chemin}.${cle}`) : [`${chemin}.${cle}: clé absente`],
  );
}
