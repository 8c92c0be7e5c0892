// The home page's reads.
import { Type } from 'typebox';
import type { EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';

export const ENTREES_ACCUEIL = {
  accueil: { reponse: Type.Unknown() },
  paliers: { reponse: Type.Unknown() },
  souvenir: { reponse: Type.Unknown() },
  courseTrophee: { reponse: Type.Unknown() },
  courseTropheeLanceur: { reponse: Type.Unknown() },
  lineupsAccueil: { reponse: Type.Unknown() },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
