// The dashboard: its main answer and the blocks that load their own data.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Reponse } from '../../../../contrat/index.js';
import { LIGNES_MAX_ACCUEIL, MENEURS_MONTRES } from '../../../../contrat/regles/accueil.js';
import { EQUIPE_ALUMNI, SAISON_REGULIERE, SERIES } from '../../../../contrat/regles/ligue.js';
import { aujourdhui } from '../../commun/aujourdhui.js';
import { ajouterJours, anneesEntre, dateJourMois, dateLongue, dateMJA } from '../../commun/dates.js';
import { etagDe } from '../../requetes/validation.js';
import { declarer } from '../../requetes/contrat.js';
import { moyennes, origine, saisonCourante } from '../commun.js';
import type { OptionsRoutes } from '../index.js';
import { classement } from '../stats/tables.js';
import { lecteurLignes } from '../alignement/lignes.js';
import { classementFrappeurs } from '../stats/tables.js';
import { courseFrappeurs, courseLanceurs, joueurSemaine, paliersProches, sequencesIronman } from './calculs.js';
import { requetesAccueil } from './requetes.js';

/** A milestones or race query's number of lines, within its bounds. */
const lignes = (max: number) => Math.min(LIGNES_MAX_ACCUEIL, Math.max(1, max));

export async function routesAccueil(app: FastifyInstance, opts: OptionsRoutes): Promise<void> {
  const { db, config, cache } = opts;
  const sql = requetesAccueil(db);
  const lignesAlignement = lecteurLignes(db);

  const accueil = (base: string): Reponse<'accueil'> => {
    const annee = saisonCourante(db);
    const meneurs = classementFrappeurs(db, annee, SAISON_REGULIERE)
      .slice(0, MENEURS_MONTRES)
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
    const jour = aujourdhui(config);
    const matchs = sql.matchsAVenir.all(jour, ajouterJours(jour, 7)).map((m) => ({
      date: dateJourMois(m.date),
      heure: m.heure,
      visiteur: m.visiteur,
      visiteurid: m.visiteurid,
      local: m.local,
      localid: m.localid,
    }));
    const commanditaires = sql.commanditaires
      .all()
      .map((c) => ({ nom: c.nom, logo: `${base}/images/commanditaires/${c.logo}`, url: c.url }));
    return {
      classement_reg: classement(db, annee, SAISON_REGULIERE),
      classement_ser: classement(db, annee, SERIES),
      ironman: sequencesIronman(sql).slice(0, 6),
      meneurs,
      matchs,
      commanditaires,
      joueur_semaine: joueurSemaine(sql, jour),
      nouvelles: [],
    };
  };

  declarer(app, 'accueil', {}, (req, rep) => {
    const base = origine(req);
    return cache.envoyer(rep, `accueil/${base}`, () => accueil(base));
  });

  declarer(app, 'paliers', {}, (req, rep) => {
    const { xtype } = req.query;
    const max = lignes(req.query.max);
    return cache.envoyer(rep, `paliers/${xtype}/${max}`, () => ({ xtype, paliers: paliersProches(sql, xtype, max) }));
  });

  declarer(app, 'courseTrophee', {}, (req, rep) => {
    const max = lignes(req.query.max);
    return cache.envoyer(rep, `trophee/${max}`, () => ({ meneurs: courseFrappeurs(db, sql, max) }));
  });

  declarer(app, 'courseTropheeLanceur', {}, (req, rep) => {
    const max = lignes(req.query.max);
    return cache.envoyer(rep, `trophee_lanceur/${max}`, () => ({ meneurs: courseLanceurs(db, sql, max) }));
  });

  // Memories: the photos of past seasons, one after the other at each call. Each photo's answer is made once per
  // state of the data (and day); what is left per call is a pick among them, too little to wait for a share.
  let tour = 0;
  const souvenirs = (rep: FastifyReply) =>
    cache.valeur('souvenirs', () => {
      const photos = sql.photosSouvenir.all(saisonCourante(db));
      // Start near today's day of the year, then walk on.
      const jour = aujourdhui(config).slice(5);
      const depart = Math.max(
        0,
        photos.findIndex((p) => p.date.slice(5) >= jour),
      );
      const reponses = photos.map((p) => {
        const souvenir: Reponse<'souvenir'> = {
          ok: true,
          photo: p.fichier,
          date: dateLongue(p.date),
          nbAns: anneesEntre(p.date, aujourdhui(config)),
          albumid: p.album_id,
        };
        const corps = Buffer.from(rep.serialize(souvenir) as string);
        return { fichier: p.fichier, corps, etag: etagDe(corps) };
      });
      return { depart, reponses };
    });
  declarer(app, 'souvenir', {}, (_req, rep) => {
    const { depart, reponses } = souvenirs(rep);
    if (reponses.length === 0) {
      const rien: Reponse<'souvenir'> = { ok: false };
      return rep.code(200).type('application/json; charset=utf-8').send(rep.serialize(rien));
    }
    const r = reponses[(depart + tour++) % reponses.length];
    // The app asks for this photo at once, and for the next one at the next call: both are drawn ahead.
    opts.images?.preparerPhoto(r.fichier);
    opts.images?.preparerPhoto(reponses[(depart + tour) % reponses.length].fichier);
    return rep.header('ETag', r.etag).code(200).type('application/json; charset=utf-8').send(r.corps);
  });

  // The starting lineups the captains published for the coming games.
  declarer(app, 'lineupsAccueil', {}, (_req, rep) =>
    cache.envoyer(rep, 'lineups_accueil', (): Reponse<'lineupsAccueil'> => {
      const annee = saisonCourante(db);
      const { date: prochain } = sql.prochainJour.get(annee, aujourdhui(config))!;
      return {
        dateEntete: prochain ? dateMJA(prochain) : '',
        equipes: sql.equipesLineup.all(EQUIPE_ALUMNI).map((e) => {
          const m = prochain ? sql.matchDuJour.get(annee, prochain, e.id) : undefined;
          const a = m ? sql.alignementPublie.get(m.id, e.id) : undefined;
          return {
            equipeid: e.id,
            nom: e.nom,
            logo: e.logo,
            aMatch: m !== undefined,
            publie: a !== undefined,
            date: m ? dateMJA(m.date) : '',
            lignes: a ? lignesAlignement(a.id) : [],
          };
        }),
      };
    }),
  );
}
