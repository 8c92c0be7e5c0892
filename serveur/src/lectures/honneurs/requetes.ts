// The honours' statements, prepared once when the routes are declared.
import type { Database } from 'better-sqlite3';

/**
 * Gathers the SQL behind the honours pages and the golden book of a past season. Two functions
 * each take an open database and return an object of prepared statements, and the row types here
 * name the columns those statements select. Callers pass the values in the order of the question
 * marks, so a year or a game used twice in one statement is passed twice. The season leaders share
 * one SQL template, filled with an expression, a sort order and a qualifying condition.
 */
export interface LigneTrophee {
  nom: string;
  detail: string;
  photo: string;
}

/**
 * One row per win, so a player who took the same trophy in two years appears twice, latest year
 * first. The photo belongs to the win, not to the player's profile.
 */
export interface LigneGagnantTrophee {
  id: number;
  prenom: string;
  nom: string;
  annee: number;
  photo: string;
}

/**
 * Rows come sorted by year, latest first, then by team name; the joueurAnnee route relies on that
 * order to group them. Team and logo are those recorded with the award, not the player's current
 * team.
 */
export interface LigneJoueurAnnee {
  annee: number;
  id: number;
  prenom: string;
  nom: string;
  photo: string | null;
  equipe: string;
  logo: string;
}

/**
 * The date is that of the player's earliest game with a home run in the season, and grouping by
 * player leaves one row for each.
 */
export interface LigneBombardeur {
  id: number;
  prenom: string;
  nom: string;
  photo: string | null;
  date: string;
  /**
   * Both pitcher names are null when the game has no pitching line for the opposing team: the left
   * joins keep the batter anyway, and the route then answers an empty name.
   */
  lprenom: string | null;
  lnom: string | null;
}

/**
 * One row per player with a batting line in the season, whatever the kind of game. The earliest
 * strikeout travels as one text, the date then the padded game number, so that MIN also orders two
 * games of the same day: 000042 comes before 000107, while unpadded 107 would sort before 42.
 * clubPasStrikes splits it at the space and turns the number back into 42.
 */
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

/**
 * Preparing compiles the SQL at once, so the tables must already exist when this is called.
 * matchsAvant compares dates strictly: with games on May 1, 8, 15 and 22, a first strikeout on the
 * 22nd leaves three games before it and the player is in the club, while one on the 15th leaves
 * two and he is not.
 */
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

// ---------------------------------------------------------------------------------------------------------
// The golden book of a past season.

export interface LigneEquipe {
  id: number;
  nom: string;
  logo: string;
}

export interface LigneJoueur {
  id: number;
  prenom: string;
  nom: string;
  photo: string | null;
}

/**
 * The value is a ratio for the batting and pitching leaders, and a plain total for home runs and
 * runs batted in. The logo comes from the season's roster through an inner join, so a player on no
 * roster that year cannot be a leader.
 */
export type LigneMeneur = LigneJoueur & { valeur: number; logo: string };

/**
 * Here the roster is a left join: a winner who was on no team that year is still listed, with a
 * null logo and team.
 */
export type LigneTropheeSaison = LigneJoueur & {
  tid: number;
  trophee: string;
  logo: string | null;
  equipe: string | null;
};

/** A leader of the regular season by `expr`, the two best to see a tie. */
const meneur = (expr: string, ordre: 'DESC' | 'ASC', condition: string) =>
  `SELECT j.id, j.prenom, j.nom, j.photo, e.logo, ${expr} AS valeur
     FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
     JOIN effectifs ef ON ef.annee = m.annee AND ef.joueur_id = lf.joueur_id JOIN equipes e ON e.id = ef.equipe_id
    WHERE m.annee = ? AND m.type = 1 GROUP BY lf.joueur_id HAVING ${condition}
    ORDER BY valeur ${ordre}, j.id LIMIT 2`;

/** The golden book's statements. */
export function requetesLivreDor(db: Database) {
  // The cast to REAL matters: 18 hits in 50 at-bats give 0.36, where integer division would give
  // 0. The minimum of at-bats also keeps the divisor above zero. The template's arguments go into
  // the SQL as text, so they must stay constants written in the code. Trophy 4 is sorted ahead of
  // the others: trophies 1, 4 and 5 come out as 4, 1, 5.
  return {
    equipes: db.prepare<[annee: number], LigneEquipe>(
      `SELECT DISTINCT e.id, e.nom, e.logo FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id WHERE ef.annee = ? ORDER BY e.nom`,
    ),
    dirigeants: db.prepare<[annee: number], { titre: string; nom: string; joueur_id: number | null }>(
      'SELECT titre, nom, joueur_id FROM dirigeants WHERE annee = ? ORDER BY ordre',
    ),
    capitaines: db.prepare<[annee: number], LigneJoueur & { equipe_id: number }>(
      `SELECT cs.equipe_id, j.id, j.prenom, j.nom FROM capitaines_saison cs JOIN joueurs j ON j.id = cs.joueur_id WHERE cs.annee = ?`,
    ),
    effectif: db.prepare<[annee: number, equipe: number], LigneJoueur>(
      `SELECT j.id, j.prenom, j.nom, j.photo FROM effectifs ef JOIN joueurs j ON j.id = ef.joueur_id
        WHERE ef.annee = ? AND ef.equipe_id = ? ORDER BY j.nom, j.prenom`,
    ),
    frappeur: db.prepare<[annee: number], LigneMeneur>(
      meneur('CAST(SUM(lf.h) AS REAL) / SUM(lf.ab)', 'DESC', 'SUM(lf.ab) >= 30'),
    ),
    circuits: db.prepare<[annee: number], LigneMeneur>(meneur('SUM(lf.hr)', 'DESC', 'SUM(lf.hr) > 0')),
    pointsProduits: db.prepare<[annee: number], LigneMeneur>(meneur('SUM(lf.rbi)', 'DESC', 'SUM(lf.rbi) > 0')),
    lanceur: db.prepare<[annee: number], LigneMeneur>(
      `SELECT j.id, j.prenom, j.nom, j.photo, e.logo, CAST(SUM(ll.h) AS REAL) / SUM(ll.ab) AS valeur
         FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id JOIN joueurs j ON j.id = ll.joueur_id
         JOIN effectifs ef ON ef.annee = m.annee AND ef.joueur_id = ll.joueur_id JOIN equipes e ON e.id = ef.equipe_id
        WHERE m.annee = ? AND m.type = 1 GROUP BY ll.joueur_id HAVING SUM(ll.ab) >= 60 ORDER BY valeur, j.id LIMIT 1`,
    ),
    champion: db.prepare<[annee: number], LigneEquipe>(
      'SELECT e.id, e.nom, e.logo FROM champions c JOIN equipes e ON e.id = c.equipe_id WHERE c.annee = ? AND c.type = 2',
    ),
    photo: db.prepare<[fichier: string], { fichier: string }>('SELECT fichier FROM photos WHERE fichier = ?'),
    trophees: db.prepare<[annee: number], LigneTropheeSaison>(
      `SELECT t.id AS tid, t.nom AS trophee, j.id, j.prenom, j.nom, j.photo, e.logo, e.nom AS equipe
         FROM trophees_gagnants g JOIN trophees t ON t.id = g.trophee_id JOIN joueurs j ON j.id = g.joueur_id
         LEFT JOIN effectifs ef ON ef.annee = g.annee AND ef.joueur_id = g.joueur_id LEFT JOIN equipes e ON e.id = ef.equipe_id
        WHERE g.annee = ? ORDER BY CASE t.id WHEN 4 THEN 0 ELSE t.id END`,
    ),
  };
}
