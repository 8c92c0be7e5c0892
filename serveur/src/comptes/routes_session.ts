// Login, refresh, logout and the account's deletion.
import type { FastifyInstance } from 'fastify';
import { TEXTES_COMPTES as TEXTES } from '../../../contrat/comptes.js';
import type { Reponse } from '../../../contrat/index.js';
import { declarer } from '../requetes/contrat.js';
import { Refus } from './commun.js';
import type { OutilsComptes } from './routes_outils.js';
import { fermerSession, ouvrirSession, renouveler } from './sessions.js';

/**
 * Registers four account routes on the server, each with its own rate limit. Login and deletion
 * first check the credentials in the body, while refresh and logout rely on the token alone. Token
 * state lives in the database, handled by the session functions.
 */
export function routesSession(app: FastifyInstance, { db, sql, limite, verifierIdentifiants }: OutilsComptes): void {
  declarer(app, 'connexion', limite('connexion'), async (requete): Promise<Reponse<'connexion'>> => {
    const compteId = await verifierIdentifiants(requete.body, requete.ip);
    return { ok: true, ...ouvrirSession(db, compteId) };
  });

  declarer(app, 'renouvellement', limite('renouvellement'), async (requete): Promise<Reponse<'renouvellement'>> => {
    const paire = renouveler(db, requete.body.refresh_token);
    // Unknown, expired, revoked and replayed tokens all get this same 401. Throwing here, after
    // the transaction in renouveler has committed, keeps any revocation it made.
    if (!paire) throw new Refus(401, TEXTES.sessionExpiree);
    return { ok: true, ...paire };
  });

  declarer(app, 'deconnexion', limite('deconnexion'), async (requete): Promise<Reponse<'deconnexion'>> => {
    // Known or not, the answer is the same.
    fermerSession(db, requete.body.token);
    return { ok: true };
  });

  declarer(app, 'suppressionCompte', limite('suppression'), async (requete): Promise<Reponse<'suppressionCompte'>> => {
    const compteId = await verifierIdentifiants(requete.body, requete.ip);
    // better-sqlite3 transactions are synchronous, so the awaited password check must stay
    // outside.
    db.transaction(() => {
      // Read before the account row goes: the two address-keyed deletions below still need it.
      const { courriel } = sql.courrielDuCompte.get(compteId)!;
      // Sessions and tokens go with the account (ON DELETE CASCADE): they stop working at once.
      sql.supprimerCompte.run(compteId);
      sql.supprimerCodes.run(courriel);
      sql.supprimerJetonsEtape.run(courriel);
    })();
    return { ok: true };
  });
}
