// The honours' reads.
import { Type } from 'typebox';
import type { EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';

export const ENTREES_HONNEURS = {
  trophee: { reponse: Type.Unknown() },
  joueurAnnee: { reponse: Type.Unknown() },
  livreDor: { reponse: Type.Unknown() },
  bombardeurs: { reponse: Type.Unknown() },
  pasStrikes: { reponse: Type.Unknown() },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
