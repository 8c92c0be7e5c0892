// Fills an empty database with the demo league. Deterministic: the same "today" gives the same league.
import Database from 'better-sqlite3';
import { existsSync, linkSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Config } from '../config.js';
import { semerComptesDemo } from '../comptes/demo.js';
import { semerLigue } from './demo/index.js';
import { ouvrirBase } from './base.js';
import { dossierPhotosBatons } from '../ecritures/batons.js';

export function baseSemee(db: Database.Database): boolean {
  // A count: always one row.
  const r = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM equipes').get()!;
  return r.n > 0;
}

/**
 * Seeds the demo league once, then its accounts (unless told not to: hashing their passwords takes a while).
 * Returns true when it seeded, false when the database already held a league, which is left as it is, or when
 * the demo is off (LIGUE_DEMO=0): the league then starts empty, with its schema only.
 */
export async function semer(
  db: Database.Database,
  config: Config,
  options: { comptes?: boolean } = {},
): Promise<boolean> {
  if (!config.demo || baseSemee(db)) return false;
  db.transaction(() => semerLigue(db, config))();
  if (options.comptes !== false) await semerComptesDemo(db, config);
  return true;
}

function contientFichiers(dossier: string): boolean {
  try {
    return readdirSync(dossier, { withFileTypes: true }).some(
      (e) => !e.isDirectory() || contientFichiers(join(dossier, e.name)),
    );
  } catch {
    return false;
  }
}

/** No row in any table of the league's (the schema's own bookkeeping aside). */
function baseVide(db: Database.Database): boolean {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'migrations'",
    )
    .all();
  // One statement per table: a table's name cannot be a parameter.
  return tables.every(
    (t) => db.prepare<[], { 1: number }>(`SELECT 1 FROM "${t.name.replace(/"/g, '""')}" LIMIT 1`).get() === undefined,
  );
}

/**
 * Whether LIGUE_DB names a new database: no file, or a file with no table at all (an empty file). Anything with a
 * schema is a league, even an empty one.
 */
function baseNouvelle(chemin: string): boolean {
  if (!existsSync(chemin)) {
    // A journal without its database would be read into the new one.
    if (existsSync(`${chemin}-wal`))
      throw new Error(
        `LIGUE_DB : ${chemin}-wal est là sans la base ${chemin} ; remettez la base ou déplacez ce fichier.`,
      );
    return true;
  }
  let db: Database.Database | undefined;
  try {
    db = new Database(chemin, { readonly: true, fileMustExist: true });
    return db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'").get()!.n === 0;
  } catch (e) {
    throw new Error(
      `LIGUE_DB : ${chemin} n’est pas une base de la ligue lisible (${e instanceof Error ? e.message : String(e)})`,
    );
  } finally {
    db?.close();
  }
}

export type Ouverture = 'creee-demo' | 'creee-vide' | 'semee' | 'laissee' | 'ouverte';

/**
 * Opens the league's database for a start. The demo league goes only into a new database (when `demo` allows
 * it), or into an existing one that holds nothing when LIGUE_DEMO=1 says so outright; a database that holds
 * anything is never written to here but by its migrations. A new demo database is made beside and linked into
 * place once whole, so a start cut short never leaves a half-seeded league behind.
 */
export async function ouvrirLigue(
  config: Config,
  options: { demo: boolean },
): Promise<{ db: Database.Database; ouverture: Ouverture }> {
  const chemin = config.cheminDb;
  if (baseNouvelle(chemin)) {
    // Photos with no database beside them belong to a league whose database is elsewhere (a wrong LIGUE_DB, a
    // restore cut short): a new league would take their folder and clear the pending ones at start.
    const photos = dossierPhotosBatons(config);
    if (contientFichiers(photos)) {
      throw new Error(
        `LIGUE_DB : la base ${chemin} n’existe pas, mais ${photos} tient des photos de bâtons d’une ligue. ` +
          'Remettez sa base (npm run restauration) ou, pour une ligue nouvelle, déplacez ce dossier.',
      );
    }
    if (!options.demo || !config.demo) return { db: ouvrirBase(chemin), ouverture: 'creee-vide' };
    const provisoire = `${chemin}.creation-${process.pid}`;
    try {
      const db = ouvrirBase(provisoire);
      try {
        await semer(db, config);
        db.pragma('wal_checkpoint(TRUNCATE)');
      } finally {
        db.close();
      }
      // An empty file left by an earlier start gives way; a database that appeared meanwhile does not.
      if (existsSync(chemin) && baseNouvelle(chemin)) rmSync(chemin);
      linkSync(provisoire, chemin);
    } finally {
      for (const f of [provisoire, `${provisoire}-wal`, `${provisoire}-shm`]) rmSync(f, { force: true });
    }
    return { db: ouvrirBase(chemin), ouverture: 'creee-demo' };
  }
  const db = ouvrirBase(chemin);
  if (!config.demoDemandee || !options.demo) return { db, ouverture: 'ouverte' };
  if (!baseVide(db)) return { db, ouverture: 'laissee' };
  await semer(db, config);
  return { db, ouverture: 'semee' };
}
