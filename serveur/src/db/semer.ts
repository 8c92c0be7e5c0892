// Fills an empty database with the demo league. Deterministic: the same "today" gives the same league.
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import { semerComptesDemo } from '../comptes/demo.js';
import { semerLigue } from './ligue_demo.js';

export function baseSemee(db: Database): boolean {
  const r = db.prepare('SELECT COUNT(*) AS n FROM equipes').get() as { n: number };
  return r.n > 0;
}

/**
 * Seeds the league once, then the demo accounts (the accounts module decides whether there are any).
 * Returns true when it seeded, false when the database already held a league, which is left as it is.
 */
export async function semer(db: Database, config: Config): Promise<boolean> {
  if (baseSemee(db)) return false;
  db.transaction(() => semerLigue(db, config))();
  await semerComptesDemo(db, config);
  return true;
}
