// The season's reads: the schedule, a player's profile and attendance, the lists of players, ratings and bats.
import type { FastifyInstance } from 'fastify';
import { declarer } from '../../requetes/contrat.js';
import { NonGardee } from '../cache_reponses.js';
import { origine, saisonCourante } from '../commun.js';
import type { OptionsRoutes } from '../index.js';
import { requetesSaison } from './requetes.js';
import { assiduite, batons, cotes, equipesJoueurs, ficheJoueur, partie } from './reponses.js';

/**
 * Declares the season's reads on the Fastify app. The statements are prepared once and shared by
 * the handlers, each of which gives cache.envoyer a key and a function that builds the answer. A
 * key carries the request values its answer depends on, so a new parameter that changes an answer
 * must join its key too.
 */
const INTROUVABLE = { erreur: 'Joueur introuvable.' };

export async function routesSaison(app: FastifyInstance, { db, cache }: OptionsRoutes): Promise<void> {
  const sql = requetesSaison(db);

  // Here the query's id is the type of game, bound to m.type, and not the id of a game.
  declarer(app, 'calendrier', {}, (req, rep) =>
    cache.envoyer(rep, `calendrier/${req.query.id}`, () =>
      sql.calendrier.all(saisonCourante(db), req.query.id).map(partie),
    ),
  );

  declarer(app, 'joueur', {}, (req, rep) => {
    const { id } = req.query;
    // The picture links start with this address, so it is part of the key; otherwise callers using
    // different addresses would share links.
    const base = origine(req);
    return cache.envoyer(rep, `player/${id}/${base}`, () => {
      const j = sql.joueur.get(id);
      return j ? ficheJoueur(sql, j, base, saisonCourante(db)) : new NonGardee(INTROUVABLE, 404);
    });
  });

  declarer(app, 'joueurs', {}, (req, rep) => {
    // Only the exact text 'false' leaves the substitutes out; a missing or different value keeps
    // them.
    const avecSubstituts = req.query.sub !== 'false';
    const base = origine(req);
    return cache.envoyer(rep, `joueurs/${avecSubstituts}/${base}`, () => equipesJoueurs(sql, base, avecSubstituts));
  });

  declarer(app, 'assiduite', {}, (req, rep) => {
    const { id } = req.query;
    return cache.envoyer(rep, `assiduite/${id}`, () => {
      const j = sql.nomJoueur.get(id);
      return j ? assiduite(j, sql.assiduite.all(id), saisonCourante(db)) : new NonGardee(INTROUVABLE, 404);
    });
  });

  declarer(app, 'cotes', {}, (_req, rep) => cache.envoyer(rep, 'cotes', () => cotes(sql)));

  declarer(app, 'batons', {}, (req, rep) => {
    const base = origine(req);
    return cache.envoyer(rep, `batons/${base}`, () => batons(sql, base));
  });
}
