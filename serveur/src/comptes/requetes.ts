// The account endpoints' statements, prepared once when the routes are declared.
import type { Database } from 'better-sqlite3';
import { unePreparationParBase } from '../db/preparees.js';

/**
 * Holds the SQL behind the account routes as typed prepared statements. One group is prepared
 * together on each call of its factory, so the caller keeps the result and reuses it. The roles
 * query stands apart, kept per database, because its callers hold only a database handle.
 * Existence checks select a constant 1: a row means yes, undefined means no.
 */
interface Present {
  present: 1;
}

/**
 * better-sqlite3 compiles the SQL as soon as prepare() is called, so the tables must already exist
 * when this runs; a missing one throws here and not at the first request.
 */
export function requetesComptes(db: Database) {
  return {
    identifiants: db.prepare<[courriel: string], { id: number; mot_de_passe: string }>(
      'SELECT id, mot_de_passe FROM comptes WHERE courriel = ?',
    ),
    compteParId: db.prepare<[id: number], Present>('SELECT 1 AS present FROM comptes WHERE id = ?'),
    compteParCourriel: db.prepare<[courriel: string], Present>('SELECT 1 AS present FROM comptes WHERE courriel = ?'),
    idParCourriel: db.prepare<[courriel: string], { id: number }>('SELECT id FROM comptes WHERE courriel = ?'),
    courrielDuCompte: db.prepare<[id: number], { courriel: string }>('SELECT courriel FROM comptes WHERE id = ?'),
    supprimerCompte: db.prepare<[id: number]>('DELETE FROM comptes WHERE id = ?'),
    supprimerCodes: db.prepare<[courriel: string]>('DELETE FROM codes WHERE courriel = ?'),
    supprimerJetonsEtape: db.prepare<[courriel: string]>('DELETE FROM jetons_etape WHERE courriel = ?'),
    joueurParId: db.prepare<[id: number], Present>('SELECT 1 AS present FROM joueurs WHERE id = ?'),
    courrielDuJoueur: db.prepare<[id: number], { courriel: string | null }>(
      'SELECT courriel FROM joueurs WHERE id = ?',
    ),
    creerCompte: db.prepare<
      [
        courriel: string,
        motDePasse: string,
        prenom: string,
        nom: string,
        joueurId: number | null,
        verifie: number,
        creeLe: number,
      ]
    >(
      'INSERT INTO comptes (courriel, mot_de_passe, prenom, nom, joueur_id, joueur_verifie, cree_le) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    changerMotDePasse: db.prepare<[motDePasse: string, id: number]>('UPDATE comptes SET mot_de_passe = ? WHERE id = ?'),
    effacerEchecs: db.prepare<[courriel: string]>('DELETE FROM echecs_connexion WHERE courriel = ?'),
  };
}

/**
 * Both team fields are null unless the account's player link is verified and that player captains
 * a team. The link test sits in the join's ON clause, so an unverified account still gets its row;
 * in WHERE it would vanish. A captain of teams 3 and 7 gets team 3, the lowest id.
 */
export interface LigneRoles {
  prenom: string;
  nom: string;
  est_marqueur: number;
  equipe_id: number | null;
  nom_equipe: string | null;
}

/** An account's names, scorekeeper flag and the team it captains, if any: prepared once per database. */
export const requeteRoles = unePreparationParBase((db) =>
  db.prepare<[compteId: number], LigneRoles>(
    `SELECT c.prenom, c.nom, c.est_marqueur, cap.equipe_id, e.nom AS nom_equipe
       FROM comptes c
       LEFT JOIN capitaines cap ON c.joueur_verifie = 1 AND cap.joueur_id = c.joueur_id
       LEFT JOIN equipes e ON e.id = cap.equipe_id
      WHERE c.id = ?
      ORDER BY cap.equipe_id LIMIT 1`,
  ),
);
