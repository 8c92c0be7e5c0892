// The season's statements, prepared once when the routes are declared.
import type { Database } from 'better-sqlite3';
import { SOMMES_FRAPPEURS, type TotauxFrappeur } from '../commun.js';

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

export interface LigneJoueur {
  id: number;
  prenom: string;
  nom: string;
  photo: string | null;
  equipe_id: number | null;
  actif: number;
  equipe: string | null;
  logo: string | null;
}

export interface LigneSaisonJoueur extends TotauxFrappeur {
  annee: number;
  equipe: string;
}

export interface LigneNom {
  id: number;
  prenom: string;
  nom: string;
}

/** A player of a list, with whether he has batting lines. */
export interface LigneAvecFiche extends LigneNom {
  fiche: number;
}

export interface LigneAssiduite {
  annee: number;
  equipe: string;
  sr: number;
  pr: number;
  sp: number;
  pp: number;
}

export interface LigneCote extends LigneNom {
  cote: string;
  astats: number;
}

export interface LigneBaton {
  id: number;
  joueur_id: number;
  prenom: string;
  nom: string;
  equipe: string;
  marque: string;
  modele: string;
  numero: string;
}

const AVEC_FICHE = `EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.joueur_id = j.id)`;

export function requetesSaison(db: Database) {
  return {
    calendrier: db.prepare<[annee: number, type: number], LigneCalendrier>(
      `SELECT m.id, m.date, m.heure, d.nom AS domicile, v.nom AS visiteur, m.joue, m.pts_dom, m.pts_vis,
              EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.match_id = m.id) AS astats
         FROM matchs m JOIN equipes d ON d.id = m.domicile_id JOIN equipes v ON v.id = m.visiteur_id
        WHERE m.annee = ? AND m.type = ? ORDER BY m.date, m.heure, m.id`,
    ),

    // The player's profile.
    joueur: db.prepare<[id: number], LigneJoueur>(
      `SELECT j.id, j.prenom, j.nom, j.photo, j.equipe_id, j.actif, e.nom AS equipe, e.logo
         FROM joueurs j LEFT JOIN equipes e ON e.id = j.equipe_id WHERE j.id = ?`,
    ),
    titres: db.prepare<[type: number, id: number], { annee: number }>(
      `SELECT c.annee FROM champions c JOIN effectifs ef ON ef.annee = c.annee AND ef.equipe_id = c.equipe_id
              WHERE c.type = ? AND ef.joueur_id = ? ORDER BY c.annee`,
    ),
    trophees: db.prepare<[id: number], { id: number; nom: string; annee: number }>(
      `SELECT t.id, t.nom, g.annee FROM trophees_gagnants g JOIN trophees t ON t.id = g.trophee_id
            WHERE g.joueur_id = ? ORDER BY g.annee DESC, t.id`,
    ),
    joueurAnnee: db.prepare<[id: number], { annee: number; equipe: string }>(
      `SELECT ja.annee, e.nom AS equipe FROM joueurs_annee ja JOIN equipes e ON e.id = ja.equipe_id
            WHERE ja.joueur_id = ? ORDER BY ja.annee DESC`,
    ),
    saisonsJoueur: db.prepare<[id: number, type: number], LigneSaisonJoueur>(
      `SELECT m.annee, COALESCE((SELECT e.nom FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id
                                        WHERE ef.annee = m.annee AND ef.joueur_id = lf.joueur_id), 'Substitut') AS equipe,
                    ${SOMMES_FRAPPEURS}
               FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
              WHERE lf.joueur_id = ? AND m.type = ? GROUP BY m.annee ORDER BY m.annee`,
    ),
    /** One row always; its sums are null when the player has no line (`matchs` is then 0). */
    carriere: db.prepare<[id: number, type: number], TotauxFrappeur>(
      `SELECT ${SOMMES_FRAPPEURS} FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id WHERE lf.joueur_id = ? AND m.type = ?`,
    ),
    photosJoueur: db.prepare<[id: number], { fichier: string }>(
      `SELECT p.fichier FROM photos_joueurs pj JOIN photos p ON p.id = pj.photo_id WHERE pj.joueur_id = ? ORDER BY p.date DESC, p.id`,
    ),

    // The lists of active players.
    equipesActives: db.prepare<[], { id: number; nom: string; logo: string }>(
      'SELECT id, nom, logo FROM equipes WHERE active = 1 ORDER BY nom',
    ),
    joueursEquipe: db.prepare<[equipe: number], LigneAvecFiche>(
      `SELECT j.id, j.prenom, j.nom, ${AVEC_FICHE} AS fiche FROM joueurs j WHERE j.equipe_id = ? AND j.actif = 1 ORDER BY j.nom, j.prenom`,
    ),
    substituts: db.prepare<[], LigneAvecFiche>(
      `SELECT j.id, j.prenom, j.nom, ${AVEC_FICHE} AS fiche FROM joueurs j WHERE j.equipe_id IS NULL AND j.substitut = 1 AND j.actif = 1 ORDER BY j.nom, j.prenom`,
    ),

    // Attendance.
    nomJoueur: db.prepare<[id: number], { prenom: string; nom: string }>(
      'SELECT prenom, nom FROM joueurs WHERE id = ?',
    ),
    assiduite: db.prepare<[id: number], LigneAssiduite>(
      `SELECT ef.annee, e.nom AS equipe,
                  (SELECT COUNT(*) FROM matchs m WHERE m.annee = ef.annee AND m.type = 1 AND m.joue = 1 AND ef.equipe_id IN (m.domicile_id, m.visiteur_id)) AS sr,
                  (SELECT COUNT(*) FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
                    WHERE lf.joueur_id = ef.joueur_id AND lf.equipe_id = ef.equipe_id AND m.annee = ef.annee AND m.type = 1) AS pr,
                  (SELECT COUNT(*) FROM matchs m WHERE m.annee = ef.annee AND m.type = 2 AND m.joue = 1 AND ef.equipe_id IN (m.domicile_id, m.visiteur_id)) AS sp,
                  (SELECT COUNT(*) FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
                    WHERE lf.joueur_id = ef.joueur_id AND lf.equipe_id = ef.equipe_id AND m.annee = ef.annee AND m.type = 2) AS pp
             FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id
            WHERE ef.joueur_id = ? AND ef.annee >= 2020 ORDER BY ef.annee`,
    ),

    // Ratings.
    cotesReguliers: db.prepare<[], LigneCote>(
      `SELECT j.id, j.prenom, j.nom, j.cote, ${AVEC_FICHE} AS astats FROM joueurs j JOIN equipes e ON e.id = j.equipe_id WHERE e.active = 1 AND j.actif = 1 ORDER BY j.nom, j.prenom`,
    ),
    cotesSubstituts: db.prepare<[], LigneCote>(
      `SELECT j.id, j.prenom, j.nom, j.cote, ${AVEC_FICHE} AS astats FROM joueurs j WHERE j.equipe_id IS NULL AND j.substitut = 1 AND j.actif = 1 ORDER BY j.nom, j.prenom`,
    ),

    // Approved bats.
    joueursBatons: db.prepare<[], LigneNom>(
      `SELECT id, prenom, nom FROM joueurs WHERE actif = 1 AND (equipe_id IS NOT NULL OR substitut = 1) ORDER BY nom, prenom`,
    ),
    batons: db.prepare<[], LigneBaton>(
      `SELECT b.id, b.joueur_id, j.prenom, j.nom, COALESCE(e.nom, 'Substitut') AS equipe, b.marque, b.modele, b.numero
             FROM batons b JOIN joueurs j ON j.id = b.joueur_id LEFT JOIN equipes e ON e.id = j.equipe_id
            WHERE b.approuve = 1 ORDER BY e.nom, j.nom, j.prenom, b.id`,
    ),
    photosBaton: db.prepare<[baton: number], { fichier: string }>(
      'SELECT fichier FROM batons_photos WHERE baton_id = ? ORDER BY ordre',
    ),
  };
}

export type RequetesSaison = ReturnType<typeof requetesSaison>;
