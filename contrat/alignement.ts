// The captain's lineup and the scorekeeper's games of the day.
import { Type } from 'typebox';
import { Entier, ErreurEcriture, TexteOuNul, TypeSaison, type EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';

/** A team a captain may prepare a lineup for. */
export const EquipeLineup = Type.Object({ id: Type.Integer(), nom: Type.String() });

/** The next game a team prepares. */
export const MatchLineup = Type.Object({
  trouve: Type.Literal(true),
  termine: Type.Literal(false),
  id: Type.Integer(),
  /** M/J/AAAA. */
  date: Type.String(),
  heure: Type.String(),
  homeid: Type.Integer(),
  awayid: Type.Integer(),
  domicile: Type.String(),
  visiteur: Type.String(),
  logoDom: Type.String(),
  logoVis: Type.String(),
  /** 1 the regular season, 2 the play-offs. */
  saison: Type.Integer(),
});

/** No game left to prepare; `termine` when every game of the team's season is played. */
export const SansMatch = Type.Object({ trouve: Type.Literal(false), termine: Type.Boolean() });

/** A player the captain may line up: one of the team's regulars, or a substitute. */
export const JoueurLineup = Type.Object({
  id: Type.Integer(),
  prenom: Type.String(),
  nom: Type.String(),
  /** A, B or C; null for a player without a rating. */
  cote: TexteOuNul(),
  /** The team he is a regular of; 0 for the team's own regulars and for substitutes of no team. */
  equipeid: Type.Integer(),
});

/** A line of a saved lineup, in batting order. */
export const LigneAlignement = Type.Object({
  joueurId: Type.Integer(),
  /** Position in the batting order, from 1. */
  rank: Type.Integer(),
  issub: Type.Boolean(),
  cote: Type.String(),
  prenom: Type.String(),
  nom: Type.String(),
  isPitcher: Type.Boolean(),
});

/** The saved lineup of a team for a game, and who it may be made of. */
export const LineupSauve = Type.Object({
  /** The last save as the league writes it ("" for none). */
  dateModif: Type.String(),
  /** The last save to the millisecond ("" for none): what a save states it started from. */
  dateModifExacte: Type.String(),
  roster: Type.Array(JoueurLineup),
  subs: Type.Array(JoueurLineup),
  /** Regulars marked absent, in the order they were marked. */
  absences: Type.Array(Type.Integer()),
  lignes: Type.Array(LigneAlignement),
  /** The team's batting order at its previous game. */
  ordre_precedent: Type.Array(Type.Integer()),
});

/** The saved-lineup read refused: the empty lineup with the reason. */
const LineupRefuse = Type.Object({ ...LineupSauve.properties, erreur: Type.String() });

/** A game the scorekeeper may mark. */
export const MatchJour = Type.Object({
  ceduleid: Type.Integer(),
  saison: Type.Integer(),
  /** M/J/AAAA. */
  date: Type.String(),
  heure: Type.String(),
  awayid: Type.Integer(),
  homeid: Type.Integer(),
  visiteur: Type.String(),
  domicile: Type.String(),
  logovis: Type.String(),
  logodom: Type.String(),
  aCarte: Type.Boolean(),
  carteId: Type.Integer(),
  carteStatut: Type.String(),
});

/**
 * A field of the save checked by the save itself, after the session and the captain are: refused here, a request
 * of an expired session or of another team would hear of a bad field instead.
 */
const VuParLaSauvegarde = (description: string) => Type.Optional(Type.Unknown({ description }));

const SESSION_EXPIREE = 'Session expirée. Reconnectez-vous.';

export const ENTREES_ALIGNEMENT = {
  equipesLineup: { reponse: Type.Array(EquipeLineup) },
  prochainMatch: {
    requete: Type.Object({ equipeid: Entier() }),
    reponse: Type.Union([SansMatch, MatchLineup]),
    autres: { 400: Type.Object({ trouve: Type.Literal(false), termine: Type.Literal(false), erreur: Type.String() }) },
  },
  lineup: {
    requete: Type.Object({
      ceduleid: Entier(),
      equipeid: Entier(),
      /** 1 the regular season, 2 the play-offs; not used by the read. */
      saison: Type.Optional(TypeSaison()),
    }),
    reponse: LineupSauve,
    autres: { 400: LineupRefuse, 404: LineupRefuse },
  },
  enregistrerLineup: {
    corps: Type.Object({
      token: Type.String({ refus: SESSION_EXPIREE, statutRefus: 401 }),
      ceduleid: VuParLaSauvegarde('The game: a whole number, as a JSON number or digits.'),
      equipeid: VuParLaSauvegarde('The captain’s team: a whole number.'),
      saison: VuParLaSauvegarde('1 the regular season (when missing), 2 the play-offs.'),
      statut: VuParLaSauvegarde('"confirme".'),
      absences: VuParLaSauvegarde('Ids of the absent regulars, 30 at most.'),
      lignes: VuParLaSauvegarde('The batting order: {joueurId, rank, issub, cote, isPitcher}, 30 at most.'),
      dateModifExacte: VuParLaSauvegarde('The exact stamp of the save the lineup started from.'),
      dateModif: VuParLaSauvegarde('Its displayed stamp, for apps that do not send the exact one.'),
    }),
    reponse: Type.Object({ ok: Type.Literal(true) }),
    autres: {
      400: ErreurEcriture,
      401: ErreurEcriture,
      403: ErreurEcriture,
      /** Saved by someone else since it was opened (with that save's stamps), or not the team's next game. */
      409: Type.Union([
        Type.Object({
          ok: Type.Literal(false),
          conflit: Type.Literal(true),
          erreur: Type.String(),
          dateModif: Type.String(),
          dateModifExacte: Type.String(),
        }),
        ErreurEcriture,
      ]),
      /** A lineup that breaks the league's rules. */
      422: ErreurEcriture,
    },
  },
  matchsJour: {
    // The token is read by the handler: refusals answer 200 with ok false, which the game picker shows.
    corps: Type.Object({ token: Type.Optional(Type.Unknown()) }),
    reponse: Type.Union([
      Type.Object({ ok: Type.Literal(true), matchs: Type.Array(MatchJour) }),
      Type.Object({ ok: Type.Literal(false), erreur: Type.String(), matchs: Type.Array(MatchJour, { maxItems: 0 }) }),
    ]),
  },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
