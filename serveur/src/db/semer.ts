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
 * Seeds the demo league once, then its accounts (unless told not to: hashing their passwords takes a while).
 * Returns true when it seeded, false when the database already held a league, which is left as it is, or when
 * the demo is off (LIGUE_DEMO=0): the league then starts empty, with its schema only.
 */
export async function semer(db: Database, config: Config, options: { comptes?: boolean } = {}): Promise<boolean> {
  if (!config.demo || baseSemee(db)) return false;
  db.transaction(() => semerLigue(db, config))();
  if (options.comptes !== false) await semerComptesDemo(db, config);
  return true;
}
