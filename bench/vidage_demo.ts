// Prints every row of every table of a freshly seeded demo league, in insertion order, for a few "today"s: run it
// before and after a change of the seed's code and compare the two outputs, which must be the same.
// Use: npx tsx bench/vidage_demo.ts > avant.txt   (then again, and diff)
// The demo accounts' password hashes and creation stamps differ at every run: they are shown as *.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ouvrirBase } from '../serveur/src/db/base.js';
import { semer } from '../serveur/src/db/semer.js';
import { configTest } from '../serveur/test/lectures_outils.js';

const VARIABLES = new Set(['comptes.mot_de_passe', 'comptes.cree_le', 'migrations.appliquee_le']);
// Before the season, on its first evening, in its middle (the journeys' day), after its end.
const JOURS = ['2026-03-01', '2026-05-12', '2026-06-15', '2026-10-30'];

const dossier = mkdtempSync(join(tmpdir(), 'vidage-demo-'));
try {
  for (const jour of JOURS) {
    const config = configTest(join(dossier, jour), { LIGUE_AUJOURDHUI: jour });
    const db = ouvrirBase(config.cheminDb);
    await semer(db, config);
    const tables = db
      .prepare<[], { name: string; sans_rowid: number }>(
        `SELECT name, sql LIKE '%WITHOUT ROWID%' AS sans_rowid FROM sqlite_master
          WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`,
      )
      .all();
    for (const t of tables) {
      const nom = `"${t.name.replace(/"/g, '""')}"`;
      const colonnes = db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${t.name}')`).all();
      const ordre = t.sans_rowid ? colonnes.map((_, i) => i + 1).join(', ') : 'rowid';
      const lignes = db
        .prepare<[], Record<string, unknown>>(
          `SELECT ${t.sans_rowid ? '' : 'rowid AS _rowid, '}* FROM ${nom} ORDER BY ${ordre}`,
        )
        .all();
      process.stdout.write(`== ${jour} ${t.name} (${lignes.length})\n`);
      for (const l of lignes) {
        for (const c of Object.keys(l)) if (VARIABLES.has(`${t.name}.${c}`)) l[c] = '*';
        process.stdout.write(JSON.stringify(l) + '\n');
      }
    }
    db.close();
  }
} finally {
  rmSync(dossier, { recursive: true, force: true });
}
