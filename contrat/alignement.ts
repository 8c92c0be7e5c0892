// The captain's lineup and the scorekeeper's games of the day.
import { Type } from 'typebox';
import type { EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';

export const ENTREES_ALIGNEMENT = {
  equipesLineup: { reponse: Type.Unknown() },
  prochainMatch: { reponse: Type.Unknown() },
  lineup: { reponse: Type.Unknown() },
  enregistrerLineup: { reponse: Type.Unknown() },
  matchsJour: { reponse: Type.Unknown() },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
