// League and player information: schedule, standings, profiles, lists, honours, albums, clubs, bats, texts.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import {
  SOMMES_FRAPPEURS,
  TOTAUX_VIDES,
  entierRequis,
  ligneFrappeur,
  nomComplet,
  origine,
  saisonCourante,
  texteParam,
  type TotauxFrappeur,
} from './commun.js';

import { EQUIPE_ALUMNI } from '../db/ligue_demo.js';
import { NonGardee } from './cache_reponses.js';
import type { OptionsRoutes } from './index.js';

/**
 * Answers the league's information pages: standings, player profile, player list, attendance,
 * ratings and bats. A handler reads its parameters, builds a cache key from them, and gives
 * cache.envoyer a function that runs the queries and shapes the JSON. Answers holding picture
 * links carry the request's origin in their key, since the links start with it. Across the
 * queries, game type 1 is the regular season and type 2 the playoffs.
 */
export interface LigneClassement {
  id: number;
  equipe: string;
  v: number;
  d: number;
  n: number;
  pts: number;
  pp: number;
  pc: number;
}

/** Standings of a season and kind from the played games: two points a win, one a tie; PP runs for, PC against. */
export function classement(db: Database, annee: number, type: number): LigneClassement[] {
  // The join gives a team one row for each game it played, at home or away, and the CASE
  // expressions pick its side of the score. A 7 to 4 home win adds 7 to its runs for and 4 to its
  // runs against, and the reverse for the visitors. A team with no played game of that kind has no
  // row, so it is absent from the standings.
  const lignes = db
    .prepare(
      `SELECT e.id, e.nom AS equipe,
              SUM(CASE WHEN (m.domicile_id = e.id AND m.pts_dom > m.pts_vis) OR (m.visiteur_id = e.id AND m.pts_vis > m.pts_dom) THEN 1 ELSE 0 END) AS v,
              SUM(CASE WHEN (m.domicile_id = e.id AND m.pts_dom < m.pts_vis) OR (m.visiteur_id = e.id AND m.pts_vis < m.pts_dom) THEN 1 ELSE 0 END) AS d,
              SUM(CASE WHEN m.pts_dom = m.pts_vis THEN 1 ELSE 0 END) AS n,
              SUM(CASE WHEN m.domicile_id = e.id THEN m.pts_dom ELSE m.pts_vis END) AS pp,
              SUM(CASE WHEN m.domicile_id = e.id THEN m.pts_vis ELSE m.pts_dom END) AS pc
         FROM equipes e JOIN matchs m ON (m.domicile_id = e.id OR m.visiteur_id = e.id)
        WHERE m.annee = ? AND m.type = ? AND m.joue = 1
        GROUP BY e.id`,
    )
    .all(annee, type) as Omit<LigneClassement, 'pts'>[];
  // Five wins, three losses and two ties make 12 points. Teams level on points are separated by
  // run difference, then wins, then name: at 12 points each, 60 runs for and 50 against (+10) rank
  // ahead of 55 and 48 (+7).
  return lignes
    .map((l) => ({ id: l.id, equipe: l.equipe, v: l.v, d: l.d, n: l.n, pts: 2 * l.v + l.n, pp: l.pp, pc: l.pc }))
    .sort(
      (a, b) => b.pts - a.pts || b.pp - b.pc - (a.pp - a.pc) || b.v - a.v || a.equipe.localeCompare(b.equipe, 'fr'),
    );
}

function photoJoueur(base: string, photo: string | null): string {
  return `${base}/dbimages/player/${photo ?? 'generic.jpg'}`;
}

/**
 * An empty name is treated like a missing one, so the app gets an empty text rather than a link to
 * the bare folder.
 */
function logoEquipe(base: string, logo: string | null | undefined): string {
  return logo ? `${base}/images/logo/${logo}` : '';
}

export async function routesLigue(app: FastifyInstance, opts: OptionsRoutes): Promise<void> {
  const { db, cache } = opts;

  app.get('/api_classement.asp', async (_req, rep) => {
    // No link appears in this answer, so one key serves every origin.
    return cache.envoyer(rep, 'classement', () => {
      const a = saisonCourante(db);
      return { reguliere: classement(db, a, 1), series: classement(db, a, 2) };
    });
  });

  app.get('/api_player.asp', async (req, rep) => {
    const id = entierRequis(req, 'id');
    return cache.envoyer(rep, `player/${id}/${origine(req)}`, () => {
      const base = origine(req);
      // The left join keeps players without a team; their team name and logo are then null and are
      // replaced further down.
      const j = db
        .prepare(
          `SELECT j.id, j.prenom, j.nom, j.photo, j.equipe_id, j.actif, e.nom AS equipe, e.logo
             FROM joueurs j LEFT JOIN equipes e ON e.id = j.equipe_id WHERE j.id = ?`,
        )
        .get(id) as
        | {
            id: number;
            prenom: string;
            nom: string;
            photo: string | null;
            equipe_id: number | null;
            actif: number;
            equipe: string | null;
            logo: string | null;
          }
        | undefined;
      if (!j) return new NonGardee({ erreur: 'Joueur introuvable.' }, 404);
      // A title counts through the roster of its own year, not the current team: a player on team
      // 3 in 2018 keeps that year's title after moving to team 5. Called with 2 for the playoffs
      // and 1 for the regular season.
      const titres = (type: number) =>
        (
          db
            .prepare(
              `SELECT c.annee FROM champions c JOIN effectifs ef ON ef.annee = c.annee AND ef.equipe_id = c.equipe_id
              WHERE c.type = ? AND ef.joueur_id = ? ORDER BY c.annee`,
            )
            .all(type, id) as { annee: number }[]
        ).map((r) => r.annee);
      const trophees = (
        db
          .prepare(
            `SELECT t.id, t.nom, g.annee FROM trophees_gagnants g JOIN trophees t ON t.id = g.trophee_id
            WHERE g.joueur_id = ? ORDER BY g.annee DESC, t.id`,
          )
          .all(id) as { id: number; nom: string; annee: number }[]
      ).map((t) => ({ id: t.id, nom: t.nom, annee: String(t.annee) }));
      const joueurAnnee = (
        db
          .prepare(
            `SELECT ja.annee, e.nom AS equipe FROM joueurs_annee ja JOIN equipes e ON e.id = ja.equipe_id
            WHERE ja.joueur_id = ? ORDER BY ja.annee DESC`,
          )
          .all(id) as { annee: number; equipe: string }[]
      ).map((r) => ({ annee: String(r.annee), equipe: r.equipe }));
      const courante = saisonCourante(db);
      // Seasons come from the batting lines, so a year without a game is left out. Games played
      // for several teams in a year are summed into one line, under the team of that year's
      // roster, or "Substitut" when he was on none.
      const saisons = (type: number) =>
        (
          db
            .prepare(
              `SELECT m.annee, COALESCE((SELECT e.nom FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id
                                        WHERE ef.annee = m.annee AND ef.joueur_id = lf.joueur_id), 'Substitut') AS equipe,
                    ${SOMMES_FRAPPEURS}
               FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
              WHERE lf.joueur_id = ? AND m.type = ? GROUP BY m.annee ORDER BY m.annee`,
            )
            .all(id, type) as (TotauxFrappeur & { annee: number; equipe: string })[]
        ).map((s) => ({
          annee: String(s.annee),
          equipe: s.equipe,
          ...ligneFrappeur(s),
          courante: s.annee === courante,
        }));
      // Totals are taken again from the game lines, so the averages rest on the whole career
      // rather than on season averages. An aggregate without GROUP BY returns a row even when no
      // game matches, so the count of games, not a missing row, tells when to use the empty
      // totals.
      const carriere = (type: number) => {
        const t = db
          .prepare(
            `SELECT ${SOMMES_FRAPPEURS} FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id WHERE lf.joueur_id = ? AND m.type = ?`,
          )
          .get(id, type) as TotauxFrappeur;
        return ligneFrappeur(t.matchs > 0 ? t : TOTAUX_VIDES);
      };
      const photos = (
        db
          .prepare(
            `SELECT p.fichier FROM photos_joueurs pj JOIN photos p ON p.id = pj.photo_id WHERE pj.joueur_id = ? ORDER BY p.date DESC, p.id`,
          )
          .all(id) as { fichier: string }[]
      ).map((p) => ({ full: `${base}/dbimages/photos/${p.fichier}` }));
      // Former players' team has its logo blanked on purpose here; a player with no team at all
      // gets an empty logo from logoEquipe anyway.
      const alumni = j.equipe_id === EQUIPE_ALUMNI;
      // A player without a team is described by his active flag: active gives "Substitut" and team
      // 0, inactive gives "Alumni" and the alumni team's id. When he has a team, its name and id
      // win whatever the flag.
      return {
        id: j.id,
        nom: nomComplet(j),
        equipe: j.equipe ?? (j.actif ? 'Substitut' : 'Alumni'),
        equipeid: j.equipe_id ?? (j.actif ? 0 : EQUIPE_ALUMNI),
        logo: alumni ? '' : logoEquipe(base, j.logo),
        photo: photoJoueur(base, j.photo),
        championnats: titres(2),
        saisonsreg: titres(1),
        trophees,
        joueur_annee: joueurAnnee,
        reguliere: saisons(1),
        series: saisons(2),
        photos,
        carriere_reg: carriere(1),
        carriere_ser: carriere(2),
      };
    });
  });

  app.get('/api_joueurs.asp', async (req, rep) => {
    const sub = texteParam(req, 'sub');
    // The key holds the outcome of the test, not the raw text, so all values other than "false"
    // share one entry.
    return cache.envoyer(rep, `joueurs/${sub !== 'false'}/${origine(req)}`, () => {
      const base = origine(req);
      // Tells whether the player has at least one batting line; SQLite returns 1 or 0, hence the
      // comparisons with 1 below.
      const avecFiche = `EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.joueur_id = j.id)`;
      const equipes = db.prepare('SELECT id, nom, logo FROM equipes WHERE active = 1 ORDER BY nom').all() as {
        id: number;
        nom: string;
        logo: string;
      }[];
      // Prepared once, then run for each active team; a team with no active player stays in the
      // list with no names.
      const joueursDe = db.prepare(
        `SELECT j.id, j.prenom, j.nom, ${avecFiche} AS fiche FROM joueurs j WHERE j.equipe_id = ? AND j.actif = 1 ORDER BY j.nom, j.prenom`,
      );
      type J = { id: number; prenom: string; nom: string; fiche: number };
      const liste = equipes.map((e) => ({
        equipe: e.nom,
        logo: logoEquipe(base, e.logo),
        joueurs: (joueursDe.all(e.id) as J[]).map((p) => ({ id: p.id, nom: nomComplet(p), fiche: p.fiche === 1 })),
      }));
      // The substitutes without a team come last, except for the sign-up's list of regulars.
      if (sub !== 'false') {
        const subs = db
          .prepare(
            `SELECT j.id, j.prenom, j.nom, ${avecFiche} AS fiche FROM joueurs j WHERE j.equipe_id IS NULL AND j.substitut = 1 AND j.actif = 1 ORDER BY j.nom, j.prenom`,
          )
          .all() as J[];
        // With no substitute to show, the group is left out instead of being sent empty.
        if (subs.length > 0) {
          liste.push({
            equipe: 'Substituts',
            logo: '',
            joueurs: subs.map((p) => ({ id: p.id, nom: nomComplet(p), fiche: p.fiche === 1 })),
          });
        }
      }
      return liste;
    });
  });

  app.get('/api_assiduite.asp', async (req, rep) => {
    const id = entierRequis(req, 'id');
    return cache.envoyer(rep, `assiduite/${id}`, () => {
      const j = db.prepare('SELECT prenom, nom FROM joueurs WHERE id = ?').get(id) as
        { prenom: string; nom: string } | undefined;
      if (!j) return new NonGardee({ erreur: 'Joueur introuvable.' }, 404);
      const courante = saisonCourante(db);
      // For each roster year from 2020 on: sr and sp count the team's played games, regular season
      // and playoffs, and pr and pp count the player's batting lines with that same team. A game
      // played as a substitute for another team therefore does not raise his attendance.
      const lignes = db
        .prepare(
          `SELECT ef.annee, e.nom AS equipe,
                  (SELECT COUNT(*) FROM matchs m WHERE m.annee = ef.annee AND m.type = 1 AND m.joue = 1 AND ef.equipe_id IN (m.domicile_id, m.visiteur_id)) AS sr,
                  (SELECT COUNT(*) FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
                    WHERE lf.joueur_id = ef.joueur_id AND lf.equipe_id = ef.equipe_id AND m.annee = ef.annee AND m.type = 1) AS pr,
                  (SELECT COUNT(*) FROM matchs m WHERE m.annee = ef.annee AND m.type = 2 AND m.joue = 1 AND ef.equipe_id IN (m.domicile_id, m.visiteur_id)) AS sp,
                  (SELECT COUNT(*) FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
                    WHERE lf.joueur_id = ef.joueur_id AND lf.equipe_id = ef.equipe_id AND m.annee = ef.annee AND m.type = 2) AS pp
             FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id
            WHERE ef.joueur_id = ? AND ef.annee >= 2020 ORDER BY ef.annee`,
        )
        .all(id) as { annee: number; equipe: string; sr: number; pr: number; sp: number; pp: number }[];
      // Scaling by 10000 before rounding keeps two decimals: 7 games of 9 give 7778, then 77.78.
      // With no team game the result is 0 instead of a division by zero.
      const pct = (x: number, sur: number) => (sur > 0 ? Math.round((10000 * x) / sur) / 100 : 0);
      // The combined rate pools the games rather than averaging the two rates: 18 of 20 and 2 of 5
      // give 90 and 40, but 20 of 25 gives 80, not 65.
      const ligne = (l: { sr: number; pr: number; sp: number; pp: number }) => ({
        sr: l.sr,
        pr: l.pr,
        sp: l.sp,
        pp: l.pp,
        pct_reg: pct(l.pr, l.sr),
        pct_ser: pct(l.pp, l.sp),
        pct_cum: pct(l.pr + l.pp, l.sr + l.sp),
      });
      // Only counts are added up; the total's percentages are then worked out from them by the
      // same function as the yearly lines. A player with no roster year gets a null total.
      const somme = lignes.reduce((s, l) => ({ sr: s.sr + l.sr, pr: s.pr + l.pr, sp: s.sp + l.sp, pp: s.pp + l.pp }), {
        sr: 0,
        pr: 0,
        sp: 0,
        pp: 0,
      });
      return {
        nom: nomComplet(j),
        lignes: lignes.map((l) => ({
          annee: String(l.annee),
          equipe: l.equipe,
          ...ligne(l),
          courante: l.annee === courante,
        })),
        total: lignes.length > 0 ? { annee: '', equipe: '', ...ligne(somme), courante: false } : null,
      };
    });
  });

  app.get('/api_cotes.asp', async (_req, rep) => {
    return cache.envoyer(rep, 'cotes', () => {
      type P = { id: number; prenom: string; nom: string; cote: string; astats: number };
      const astats = 'EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.joueur_id = j.id) AS astats';
      // The inner join leaves out players without a team, who are looked up separately below, and
      // those whose team is no longer active.
      const reg = db
        .prepare(
          `SELECT j.id, j.prenom, j.nom, j.cote, ${astats} FROM joueurs j JOIN equipes e ON e.id = j.equipe_id WHERE e.active = 1 AND j.actif = 1 ORDER BY j.nom, j.prenom`,
        )
        .all() as P[];
      const subs = db
        .prepare(
          `SELECT j.id, j.prenom, j.nom, j.cote, ${astats} FROM joueurs j WHERE j.equipe_id IS NULL AND j.substitut = 1 AND j.actif = 1 ORDER BY j.nom, j.prenom`,
        )
        .all() as P[];
      // The three groups are present even when empty, so the app can read them without a check. A
      // player with any other rating appears in none, and filtering keeps the order by name.
      const parCote = (liste: P[]) =>
        Object.fromEntries(
          ['A', 'B', 'C'].map((c) => [
            c,
            liste
              .filter((p) => p.cote === c)
              .map((p) => ({ id: p.id, prenom: p.prenom, nom: p.nom, astats: p.astats === 1 })),
          ]),
        );
      return { reguliers: parCote(reg), substituts: parCote(subs) };
    });
  });

  app.get('/api_batons.asp', async (req, rep) => {
    return cache.envoyer(rep, `batons/${origine(req)}`, () => {
      const base = origine(req);
      // This list stands apart from the bats: it holds active players with a team or marked as
      // substitutes, whether or not they have a bat, while a bat is listed whatever its owner's
      // status.
      const joueurs = (
        db
          .prepare(
            `SELECT id, prenom, nom FROM joueurs WHERE actif = 1 AND (equipe_id IS NOT NULL OR substitut = 1) ORDER BY nom, prenom`,
          )
          .all() as { id: number; prenom: string; nom: string }[]
      ).map((p) => ({ id: p.id, nom: nomComplet(p) }));
      // Sorting uses the real team name, not the "Substitut" put in its place. SQLite puts nulls
      // first, so bats of players without a team open the list.
      const batons = db
        .prepare(
          `SELECT b.id, b.joueur_id, j.prenom, j.nom, COALESCE(e.nom, 'Substitut') AS equipe, b.marque, b.modele, b.numero
             FROM batons b JOIN joueurs j ON j.id = b.joueur_id LEFT JOIN equipes e ON e.id = j.equipe_id
            WHERE b.approuve = 1 ORDER BY e.nom, j.nom, j.prenom, b.id`,
        )
        .all() as {
        id: number;
        joueur_id: number;
        prenom: string;
        nom: string;
        equipe: string;
        marque: string;
        modele: string;
        numero: string;
      }[];
      // Run once per bat while the answer is built; a bat without pictures gets an empty list.
      const photosDe = db.prepare('SELECT fichier FROM batons_photos WHERE baton_id = ? ORDER BY ordre');
      return {
        joueurs,
        batons: batons.map((b) => ({
          playerid: b.joueur_id,
          equipe: b.equipe,
          joueur: nomComplet(b),
          marque: b.marque,
          modele: b.modele,
          numero: b.numero,
          photos: (photosDe.all(b.id) as { fichier: string }[]).map((p) => `${base}/dbimages/batons/${p.fichier}`),
        })),
      };
    });
  });
}
