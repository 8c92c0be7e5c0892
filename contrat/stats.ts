// The statistics' reads.
import { Type } from 'typebox';
import type { EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';

/** A team's line in the standings: two points a win, one a tie; PP runs for, PC against. */
export const LigneClassement = Type.Object({
  id: Type.Integer(),
  equipe: Type.String(),
  v: Type.Integer(),
  d: Type.Integer(),
  n: Type.Integer(),
  pts: Type.Integer(),
  pp: Type.Integer(),
  pc: Type.Integer(),
});

export const ENTREES_STATS = {
  frappeurs: { reponse: Type.Unknown() },
  lanceurs: { reponse: Type.Unknown() },
  meneurs: { reponse: Type.Unknown() },
  statEquipe: { reponse: Type.Unknown() },
  statsAvancees: { reponse: Type.Unknown() },
  statsMatch: { reponse: Type.Unknown() },
  classement: {
    reponse: Type.Object({ reguliere: Type.Array(LigneClassement), series: Type.Array(LigneClassement) }),
  },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
