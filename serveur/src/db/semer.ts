// Fills an empty database with the demo league. Deterministic: the same "today" gives the same league.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import { semerLigue } from './ligue_demo.js';

export function baseSemee(db: Database): boolean {
  const r = db.prepare('SELECT COUNT(*) AS n FROM equipes').get() as { n: number };
  return r.n > 0;
}

/** Seeds the league once; returns true when it seeded, false when the database already held a league. */
export async function semer(db: Database, config: Config): Promise<boolean> {
  if (baseSemee(db)) return false;
  db.transaction(() => semerLigue(db, config))();
  await semerComptes(db, config);
  return true;
}

// The demo accounts belong to the accounts module; it is called when present.
async function semerComptes(db: Database, config: Config): Promise<void> {
  const ici = dirname(fileURLToPath(import.meta.url));
  const chemin = join(ici, '..', 'comptes', 'demo.ts');
  if (!existsSync(chemin)) return;
  const mod = (await import(pathToFileURL(chemin).href)) as {
    semerComptesDemo?: (db: Database, config: Config) => unknown;
  };
  if (typeof mod.semerComptesDemo === 'function') await mod.semerComptesDemo(db, config);
}
