// Who may play for a team and which game it prepares: the lineup save checks against these, and the lineup reads
// should show the same (a lineup built from what they show must be accepted here).
import type { Database } from 'better-sqlite3';
import { saisonCourante } from '../lectures/commun.js';
import { unePreparationParBase } from '../db/preparees.js';

export interface MatchEquipe {
  id: number;
  type: number;
  date: string;
  heure: string;
  domicile_id: number;
  visiteur_id: number;
}

export interface JoueurEffectif {
  id: number;
  prenom: string;
  nom: string;
  cote: string;
  /** The team he is a regular of (0 when none); for the team's own regulars the lineup reads send 0. */
  equipeid: number;
}

const requetesEffectif = unePreparationParBase((db) => ({
  prochainMatch: db.prepare<[annee: number, aujourdhui: string, equipe: number], MatchEquipe>(
    `SELECT id, type, date, heure, domicile_id, visiteur_id FROM matchs
      WHERE annee = ? AND joue = 0 AND date >= ? AND ? IN (domicile_id, visiteur_id)
      ORDER BY date, heure, id LIMIT 1`,
  ),
  reguliers: db.prepare<[equipe: number], JoueurEffectif>(
    `SELECT id, prenom, nom, COALESCE(cote, '') AS cote, 0 AS equipeid FROM joueurs
      WHERE equipe_id = ? AND actif = 1 ORDER BY nom, prenom, id`,
  ),
  substituts: db.prepare<[equipe: number], JoueurEffectif>(
    `SELECT id, prenom, nom, COALESCE(cote, '') AS cote, COALESCE(equipe_id, 0) AS equipeid FROM joueurs
      WHERE substitut = 1 AND actif = 1 AND (equipe_id IS NULL OR equipe_id <> ?) ORDER BY nom, prenom, id`,
  ),
  equipesActives: db.prepare<[], { id: number }>('SELECT id FROM equipes WHERE active = 1'),
}));

/** The team's next game: the first one of the current season not yet played, from "today" on. */
export function prochainMatchDe(db: Database, equipeId: number, aujourdhui: string): MatchEquipe | undefined {
  return requetesEffectif(db).prochainMatch.get(saisonCourante(db), aujourdhui, equipeId);
}

/** The team's regulars, and the pool of substitutes its captain may call. */
export function effectifDe(db: Database, equipeId: number): { roster: JoueurEffectif[]; subs: JoueurEffectif[] } {
  const sql = requetesEffectif(db);
  return { roster: sql.reguliers.all(equipeId), subs: sql.substituts.all(equipeId) };
}

/** Teams whose regulars may not start as pitcher when called as substitutes elsewhere. */
export function equipesActives(db: Database): Set<number> {
  const lignes = requetesEffectif(db).equipesActives.all();
  return new Set(lignes.map((l) => l.id));
}
