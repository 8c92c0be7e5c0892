// The honours' reads: trophies, players of the year, the golden book and the two clubs.
import type { FastifyInstance } from 'fastify';
import type { Reponse } from '../../../../contrat/index.js';
import { declarer } from '../../requetes/contrat.js';
import { Refus } from '../../requetes/refus.js';
import { NonGardee } from '../cache_reponses.js';
import { logoEquipe, nomComplet, origine, photoJoueur, saisonCourante } from '../commun.js';
import type { OptionsRoutes } from '../index.js';
import { livreDor } from './livre_dor.js';
import { clubPasStrikes } from './pas_strikes.js';
import { requetesHonneurs } from './requetes.js';

/**
 * Serves the honours pages from statements prepared once at registration. A route works out a
 * cache key and hands cache.envoyer a function that queries the database and shapes the answer.
 * Whatever changes the answer has to be in the key: the trophy, the requested year, and the
 * request's origin where links are built from it. Answers for unknown trophies or seasons are
 * wrapped in NonGardee so that they are not kept.
 */
const TROPHEE_INTROUVABLE = 'Trophée introuvable.';

export async function routesHonneurs(app: FastifyInstance, { db, cache }: OptionsRoutes): Promise<void> {
  const sql = requetesHonneurs(db);
  const pagesLivreDor = livreDor(db);

  declarer(app, 'trophee', {}, (req, rep) => {
    const id = req.query.tropheeid;
    if (id === undefined) throw new Refus(404, TROPHEE_INTROUVABLE);
    return cache.envoyer(rep, `award/${id}`, () => {
      const t = sql.trophee.get(id);
      // An id can be any number, so a missing trophy must not leave an entry behind for each one
      // tried.
      if (!t) return new NonGardee({ erreur: TROPHEE_INTROUVABLE }, 404);
      return {
        trophee: { nom: t.nom, detail: t.detail, photo: t.photo },
        gagnants: sql.gagnantsTrophee
          .all(id)
          .map((g) => ({ id: g.id, nom: nomComplet(g), annee: String(g.annee), photo: g.photo })),
      };
    });
  });

  declarer(app, 'joueurAnnee', {}, (req, rep) =>
    cache.envoyer(rep, `joueur_annee/${origine(req)}`, () => {
      const base = origine(req);
      const annees: Reponse<'joueurAnnee'>['annees'] = [];
      for (const l of sql.joueursAnnee.all()) {
        // Works only because the rows arrive sorted by year: 2023, 2023, 2022 make two groups. On
        // the first row the list is empty, the comparison fails and a group is opened, so the last
        // element exists on the next line.
        if (annees.at(-1)?.annee !== String(l.annee)) annees.push({ annee: String(l.annee), gagnants: [] });
        annees.at(-1)!.gagnants.push({
          id: l.id,
          nom: nomComplet(l),
          equipe: l.equipe,
          logo: logoEquipe(base, l.logo),
          photo: photoJoueur(base, l.photo),
        });
      }
      return { annees };
    }),
  );

  declarer(app, 'livreDor', {}, (req, rep) => {
    const demande = req.query.byear;
    return cache.envoyer(rep, `livredor/${demande ?? ''}/${origine(req)}`, () => {
      const annees = sql.saisonsPassees.all().map((r) => r.annee);
      // Without a requested year the latest past season is shown; with no past season at all, the
      // year stays undefined and is answered as an empty text.
      const byear = demande ? Number(demande) : annees[0];
      const connue = byear !== undefined && annees.includes(byear);
      const pages = connue ? pagesLivreDor(byear, origine(req)) : [];
      const corps = { byear: byear === undefined ? '' : String(byear), annees: annees.map(String), pages };
      // Any four digits are a year: only the league's seasons are kept.
      return connue || !demande ? corps : new NonGardee(corps);
    });
  });

  declarer(app, 'bombardeurs', {}, (_req, rep) =>
    cache.envoyer(rep, 'bombardeurs', () => ({
      bombardeurs: sql.bombardeurs.all(saisonCourante(db)).map((l) => ({
        id: l.id,
        nom: nomComplet(l),
        photo: l.photo,
        date: l.date,
        lanceur: l.lprenom === null ? '' : nomComplet({ prenom: l.lprenom, nom: l.lnom ?? '' }),
      })),
    })),
  );

  declarer(app, 'pasStrikes', {}, (_req, rep) =>
    cache.envoyer(rep, 'passtrikes', () => ({ joueurs: clubPasStrikes(sql, saisonCourante(db)) })),
  );
}
