// The account endpoints under /api/auth/ and the profile. Bodies are JSON objects; every refusal is
// {"ok": false, "erreur": "..."} in French with a 4xx status.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import {
  consommerJetonEtape,
  demandesRecentes,
  enregistrerDemande,
  jetonEtapeValide,
  verifierCode,
  type But,
} from './codes.js';
import { adresseSimple } from './adresse.js';
import { corpsObjet, entier, MESSAGES, optionsLimite, Refus, texte, type ConfigEtendue } from './commun.js';
import type { Expediteur } from './courriel.js';
import { libererEssai, reserverEssai } from './essais.js';
import { FileSaturee, type FileHachage } from './hachage.js';
import { motDePasseFaible } from './force_mot_de_passe.js';
import { LIMITES, hacherMotDePasse, motDePasseAcceptable, normaliserCourriel, verifierMotDePasse } from './securite.js';
import { authentifier, fermerSession, ouvrirSession, renouveler, revoquerSessionsDuCompte } from './sessions.js';

export const TEXTES = {
  identifiantsInvalides: 'Courriel ou mot de passe invalide',
  compteVerrouille: 'Trop de tentatives de connexion. Réessayez dans une heure.',
  courrielInvalide: 'Entrez un courriel valide',
  tropDeCodes: 'Trop de demandes de code pour cette adresse. Réessayez dans une heure.',
  codeInvalide: 'Code invalide ou expiré',
  inscriptionExpiree: 'Votre demande d’inscription a expiré. Recommencez.',
  reinitialisationExpiree: 'Votre demande de réinitialisation a expiré. Recommencez.',
  motDePasse: `Le mot de passe doit contenir de ${LIMITES.motDePasseMin} à ${LIMITES.motDePasseMax} caractères.`,
  nomsRequis: 'Prénom et nom requis',
  nomsTropLongs: 'Le prénom et le nom ont au plus 60 caractères.',
  joueurIntrouvable: 'Joueur introuvable.',
  compteExistant: 'Un compte existe déjà pour ce courriel.',
  compteIntrouvable: 'Erreur lors de la réinitialisation',
  hachageSature: 'Trop de connexions en cours. Réessayez dans quelques instants.',
  motDePasseCourant: 'Ce mot de passe est trop courant. Choisissez-en un autre.',
  courrielImpossible: 'Le courriel ne peut pas être envoyé pour le moment. Réessayez plus tard.',
};

interface Dependances {
  db: Database;
  config: ConfigEtendue;
  courriels: Expediteur;
  fileHachage: FileHachage;
}

function motDePasseRecu(valeur: unknown): string {
  // Passwords are compared as typed; anything not a text of bounded size simply never matches.
  return typeof valeur === 'string' && valeur.length <= 1024 ? valeur : '';
}

export function routesComptes(app: FastifyInstance, { db, config, courriels, fileHachage }: Dependances): void {
  const limite = (nom: Parameters<typeof optionsLimite>[1]) => ({
    ...optionsLimite(config, nom),
    bodyLimit: 16 * 1024,
  });

  /** Sends once the answer is out, so that an address that gets mail is answered as fast as one that does not. */
  const envoyerApres = (a: string, sujet: string, texteCourriel: string) => {
    setImmediate(() => {
      courriels
        .envoyer({ a, sujet, texte: texteCourriel })
        .catch((e: unknown) => app.log.error({ err: e }, 'courriel non envoyé'));
    });
  };

  /** A hash in the caller's turn; a full queue is a French 429. */
  async function avecHachage<T>(travail: Promise<T>): Promise<T> {
    try {
      return await travail;
    } catch (e) {
      if (e instanceof FileSaturee) throw new Refus(429, TEXTES.hachageSature);
      throw e;
    }
  }

  /** The account id when the address and password match; each check is counted against the address first. */
  async function verifierIdentifiants(corps: Record<string, unknown>, ip: string): Promise<number> {
    const courriel = normaliserCourriel(corps.courriel);
    const motDePasse = motDePasseRecu(corps.mot_de_passe);
    const reservation = courriel ? reserverEssai(db, courriel) : undefined;
    if (courriel && reservation === undefined) throw new Refus(429, TEXTES.compteVerrouille);
    let compte: { id: number; mot_de_passe: string } | undefined;
    let bon: boolean;
    try {
      compte = courriel
        ? (db.prepare('SELECT id, mot_de_passe FROM comptes WHERE courriel = ?').get(courriel) as
            { id: number; mot_de_passe: string } | undefined)
        : undefined;
      bon = await avecHachage(verifierMotDePasse(fileHachage, ip, motDePasse, compte?.mot_de_passe));
    } catch (e) {
      // Not checked after all (queue full, or a fault): the attempt does not count.
      if (reservation !== undefined) libererEssai(db, reservation);
      throw e;
    }
    // The account may have been deleted while the hash ran.
    if (!bon || !compte || !db.prepare('SELECT 1 FROM comptes WHERE id = ?').get(compte.id))
      throw new Refus(401, TEXTES.identifiantsInvalides);
    if (reservation !== undefined) libererEssai(db, reservation);
    return compte.id;
  }

  app.post('/api/auth/auth_login.asp', limite('connexion'), async (requete) => {
    const compteId = await verifierIdentifiants(corpsObjet(requete.body), requete.ip);
    return { ok: true, ...ouvrirSession(db, compteId) };
  });

  app.post('/api/auth/auth_refresh.asp', limite('renouvellement'), async (requete) => {
    const paire = renouveler(db, corpsObjet(requete.body).refresh_token);
    if (!paire) throw new Refus(401, MESSAGES.sessionExpiree);
    return { ok: true, ...paire };
  });

  app.post('/api/auth/auth_logout.asp', limite('deconnexion'), async (requete) => {
    const { token } = corpsObjet(requete.body);
    if (typeof token !== 'string') throw new Refus(400, MESSAGES.requeteInvalide);
    // Known or not, the answer is the same.
    fermerSession(db, token);
    return { ok: true };
  });

  app.post('/api/auth/auth_delete_account.asp', limite('suppression'), async (requete) => {
    const compteId = await verifierIdentifiants(corpsObjet(requete.body), requete.ip);
    db.transaction(() => {
      const { courriel } = db.prepare('SELECT courriel FROM comptes WHERE id = ?').get(compteId) as {
        courriel: string;
      };
      // Sessions and tokens go with the account (ON DELETE CASCADE): they stop working at once.
      db.prepare('DELETE FROM comptes WHERE id = ?').run(compteId);
      db.prepare('DELETE FROM codes WHERE courriel = ?').run(courriel);
      db.prepare('DELETE FROM jetons_etape WHERE courriel = ?').run(courriel);
    })();
    return { ok: true };
  });

  const compteExiste = (courriel: string) =>
    db.prepare('SELECT 1 FROM comptes WHERE courriel = ?').get(courriel) !== undefined;

  async function debutFlux(
    but: But,
    corps: Record<string, unknown>,
  ): Promise<{ courriel: string; code: string | undefined; existe: boolean }> {
    // Only a bare address: a list, a comment or a display name would reach another mailbox under its own budget.
    const courriel = adresseSimple(corps.courriel);
    if (!courriel) throw new Refus(400, TEXTES.courrielInvalide);
    if (demandesRecentes(db, courriel, but) >= LIMITES.demandesCodeParHeure) throw new Refus(429, TEXTES.tropDeCodes);
    // Asked alike for every address, before anything is known of it, so the answer says nothing about accounts.
    if (courriels.pret && !(await courriels.pret())) throw new Refus(503, TEXTES.courrielImpossible);
    const existe = compteExiste(courriel);
    const avecCode = but === 'inscription' ? !existe : existe;
    return { courriel, existe, code: enregistrerDemande(db, courriel, but, avecCode) };
  }

  const piedCourriel =
    '\n\nSi vous n’êtes pas à l’origine de cette demande, ignorez ce message.\n\nLigue de Balle-Molle Brévanne\n';

  app.post('/api/auth/auth_register_start.asp', limite('demandeCode'), async (requete) => {
    const { courriel, code } = await debutFlux('inscription', corpsObjet(requete.body));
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
          piedCourriel,
      );
    } else {
      // Same answer as for a new address; the owner of the address learns the truth by mail.
      await envoyer(
        'Vous avez déjà un compte',
        'Bonjour,\n\nQuelqu’un a demandé à créer un compte de la Ligue de Balle-Molle Brévanne avec cette adresse, ' +
          'mais un compte existe déjà pour elle. Pour retrouver l’accès à votre compte, utilisez « Mot de passe oublié? » ' +
          'sur l’écran de connexion de l’application.' +
          piedCourriel,
      );
    }
    return { ok: true };
  });

  app.post('/api/auth/auth_reset_start.asp', limite('demandeCode'), async (requete) => {
    const { courriel, code } = await debutFlux('reinitialisation', corpsObjet(requete.body));
    // An unknown address gets the same answer and no mail.
    if (code !== undefined) {
      envoyerApres(
        courriel,
        'Réinitialisation de votre mot de passe',
        `Bonjour,\n\nVoici votre code pour choisir un nouveau mot de passe : ${code}\n\n` +
          'Il est valide pendant 10 minutes et ne sert qu’une fois.' +
          piedCourriel,
      );
    }
    return { ok: true };
  });

  const verification = (but: But, cle: 'reg_token' | 'reset_token') => async (requete: { body: unknown }) => {
    const corps = corpsObjet(requete.body);
    const courriel = normaliserCourriel(corps.courriel);
    const code = typeof corps.code === 'string' ? corps.code.trim() : '';
    const jeton = courriel ? verifierCode(db, courriel, but, code) : undefined;
    if (!jeton) throw new Refus(400, TEXTES.codeInvalide);
    return { ok: true, [cle]: jeton };
  };
  app.post('/api/auth/auth_register_verify.asp', limite('verificationCode'), verification('inscription', 'reg_token'));
  app.post(
    '/api/auth/auth_reset_verify.asp',
    limite('verificationCode'),
    verification('reinitialisation', 'reset_token'),
  );

  app.post('/api/auth/auth_register_complete.asp', limite('finalisation'), async (requete) => {
    const corps = corpsObjet(requete.body);
    if (!jetonEtapeValide(db, corps.reg_token, 'inscription')) throw new Refus(400, TEXTES.inscriptionExpiree);
    if (!motDePasseAcceptable(corps.mot_de_passe)) throw new Refus(400, TEXTES.motDePasse);
    if (motDePasseFaible(corps.mot_de_passe)) throw new Refus(400, TEXTES.motDePasseCourant);
    const prenom = texte(corps.prenom, 1000)?.trim();
    const nom = texte(corps.nom, 1000)?.trim();
    if (!prenom || !nom) throw new Refus(400, TEXTES.nomsRequis);
    if ([...prenom].length > 60 || [...nom].length > 60) throw new Refus(400, TEXTES.nomsTropLongs);
    let joueurId: number | null = null;
    if (corps.joueur_id !== null && corps.joueur_id !== undefined) {
      const id = entier(corps.joueur_id);
      if (id === undefined || !db.prepare('SELECT 1 FROM joueurs WHERE id = ?').get(id))
        throw new Refus(400, TEXTES.joueurIntrouvable);
      joueurId = id;
    }
    const hachage = await avecHachage(hacherMotDePasse(fileHachage, requete.ip, corps.mot_de_passe));
    const compteId = db.transaction(() => {
      const courriel = consommerJetonEtape(db, corps.reg_token, 'inscription');
      if (!courriel) throw new Refus(400, TEXTES.inscriptionExpiree);
      if (compteExiste(courriel)) throw new Refus(400, TEXTES.compteExistant);
      // The player link counts for roles only when the player's own address is the one just proven.
      const joueur =
        joueurId === null
          ? undefined
          : (db.prepare('SELECT courriel FROM joueurs WHERE id = ?').get(joueurId) as { courriel: string | null });
      const verifie = joueur?.courriel != null && joueur.courriel.trim().toLowerCase() === courriel ? 1 : 0;
      const r = db
        .prepare(
          'INSERT INTO comptes (courriel, mot_de_passe, prenom, nom, joueur_id, joueur_verifie, cree_le) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(courriel, hachage, prenom, nom, joueurId, verifie, Date.now());
      return Number(r.lastInsertRowid);
    })();
    return { ok: true, ...ouvrirSession(db, compteId) };
  });

  app.post('/api/auth/auth_reset_complete.asp', limite('finalisation'), async (requete) => {
    const corps = corpsObjet(requete.body);
    if (!jetonEtapeValide(db, corps.reset_token, 'reinitialisation'))
      throw new Refus(400, TEXTES.reinitialisationExpiree);
    if (!motDePasseAcceptable(corps.mot_de_passe)) throw new Refus(400, TEXTES.motDePasse);
    if (motDePasseFaible(corps.mot_de_passe)) throw new Refus(400, TEXTES.motDePasseCourant);
    const hachage = await avecHachage(hacherMotDePasse(fileHachage, requete.ip, corps.mot_de_passe));
    const compte = db.transaction(() => {
      const courriel = consommerJetonEtape(db, corps.reset_token, 'reinitialisation');
      if (!courriel) throw new Refus(400, TEXTES.reinitialisationExpiree);
      const trouve = db.prepare('SELECT id FROM comptes WHERE courriel = ?').get(courriel) as
        { id: number } | undefined;
      if (!trouve) throw new Refus(400, TEXTES.compteIntrouvable);
      db.prepare('UPDATE comptes SET mot_de_passe = ? WHERE id = ?').run(hachage, trouve.id);
      // A new password ends every session opened with the old one, and clears the lock-out.
      revoquerSessionsDuCompte(db, trouve.id);
      db.prepare('DELETE FROM echecs_connexion WHERE courriel = ?').run(courriel);
      return { id: trouve.id, courriel };
    })();
    envoyerApres(
      compte.courriel,
      'Votre mot de passe a été changé',
      'Bonjour,\n\nLe mot de passe de votre compte de la Ligue de Balle-Molle Brévanne vient d’être changé, et les autres ' +
        'appareils connectés à votre compte ont été déconnectés.\n\nSi vous n’êtes pas à l’origine de ce changement, ' +
        'choisissez sans tarder un nouveau mot de passe avec « Mot de passe oublié? » et écrivez à la ligue.\n\nLigue de Balle-Molle Brévanne\n',
    );
    return { ok: true, ...ouvrirSession(db, compte.id) };
  });

  app.post('/api/lineup/api_mon_profil.asp', optionsLimite(config, 'lectureAuthentifiee'), async (requete) => {
    const compteId = authentifier(db, corpsObjet(requete.body).token);
    if (compteId === undefined) throw new Refus(401, MESSAGES.sessionExpiree);
    return { ok: true, ...rolesDuCompte(db, compteId) };
  });
}

export interface Roles {
  estCapitaine: boolean;
  equipeid: number;
  nom: string;
  nomEquipe: string;
  estMarqueur: boolean;
  nomMarqueur: string;
}

/** The roles the league gives an account: captain through its vouched-for player, scorekeeper by grant. */
export function rolesDuCompte(db: Database, compteId: number): Roles {
  const c = db
    .prepare(
      `SELECT c.prenom, c.nom, c.est_marqueur, cap.equipe_id, e.nom AS nom_equipe
         FROM comptes c
         LEFT JOIN capitaines cap ON c.joueur_verifie = 1 AND cap.joueur_id = c.joueur_id
         LEFT JOIN equipes e ON e.id = cap.equipe_id
        WHERE c.id = ?
        ORDER BY cap.equipe_id LIMIT 1`,
    )
    .get(compteId) as {
    prenom: string;
    nom: string;
    est_marqueur: number;
    equipe_id: number | null;
    nom_equipe: string | null;
  };
  const nom = `${c.prenom} ${c.nom}`.trim();
  return {
    estCapitaine: c.equipe_id !== null,
    equipeid: c.equipe_id ?? 0,
    nom,
    nomEquipe: c.nom_equipe ?? '',
    estMarqueur: c.est_marqueur === 1,
    nomMarqueur: c.est_marqueur === 1 ? nom : '',
  };
}
