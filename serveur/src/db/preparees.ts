// Statements prepared once per database, for the modules whose functions are handed the database itself.
import type { Database } from 'better-sqlite3';

/** `preparer` runs at the first call for a database; later calls on it get the same statements. */
export function unePreparationParBase<T>(preparer: (db: Database) => T): (db: Database) => T {
  const preparees = new WeakMap<Database, T>();
  return (db) => {
    let r = preparees.get(db);
    if (r === undefined) {
      r = preparer(db);
      preparees.set(db, r);
    }
    return r;
  };
}
