// The dashboard's statements, prepared once when the routes are declared.
import type { Database } from 'better-sqlite3';
import { SOMMES_FRAPPEURS, SOMMES_LANCEURS, type TotauxFrappeur, type TotauxLanceur } from '../commun.js';

export interface LigneSequence {
  id: number;
  prenom: string;
  nom: string;
  streak: number;
}

export interface LigneMatchAccueil {
  date: string;
  heure: string;
  visiteur: string;
  visiteurid: number;
  local: string;
  localid: number;
}

export interface LigneCommanditaire {
  nom: string;
  logo: string;
  url: string;
}

export interface LigneJoueurSemaine {
  debut: string;
  titre: string;
  id: number;
  prenom: string;
  nom: string;
  logo: string | null;
}

interface Joueur {
  id: number;
  prenom: string;
  nom: string;
}
export type TotauxJoueurFrappeur = TotauxFrappeur & Joueur;
export type TotauxJoueurLanceur = TotauxLanceur & Joueur;

export interface LignePhotoSouvenir {
  fichier: string;
  date: string;
  album_id: number;
}

export interface LigneEquipeLineup {
  id: number;
  nom: string;
  logo: string;
}

export function requetesAccueil(db: Database) {
  return {
    /**
     * Longest runs of consecutive games of his team that each active regular has played, across seasons: his
     * team's games of the seasons he was on its roster, newest first, counted up to the first he missed. One
     * query for every player.
     */
    sequences: db.prepare<[], LigneSequence>(
      `WITH matchs_joueur AS (
         SELECT j.id, j.prenom, j.nom,
                EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.match_id = m.id AND lf.joueur_id = j.id) AS present,
                ROW_NUMBER() OVER (PARTITION BY j.id ORDER BY m.date DESC, m.id DESC) AS n
           FROM joueurs j JOIN equipes e ON e.id = j.equipe_id
           JOIN effectifs ef ON ef.joueur_id = j.id AND ef.equipe_id = j.equipe_id
           JOIN matchs m ON m.annee = ef.annee AND m.joue = 1 AND j.equipe_id IN (m.domicile_id, m.visiteur_id)
          WHERE e.active = 1 AND j.actif = 1)
       SELECT id, prenom, nom, COALESCE(MIN(CASE WHEN present = 0 THEN n END) - 1, COUNT(*)) AS streak
         FROM matchs_joueur GROUP BY id`,
    ),
    frappeursAnnee: db.prepare<[annee: number], TotauxJoueurFrappeur>(
      `SELECT lf.joueur_id AS id, j.prenom, j.nom, ${SOMMES_FRAPPEURS}
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
        WHERE m.annee = ? GROUP BY lf.joueur_id`,
    ),
    lanceursAnnee: db.prepare<[annee: number], TotauxJoueurLanceur>(
      `SELECT ll.joueur_id AS id, j.prenom, j.nom, ${SOMMES_LANCEURS}
         FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id JOIN joueurs j ON j.id = ll.joueur_id
        WHERE m.annee = ? GROUP BY ll.joueur_id`,
    ),
    /** The active players' careers, one kind of game. */
    carrieres: db.prepare<[type: number], TotauxJoueurFrappeur>(
      `SELECT lf.joueur_id AS id, j.prenom, j.nom, ${SOMMES_FRAPPEURS}
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
        WHERE m.type = ? AND j.actif = 1 GROUP BY lf.joueur_id`,
    ),
    matchsAVenir: db.prepare<[depuis: string, avant: string], LigneMatchAccueil>(
      `SELECT m.date, m.heure, v.nom AS visiteur, v.id AS visiteurid, d.nom AS local, d.id AS localid
         FROM matchs m JOIN equipes d ON d.id = m.domicile_id JOIN equipes v ON v.id = m.visiteur_id
        WHERE m.joue = 0 AND m.date >= ? AND m.date < ? ORDER BY m.date, m.heure, m.id`,
    ),
    commanditaires: db.prepare<[], LigneCommanditaire>('SELECT nom, logo, url FROM commanditaires ORDER BY ordre, id'),
    joueurSemaine: db.prepare<[jour: string], LigneJoueurSemaine>(
      `SELECT js.debut, js.titre, j.id, j.prenom, j.nom, e.logo FROM joueurs_semaine js JOIN joueurs j ON j.id = js.joueur_id
         LEFT JOIN equipes e ON e.id = j.equipe_id AND e.active = 1
        WHERE js.debut <= ? ORDER BY js.debut DESC LIMIT 1`,
    ),
    /** A player's batting over a span of days (sums are null without a game). */
    semaineJoueur: db.prepare<[joueur: number, depuis: string, avant: string], TotauxFrappeur>(
      `SELECT ${SOMMES_FRAPPEURS} FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
        WHERE lf.joueur_id = ? AND m.date >= ? AND m.date < ?`,
    ),
    photosSouvenir: db.prepare<[avant: number], LignePhotoSouvenir>(
      `SELECT p.fichier, p.date, p.album_id FROM photos p JOIN albums a ON a.id = p.album_id
        WHERE p.souvenir = 1 AND a.annee < ? ORDER BY substr(p.date, 6), p.id`,
    ),
    prochainJour: db.prepare<[annee: number, depuis: string], { date: string | null }>(
      'SELECT MIN(date) AS date FROM matchs WHERE annee = ? AND joue = 0 AND date >= ?',
    ),
    equipesLineup: db.prepare<[sauf: number], LigneEquipeLineup>(
      'SELECT id, nom, logo FROM equipes WHERE active = 1 AND id <> ? ORDER BY nom',
    ),
    matchDuJour: db.prepare<[annee: number, jour: string, equipe: number], { id: number; date: string }>(
      `SELECT id, date FROM matchs WHERE annee = ? AND date = ? AND joue = 0 AND ? IN (domicile_id, visiteur_id) ORDER BY heure, id LIMIT 1`,
    ),
    alignementPublie: db.prepare<[match: number, equipe: number], { id: number }>(
      "SELECT id FROM alignements WHERE match_id = ? AND equipe_id = ? AND statut = 'confirme'",
    ),
  };
}

export type RequetesAccueil = ReturnType<typeof requetesAccueil>;
