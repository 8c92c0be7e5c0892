// Sign-up in three steps: the address, the code it received, then the password and names.
import type { FastifyInstance } from 'fastify';
import { TEXTES_COMPTES as TEXTES } from '../../../contrat/comptes.js';
import type { Reponse } from '../../../contrat/index.js';
import { declarer } from '../requetes/contrat.js';
import { consommerJetonEtape, verifierCode } from './codes.js';
import { Refus } from './commun.js';
import { motDePasseFaible } from './force_mot_de_passe.js';
import { PIED_COURRIEL, type OutilsComptes } from './routes_outils.js';
import { hacherMotDePasse, motDePasseAcceptable, normaliserCourriel } from './securite.js';
import { ouvrirSession } from './sessions.js';

/**
 * Proves an address by mail before any account exists. The first step mails a code, the second
 * trades that code for a reg_token, and the last spends the token to insert the account and open
 * its session. Nothing is written to the accounts table until that last step, so the client must
 * carry the token from one request to the next.
 */
export function routesInscription(app: FastifyInstance, outils: OutilsComptes): void {
  const { db, sql, courriels, fileHachage, limite, avecHachage, compteExiste, debutFlux, jetonEtapeDabord } = outils;

  declarer(app, 'inscriptionDebut', limite('demandeCode'), async (requete): Promise<Reponse<'inscriptionDebut'>> => {
    // Malformed addresses and spent hourly budgets are already refused inside debutFlux. An
    // undefined code here means that the address has an account.
    const { courriel, code } = await debutFlux('inscription', requete.body.courriel);
    // Both kinds of address get a mail, so waiting for it tells nothing, and a failure can be said.
    const envoyer = (sujet: string, texteCourriel: string) =>
      courriels.envoyer({ a: courriel, sujet, texte: texteCourriel }).catch((e: unknown) => {
        app.log.error({ err: e }, 'courriel non envoyé');
        throw new Refus(503, TEXTES.courrielImpossible);
      });
    if (code !== undefined) {
      await envoyer(
        'Votre code de confirmation',
        `Bonjour,\n\nVoici votre code pour créer votre compte de la Ligue de Balle-Molle Brévanne : ${code}\n\n` +
          'Il est valide pendant 10 minutes et ne sert qu’une fois.' +
          PIED_COURRIEL,
      );
    } else {
      // Same answer as for a new address; the owner of the address learns the truth by mail.
      await envoyer(
        'Vous avez déjà un compte',
        'Bonjour,\n\nQuelqu’un a demandé à créer un compte de la Ligue de Balle-Molle Brévanne avec cette adresse, ' +
          'mais un compte existe déjà pour elle. Pour retrouver l’accès à votre compte, utilisez « Mot de passe oublié? » ' +
          'sur l’écran de connexion de l’application.' +
          PIED_COURRIEL,
      );
    }
    return { ok: true };
  });

  declarer(
    app,
    'inscriptionVerification',
    limite('verificationCode'),
    async (requete): Promise<Reponse<'inscriptionVerification'>> => {
      const courriel = normaliserCourriel(requete.body.courriel);
      // An address that cannot be normalised skips the check and gets the same refusal as a wrong
      // code.
      const jeton = courriel ? verifierCode(db, courriel, 'inscription', requete.body.code.trim()) : undefined;
      if (!jeton) throw new Refus(400, TEXTES.codeInvalide);
      return { ok: true, reg_token: jeton };
    },
  );

  // Fastify runs preValidation before the schema check, which lets an expired token be reported
  // ahead of a malformed field.
  const finalisation = {
    ...limite('finalisation'),
    preValidation: jetonEtapeDabord('inscription', 'reg_token', TEXTES.inscriptionExpiree),
  };
  declarer(app, 'inscriptionFin', finalisation, async (requete): Promise<Reponse<'inscriptionFin'>> => {
    const corps = requete.body;
    // The cheap checks all come before the hash, so a request they refuse never takes a place in
    // the queue.
    if (!motDePasseAcceptable(corps.mot_de_passe)) throw new Refus(400, TEXTES.motDePasse);
    if (motDePasseFaible(corps.mot_de_passe)) throw new Refus(400, TEXTES.motDePasseCourant);
    const prenom = corps.prenom.trim();
    const nom = corps.nom.trim();
    if (!prenom || !nom) throw new Refus(400, TEXTES.nomsRequis);
    // Spreading counts code points, not UTF-16 units: an emoji held as a surrogate pair counts
    // once. 60 passes, 61 is refused.
    if ([...prenom].length > 60 || [...nom].length > 60) throw new Refus(400, TEXTES.nomsTropLongs);
    let joueurId: number | null = null;
    if (corps.joueur_id !== null && corps.joueur_id !== undefined) {
      // The id may come as a number or as text: " 12 " becomes 12.
      const id = typeof corps.joueur_id === 'number' ? corps.joueur_id : Number(corps.joueur_id.trim());
      if (!sql.joueurParId.get(id)) throw new Refus(400, TEXTES.joueurIntrouvable);
      joueurId = id;
    }
    // Hashed before the transaction opens, because better-sqlite3 transactions are synchronous and
    // cannot span an await.
    const hachage = await avecHachage(hacherMotDePasse(fileHachage, requete.ip, corps.mot_de_passe));
    const compteId = db.transaction(() => {
      // The token is checked again here, since it may have expired or been spent while the hash
      // ran. A Refus thrown in this function rolls the whole transaction back.
      const courriel = consommerJetonEtape(db, corps.reg_token, 'inscription');
      if (!courriel) throw new Refus(400, TEXTES.inscriptionExpiree);
      // Another sign-up may have created the account since the code was sent.
      if (compteExiste(courriel)) throw new Refus(400, TEXTES.compteExistant);
      // The player link counts for roles only when the player's own address is the one just proven.
      const joueur = joueurId === null ? undefined : sql.courrielDuJoueur.get(joueurId);
      // The player's stored address is trimmed and lowercased before the comparison. With no
      // address on file, the link is kept but stays unverified (0).
      const verifie = joueur?.courriel != null && joueur.courriel.trim().toLowerCase() === courriel ? 1 : 0;
      const r = sql.creerCompte.run(courriel, hachage, prenom, nom, joueurId, verifie, Date.now());
      return Number(r.lastInsertRowid);
    })();
    return { ok: true, ...ouvrirSession(db, compteId) };
  });
}
