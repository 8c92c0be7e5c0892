// Opens the league database and brings its schema up to date.
import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type { Database } from 'better-sqlite3';

const dossierMigrations = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

export function ouvrirBase(chemin: string): Database.Database {
  if (chemin !== ':memory:' && !chemin.startsWith('file:')) {
    mkdirSync(dirname(chemin), { recursive: true });
  }
  const db = new Database(chemin);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrer(db);
  return db;
}

/** Runs every NNN_*.sql file once, in name order, each in its own transaction. */
export function migrer(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    nom TEXT PRIMARY KEY,
    appliquee_le TEXT NOT NULL
  )`);
  const faites = new Set(
    (db.prepare('SELECT nom FROM migrations').all() as { nom: string }[]).map((r) => r.nom),
  );
  const fichiers = readdirSync(dossierMigrations)
    .filter((f) => /^\d{3}_.+\.sql$/.test(f))
    .sort();
  const noter = db.prepare('INSERT INTO migrations (nom, appliquee_le) VALUES (?, ?)');
  for (const f of fichiers) {
    if (faites.has(f)) continue;
    const sql = readFileSync(join(dossierMigrations, f), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      noter.run(f, new Date().toISOString());
    })();
  }
}
