// Statistics pages: hitters, pitchers, leaders through time, one team, one player's breakdown, one game, and the
// standings.
import type { FastifyInstance } from 'fastify';
import type { Reponse } from '../../../../contrat/index.js';
import { FRAPPEURS_REGULIERE, LANCEURS_REGULIERE } from '../../../../contrat/regles/stats.js';
import { SAISON_REGULIERE, SERIES } from '../../../../contrat/regles/ligue.js';
import { declarer } from '../../requetes/contrat.js';
import { NonGardee } from '../cache_reponses.js';
import type { OptionsRoutes } from '../index.js';
import {
  TOTAUX_VIDES,
  matchsMaxEquipe,
  moyennes,
  nomComplet,
  origine,
  saisonCourante,
  type TotauxFrappeur,
} from '../commun.js';
import {
  abreviation,
  frappeurMatch,
  lanceurMatch,
  ligneAvancee,
  lignesLanceurs,
  meneurs,
  minimumPresences,
  periode,
  trierParMoyenne,
} from './calculs.js';
import { requetesStats } from './requetes.js';
import { classement, classementFrappeurs, resumeCarriere } from './tables.js';

// A query's optional values come with their defaults (the schema's), hence `Required` where a route has some.
export async function routesStats(app: FastifyInstance, opts: OptionsRoutes): Promise<void> {
  const { db, cache } = opts;
  // Looks up the statements already prepared for this database, so the handlers below share them
  // and prepare nothing per request.
  const sql = requetesStats(db);

  declarer(app, 'frappeurs', {}, (req, rep) => {
    const { id, xyear: demandee } = req.query;
    // The key uses the year as requested, so a request without one and a request naming the
    // current season are two separate entries, even though their bodies match.
    return cache.envoyer(rep, `frappeurs/${id}/${demandee ?? ''}`, () => {
      // Any id other than FRAPPEURS_REGULIERE reads the playoffs.
      const type = id === FRAPPEURS_REGULIERE ? SAISON_REGULIERE : SERIES;
      const activeyear = saisonCourante(db);
      const xyear = demandee ?? activeyear;
      const annees = new Set(sql.anneesJouees.all(type).map((r) => r.annee));
      // The query returns only years with a played game of this type. Adding the current season
      // keeps it on offer before its first game, and keeps the default request among the years
      // tested below.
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
      // A Set iterates in insertion order, with the current season possibly last, so the years are
      // sorted newest first here.
      const corps: Reponse<'frappeurs'> = { activeyear, xyear, annees: [...annees].sort((a, b) => b - a), joueurs };
      // Any number is a year: only the seasons the table offers are kept.
      return annees.has(xyear) ? corps : new NonGardee(corps);
    });
  });

  declarer(app, 'lanceurs', {}, (req, rep) => {
    const { id } = req.query;
    return cache.envoyer(rep, `lanceurs/${id}`, () => {
      const type = id === LANCEURS_REGULIERE ? SAISON_REGULIERE : SERIES;
      // The types travel as a JSON array because the statement unpacks them with json_each. The
      // two nulls fill the same team filter, whose IS NULL test then lets every team through.
      const lanceurs = lignesLanceurs(sql.lanceursSaison.all(saisonCourante(db), JSON.stringify([type]), null, null));
      return { id, lanceurs } satisfies Reponse<'lanceurs'>;
    });
  });

  declarer(app, 'meneurs', {}, (req, rep) => {
    const { xtype, xstat } = req.query as Required<typeof req.query>;
    // The rows are career sums for one game type, with no season filter. To be listed for an
    // average, a hitter needs 150 at bats in the regular season and 30 otherwise; for a count, one
    // at bat and a value above zero.
    return cache.envoyer(rep, `leaders/${xtype}/${xstat}`, () => ({
      xtype,
      xstat,
      meneurs: meneurs(sql.meneurs.all(xtype), xstat, xtype).map(({ ligne: l, rang }) => {
        const m = moyennes(l);
        // Singles aren't stored and are derived from hits: 10 hits with 3 doubles, 1 triple and 2
        // home runs leave 4.
        return {
          rang,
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
          statut: l.actif ? ('ACTIF' as const) : ('RETRAITÉ' as const),
        };
      }),
    }));
  });

  declarer(app, 'statEquipe', {}, (req, rep) => {
    const { id, stattype } = req.query as Required<typeof req.query>;
    // The logo addresses in the body are built on this origin, so it must also be part of the
    // cache key; otherwise one host would be served another's addresses.
    const base = origine(req);
    return cache.envoyer(rep, `stat_equipe/${id}/${stattype}/${base}`, () => {
      const type = stattype === 'reg' ? SAISON_REGULIERE : SERIES;
      const annee = saisonCourante(db);
      const equipes = sql.equipesActives
        .all()
        .map((e) => ({ id: e.id, abbr: abreviation(e.nom), logo: e.logo ? `${base}/images/logo/${e.logo}` : '' }));
      // With 15 games at most, 1.5 × 15 = 22.5 rounds to 23 at bats. Before any game the minimum
      // is still 1. Hitters below it stay in the list, after the qualified ones.
      const minimum = minimumPresences(matchsMaxEquipe(db, annee, [type]));
      const frappeurs = trierParMoyenne(sql.frappeursEquipe.all(annee, type, id), minimum).map(({ ligne: l, rang }) => {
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
      // The team id is passed twice because the filter has two placeholders: one for the null
      // test, one for the comparison.
      const lanceurs = lignesLanceurs(sql.lanceursSaison.all(annee, JSON.stringify([type]), id, id));
      const corps: Reponse<'statEquipe'> = { id, stattype, equipes, frappeurs, lanceurs };
      // An unknown team still gets a normal body, with empty tables, but it isn't kept, so
      // arbitrary ids don't fill the cache.
      return sql.equipeExiste.get(id) ? corps : new NonGardee(corps);
    });
  });

  declarer(app, 'statsAvancees', {}, (req, rep) => {
    const { id, stat_type: code, type } = req.query as Required<typeof req.query>;
    const base = origine(req);
    return cache.envoyer(rep, `advancedstat/${id}/${code}/${type}/${base}`, () => {
      // Turns the code into years and types relative to the current season: in 2024, code 8 gives
      // year 2023 and type 2.
      const p = periode(code, saisonCourante(db));
      const j = sql.joueur.get(id);
      if (!j) return new NonGardee({ erreur: 'Joueur introuvable.' }, 404);
      const resume = resumeCarriere(db, id);
      // For type p the player is the pitcher and each row is an opposing batter; otherwise he is
      // the hitter and each row is an opposing pitcher. Both statements take the same parameters
      // in the same order.
      const lire = type === 'p' ? sql.avanceesLanceur : sql.avanceesFrappeur;
      const lignes = lire.all(id, JSON.stringify(p.annees), JSON.stringify(p.types));
      // Most at bats first; the id settles ties so that the order is stable.
      lignes.sort((a, b) => b.ab - a.ab || a.id - b.id);
      // Only the keys of TOTAUX_VIDES are added up, which leaves out the id and names the rows
      // also carry. The seed is a copy, so the shared constant is never altered.
      const total = lignes.reduce<TotauxFrappeur>(
        (s, l) => {
          const t = { ...s };
          for (const k of Object.keys(TOTAUX_VIDES) as (keyof TotauxFrappeur)[]) t[k] += l[k];
          return t;
        },
        { ...TOTAUX_VIDES },
      );
      // The total's averages are recomputed from the summed counts, not averaged over the rows.
      // With no rows the total is null rather than a line of zeros.
      return {
        nom: nomComplet(j),
        photo: `${base}/dbimages/player/${j.photo ?? 'generic.jpg'}`,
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
      } satisfies Reponse<'statsAvancees'>;
    });
  });

  declarer(app, 'statsMatch', {}, (req, rep) => {
    const { id, gametype } = req.query;
    // The game type doesn't affect what is read, but the body repeats it, so it belongs in the
    // key.
    return cache.envoyer(rep, `gamestat/${id}/${gametype ?? ''}`, () => {
      const m = sql.match.get(id);
      if (!m) return new NonGardee({ erreur: 'Match introuvable.' }, 404);
      const frappeurs = (equipe: number) => sql.frappeursMatch.all(id, equipe).map(frappeurMatch);
      const lanceurs = (equipe: number) => sql.lanceursMatch.all(id, equipe).map(lanceurMatch);
      // A score of -1 means no score: the game isn't played, or its points are null. A real 0
      // passes through, since ?? replaces only null or undefined.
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
      } satisfies Reponse<'statsMatch'>;
    });
  });

  declarer(app, 'classement', {}, (_req, rep) =>
    cache.envoyer(rep, 'classement', () => {
      // Read once so that both tables cover the same season.
      const a = saisonCourante(db);
      return { reguliere: classement(db, a, SAISON_REGULIERE), series: classement(db, a, SERIES) };
    }),
  );
}
