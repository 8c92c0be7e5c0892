// The member's own profile: the roles the league gives the account.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { TEXTES_COMPTES as TEXTES, type Roles } from '../../../contrat/comptes.js';
import type { Reponse } from '../../../contrat/index.js';
import { declarer } from '../requetes/contrat.js';
import { optionsLimite, Refus } from './commun.js';
import { requeteRoles } from './requetes.js';
import type { Dependances } from './routes_outils.js';
import { authentifier } from './sessions.js';

/**
 * Turns an account's row into the roles shown to the app, and serves them to whoever holds a valid
 * session token. The mapping is exported apart from the route because other code needs the same
 * answer for an account id.
 */
export type { Roles };

/** The roles the league gives an account: captain through its vouched-for player, scorekeeper by grant. */
export function rolesDuCompte(db: Database, compteId: number): Roles {
  // The account must exist: callers look it up or authenticate first, and a missing row would
  // throw on the next line.
  const c = requeteRoles(db).get(compteId)!;
  const nom = `${c.prenom} ${c.nom}`.trim();
  // Nulls become plain values: an account without a team gets equipeid 0 and an empty nomEquipe,
  // so estCapitaine is the field to test.
  return {
    estCapitaine: c.equipe_id !== null,
    equipeid: c.equipe_id ?? 0,
    nom,
    nomEquipe: c.nom_equipe ?? '',
    estMarqueur: c.est_marqueur === 1,
    nomMarqueur: c.est_marqueur === 1 ? nom : '',
  };
}

export function routesProfil(app: FastifyInstance, { db, config }: Dependances): void {
  declarer(
    app,
    'monProfil',
    optionsLimite(config, 'lectureAuthentifiee'),
    async (requete): Promise<Reponse<'monProfil'>> => {
      const compteId = authentifier(db, requete.body.token);
      if (compteId === undefined) throw new Refus(401, TEXTES.sessionExpiree);
      return { ok: true, ...rolesDuCompte(db, compteId) };
    },
  );
}
