// Honours of the past seasons, chosen from the box scores already written: the four trophies and their winners,
// each team's player of the year, the officers of every season, and the player of the week.
import { ajouterJours } from '../../commun/dates.js';
import type { Semis } from './contexte.js';
import { EQUIPES_DEMO, type Personne } from './joueurs.js';

// Season totals used to choose the honours.
interface TotalSaison {
  joueur_id: number;
  equipe_id: number;
  ab: number;
  h: number;
  b2: number;
  b3: number;
  hr: number;
  rbi: number;
  bb: number;
  hbp: number;
  sf: number;
}

/**
 * Needs the games and their box scores written first, since winners are read back with SQL. It
 * draws no random numbers, so its choices follow entirely from those lines and from personnes.
 */
export function semerHonneurs({ db, config, saisons, courante }: Semis, personnes: Personne[]): void {
  const passees = saisons.filter((a) => a < courante);
  // The game types arrive as a JSON array in one parameter, so the same statement serves both the
  // regular season and the whole year. Lines played as a substitute are left out, and totals are
  // kept per player and team.
  const totaux = db.prepare<[number, string], TotalSaison>(
    `SELECT lf.joueur_id, lf.equipe_id, SUM(lf.ab) ab, SUM(lf.h) h, SUM(lf.b2) b2, SUM(lf.b3) b3, SUM(lf.hr) hr,
            SUM(lf.rbi) rbi, SUM(lf.bb) bb, SUM(lf.hbp) hbp, SUM(lf.sf) sf
       FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
      WHERE m.annee = ? AND m.type IN (SELECT value FROM json_each(?)) AND lf.substitut = 0
      GROUP BY lf.joueur_id, lf.equipe_id`,
  );
  // On-base rate plus slugging. As h already counts each hit once, b2, b3 and hr add only the
  // extra bases: 10 hits in 20 ab with 2 b2, 1 b3 and 1 hr give (10 + 2 + 2 + 3) / 20 = 0.85 for
  // slugging. Math.max avoids dividing by zero.
  const ops = (t: TotalSaison) => {
    const obp = (t.h + t.bb + t.hbp) / Math.max(1, t.ab + t.bb + t.hbp + t.sf);
    const slg = (t.h + t.b2 + 2 * t.b3 + 3 * t.hr) / Math.max(1, t.ab);
    return obp + slg;
  };
  const moy = (t: TotalSaison) => t.h / Math.max(1, t.ab);

  db.exec(`INSERT INTO trophees (id, nom, detail, photo) VALUES
    (1, 'Trophée Aurèle Danjou', 'Remis chaque saison à la meilleure recrue de la ligue, en souvenir d’Aurèle Danjou, fondateur de la Ligue de Balle-Molle Brévanne.', 'trophee_1.png'),
    (2, 'Trophée Rosaire Quintal', 'Remis au lanceur qui a conservé la plus basse moyenne au bâton contre, saison et séries réunies.', 'trophee_2.png'),
    (3, 'Trophée Gaston Belvaire', 'Remis au frappeur qui a conservé la meilleure moyenne au bâton, saison et séries réunies.', 'trophee_3.png'),
    (4, 'MVP', 'Le joueur le plus utile à son équipe, choisi par les capitaines à la fin de la saison régulière.', 'trophee_4.png')`);
  const insGagnant = db.prepare(
    'INSERT INTO trophees_gagnants (trophee_id, annee, joueur_id, photo) VALUES (?, ?, ?, ?)',
  );
  const insJA = db.prepare('INSERT INTO joueurs_annee (annee, equipe_id, joueur_id) VALUES (?, ?, ?)');
  // Lowest hits per ab among pitchers who faced at least 60 ab in the year, with no filter on game
  // type. The cast to REAL matters: SQLite's integer division would turn nearly every average into
  // 0. The player id settles ties, so the result is repeatable.
  const lanceurs = db.prepare<[number], { joueur_id: number }>(
    `SELECT ll.joueur_id, SUM(ll.ab) ab, SUM(ll.h) h FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id
      WHERE m.annee = ? GROUP BY ll.joueur_id HAVING SUM(ll.ab) >= 60 ORDER BY CAST(SUM(ll.h) AS REAL) / SUM(ll.ab), ll.joueur_id LIMIT 1`,
  );
  const debutDe = new Map(personnes.map((p) => [p.id, p.debut]));
  for (const a of passees) {
    const tout = totaux.all(a, '[1,2]');
    const reg = totaux.all(a, '[1]');
    const qualifies = tout.filter((t) => t.ab >= 35);
    // Sorts a copy because the same lists serve several honours. The highest value wins and the
    // lower player id breaks ties. An empty list gives undefined, so callers that read joueur_id
    // need at least one candidate.
    const meilleur = (liste: TotalSaison[], f: (t: TotalSaison) => number) =>
      [...liste].sort((x, y) => f(y) - f(x) || x.joueur_id - y.joueur_id)[0];
    const recrues = reg.filter((t) => debutDe.get(t.joueur_id) === a && t.ab >= 20);
    // Rookies are players whose debut year is this season, with at least 20 ab. If there are none,
    // the choice widens to anyone with 30 ab in the regular season.
    const recrue = meilleur(recrues.length > 0 ? recrues : reg.filter((t) => t.ab >= 30), ops);
    insGagnant.run(1, a, recrue.joueur_id, `gagnant_1_${a}.jpg`);
    const l = lanceurs.get(a);
    // No pitcher may reach the 60 ab minimum; the trophy then has no winner that year.
    if (l) insGagnant.run(2, a, l.joueur_id, `gagnant_2_${a}.jpg`);
    // Judged on average over both game types with a minimum of 35 ab, whereas the fourth trophy
    // uses ops over type 1 only.
    insGagnant.run(3, a, meilleur(qualifies, moy).joueur_id, `gagnant_3_${a}.jpg`);
    insGagnant.run(
      4,
      a,
      meilleur(
        reg.filter((t) => t.ab >= 30),
        ops,
      ).joueur_id,
      `gagnant_4_${a}.jpg`,
    );
    for (const e of EQUIPES_DEMO) {
      const deLequipe = reg.filter((t) => t.equipe_id === e.id && t.ab >= 20);
      // A team with no batter at 20 ab gets no player of the year.
      if (deLequipe.length > 0) insJA.run(a, e.id, meilleur(deLequipe, ops).joueur_id);
    }
  }

  // Officers of each season.
  const insDir = db.prepare('INSERT INTO dirigeants (annee, ordre, titre, nom, joueur_id) VALUES (?, ?, ?, ?, ?)');
  // The fixed positions 3, 17 and 40 below give the same people on each run because personnes is
  // sorted by id. The filtered list must hold at least 41 players.
  const actifs = personnes.filter((p) => p.actif && p.equipe !== null && p.debut < courante - 3);
  const president = actifs[3];
  const vice = actifs[17];
  const stats = actifs[40];
  for (const a of saisons) {
    // True for the first three of the eight seasons, whose president is a plain name with no
    // player id.
    const ancien = a < courante - 4;
    insDir.run(
      a,
      1,
      'Président',
      ancien ? 'Marcel Tétreault' : `${president.prenom} ${president.nom}`,
      ancien ? null : president.id,
    );
    insDir.run(a, 2, 'Vice-président', `${vice.prenom} ${vice.nom}`, vice.id);
    insDir.run(a, 3, 'Secrétaire-trésorière', 'Lucie Bellefleur', null);
    insDir.run(a, 4, 'Statisticien', `${stats.prenom} ${stats.nom}`, stats.id);
    insDir.run(a, 5, '', 'Réal Desautels (arbitre en chef)', null);
  }

  // Player of the week: the best line of the last seven days.
  const semaine = ajouterJours(config.aujourdhui, -7);
  // Hits, plus two for each hr, plus rbi: 5 hits with 1 hr and 4 rbi score 5 + 2 + 4 = 11. A tie
  // goes to the lower player id.
  const top = db
    .prepare<[string, string], { joueur_id: number }>(
      `SELECT lf.joueur_id, SUM(lf.h) + 2 * SUM(lf.hr) + SUM(lf.rbi) score FROM lignes_frappeurs lf
         JOIN matchs m ON m.id = lf.match_id
        WHERE m.date >= ? AND m.date < ? AND m.joue = 1
        GROUP BY lf.joueur_id ORDER BY score DESC, lf.joueur_id LIMIT 1`,
    )
    .get(semaine, config.aujourdhui);
  // Without a played game in the window there is no row, and nobody is named.
  if (top) {
    db.prepare('INSERT INTO joueurs_semaine (debut, joueur_id, titre) VALUES (?, ?, ?)').run(
      semaine,
      top.joueur_id,
      'Joueur de la semaine',
    );
  }
}
