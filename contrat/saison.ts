// The season's reads, and the bat submission.
import { Type } from 'typebox';
import { ErreurLecture, type EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';

/** A game of the schedule, in the order of play. */
export const Partie = Type.Object({
  id: Type.Integer(),
  /** AAAA-MM-JJ. */
  date: Type.String(),
  heure: Type.String(),
  domicile: Type.String(),
  visiteur: Type.String(),
  /** -1 until the game is played. */
  homescore: Type.Integer(),
  awayscore: Type.Integer(),
  /** Whether the game has its box score. */
  astats: Type.Boolean(),
});

export const ENTREES_SAISON = {
  calendrier: {
    /** 1 the regular season, 2 the play-offs. */
    requete: Type.Object({ id: Type.Union([Type.Literal(1), Type.Literal(2)]) }),
    reponse: Type.Array(Partie),
    autres: { 400: ErreurLecture },
  },
  joueur: { reponse: Type.Unknown() },
  joueurs: { reponse: Type.Unknown() },
  assiduite: { reponse: Type.Unknown() },
  cotes: { reponse: Type.Unknown() },
  batons: { reponse: Type.Unknown() },
  soumettreBaton: { reponse: Type.Unknown() },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
