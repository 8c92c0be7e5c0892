// Accounts: login, session, sign-up, password reset, deletion, and the member's own profile. Bodies are JSON
// objects; a refusal is {"ok": false, "erreur": "…"} with the texts below.
import { Type, type Static } from 'typebox';
import { ErreurEcriture, type EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';
import { MOT_DE_PASSE, MOT_DE_PASSE_COURANT } from './regles/comptes.js';

/** What the account endpoints answer when they refuse, word for word. */
export const TEXTES_COMPTES = {
  identifiantsInvalides: 'Courriel ou mot de passe invalide',
  sessionExpiree: 'Session expirée. Reconnectez-vous.',
  compteVerrouille: 'Trop de tentatives de connexion. Réessayez dans une heure.',
  courrielInvalide: 'Entrez un courriel valide',
  tropDeCodes: 'Trop de demandes de code pour cette adresse. Réessayez dans une heure.',
  codeInvalide: 'Code invalide ou expiré',
  inscriptionExpiree: 'Votre demande d’inscription a expiré. Recommencez.',
  reinitialisationExpiree: 'Votre demande de réinitialisation a expiré. Recommencez.',
  motDePasse: `Le mot de passe doit contenir de ${MOT_DE_PASSE.min} à ${MOT_DE_PASSE.max} caractères.`,
  motDePasseCourant: MOT_DE_PASSE_COURANT,
  nomsRequis: 'Prénom et nom requis',
  nomsTropLongs: 'Le prénom et le nom ont au plus 60 caractères.',
  joueurIntrouvable: 'Joueur introuvable.',
  compteExistant: 'Un compte existe déjà pour ce courriel.',
  compteIntrouvable: 'Erreur lors de la réinitialisation',
  hachageSature: 'Trop de connexions en cours. Réessayez dans quelques instants.',
  courrielImpossible: 'Le courriel ne peut pas être envoyé pour le moment. Réessayez plus tard.',
};
const T = TEXTES_COMPTES;

/** A text of the body, refused with `refus` (400 unless `statut` says otherwise) when missing or of another kind. */
const Texte = (refus: string, statut = 400, options: object = {}) =>
  Type.String({ refus, statutRefus: statut, ...options });

// A text without control characters: what a name of the sign-up may hold. Tab, line feed and carriage return pass.
const SANS_CONTROLE = '^[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f]*$';

/** Address and password: the login's and the deletion's body. */
const Identifiants = Type.Object({
  courriel: Texte(T.identifiantsInvalides, 401),
  // Compared as typed; a longer one could never match.
  mot_de_passe: Texte(T.identifiantsInvalides, 401, { maxLength: 1024 }),
});

/** A session's two tokens; the app sends the refresh token with every authenticated request. */
export const PaireJetons = Type.Object({
  ok: Type.Literal(true),
  access_token: Type.String(),
  refresh_token: Type.String(),
});

const Accepte = Type.Object({ ok: Type.Literal(true) });

/** What the league lets an account do: captain of a team through its vouched-for player, scorekeeper by grant. */
export const Roles = Type.Object({
  estCapitaine: Type.Boolean(),
  /** 0 when not a captain. */
  equipeid: Type.Integer(),
  /** First and last name. */
  nom: Type.String(),
  /** '' when not a captain. */
  nomEquipe: Type.String(),
  estMarqueur: Type.Boolean(),
  /** The name again for a scorekeeper, else ''. */
  nomMarqueur: Type.String(),
});
export type Roles = Static<typeof Roles>;

/** Step one of sign-up and reset: the address the code goes to. Only a bare address is taken (checked by the server). */
const DemandeCode = Type.Object({ courriel: Texte(T.courrielInvalide) });

/** Step two: the six-digit code the mail carried. */
const Verification = Type.Object({ courriel: Texte(T.codeInvalide), code: Texte(T.codeInvalide) });

/** The refusals of a write, by status. */
const Refus = (...statuts: number[]) => Object.fromEntries(statuts.map((s) => [s, ErreurEcriture]));

export const ENTREES_COMPTES = {
  connexion: { corps: Identifiants, reponse: PaireJetons, autres: Refus(400, 401, 429) },
  renouvellement: {
    corps: Type.Object({ refresh_token: Texte(T.sessionExpiree, 401) }),
    reponse: PaireJetons,
    autres: Refus(400, 401, 429),
  },
  deconnexion: { corps: Type.Object({ token: Type.String() }), reponse: Accepte, autres: Refus(400, 429) },
  inscriptionDebut: { corps: DemandeCode, reponse: Accepte, autres: Refus(400, 429, 503) },
  inscriptionVerification: {
    corps: Verification,
    reponse: Type.Object({ ok: Type.Literal(true), reg_token: Type.String() }),
    autres: Refus(400, 429),
  },
  inscriptionFin: {
    // The server looks at the step token before the rest of the body, so an expired step is told so whatever else
    // the body holds; the password's length and strength, blank or long names and an unknown player come after.
    corps: Type.Object({
      reg_token: Texte(T.inscriptionExpiree),
      mot_de_passe: Texte(T.motDePasse),
      prenom: Texte(T.nomsRequis, 400, { maxLength: 1000, pattern: SANS_CONTROLE }),
      nom: Texte(T.nomsRequis, 400, { maxLength: 1000, pattern: SANS_CONTROLE }),
      /** The player the account is for, if any; a text of digits is taken too. */
      joueur_id: Type.Optional(
        Type.Union(
          [
            Type.Integer({ minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER }),
            Type.String({ pattern: '^\\s*-?\\d{1,15}\\s*$' }),
            Type.Null(),
          ],
          { refus: T.joueurIntrouvable },
        ),
      ),
    }),
    reponse: PaireJetons,
    autres: Refus(400, 429),
  },
  reinitialisationDebut: { corps: DemandeCode, reponse: Accepte, autres: Refus(400, 429, 503) },
  reinitialisationVerification: {
    corps: Verification,
    reponse: Type.Object({ ok: Type.Literal(true), reset_token: Type.String() }),
    autres: Refus(400, 429),
  },
  reinitialisationFin: {
    corps: Type.Object({ reset_token: Texte(T.reinitialisationExpiree), mot_de_passe: Texte(T.motDePasse) }),
    reponse: PaireJetons,
    autres: Refus(400, 429),
  },
  suppressionCompte: { corps: Identifiants, reponse: Accepte, autres: Refus(400, 401, 429) },
  monProfil: {
    corps: Type.Object({ token: Texte(T.sessionExpiree, 401) }),
    reponse: Type.Object({ ok: Type.Literal(true), ...Roles.properties }),
    autres: Refus(400, 401, 429),
  },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
