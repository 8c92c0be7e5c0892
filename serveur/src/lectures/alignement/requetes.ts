// The captain's lineup reads' statements, prepared once when the routes are declared.
import type { Database } from 'better-sqlite3';

export interface LigneEquipe {
  id: number;
  nom: string;
}

/**
 * The generics on `prepare` are compile-time claims that better-sqlite3 does not check at run
 * time, so this shape must change together with the SELECT's columns and aliases. `domicile` and
 * `visiteur` hold team names, while the `_id` fields hold the ids.
 */
export interface LigneProchainMatch {
  id: number;
  date: string;
  heure: string;
  type: number;
  domicile_id: number;
  visiteur_id: number;
  domicile: string;
  visiteur: string;
  logoDom: string;
  logoVis: string;
}

/**
 * Just enough for the lineup route to check that the team plays in this game, then to look for the
 * game before it by date and id.
 */
export interface LigneMatch {
  id: number;
  date: string;
  domicile_id: number;
  visiteur_id: number;
}

/**
 * The route sends these rows unmapped, so the field names are also the answer's names. `equipeid`
 * is the constant 0 from the SELECT, not the player's team.
 */
export interface LigneJoueur {
  id: number;
  prenom: string;
  nom: string;
  cote: string | null;
  equipeid: number;
}

/**
 * `equipe_id` is null for a player without a team; the route sends that as 0, so a nonzero value
 * marks another team's player.
 */
export interface LigneSubstitut {
  id: number;
  prenom: string;
  nom: string;
  cote: string | null;
  equipe_id: number | null;
}

/**
 * `substitut` and `lanceur` arrive as numbers; `ligneAlignement` turns exactly 1 into true and
 * anything else into false.
 */
export interface LigneAlignementSauve {
  joueur_id: number;
  rang: number;
  substitut: number;
  cote: string;
  lanceur: number;
  prenom: string;
  nom: string;
}

/** The lines of a saved lineup, in batting order (the home page's lineups read them too). */
export function requeteLignes(db: Database) {
  // `cote` is the one saved with the line, while the names come from the player's present row. The
  // join is an inner one: a line whose player no longer exists is left out.
  return db.prepare<[alignement: number], LigneAlignementSauve>(
    `SELECT al.joueur_id, al.rang, al.substitut, al.cote, al.lanceur, j.prenom, j.nom
       FROM alignement_lignes al JOIN joueurs j ON j.id = al.joueur_id WHERE al.alignement_id = ? ORDER BY al.rang`,
  );
}

export function requetesAlignement(db: Database) {
  // Placeholders bind by position, which is why `matchPrecedent` takes the date twice: for game
  // 12, it accepts any earlier date, or the same date with an id below 12, so never game 12
  // itself. In `matchsJoues`, SUM gives null when no game matches, hence the nullable `j`; the
  // route tests `n` first.
  return {
    equipes: db.prepare<[], LigneEquipe>('SELECT id, nom FROM equipes WHERE active = 1 ORDER BY nom'),
    prochainMatch: db.prepare<[annee: number, aujourdhui: string, equipe: number], LigneProchainMatch>(
      `SELECT m.id, m.date, m.heure, m.type, m.domicile_id, m.visiteur_id, d.nom AS domicile, v.nom AS visiteur, d.logo AS logoDom, v.logo AS logoVis
         FROM matchs m JOIN equipes d ON d.id = m.domicile_id JOIN equipes v ON v.id = m.visiteur_id
        WHERE m.annee = ? AND m.joue = 0 AND m.date >= ? AND ? IN (m.domicile_id, m.visiteur_id)
        ORDER BY m.date, m.heure, m.id LIMIT 1`,
    ),
    matchsJoues: db.prepare<[annee: number, equipe: number], { n: number; j: number | null }>(
      'SELECT COUNT(*) AS n, SUM(joue) AS j FROM matchs WHERE annee = ? AND ? IN (domicile_id, visiteur_id)',
    ),
    equipe: db.prepare<[id: number], { 1: number }>('SELECT 1 FROM equipes WHERE id = ?'),
    match: db.prepare<[id: number], LigneMatch>('SELECT id, date, domicile_id, visiteur_id FROM matchs WHERE id = ?'),
    // The team's own regulars are nobody else's: 0, so the editor lets them pitch.
    roster: db.prepare<[equipe: number], LigneJoueur>(
      'SELECT id, prenom, nom, cote, 0 AS equipeid FROM joueurs WHERE equipe_id = ? AND actif = 1 ORDER BY nom, prenom',
    ),
    // Substitutes: the league's list, without this team's own regulars.
    subs: db.prepare<[equipe: number], LigneSubstitut>(
      `SELECT id, prenom, nom, cote, equipe_id FROM joueurs
        WHERE substitut = 1 AND actif = 1 AND (equipe_id IS NULL OR equipe_id <> ?)
        ORDER BY cote, nom, prenom`,
    ),
    alignement: db.prepare<[match: number, equipe: number], { id: number; date_modif: string }>(
      'SELECT id, date_modif FROM alignements WHERE match_id = ? AND equipe_id = ?',
    ),
    absences: db.prepare<[alignement: number], { joueur_id: number }>(
      'SELECT joueur_id FROM alignement_absences WHERE alignement_id = ? ORDER BY rowid',
    ),
    matchPrecedent: db.prepare<[equipe: number, date: string, memeDate: string, id: number], { id: number }>(
      `SELECT id FROM matchs WHERE joue = 1 AND ? IN (domicile_id, visiteur_id) AND (date < ? OR (date = ? AND id < ?))
        ORDER BY date DESC, id DESC LIMIT 1`,
    ),
    ordreFrappeurs: db.prepare<[match: number, equipe: number], { joueur_id: number }>(
      'SELECT joueur_id FROM lignes_frappeurs WHERE match_id = ? AND equipe_id = ? ORDER BY ordre',
    ),
    lignes: requeteLignes(db),
  };
}
