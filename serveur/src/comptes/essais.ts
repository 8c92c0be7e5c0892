// Login attempts per address (and so per account: an account is its address). A check is reserved before the
// slow hash and kept if the password is wrong: counting failures only once they are known let a burst of
// simultaneous guesses all pass the limit before the first one was recorded.
import type { Database } from 'better-sqlite3';
import { LIMITES } from './securite.js';

const HEURE = 60 * 60 * 1000;

/** Reserves one check for this address; undefined when the hour's checks are spent. */
export function reserverEssai(db: Database, courriel: string, maintenant = Date.now()): number | undefined {
  // IMMEDIATE takes the write lock before counting, so that another process on the same base cannot slip in.
  return db
    .transaction(() => {
      const { n } = db
        .prepare('SELECT COUNT(*) AS n FROM echecs_connexion WHERE courriel = ? AND quand > ?')
        .get(courriel, maintenant - HEURE) as { n: number };
      if (n >= LIMITES.echecsConnexionParHeure) return undefined;
      return Number(
        db.prepare('INSERT INTO echecs_connexion (courriel, quand) VALUES (?, ?)').run(courriel, maintenant)
          .lastInsertRowid,
      );
    })
    .immediate();
}

/** Gives a reserved check back: the password was right, or it was never checked. */
export function libererEssai(db: Database, reservation: number): void {
  db.prepare('DELETE FROM echecs_connexion WHERE rowid = ?').run(reservation);
}
