// A forgotten password in three steps: the address, the code it received, then the new password.
import type { FastifyInstance } from 'fastify';
import { TEXTES_COMPTES as TEXTES } from '../../../contrat/comptes.js';
import type { Reponse } from '../../../contrat/index.js';
import { declarer } from '../requetes/contrat.js';
import { consommerJetonEtape, verifierCode } from './codes.js';
import { Refus } from './commun.js';
import { motDePasseFaible } from './force_mot_de_passe.js';
import { PIED_COURRIEL, type OutilsComptes } from './routes_outils.js';
import { hacherMotDePasse, motDePasseAcceptable, normaliserCourriel } from './securite.js';
import { ouvrirSession, revoquerSessionsDuCompte } from './sessions.js';

/**
 * Lets the owner of an address replace a lost password without the old one. A mailed code is
 * traded for a reset_token, and that token is spent in the same transaction that stores the new
 * hash, ends the old sessions and clears the failed attempts. The member then leaves the last step
 * already logged in.
 */
export function routesReinitialisation(app: FastifyInstance, outils: OutilsComptes): void {
  const { db, sql, fileHachage, limite, avecHachage, envoyerApres, debutFlux, jetonEtapeDabord } = outils;

  declarer(
    app,
    'reinitialisationDebut',
    limite('demandeCode'),
    async (requete): Promise<Reponse<'reinitialisationDebut'>> => {
      // The condition is the reverse of sign-up's: a code exists only when the address has an
      // account.
      const { courriel, code } = await debutFlux('reinitialisation', requete.body.courriel);
      // An unknown address gets the same answer and no mail.
      if (code !== undefined) {
        // Sent after the reply, so a mail failure is only logged and the client still sees ok.
        envoyerApres(
          courriel,
          'Réinitialisation de votre mot de passe',
          `Bonjour,\n\nVoici votre code pour choisir un nouveau mot de passe : ${code}\n\n` +
            'Il est valide pendant 10 minutes et ne sert qu’une fois.' +
            PIED_COURRIEL,
        );
      }
      return { ok: true };
    },
  );

  declarer(
    app,
    'reinitialisationVerification',
    limite('verificationCode'),
    async (requete): Promise<Reponse<'reinitialisationVerification'>> => {
      const courriel = normaliserCourriel(requete.body.courriel);
      // A malformed address and a wrong code give the same refusal.
      const jeton = courriel ? verifierCode(db, courriel, 'reinitialisation', requete.body.code.trim()) : undefined;
      if (!jeton) throw new Refus(400, TEXTES.codeInvalide);
      return { ok: true, reset_token: jeton };
    },
  );

  declarer(
    app,
    'reinitialisationFin',
    {
      ...limite('finalisation'),
      preValidation: jetonEtapeDabord('reinitialisation', 'reset_token', TEXTES.reinitialisationExpiree),
    },
    async (requete): Promise<Reponse<'reinitialisationFin'>> => {
      const corps = requete.body;
      if (!motDePasseAcceptable(corps.mot_de_passe)) throw new Refus(400, TEXTES.motDePasse);
      if (motDePasseFaible(corps.mot_de_passe)) throw new Refus(400, TEXTES.motDePasseCourant);
      // The slow hash runs before the transaction, which has to be synchronous; the token is
      // therefore spent only once the hash is ready, and a full queue (429) leaves it unspent.
      const hachage = await avecHachage(hacherMotDePasse(fileHachage, requete.ip, corps.mot_de_passe));
      // All or nothing: if the account is gone, the throw rolls back and no password, session or
      // counter changes.
      const compte = db.transaction(() => {
        const courriel = consommerJetonEtape(db, corps.reset_token, 'reinitialisation');
        if (!courriel) throw new Refus(400, TEXTES.reinitialisationExpiree);
        const trouve = sql.idParCourriel.get(courriel);
        // The account may have been deleted since the code was mailed.
        if (!trouve) throw new Refus(400, TEXTES.compteIntrouvable);
        sql.changerMotDePasse.run(hachage, trouve.id);
        // A new password ends every session opened with the old one, and clears the lock-out.
        revoquerSessionsDuCompte(db, trouve.id);
        // Without this, failures made with the forgotten password would still count against the
        // next login.
        sql.effacerEchecs.run(courriel);
        return { id: trouve.id, courriel };
      })();
      // Placed after the commit, so the notice goes out only for a change that was really stored.
      envoyerApres(
        compte.courriel,
        'Votre mot de passe a été changé',
        'Bonjour,\n\nLe mot de passe de votre compte de la Ligue de Balle-Molle Brévanne vient d’être changé, et les autres ' +
          'appareils connectés à votre compte ont été déconnectés.\n\nSi vous n’êtes pas à l’origine de ce changement, ' +
          'choisissez sans tarder un nouveau mot de passe avec « Mot de passe oublié? » et écrivez à la ligue.\n\nLigue de Balle-Molle Brévanne\n',
      );
      // The new session must be opened after the revocation above, which would otherwise end it
      // too.
      return { ok: true, ...ouvrirSession(db, compte.id) };
    },
  );
}
