// Login attempts per address (and so per account: an account is its address). A check is reserved before the
// slow hash and kept if the password is wrong: counting failures only once they are known let a burst of
// simultaneous guesses all pass the limit before the first one was recorded.
import type { Database } from 'better-sqlite3';
import { LIMITES } from './securite.js';
import { unePreparationParBase } from '../db/preparees.js';

const HEURE = 60 * 60 * 1000;

const requetesEssais = unePreparationParBase((db) => ({
  essaisDepuis: db.prepare<[courriel: string, depuis: number], { n: number }>(
    'SELECT COUNT(*) AS n FROM echecs_connexion WHERE courriel = ? AND quand > ?',
  ),
  reserver: db.prepare<[courriel: string, quand: number]>(
    'INSERT INTO echecs_connexion (courriel, quand) VALUES (?, ?)',
  ),
  liberer: db.prepare<[reservation: number]>('DELETE FROM echecs_connexion WHERE rowid = ?'),
}));

/** Reserves one check for this address; undefined when the hour's checks are spent. */
export function reserverEssai(db: Database, courriel: string, maintenant = Date.now()): number | undefined {
  const sql = requetesEssais(db);
  // IMMEDIATE takes the write lock before counting, so that another process on the same base cannot slip in.
  return db
    .transaction(() => {
      // A count: always one row.
      const { n } = sql.essaisDepuis.get(courriel, maintenant - HEURE)!;
      if (n >= LIMITES.echecsConnexionParHeure) return undefined;
      return Number(sql.reserver.run(courriel, maintenant).lastInsertRowid);
    })
    .immediate();
}

/** Gives a reserved check back: the password was right, or it was never checked. */
export function libererEssai(db: Database, reservation: number): void {
  requetesEssais(db).liberer.run(reservation);
}
