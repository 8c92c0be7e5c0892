// The dashboard: its main answer and the blocks that load their own data.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import type { OptionsRoutes } from './index.js';
import {
  ParametreInvalide,
  SOMMES_FRAPPEURS,
  SOMMES_LANCEURS,
  chiffresLanceur,
  entierOptionnel,
  envoyerJson,
  matchsMaxEquipe,
  moyennes,
  nomComplet,
  origine,
  rangs,
  saisonCourante,
  type TotauxFrappeur,
  type TotauxLanceur,
} from './commun.js';
import { classement } from './ligue.js';
import { classementFrappeurs } from './stats/tables.js';
import { aujourdhui } from '../commun/aujourdhui.js';
import { etagDe } from '../requetes/validation.js';
import { ajouterJours, anneesEntre, dateJourMois, dateLongue } from '../commun/dates.js';

/**
 * Longest runs of consecutive games of his team that each active regular has played, across seasons: his
 * team's games of the seasons he was on its roster, newest first, counted up to the first he missed. One query
 * for every player.
 */
export function sequencesIronman(db: Database): { id: number; nom: string; streak: number }[] {
  // Within each player, n = 1 is his team's newest played game, so the smallest n without a
  // batting line, minus 1, is the streak: first absence at n = 4 gives 3, absence from the last
  // game gives 0. With no absence MIN is null and COALESCE takes the count of all his games.
  // Presence means a row in lignes_frappeurs, and seasons on another team's roster don't enter the
  // count.
  const lignes = db
    .prepare(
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
    )
    .all() as { id: number; prenom: string; nom: string; streak: number }[];
  return lignes
    .filter((r) => r.streak > 0)
    .map((r) => ({ id: r.id, nom: nomComplet(r), streak: r.streak }))
    .sort((a, b) => b.streak - a.streak || a.nom.localeCompare(b.nom, 'fr'));
}

/**
 * A line of either trophy race. For pitchers, cs and ab are the hits and at-bats of the batters
 * they faced, and moy is the average against. moy is text already formatted for display, so order
 * is worked out from cs and ab instead.
 */
interface LigneCourse {
  rang: number;
  id: number;
  nom: string;
  cs: number;
  ab: number;
  moy: string;
}

/** The batting trophy's race: best average over the season and play-offs. */
export function courseFrappeurs(db: Database, max: number): LigneCourse[] {
  const annee = saisonCourante(db);
  const lignes = db
    .prepare(
      `SELECT lf.joueur_id AS id, j.prenom, j.nom, ${SOMMES_FRAPPEURS}
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
        WHERE m.annee = ? GROUP BY lf.joueur_id`,
    )
    .all(annee) as (TotauxFrappeur & { id: number; prenom: string; nom: string })[];
  // At-bats needed to qualify: 1.5 for each game counted by matchsMaxEquipe, rounded, so 21 games
  // give 31.5 and then 32. The floor of 1 matters before any game is played: it drops players with
  // no at-bat, whose average would divide by zero in the sort below.
  const minimum = Math.max(1, Math.round(1.5 * matchsMaxEquipe(db, annee, [1, 2])));
  // Equal averages go to the player with more hits, then to the lower id, which keeps the order
  // the same from one call to the next.
  const q = lignes
    .filter((l) => l.ab >= minimum)
    .sort((a, b) => b.h / b.ab - a.h / a.ab || b.h - a.h || a.id - b.id)
    .slice(0, max);
  // The sort compares raw quotients, but the rank is keyed on the displayed average, so two
  // players whose averages differ only beyond the shown digits have the same key.
  const r = rangs(q, (l) => moyennes(l).moy);
  return q.map((l, i) => ({ rang: r[i], id: l.id, nom: nomComplet(l), cs: l.h, ab: l.ab, moy: moyennes(l).moy }));
}

/** The pitching trophy's race: lowest batting average against over the season and play-offs. */
export function courseLanceurs(db: Database, max: number): LigneCourse[] {
  const annee = saisonCourante(db);
  const lignes = db
    .prepare(
      `SELECT ll.joueur_id AS id, j.prenom, j.nom, ${SOMMES_LANCEURS}
         FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id JOIN joueurs j ON j.id = ll.joueur_id
        WHERE m.annee = ? GROUP BY ll.joueur_id`,
    )
    .all(annee) as (TotauxLanceur & { id: number; prenom: string; nom: string })[];
  // Pitchers qualify on at-bats faced, 5 for each game: 20 games ask for 100. The floor of 1
  // protects the division here too.
  const minimum = Math.max(1, 5 * matchsMaxEquipe(db, annee, [1, 2]));
  // Lowest average first, the reverse of the batting race. On a tie the pitcher who faced more
  // at-bats leads: 20 hits in 100 comes before 10 in 50.
  const q = lignes
    .filter((l) => l.ab >= minimum)
    .sort((a, b) => a.h / a.ab - b.h / b.ab || b.ab - a.ab || a.id - b.id)
    .slice(0, max);
  const r = rangs(q, (l) => chiffresLanceur(l).mbc);
  return q.map((l, i) => ({
    rang: r[i],
    id: l.id,
    nom: nomComplet(l),
    cs: l.h,
    ab: l.ab,
    moy: chiffresLanceur(l).mbc,
  }));
}

// Career milestones: every so many of a statistic, and how near counts as "soon".
const PALIERS: Record<number, { cle: keyof TotauxFrappeur; libelle: string; pas: number; pres: number }[]> = {
  1: [
    { cle: 'h', libelle: 'Coups sûrs', pas: 50, pres: 8 },
    { cle: 'r', libelle: 'Points comptés', pas: 50, pres: 6 },
    { cle: 'rbi', libelle: 'Points produits', pas: 50, pres: 6 },
    { cle: 'hr', libelle: 'Circuits', pas: 10, pres: 2 },
  ],
  2: [
    { cle: 'h', libelle: 'Coups sûrs', pas: 10, pres: 2 },
    { cle: 'r', libelle: 'Points comptés', pas: 10, pres: 2 },
    { cle: 'rbi', libelle: 'Points produits', pas: 10, pres: 2 },
    { cle: 'hr', libelle: 'Circuits', pas: 5, pres: 1 },
  ],
};

/**
 * Declares the dashboard's routes on one database and one cache. Each cache key must carry
 * whatever in the request changes the answer. The handlers name functions defined further down as
 * constants; that works because a handler runs on a request, once this function has gone through
 * its body.
 */
export async function routesAccueil(app: FastifyInstance, opts: OptionsRoutes): Promise<void> {
  const { db, config, cache } = opts;

  // The origin is part of the key because the sponsors' logo addresses are built from it; without
  // it, a caller on one host would receive addresses made for another.
  app.get('/api_accueil.asp', async (req, rep) => cache.envoyer(rep, `accueil/${origine(req)}`, () => accueil(req)));

  const accueil = (req: FastifyRequest) => {
    const annee = saisonCourante(db);
    // The average loses its leading dot for this block: ".345" becomes "345", while "1.000" stays
    // whole because the pattern matches only at the start.
    const meneurs = classementFrappeurs(db, annee, 1)
      .slice(0, 10)
      .map(({ ligne: l }) => ({
        id: l.id,
        prenom: l.prenom,
        nom: l.nom,
        cs: l.h,
        pc: l.r,
        pp: l.rbi,
        moy: moyennes(l).moy.replace(/^\./, ''),
      }));
    // The coming games: from today, for a week.
    const matchs = (
      db
        .prepare(
          `SELECT m.date, m.heure, v.nom AS visiteur, v.id AS visiteurid, d.nom AS local, d.id AS localid
           FROM matchs m JOIN equipes d ON d.id = m.domicile_id JOIN equipes v ON v.id = m.visiteur_id
          WHERE m.joue = 0 AND m.date >= ? AND m.date < ? ORDER BY m.date, m.heure, m.id`,
        )
        .all(aujourdhui(config), ajouterJours(aujourdhui(config), 7)) as {
        date: string;
        heure: string;
        visiteur: string;
        visiteurid: number;
        local: string;
        localid: number;
      }[]
    ).map((m) => ({
      date: dateJourMois(m.date),
      heure: m.heure,
      visiteur: m.visiteur,
      visiteurid: m.visiteurid,
      local: m.local,
      localid: m.localid,
    }));
    const base = origine(req);
    const commanditaires = (
      db.prepare('SELECT nom, logo, url FROM commanditaires ORDER BY ordre, id').all() as {
        nom: string;
        logo: string;
        url: string;
      }[]
    ).map((c) => ({ nom: c.nom, logo: `${base}/images/commanditaires/${c.logo}`, url: c.url }));
    return {
      classement_reg: classement(db, annee, 1),
      classement_ser: classement(db, annee, 2),
      ironman: sequencesIronman(db).slice(0, 6),
      meneurs,
      matchs,
      commanditaires,
      joueur_semaine: joueurSemaine(db, config),
      nouvelles: [],
    };
  };

  app.get('/api_paliers.asp', async (req, rep) => {
    const xtype = entierOptionnel(req, 'xtype') ?? 1;
    if (xtype !== 1 && xtype !== 2) throw new ParametreInvalide('xtype');
    // Bounded before the key is built: 0 becomes 1, 200 becomes 50, and no value gives 15.
    // Requests for 200 and for 50 therefore share one cached answer, and a caller can't create
    // more than 50 sizes for an xtype.
    const max = Math.min(50, Math.max(1, entierOptionnel(req, 'max') ?? 15));
    return cache.envoyer(rep, `paliers/${xtype}/${max}`, () => calculerPaliers(xtype, max));
  });

  const calculerPaliers = (xtype: 1 | 2, max: number) => {
    // There is no filter on the year, so the sums cover a whole career, but for one type of game:
    // regular season and play-off totals never add up towards the same milestone.
    const totaux = db
      .prepare(
        `SELECT lf.joueur_id AS id, j.prenom, j.nom, ${SOMMES_FRAPPEURS}
           FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
          WHERE m.type = ? AND j.actif = 1 GROUP BY lf.joueur_id`,
      )
      .all(xtype) as (TotauxFrappeur & { id: number; prenom: string; nom: string })[];
    const paliers: { id: number; nom: string; libelle: string; total: number; prochain: number; reste: number }[] = [];
    for (const t of totaux) {
      for (const p of PALIERS[xtype]) {
        const total = t[p.cle];
        // A null total is skipped as well, since null <= 0 is true in JavaScript. With the present
        // steps a zero would be too far from its first milestone anyway; the test matters if a
        // pres is raised to its pas.
        if (total <= 0) continue;
        // The next milestone is strictly above the total. With 143 hits and a step of 50 it is (2
        // + 1) * 50 = 150, 7 away and listed, since 8 is near enough; at exactly 150 it becomes
        // 200 and the player drops out.
        const prochain = (Math.floor(total / p.pas) + 1) * p.pas;
        const reste = prochain - total;
        if (reste <= p.pres) paliers.push({ id: t.id, nom: nomComplet(t), libelle: p.libelle, total, prochain, reste });
      }
    }
    // Sorted before the cut to max, as one player can have several lines, one per statistic. At
    // equal distance the higher milestone comes first, then the name in French order.
    paliers.sort((a, b) => a.reste - b.reste || b.prochain - a.prochain || a.nom.localeCompare(b.nom, 'fr'));
    return { xtype, paliers: paliers.slice(0, max) };
  };

  app.get('/api_trophee.asp', async (req, rep) => {
    const max = Math.min(50, Math.max(1, entierOptionnel(req, 'max') ?? 5));
    return cache.envoyer(rep, `trophee/${max}`, () => ({ meneurs: courseFrappeurs(db, max) }));
  });

  app.get('/api_trophee_lanceur.asp', async (req, rep) => {
    const max = Math.min(50, Math.max(1, entierOptionnel(req, 'max') ?? 5));
    // The key's prefix differs from the batting race's, otherwise the same max would return the
    // other trophy's answer.
    return cache.envoyer(rep, `trophee_lanceur/${max}`, () => ({ meneurs: courseLanceurs(db, max) }));
  });

  // Memories: the photos of past seasons, one after the other at each call. Each photo's answer is made once per
  // state of the data (and day); what is left per call is a pick among them, too little to wait for a share.
  let tour = 0;
  app.get('/api_souvenir.asp', async (_req, rep) => {
    const souvenirs = cache.valeur('souvenirs', () => {
      // Ordered by month and day, whatever the year. SQLite's substr counts from 1, so position 6
      // is the same cut as slice(5) below, and the two must stay in step for the search to work.
      const photos = db
        .prepare(
          `SELECT p.fichier, p.date, p.album_id FROM photos p JOIN albums a ON a.id = p.album_id
            WHERE p.souvenir = 1 AND a.annee < ? ORDER BY substr(p.date, 6), p.id`,
        )
        .all(saisonCourante(db)) as { fichier: string; date: string; album_id: number }[];
      // Start near today's day of the year, then walk on.
      const jour = aujourdhui(config).slice(5);
      // findIndex gives -1 when no photo falls on or after today's month and day, and the walk
      // then starts again at the year's first. With photos of 02-10, 06-15 and 09-01, 07-01 starts
      // at index 2 and 12-01 at 0.
      const depart = Math.max(
        0,
        photos.findIndex((p) => p.date.slice(5) >= jour),
      );
      const reponses = photos.map((p) => {
        const corps = Buffer.from(
          JSON.stringify({
            ok: true,
            photo: p.fichier,
            date: dateLongue(p.date),
            nbAns: anneesEntre(p.date, aujourdhui(config)),
            albumid: p.album_id,
          }),
        );
        return { fichier: p.fichier, corps, etag: etagDe(corps) };
      });
      return { depart, reponses };
    });
    const { depart, reponses } = souvenirs;
    // Must come before the pick: a remainder by zero is NaN, and the lookup would give undefined.
    if (reponses.length === 0) return envoyerJson(rep, { ok: false });
    // tour is shared by all callers and lives outside the cached value, so a rebuild of the photos
    // doesn't reset it. It is raised after being read, which makes the same expression below point
    // at the following photo: from index 2 of 3, the next is index 0.
    const r = reponses[(depart + tour++) % reponses.length];
    // The app asks for this photo at once, and for the next one at the next call: both are drawn ahead.
    opts.images?.preparerPhoto(r.fichier);
    opts.images?.preparerPhoto(reponses[(depart + tour) % reponses.length].fichier);
    return rep.header('ETag', r.etag).code(200).type('application/json; charset=utf-8').send(r.corps);
  });
}

function joueurSemaine(db: Database, config: Config) {
  // The active test sits in the join's condition, not in WHERE, so a player without an active team
  // is still found, with a null logo that becomes an empty string. Titles dated after today wait
  // their turn.
  const s = db
    .prepare(
      `SELECT js.debut, js.titre, j.id, j.prenom, j.nom, e.logo FROM joueurs_semaine js JOIN joueurs j ON j.id = js.joueur_id
         LEFT JOIN equipes e ON e.id = j.equipe_id AND e.active = 1
        WHERE js.debut <= ? ORDER BY js.debut DESC LIMIT 1`,
    )
    .get(aujourdhui(config)) as
    { debut: string; titre: string; id: number; prenom: string; nom: string; logo: string | null } | undefined;
  if (!s) return null;
  // A sum without GROUP BY always returns one row, so t exists even for a week without a game. The
  // span is the start day and the six after it.
  const t = db
    .prepare(
      `SELECT ${SOMMES_FRAPPEURS} FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
        WHERE lf.joueur_id = ? AND m.date >= ? AND m.date < ?`,
    )
    .get(s.id, s.debut, ajouterJours(s.debut, 7)) as TotauxFrappeur;
  // Without a game the sums are null, so moyennes is given zeros for ab and h; the other figures
  // fall back to 0 one by one.
  const m = moyennes(t.matchs > 0 ? t : { ...t, ab: 0, h: 0 });
  return {
    playerid: s.id,
    titre: s.titre,
    nom: nomComplet(s),
    logoEquipe: s.logo ?? '',
    stats: [
      { titre: 'Moyenne', valeur: m.moy },
      { titre: 'Coups sûrs', valeur: String(t.h ?? 0) },
      { titre: 'Circuits', valeur: String(t.hr ?? 0) },
      { titre: 'Points produits', valeur: String(t.rbi ?? 0) },
    ],
  };
}
