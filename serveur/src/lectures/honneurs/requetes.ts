// The honours' statements, prepared once when the routes are declared.
import type { Database } from 'better-sqlite3';

export interface LigneTrophee {
  nom: string;
  detail: string;
  photo: string;
}

export interface LigneGagnantTrophee {
  id: number;
  prenom: string;
  nom: string;
  annee: number;
  photo: string;
}

export interface LigneJoueurAnnee {
  annee: number;
  id: number;
  prenom: string;
  nom: string;
  photo: string | null;
  equipe: string;
  logo: string;
}

export interface LigneBombardeur {
  id: number;
  prenom: string;
  nom: string;
  photo: string | null;
  date: string;
  lprenom: string | null;
  lnom: string | null;
}

export interface LignePasStrike {
  id: number;
  prenom: string;
  nom: string;
  photo: string | null;
  matchs: number;
  presences: number;
  k: number;
  /** The date and the game (six digits) of his first strikeout of the season, null when he has none. */
  premier: string | null;
}

export interface Nom {
  prenom: string;
  nom: string;
}

export function requetesHonneurs(db: Database) {
  return {
    trophee: db.prepare<[id: number], LigneTrophee>('SELECT nom, detail, photo FROM trophees WHERE id = ?'),
    gagnantsTrophee: db.prepare<[id: number], LigneGagnantTrophee>(
      `SELECT g.joueur_id AS id, j.prenom, j.nom, g.annee, g.photo FROM trophees_gagnants g JOIN joueurs j ON j.id = g.joueur_id
        WHERE g.trophee_id = ? ORDER BY g.annee DESC`,
    ),
    joueursAnnee: db.prepare<[], LigneJoueurAnnee>(
      `SELECT ja.annee, ja.joueur_id AS id, j.prenom, j.nom, j.photo, e.nom AS equipe, e.logo
         FROM joueurs_annee ja JOIN joueurs j ON j.id = ja.joueur_id JOIN equipes e ON e.id = ja.equipe_id
        ORDER BY ja.annee DESC, e.nom`,
    ),
    saisonsPassees: db.prepare<[], { annee: number }>(
      'SELECT annee FROM saisons WHERE courante = 0 ORDER BY annee DESC',
    ),
    // Each player's first home run of the season, newest first.
    bombardeurs: db.prepare<[annee: number], LigneBombardeur>(
      `SELECT lf.joueur_id AS id, j.prenom, j.nom, j.photo, m.date, lj.prenom AS lprenom, lj.nom AS lnom
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
         LEFT JOIN lignes_lanceurs ll ON ll.match_id = lf.match_id AND ll.equipe_id <> lf.equipe_id
         LEFT JOIN joueurs lj ON lj.id = ll.joueur_id
        WHERE m.annee = ? AND lf.hr > 0
          AND m.date = (SELECT MIN(m2.date) FROM lignes_frappeurs l2 JOIN matchs m2 ON m2.id = l2.match_id
                         WHERE l2.joueur_id = lf.joueur_id AND l2.hr > 0 AND m2.annee = m.annee)
        GROUP BY lf.joueur_id ORDER BY m.date DESC, j.nom, j.prenom`,
    ),
    pasStrikes: db.prepare<[annee: number, annee: number], LignePasStrike>(
      `SELECT lf.joueur_id AS id, j.prenom, j.nom, j.photo, COUNT(*) AS matchs, SUM(lf.pa) AS presences, SUM(lf.so) AS k,
              (SELECT MIN(m2.date || ' ' || printf('%06d', m2.id)) FROM lignes_frappeurs l2 JOIN matchs m2 ON m2.id = l2.match_id
                WHERE l2.joueur_id = lf.joueur_id AND l2.so > 0 AND m2.annee = ?) AS premier
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
        WHERE m.annee = ? GROUP BY lf.joueur_id`,
    ),
    /** The pitcher facing the player in that game. */
    lanceurContre: db.prepare<[match: number, match: number, joueur: number], Nom>(
      `SELECT j.prenom, j.nom FROM lignes_lanceurs ll JOIN joueurs j ON j.id = ll.joueur_id
        WHERE ll.match_id = ? AND ll.equipe_id <> (SELECT equipe_id FROM lignes_frappeurs WHERE match_id = ? AND joueur_id = ?)`,
    ),
    /** The player's games of the season before a date. */
    matchsAvant: db.prepare<[joueur: number, annee: number, date: string], { n: number }>(
      `SELECT COUNT(*) AS n FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id WHERE lf.joueur_id = ? AND m.annee = ? AND m.date < ?`,
    ),
  };
}
