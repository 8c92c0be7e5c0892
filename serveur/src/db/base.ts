// Opens the league database and brings its schema up to date.
import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type { Database } from 'better-sqlite3';

const dossierMigrations = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

/** The database and its WAL files hold accounts and hashes: readable by their owner only, whatever the umask. */
function restreindre(chemin: string): void {
  // SQLite gives its -wal and -shm files the mode of the main file; those already there are set here too.
  closeSync(openSync(chemin, 'a', 0o600));
  for (const f of [chemin, `${chemin}-wal`, `${chemin}-shm`]) {
    if (existsSync(f)) chmodSync(f, 0o600);
  }
}

export function ouvrirBase(chemin: string): Database.Database {
  const fichier = chemin !== ':memory:' && !chemin.startsWith('file:');
  if (fichier) {
    mkdirSync(dirname(chemin), { recursive: true });
    restreindre(chemin);
  }
  const db = new Database(chemin);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrer(db);
  return db;
}

/** The schema files this version of the server knows, in the order they run. */
export function migrationsConnues(): string[] {
  return readdirSync(dossierMigrations)
    .filter((f) => /^\d{3}_.+\.sql$/.test(f))
    .sort();
}

/** Runs every NNN_*.sql file once, in name order, each in its own transaction. */
export function migrer(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    nom TEXT PRIMARY KEY,
    appliquee_le TEXT NOT NULL
  )`);
  const faites = new Set(
    db
      .prepare<[], { nom: string }>('SELECT nom FROM migrations')
      .all()
      .map((r) => r.nom),
  );
  const fichiers = migrationsConnues();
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
