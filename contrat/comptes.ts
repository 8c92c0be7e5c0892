// Accounts: login, session, sign-up, password reset, deletion, and the member's own profile.
import { Type } from 'typebox';
import type { EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';

export const ENTREES_COMPTES = {
  connexion: { reponse: Type.Unknown() },
  renouvellement: { reponse: Type.Unknown() },
  deconnexion: { reponse: Type.Unknown() },
  inscriptionDebut: { reponse: Type.Unknown() },
  inscriptionVerification: { reponse: Type.Unknown() },
  inscriptionFin: { reponse: Type.Unknown() },
  reinitialisationDebut: { reponse: Type.Unknown() },
  reinitialisationVerification: { reponse: Type.Unknown() },
  reinitialisationFin: { reponse: Type.Unknown() },
  suppressionCompte: { reponse: Type.Unknown() },
  monProfil: { reponse: Type.Unknown() },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
