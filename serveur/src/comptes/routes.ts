// The account endpoints under /api/auth/ and the profile, by group. Bodies are JSON objects checked by the
// contract's schemas; every refusal is {"ok": false, "erreur": "..."} in French with a 4xx status.
import type { FastifyInstance } from 'fastify';
import { routesInscription } from './routes_inscription.js';
import { outilsComptes, type Dependances } from './routes_outils.js';
import { routesProfil } from './routes_profil.js';
import { routesReinitialisation } from './routes_reinitialisation.js';
import { routesSession } from './routes_session.js';

export { rolesDuCompte } from './routes_profil.js';

export function routesComptes(app: FastifyInstance, dependances: Dependances): void {
  const outils = outilsComptes(app, dependances);
  routesSession(app, outils);
  routesInscription(app, outils);
  routesReinitialisation(app, outils);
  routesProfil(app, dependances);
}
