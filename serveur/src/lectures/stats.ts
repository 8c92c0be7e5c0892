// Statistics pages: hitters, pitchers, leaders through time, one team, one player's breakdown, one game.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { NonGardee } from './cache_reponses.js';
import type { OptionsRoutes } from './index.js';
import {
  ParametreInvalide,
  SOMMES_FRAPPEURS,
  SOMMES_LANCEURS,
  TOTAUX_VIDES,
  chiffresLanceur,
  choixParam,
  entierOptionnel,
  entierRequis,
  matchsMaxEquipe,
  moyennes,
  nomComplet,
  origine,
  rangs,
  saisonCourante,
  texteParam,
  trois,
  type TotauxFrappeur,
  type TotauxLanceur,
} from './commun.js';

/** Short name of a team, shown when its logo can't be drawn: Les Aigles → AIG. */
export function abreviation(nom: string): string {
  // The article goes first, then NFD splits each accented letter into a plain letter and a mark,
  // and the marks are removed. "Les Éclairs" thus gives ECL; without the split, the letters-only
  // filter would drop the É and give CLA. The cut to three comes after the cleaning, so spaces and
  // digits take no place.
  const sans = nom.replace(/^(les|le|la|l’|l')\s*/i, '');
  return sans
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 3)
    .toUpperCase();
}

/** The team a player belonged to in a season, or "Substitut" for one who only stood in. */
const EQUIPE_SAISON = `COALESCE((SELECT e.nom FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id
  WHERE ef.annee = m.annee AND ef.joueur_id = lf.joueur_id), 'Substitut')`;

/**
 * One player's summed line with his name and team; actif is optional because frappeursSaison does
 * not select it.
 */
interface LigneSql extends TotauxFrappeur {
  id: number;
  prenom: string;
  nom: string;
  equipe: string;
  actif?: number;
}

/** Qualified hitters first (at least 1.5 at bats per team game), each group by average. */
function trierParMoyenne<T extends TotauxFrappeur>(liste: T[], minimum: number): { ligne: T; rang: number }[] {
  // The key given to rangs keeps the two groups apart: with a minimum of 15, 10 hits in 20 at bats
  // and 5 in 10 are the same average, but their keys start with 1 and 0.
  const cle = (t: T) => `${t.ab >= minimum ? 1 : 0}|${moyennes(t).moy}`;
  // Sorts a copy, so the caller's array keeps its order. The comparison uses the unformatted
  // quotient, with 0 for a hitter without at bats, since NaN would upset the sort. Equal averages
  // go to the one with more hits; the at bats then settle hitless hitters, 0 for 8 coming before 0
  // for 3.
  const triee = [...liste].sort((a, b) => {
    const qa = a.ab >= minimum ? 1 : 0;
    const qb = b.ab >= minimum ? 1 : 0;
    if (qa !== qb) return qb - qa;
    const ma = a.ab > 0 ? a.h / a.ab : 0;
    const mb = b.ab > 0 ? b.h / b.ab : 0;
    return mb - ma || b.h - a.h || b.ab - a.ab;
  });
  // The ranks are read back by position, so rangs must get the sorted list and not the one passed
  // in.
  const r = rangs(triee, cle);
  return triee.map((ligne, i) => ({ ligne, rang: r[i] }));
}

/**
 * Gives one row per player, even if his lines of the season are for several teams. The team shown
 * comes from the season's roster, not from the lines, and the rows have no set order until
 * trierParMoyenne sorts them.
 */
export function frappeursSaison(db: Database, annee: number, type: number): LigneSql[] {
  return db
    .prepare(
      `SELECT lf.joueur_id AS id, j.prenom, j.nom, ${EQUIPE_SAISON} AS equipe, ${SOMMES_FRAPPEURS}
         FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
        WHERE m.annee = ? AND m.type = ?
        GROUP BY lf.joueur_id`,
    )
    .all(annee, type) as LigneSql[];
}

/** Hitters of a season ranked by average, as the dashboard's leaders and the hitters' table show them. */
export function classementFrappeurs(db: Database, annee: number, type: number) {
  // If matchsMaxEquipe returns 12, a hitter needs 18 at bats; for 7, 10.5 rounds up to 11. The
  // floor of 1 matters before the first game: with a minimum of 0, hitters without at bats would
  // count as qualified.
  const minimum = Math.max(1, Math.round(1.5 * matchsMaxEquipe(db, annee, [type])));
  return trierParMoyenne(frappeursSaison(db, annee, type), minimum);
}

interface LanceurSql extends TotauxLanceur {
  id: number;
  prenom: string;
  nom: string;
  equipe: string;
}

export function lanceursSaison(db: Database, annee: number, types: number[], equipe?: number): LanceurSql[] {
  return db
    .prepare(
      `SELECT ll.joueur_id AS id, j.prenom, j.nom,
              COALESCE((SELECT e.nom FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id
                         WHERE ef.annee = m.annee AND ef.joueur_id = ll.joueur_id), 'Substitut') AS equipe,
              ${SOMMES_LANCEURS}
         FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id JOIN joueurs j ON j.id = ll.joueur_id
        WHERE m.annee = ? AND m.type IN (SELECT value FROM json_each(?)) AND (? IS NULL OR ll.equipe_id = ?)
        GROUP BY ll.joueur_id`,
    )
    .all(annee, JSON.stringify(types), equipe ?? null, equipe ?? null) as LanceurSql[];
}

/** Pitchers by batting average against, lowest first; those who faced nobody last. */
function lignesLanceurs(liste: LanceurSql[]) {
  // The figures are computed once per pitcher before the sort, so they serve the comparison, the
  // ranks and the answer.
  const avec = liste.map((l) => ({ l, c: chiffresLanceur(l) }));
  // The first comparison puts pitchers with no at bats against them last, whatever their average.
  // Equal averages go to the pitcher with more outs.
  avec.sort((a, b) => (a.l.ab > 0 ? 0 : 1) - (b.l.ab > 0 ? 0 : 1) || a.c.mbcNum - b.c.mbcNum || b.l.outs - a.l.outs);
  // The key includes whether he faced at bats, so a pitcher who allowed no hit and one with no at
  // bats against him have different keys even if mbc reads the same.
  const r = rangs(avec, (x) => `${x.l.ab > 0}|${x.c.mbc}`);
  return avec.map(({ l, c }, i) => ({
    rang: r[i],
    id: l.id,
    nom: nomComplet(l),
    equipe: l.equipe,
    ml: c.ml,
    cs: c.cs,
    pa: c.pa,
    bb: c.bb,
    k: c.k,
    cc: c.cc,
    v: c.v,
    d: c.d,
    mp: c.mp,
    mpa: c.mpa,
    whip: c.whip,
    mbc: c.mbc,
  }));
}

// Codes of the leaders' statistics and the value each ranks on.
const STATS_MENEURS: Record<string, (t: TotauxFrappeur) => number> = {
  ab: (t) => t.ab,
  // The column h counts hits of every kind, so singles are what remains: 8 hits with 2 doubles and
  // 1 home run leave 5 singles.
  cs: (t) => t.h,
  '1b': (t) => t.h - t.b2 - t.b3 - t.hr,
  '2b': (t) => t.b2,
  '3b': (t) => t.b3,
  cc: (t) => t.hr,
  pc: (t) => t.r,
  pp: (t) => t.rbi,
  bv: (t) => t.sb,
  bb: (t) => t.bb,
  k: (t) => t.so,
  moy: (t) => (t.ab > 0 ? t.h / t.ab : 0),
  // Sacrifice flies enter the denominator only: 5 hits, 2 walks and 1 hit by pitch over 16 at bats
  // and 1 sacrifice fly give 8 / 20, or .400.
  mpb: (t) => {
    const d = t.ab + t.bb + t.hbp + t.sf;
    return d > 0 ? (t.h + t.bb + t.hbp) / d : 0;
  },
  // Each hit is already counted once in h, so a double adds 1 more base, a triple 2 and a home run
  // 3. One hit of each kind makes 4 + 1 + 2 + 3 = 10 bases.
  mpu: (t) => (t.ab > 0 ? (t.h + t.b2 + 2 * t.b3 + 3 * t.hr) / t.ab : 0),
  // The two other entries are looked up when the function is called, after the object is complete,
  // which is why it may refer to STATS_MENEURS here.
  ppp: (t) => STATS_MENEURS.mpb(t) + STATS_MENEURS.mpu(t),
};
/**
 * The codes in this set get the higher minimum of at bats, may rank a value of 0 and are ranked on
 * formatted text. An average added to STATS_MENEURS must be added here too, or it is treated as a
 * count.
 */
const MOYENNES = new Set(['moy', 'mpb', 'mpu', 'ppp']);

/** The periods of the advanced statistics, relative to the current season. */
function periode(code: string, courante: number): { annees: number[]; types: number[]; nom: string } | undefined {
  const c = courante;
  // The codes are fixed while the years move with the current season, and their numbers follow no
  // order of time. With 2024 as the current season, '7' is the 2023 regular season and '3' covers
  // 2021 to 2024, both types together.
  const table: Record<string, { annees: number[]; types: number[]; nom: string }> = {
    '11': { annees: [c], types: [1], nom: `Saison régulière ${c}` },
    '9': { annees: [c - 1], types: [1, 2], nom: `Cumulatif ${c - 1}` },
    '8': { annees: [c - 1], types: [2], nom: `Séries ${c - 1}` },
    '7': { annees: [c - 1], types: [1], nom: `Saison régulière ${c - 1}` },
    '6': { annees: [c - 2], types: [1, 2], nom: `Cumulatif ${c - 2}` },
    '5': { annees: [c - 2], types: [2], nom: `Séries ${c - 2}` },
    '4': { annees: [c - 2], types: [1], nom: `Saison régulière ${c - 2}` },
    '10': { annees: [c - 3], types: [1, 2], nom: `Cumulatif ${c - 3}` },
    '2': { annees: [c - 3], types: [2], nom: `Séries ${c - 3}` },
    '1': { annees: [c - 3], types: [1], nom: `Saison régulière ${c - 3}` },
    '3': { annees: [c - 3, c - 2, c - 1, c], types: [1, 2], nom: `Cumulatif depuis ${c - 3}` },
  };
  // The own-property test matters because the code comes from the request: a name such as
  // 'toString' would otherwise find an inherited function and pass for a period.
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

/**
 * Serves both the opponents' lines and the total, whose averages therefore come from the summed
 * counts and not from averaging the lines.
 */
function ligneAvancee(id: number, nom: string, t: TotauxFrappeur) {
  const m = moyennes(t);
  return {
    id,
    nom,
    ab: t.ab,
    b1: t.h - t.b2 - t.b3 - t.hr,
    b2: t.b2,
    b3: t.b3,
    hr: t.hr,
    bb: t.bb,
    k: t.so,
    opt: t.fc,
    sac: t.sf,
    att: t.hbp,
    err: t.roe,
    moy: m.moy,
    mpb: m.mpb,
    mpu: m.mpu,
  };
}

/**
 * The first season and the best averages are ready-to-show text, empty when there is nothing to
 * show; the two counts are numbers.
 */
export interface ResumeCarriere {
  rookie: string;
  nbsaisons: number;
  championnats: number;
  topreg: string;
  topser: string;
}

/** Career facts of a player: first season (or "avant" the records), seasons played, titles, best averages. */
export function resumeCarriere(db: Database, id: number): ResumeCarriere {
  const premiere = (db.prepare('SELECT MIN(annee) AS a FROM saisons').get() as { a: number }).a;
  const j = db.prepare('SELECT annee_debut FROM joueurs WHERE id = ?').get(id) as
    { annee_debut: number | null } | undefined;
  const saisons = db
    .prepare(
      'SELECT DISTINCT m.annee FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id WHERE lf.joueur_id = ? ORDER BY m.annee',
    )
    .all(id) as { annee: number }[];
  // The year stored on the player wins; otherwise the first season with a batting line is used,
  // which relies on the query's order by year. Both can be missing, also for an unknown id.
  const debut = j?.annee_debut ?? saisons[0]?.annee;
  // If the records start in 2005, a debut in 1998 reads "avant 2005", one in 2010 reads "2010",
  // and an unknown one is empty.
  const rookie = debut === undefined || debut === null ? '' : debut < premiere ? `avant ${premiere}` : String(debut);
  // Counts the type 2 titles of teams whose roster listed him that year; whether he has game lines
  // plays no part.
  const championnats = (
    db
      .prepare(
        `SELECT COUNT(*) AS n FROM champions c JOIN effectifs ef ON ef.annee = c.annee AND ef.equipe_id = c.equipe_id
        WHERE c.type = 2 AND ef.joueur_id = ?`,
      )
      .get(id) as { n: number }
  ).n;
  // Finds the best single-season average among the seasons that reach the minimum of at bats. The
  // cast is needed because SQLite divides integers as integers, and 9 / 20 would be 0. When no
  // season qualifies, MAX gives null and the result is empty text.
  const meilleure = (type: number, minimum: number) => {
    const r = db
      .prepare(
        `SELECT MAX(CAST(h AS REAL) / ab) AS m FROM (
           SELECT SUM(lf.h) AS h, SUM(lf.ab) AS ab FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id
            WHERE lf.joueur_id = ? AND m.type = ? GROUP BY m.annee HAVING SUM(lf.ab) >= ?)`,
      )
      .get(id, type, minimum) as { m: number | null };
    return r.m === null ? '' : trois(r.m);
  };
  // A season counts for the best average from 15 at bats in the regular season and from 5 in type
  // 2 games.
  return { rookie, nbsaisons: saisons.length, championnats, topreg: meilleure(1, 15), topser: meilleure(2, 5) };
}

export async function routesStats(app: FastifyInstance, opts: OptionsRoutes): Promise<void> {
  const { db, cache } = opts;

  app.get('/api_frappeurs.asp', async (req, rep) => {
    const id = entierRequis(req, 'id');
    // This page takes 1 and 3, for game types 1 and 2; the pitchers' page takes 2 and 4 for the
    // same two types.
    if (id !== 1 && id !== 3) throw new ParametreInvalide('id');
    const demandee = entierOptionnel(req, 'xyear');
    // A request without a year has its own key, apart from one that names the current year,
    // because its year is worked out only when the answer is built.
    return cache.envoyer(rep, `frappeurs/${id}/${demandee ?? ''}`, () => {
      const type = id === 1 ? 1 : 2;
      const activeyear = saisonCourante(db);
      const xyear = demandee ?? activeyear;
      const annees = new Set(
        (
          db.prepare('SELECT DISTINCT annee FROM matchs WHERE type = ? AND joue = 1').all(type) as { annee: number }[]
        ).map((r) => r.annee),
      );
      // The current season is added even before its first played game, so the page's default year
      // is among those offered and its answer counts as one to keep.
      annees.add(activeyear);
      const joueurs = classementFrappeurs(db, xyear, type).map(({ ligne, rang }) => ({
        rang,
        id: ligne.id,
        nom: nomComplet(ligne),
        equipe: ligne.equipe,
        ab: ligne.ab,
        cs: ligne.h,
        h2b: ligne.b2,
        h3b: ligne.b3,
        cc: ligne.hr,
        pc: ligne.r,
        pp: ligne.rbi,
        bv: ligne.sb,
        bb: ligne.bb,
        k: ligne.so,
        ...(({ moy, mpb, mpu, ppp }) => ({ moy, mpb, mpu, ppp }))(moyennes(ligne)),
      }));
      const corps = { activeyear, xyear, annees: [...annees].sort((a, b) => b - a), joueurs };
      // Any number is a year: only the seasons the table offers are kept.
      return annees.has(xyear) ? corps : new NonGardee(corps);
    });
  });

  app.get('/api_lanceurs.asp', async (req, rep) => {
    const id = entierRequis(req, 'id');
    if (id !== 2 && id !== 4) throw new ParametreInvalide('id');
    return cache.envoyer(rep, `lanceurs/${id}`, () => {
      const lanceurs = lignesLanceurs(lanceursSaison(db, saisonCourante(db), [id === 2 ? 1 : 2]));
      return { id, lanceurs };
    });
  });

  app.get('/api_leaders.asp', async (req, rep) => {
    const xtype = entierOptionnel(req, 'xtype') ?? 1;
    if (xtype !== 1 && xtype !== 2) throw new ParametreInvalide('xtype');
    // The accepted codes are the keys of STATS_MENEURS, so a statistic added there can be
    // requested here without another list to update.
    const xstat = choixParam(req, 'xstat', Object.keys(STATS_MENEURS), 'ab');
    return cache.envoyer(rep, `leaders/${xtype}/${xstat}`, () => {
      // No year is filtered: each player's lines of this type are summed over all seasons.
      const lignes = db
        .prepare(
          `SELECT lf.joueur_id AS id, j.prenom, j.nom, j.actif, ${SOMMES_FRAPPEURS}
             FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
            WHERE m.type = ? GROUP BY lf.joueur_id`,
        )
        .all(xtype) as (TotauxFrappeur & { id: number; prenom: string; nom: string; actif: number })[];
      const valeur = STATS_MENEURS[xstat];
      // Averages need 150 at bats, or 30 for type 2, while counts need just 1. A player with walks
      // but no at bat is therefore absent even from the walks' leaders.
      const minimum = MOYENNES.has(xstat) ? (xtype === 1 ? 150 : 30) : 1;
      // A count of 0 is dropped, but an average of 0 stays once the minimum is reached.
      const retenus = lignes.filter((l) => l.ab >= minimum && (MOYENNES.has(xstat) || valeur(l) > 0));
      // The id as last tie-break fixes the order fully, so the cut at 50 keeps the same players
      // from one computation to the next.
      retenus.sort((a, b) => valeur(b) - valeur(a) || b.ab - a.ab || a.id - b.id);
      const top = retenus.slice(0, 50);
      // Averages are compared as formatted by trois, so two hitters who show the same figure have
      // the same key even if their exact values differ.
      const cle = (l: TotauxFrappeur) => (MOYENNES.has(xstat) ? trois(valeur(l)) : valeur(l));
      const r = rangs(top, cle);
      const meneurs = top.map((l, i) => {
        const m = moyennes(l);
        return {
          rang: r[i],
          id: l.id,
          nom: nomComplet(l),
          ab: l.ab,
          cs: l.h,
          b1: l.h - l.b2 - l.b3 - l.hr,
          b2: l.b2,
          b3: l.b3,
          cc: l.hr,
          pc: l.r,
          pp: l.rbi,
          bv: l.sb,
          bb: l.bb,
          k: l.so,
          moy: m.moy,
          mpb: m.mpb,
          mpu: m.mpu,
          ppp: m.ppp,
          statut: l.actif ? 'ACTIF' : 'RETRAITÉ',
        };
      });
      return { xtype, xstat, meneurs };
    });
  });

  app.get('/api_stat_equipe.asp', async (req, rep) => {
    const id = entierRequis(req, 'id');
    const stattype = choixParam(req, 'stattype', ['reg', 'playoffs'] as const, 'reg');
    // The logos' addresses contain the request's origin, so the origin has to be in the key.
    return cache.envoyer(rep, `stat_equipe/${id}/${stattype}/${origine(req)}`, () => {
      const type = stattype === 'reg' ? 1 : 2;
      const annee = saisonCourante(db);
      const base = origine(req);
      const equipes = (
        db.prepare('SELECT id, nom, logo FROM equipes WHERE active = 1 ORDER BY id').all() as {
          id: number;
          nom: string;
          logo: string;
        }[]
      ).map((e) => ({ id: e.id, abbr: abreviation(e.nom), logo: e.logo ? `${base}/images/logo/${e.logo}` : '' }));
      const lignes = db
        .prepare(
          `SELECT lf.joueur_id AS id, j.prenom, j.nom, ${SOMMES_FRAPPEURS}
             FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
            WHERE m.annee = ? AND m.type = ? AND lf.equipe_id = ? GROUP BY lf.joueur_id`,
        )
        .all(annee, type, id) as (TotauxFrappeur & { id: number; prenom: string; nom: string })[];
      // The threshold takes no account of the team requested, so a hitter needs as many at bats
      // here as in classementFrappeurs.
      const minimum = Math.max(1, Math.round(1.5 * matchsMaxEquipe(db, annee, [type])));
      const frappeurs = trierParMoyenne(lignes, minimum).map(({ ligne: l, rang }) => {
        const m = moyennes(l);
        return {
          rang,
          id: l.id,
          nom: nomComplet(l),
          ab: l.ab,
          cs: l.h,
          b2: l.b2,
          b3: l.b3,
          cc: l.hr,
          pc: l.r,
          pp: l.rbi,
          bv: l.sb,
          bb: l.bb,
          sac: l.sf,
          att: l.hbp,
          k: l.so,
          moy: m.moy,
          mpb: m.mpb,
          mpu: m.mpu,
          ppp: m.ppp,
        };
      });
      const lanceurs = lignesLanceurs(lanceursSaison(db, annee, [type], id));
      const corps = { id, stattype, equipes, frappeurs, lanceurs };
      // An id absent from equipes still gets the body, but wrapped in NonGardee, so made-up ids
      // leave no kept answers. An inactive team is found and treated like the others.
      return db.prepare('SELECT 1 FROM equipes WHERE id = ?').get(id) ? corps : new NonGardee(corps);
    });
  });

  app.get('/api_advancedstat.asp', async (req, rep) => {
    const id = entierRequis(req, 'id');
    const code = texteParam(req, 'stat_type') || '11';
    // Only the existence of the code is tested, and the codes are the same for any season, so 0
    // will do as the year. The non-null assertion on the later call relies on this check.
    if (!periode(code, 0)) throw new ParametreInvalide('stat_type');
    const type = choixParam(req, 'type', ['', 'p'] as const, '');
    return cache.envoyer(rep, `advancedstat/${id}/${code}/${type}/${origine(req)}`, () => {
      const p = periode(code, saisonCourante(db))!;
      const j = db.prepare('SELECT id, prenom, nom, photo FROM joueurs WHERE id = ?').get(id) as
        { id: number; prenom: string; nom: string; photo: string | null } | undefined;
      if (!j) return new NonGardee({ erreur: 'Joueur introuvable.' }, 404);
      const resume = resumeCarriere(db, id);
      const annees = JSON.stringify(p.annees);
      const types = JSON.stringify(p.types);
      // Hitting: his lines against each opposing pitcher. Pitching: the lines of the batters he faced.
      const sql =
        type === 'p'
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
      // Both queries take the same three values in the same order, player, years, types, so one
      // call serves them; changing the placeholders of one means changing the other.
      const lignes = db.prepare(sql).all(id, annees, types) as (TotauxFrappeur & {
        id: number;
        prenom: string;
        nom: string;
      })[];
      lignes.sort((a, b) => b.ab - a.ab || a.id - b.id);
      const total = lignes.reduce<TotauxFrappeur>(
        (s, l) => {
          // Each step works on a copy, and the keys come from TOTAUX_VIDES, so only the totals are
          // added, never the id or the names. A field added to TOTAUX_VIDES is summed without a
          // change here.
          const t = { ...s };
          for (const k of Object.keys(TOTAUX_VIDES) as (keyof TotauxFrappeur)[]) t[k] += l[k];
          return t;
        },
        { ...TOTAUX_VIDES },
      );
      return {
        nom: nomComplet(j),
        photo: `${origine(req)}/dbimages/player/${j.photo ?? 'generic.jpg'}`,
        rookie: resume.rookie,
        nbsaisons: resume.nbsaisons,
        championnats: resume.championnats,
        topreg: resume.topreg,
        topser: resume.topser,
        stat_type: code,
        vue: type === 'p' ? 'lanceur' : 'frappeur',
        libelle: type === 'p' ? 'Frappeur adverse' : 'Lanceur adverse',
        lignes: lignes.map((l) => ligneAvancee(l.id, nomComplet(l), l)),
        total: lignes.length > 0 ? ligneAvancee(0, '', total) : null,
      };
    });
  });

  app.get('/api_gamestat.asp', async (req, rep) => {
    const id = entierRequis(req, 'id');
    const gametype = entierOptionnel(req, 'gametype');
    // The value is checked, echoed in the answer and put in the key, but it does not filter: the
    // game is found by its id alone.
    if (gametype !== undefined && gametype !== 1 && gametype !== 2) throw new ParametreInvalide('gametype');
    return cache.envoyer(rep, `gamestat/${id}/${gametype ?? ''}`, () => {
      const m = db
        .prepare(
          `SELECT m.id, m.joue, m.pts_dom, m.pts_vis, m.domicile_id, m.visiteur_id, d.nom AS home, v.nom AS away
             FROM matchs m JOIN equipes d ON d.id = m.domicile_id JOIN equipes v ON v.id = m.visiteur_id WHERE m.id = ?`,
        )
        .get(id) as
        | {
            id: number;
            joue: number;
            pts_dom: number | null;
            pts_vis: number | null;
            domicile_id: number;
            visiteur_id: number;
            home: string;
            away: string;
          }
        | undefined;
      if (!m) return new NonGardee({ erreur: 'Match introuvable.' }, 404);
      // These are the lines of one game, not sums, so the columns of lignes_frappeurs must bear
      // the names moyennes reads. They come out in the order given by ordre.
      const frappeurs = (equipe: number) =>
        (
          db
            .prepare(
              `SELECT lf.*, j.prenom, j.nom FROM lignes_frappeurs lf JOIN joueurs j ON j.id = lf.joueur_id
              WHERE lf.match_id = ? AND lf.equipe_id = ? ORDER BY lf.ordre`,
            )
            .all(id, equipe) as (TotauxFrappeur & {
            joueur_id: number;
            prenom: string;
            nom: string;
            substitut: number;
          })[]
        ).map((l) => {
          const mo = moyennes(l);
          return {
            id: l.joueur_id,
            nom: nomComplet(l),
            sub: l.substitut === 1,
            ab: l.ab,
            cs: l.h,
            h2b: l.b2,
            h3b: l.b3,
            cc: l.hr,
            pc: l.r,
            pp: l.rbi,
            bv: l.sb,
            bb: l.bb,
            k: l.so,
            sac: l.sf,
            att: l.hbp,
            moy: mo.moy,
            mpb: mo.mpb,
            mpu: mo.mpu,
            ppp: mo.ppp,
          };
        });
      // A single pitching line lacks some fields of the summed totals, so the query supplies them:
      // decision 'V' gives v = 1 and d = 0, and matchs is 1. The substitute flag comes from the
      // pitcher's batting line in the same game; without such a line he is not marked as one.
      const lanceurs = (equipe: number) =>
        (
          db
            .prepare(
              `SELECT ll.*, (ll.decision = 'V') AS v, (ll.decision = 'D') AS d, 1 AS matchs, j.prenom, j.nom,
                    EXISTS (SELECT 1 FROM lignes_frappeurs lf WHERE lf.match_id = ll.match_id AND lf.joueur_id = ll.joueur_id AND lf.substitut = 1) AS sub
               FROM lignes_lanceurs ll JOIN joueurs j ON j.id = ll.joueur_id WHERE ll.match_id = ? AND ll.equipe_id = ?`,
            )
            .all(id, equipe) as (TotauxLanceur & { joueur_id: number; prenom: string; nom: string; sub: number })[]
        ).map((l) => {
          const c = chiffresLanceur(l);
          return {
            id: l.joueur_id,
            nom: nomComplet(l),
            sub: l.sub === 1,
            ml: c.ml,
            cs: c.cs,
            pa: c.pa,
            bb: c.bb,
            k: c.k,
            cc: c.cc,
            v: c.v,
            d: c.d,
            mp: c.mp,
            mpa: c.mpa,
            whip: c.whip,
          };
        });
      // A score is -1 when the game is unplayed or its points are missing, so 0 stays a real
      // score.
      return {
        id: m.id,
        gametype: gametype ?? null,
        home: m.home,
        away: m.away,
        homescore: m.joue ? (m.pts_dom ?? -1) : -1,
        awayscore: m.joue ? (m.pts_vis ?? -1) : -1,
        awayFrappeurs: frappeurs(m.visiteur_id),
        homeFrappeurs: frappeurs(m.domicile_id),
        awayLanceurs: lanceurs(m.visiteur_id),
        homeLanceurs: lanceurs(m.domicile_id),
      };
    });
  });
}
