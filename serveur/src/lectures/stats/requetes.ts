// The statistics' statements, prepared once for each database (the home page's leaders and standings share them).
import type { Database } from 'better-sqlite3';
import { unePreparationParBase } from '../../db/preparees.js';
import { SOMMES_FRAPPEURS, SOMMES_LANCEURS, type TotauxFrappeur, type TotauxLanceur } from '../commun.js';

export interface Nommee {
  id: number;
  prenom: string;
  nom: string;
}

export type LigneFrappeurSql = TotauxFrappeur & Nommee;
export type FrappeurSaisonSql = LigneFrappeurSql & { equipe: string };
export type MeneurSql = LigneFrappeurSql & { actif: number };
export type LanceurSaisonSql = TotauxLanceur & Nommee & { equipe: string };

export interface EquipeSql {
  id: number;
  nom: string;
  logo: string;
}

export interface JoueurSql extends Nommee {
  photo: string | null;
}

export interface MatchSql {
  id: number;
  joue: number;
  pts_dom: number | null;
  pts_vis: number | null;
  domicile_id: number;
  visiteur_id: number;
  home: string;
  away: string;
}

/** A box score's batting line: the stored line (its totals under the same names) and the player's name. */
export type FrappeurMatchSql = TotauxFrappeur & { joueur_id: number; prenom: string; nom: string; substitut: number };
export type LanceurMatchSql = TotauxLanceur & { joueur_id: number; prenom: string; nom: string; sub: number };

export interface ClassementSql {
  id: number;
  equipe: string;
  v: number;
  d: number;
  n: number;
  pp: number;
  pc: number;
}

/** The team a player belonged to in a season, or "Substitut" for one who only stood in. */
const equipeSaison = (alias: string) => `COALESCE((SELECT e.nom FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id
  WHERE ef.annee = m.annee AND ef.joueur_id = ${alias}.joueur_id), 'Substitut')`;

// Against a pitcher: the lines of the batters he faced. As a hitter: his lines against each opposing pitcher.
const avanceesSql = (vue: 'lanceur' | 'frappeur') =>
  vue === 'lanceur'
    ? `SELECT lf.joueur_id AS id, j.prenom, j.nom, ${SOMMES_FRAPPEURS}
         FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id
         JOIN lignes_frappeurs lf ON lf.match_id = ll.match_id AND lf.equipe_id <> ll.equipe_id
         JOIN joueurs j ON j.id = lf.joueur_id
        WHERE ll.joueur_id = ? AND m.annee IN (SELECT value FROM json_each(?)) AND m.type IN (SELECT value FROM json_each(?))
        GROUP BY lf.joueur_id`
    : `SELECT ll.joueur_id AS id, j.prenom, j.nom, ${SOMMES_FRAPPEURS}
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
         JOIN lignes_lanceurs ll ON ll.match_id = lf.match_id AND ll.equipe_id <> lf.equipe_id
         JOIN joueurs j ON j.id = ll.joueur_id
        WHERE lf.joueur_id = ? AND m.annee IN (SELECT value FROM json_each(?)) AND m.type IN (SELECT value FROM json_each(?))
        GROUP BY ll.joueur_id`;

type ParamsAvancees = [joueur: number, annees: string, types: string];

function preparer(db: Database) {
  return {
    frappeursSaison: db.prepare<[annee: number, type: number], FrappeurSaisonSql>(
      `SELECT lf.joueur_id AS id, j.prenom, j.nom, ${equipeSaison('lf')} AS equipe, ${SOMMES_FRAPPEURS}
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
        WHERE m.annee = ? AND m.type = ?
        GROUP BY lf.joueur_id`,
    ),
    anneesJouees: db.prepare<[type: number], { annee: number }>(
      'SELECT DISTINCT annee FROM matchs WHERE type = ? AND joue = 1',
    ),
    lanceursSaison: db.prepare<
      [annee: number, types: string, equipe: number | null, equipe: number | null],
      LanceurSaisonSql
    >(
      `SELECT ll.joueur_id AS id, j.prenom, j.nom, ${equipeSaison('ll')} AS equipe, ${SOMMES_LANCEURS}
         FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id JOIN joueurs j ON j.id = ll.joueur_id
        WHERE m.annee = ? AND m.type IN (SELECT value FROM json_each(?)) AND (? IS NULL OR ll.equipe_id = ?)
        GROUP BY ll.joueur_id`,
    ),
    meneurs: db.prepare<[type: number], MeneurSql>(
      `SELECT lf.joueur_id AS id, j.prenom, j.nom, j.actif, ${SOMMES_FRAPPEURS}
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
        WHERE m.type = ? GROUP BY lf.joueur_id`,
    ),
    equipesActives: db.prepare<[], EquipeSql>('SELECT id, nom, logo FROM equipes WHERE active = 1 ORDER BY id'),
    equipeExiste: db.prepare<[id: number], { 1: number }>('SELECT 1 FROM equipes WHERE id = ?'),
    frappeursEquipe: db.prepare<[annee: number, type: number, equipe: number], LigneFrappeurSql>(
      `SELECT lf.joueur_id AS id, j.prenom, j.nom, ${SOMMES_FRAPPEURS}
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
        WHERE m.annee = ? AND m.type = ? AND lf.equipe_id = ? GROUP BY lf.joueur_id`,
    ),
    joueur: db.prepare<[id: number], JoueurSql>('SELECT id, prenom, nom, photo FROM joueurs WHERE id = ?'),
    avanceesLanceur: db.prepare<ParamsAvancees, LigneFrappeurSql>(avanceesSql('lanceur')),
    avanceesFrappeur: db.prepare<ParamsAvancees, LigneFrappeurSql>(avanceesSql('frappeur')),
    premiereSaison: db.prepare<[], { a: number }>('SELECT MIN(annee) AS a FROM saisons'),
    debutJoueur: db.prepare<[id: number], { annee_debut: number | null }>(
      'SELECT annee_debut FROM joueurs WHERE id = ?',
    ),
    saisonsJoueur: db.prepare<[id: number], { annee: number }>(
      'SELECT DISTINCT m.annee FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id WHERE lf.joueur_id = ? ORDER BY m.annee',
    ),
    championnats: db.prepare<[id: number], { n: number }>(
      `SELECT COUNT(*) AS n FROM champions c JOIN effectifs ef ON ef.annee = c.annee AND ef.equipe_id = c.equipe_id
        WHERE c.type = 2 AND ef.joueur_id = ?`,
    ),
    meilleureMoyenne: db.prepare<[id: number, type: number, minimum: number], { m: number | null }>(
      `SELECT MAX(CAST(h AS REAL) / ab) AS m FROM (
         SELECT SUM(lf.h) AS h, SUM(lf.ab) AS ab FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
          WHERE lf.joueur_id = ? AND m.type = ? GROUP BY m.annee HAVING SUM(lf.ab) >= ?)`,
    ),
    match: db.prepare<[id: number], MatchSql>(
      `SELECT m.id, m.joue, m.pts_dom, m.pts_vis, m.domicile_id, m.visiteur_id, d.nom AS home, v.nom AS away
         FROM matchs m JOIN equipes d ON d.id = m.domicile_id JOIN equipes v ON v.id = m.visiteur_id WHERE m.id = ?`,
    ),
    frappeursMatch: db.prepare<[match: number, equipe: number], FrappeurMatchSql>(
      `SELECT lf.*, j.prenom, j.nom FROM lignes_frappeurs lf JOIN joueurs j ON j.id = lf.joueur_id
        WHERE lf.match_id = ? AND lf.equipe_id = ? ORDER BY lf.ordre`,
    ),
    lanceursMatch: db.prepare<[match: number, equipe: number], LanceurMatchSql>(
      `SELECT ll.*, (ll.decision = 'V') AS v, (ll.decision = 'D') AS d, 1 AS matchs, j.prenom, j.nom,
              EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.match_id = ll.match_id AND lf.joueur_id = ll.joueur_id AND lf.substitut = 1) AS sub
         FROM lignes_lanceurs ll JOIN joueurs j ON j.id = ll.joueur_id WHERE ll.match_id = ? AND ll.equipe_id = ?`,
    ),
    classement: db.prepare<[annee: number, type: number], ClassementSql>(
      `SELECT e.id, e.nom AS equipe,
              SUM(CASE WHEN (m.domicile_id = e.id AND m.pts_dom > m.pts_vis) OR (m.visiteur_id = e.id AND m.pts_vis > m.pts_dom) THEN 1 ELSE 0 END) AS v,
              SUM(CASE WHEN (m.domicile_id = e.id AND m.pts_dom < m.pts_vis) OR (m.visiteur_id = e.id AND m.pts_vis < m.pts_dom) THEN 1 ELSE 0 END) AS d,
              SUM(CASE WHEN m.pts_dom = m.pts_vis THEN 1 ELSE 0 END) AS n,
              SUM(CASE WHEN m.domicile_id = e.id THEN m.pts_dom ELSE m.pts_vis END) AS pp,
              SUM(CASE WHEN m.domicile_id = e.id THEN m.pts_vis ELSE m.pts_dom END) AS pc
         FROM equipes e JOIN matchs m ON (m.domicile_id = e.id OR m.visiteur_id = e.id)
        WHERE m.annee = ? AND m.type = ? AND m.joue = 1
        GROUP BY e.id`,
    ),
  };
}

export type RequetesStats = ReturnType<typeof preparer>;

export const requetesStats: (db: Database) => RequetesStats = unePreparationParBase(preparer);
