// The season's statements, prepared once when the routes are declared.
import type { Database } from 'better-sqlite3';

export interface LigneCalendrier {
  id: number;
  date: string;
  heure: string;
  domicile: string;
  visiteur: string;
  joue: number;
  pts_dom: number | null;
  pts_vis: number | null;
  astats: number;
}

export function requetesSaison(db: Database) {
  return {
    calendrier: db.prepare<[annee: number, type: number], LigneCalendrier>(
      `SELECT m.id, m.date, m.heure, d.nom AS domicile, v.nom AS visiteur, m.joue, m.pts_dom, m.pts_vis,
              EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.match_id = m.id) AS astats
         FROM matchs m JOIN equipes d ON d.id = m.domicile_id JOIN equipes v ON v.id = m.visiteur_id
        WHERE m.annee = ? AND m.type = ? ORDER BY m.date, m.heure, m.id`,
    ),
  };
}
