// The season's reads: the schedule.
import type { FastifyInstance } from 'fastify';
import type { Reponse } from '../../../../contrat/index.js';
import { declarer } from '../../requetes/contrat.js';
import { saisonCourante } from '../commun.js';
import type { OptionsRoutes } from '../index.js';
import { requetesSaison, type LigneCalendrier } from './requetes.js';

function partie(m: LigneCalendrier): Reponse<'calendrier'>[number] {
  return {
    id: m.id,
    date: m.date,
    heure: m.heure,
    domicile: m.domicile,
    visiteur: m.visiteur,
    homescore: m.joue ? (m.pts_dom ?? -1) : -1,
    awayscore: m.joue ? (m.pts_vis ?? -1) : -1,
    astats: m.astats === 1,
  };
}

export async function routesSaison(app: FastifyInstance, { db, cache }: OptionsRoutes): Promise<void> {
  const sql = requetesSaison(db);

  declarer(app, 'calendrier', {}, (req, rep) =>
    cache.envoyer(rep, `calendrier/${req.query.id}`, () =>
      sql.calendrier.all(saisonCourante(db), req.query.id).map(partie),
    ),
  );
}
