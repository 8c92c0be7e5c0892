// The league's pages: album, constitution, alumni, and the contact form.
import { Type } from 'typebox';
import type { EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';

export const ENTREES_LIGUE = {
  album: { reponse: Type.Unknown() },
  constitution: { reponse: Type.Unknown() },
  alumni: { reponse: Type.Unknown() },
  contact: { reponse: Type.Unknown() },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
