// The season's reads, and the bat submission.
import { Type } from 'typebox';
import { CHIFFRES_FRAPPEUR, Entier, ErreurEcriture, ErreurLecture, TypeSaison, type EntreeContrat } from './champs.js';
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

/** One season of a player's profile; `equipe` is "Substitut" for a season without a team. */
export const SaisonJoueur = Type.Object({
  annee: Type.String(),
  equipe: Type.String(),
  ...CHIFFRES_FRAPPEUR,
  courante: Type.Boolean(),
});

export const FicheJoueur = Type.Object({
  id: Type.Integer(),
  nom: Type.String(),
  /** "Substitut" or "Alumni" for a player without a team. */
  equipe: Type.String(),
  equipeid: Type.Integer(),
  /** Complete address, empty for the alumni. */
  logo: Type.String(),
  photo: Type.String(),
  /** The years of the play-off titles, then of the regular-season titles. */
  championnats: Type.Array(Type.Integer()),
  saisonsreg: Type.Array(Type.Integer()),
  trophees: Type.Array(Type.Object({ id: Type.Integer(), nom: Type.String(), annee: Type.String() })),
  joueur_annee: Type.Array(Type.Object({ annee: Type.String(), equipe: Type.String() })),
  reguliere: Type.Array(SaisonJoueur),
  series: Type.Array(SaisonJoueur),
  photos: Type.Array(Type.Object({ full: Type.String() })),
  carriere_reg: Type.Object(CHIFFRES_FRAPPEUR),
  carriere_ser: Type.Object(CHIFFRES_FRAPPEUR),
});

/** A team's active players; the substitutes without a team come last as "Substituts", without a logo. */
export const EquipeJoueurs = Type.Object({
  equipe: Type.String(),
  logo: Type.String(),
  /** `fiche`: whether the player has batting lines to show. */
  joueurs: Type.Array(Type.Object({ id: Type.Integer(), nom: Type.String(), fiche: Type.Boolean() })),
});

/** A season's attendance: games of the team (sr, sp) and of the player (pr, pp), regular season and play-offs. */
export const LigneAssiduite = Type.Object({
  annee: Type.String(),
  equipe: Type.String(),
  sr: Type.Integer(),
  pr: Type.Integer(),
  sp: Type.Integer(),
  pp: Type.Integer(),
  /** Percentages to two decimals, 0 when the team played none. */
  pct_reg: Type.Number(),
  pct_ser: Type.Number(),
  pct_cum: Type.Number(),
  courante: Type.Boolean(),
});

export const JoueurCote = Type.Object({
  id: Type.Integer(),
  prenom: Type.String(),
  nom: Type.String(),
  astats: Type.Boolean(),
});

/** The players of each rating letter (contrat/regles/saison.ts). */
const ParCote = Type.Object({ A: Type.Array(JoueurCote), B: Type.Array(JoueurCote), C: Type.Array(JoueurCote) });

/** An approved bat, with its photos' complete addresses. */
export const Baton = Type.Object({
  playerid: Type.Integer(),
  /** "Substitut" for a player without a team. */
  equipe: Type.String(),
  joueur: Type.String(),
  marque: Type.String(),
  modele: Type.String(),
  numero: Type.String(),
  photos: Type.Array(Type.String()),
});

const IdJoueur = Type.Object({ id: Entier() });

export const ENTREES_SAISON = {
  calendrier: {
    /** 1 the regular season, 2 the play-offs. */
    requete: Type.Object({ id: TypeSaison() }),
    reponse: Type.Array(Partie),
    autres: { 400: ErreurLecture },
  },
  joueur: {
    requete: IdJoueur,
    reponse: FicheJoueur,
    /** 404: « Joueur introuvable. » */
    autres: { 400: ErreurLecture, 404: ErreurLecture },
  },
  joueurs: {
    /** sub=false leaves out the substitutes (the sign-up's list of regulars); any other value keeps them. */
    requete: Type.Object({ sub: Type.Optional(Type.String()) }),
    reponse: Type.Array(EquipeJoueurs),
    autres: { 400: ErreurLecture },
  },
  assiduite: {
    requete: IdJoueur,
    reponse: Type.Object({
      nom: Type.String(),
      lignes: Type.Array(LigneAssiduite),
      /** The seasons summed, year and team empty; null without any season. */
      total: Type.Union([LigneAssiduite, Type.Null()]),
    }),
    /** 404: « Joueur introuvable. » */
    autres: { 400: ErreurLecture, 404: ErreurLecture },
  },
  cotes: {
    reponse: Type.Object({ reguliers: ParCote, substituts: ParCote }),
  },
  batons: {
    reponse: Type.Object({
      /** Who may submit a bat: the active players with a team, and the substitutes. */
      joueurs: Type.Array(Type.Object({ id: Type.Integer(), nom: Type.String() })),
      batons: Type.Array(Baton),
    }),
  },
  soumettreBaton: {
    // The body is multipart (fields playerid, brand, model, number; files photo1 to photo3), which no JSON
    // schema can describe: the route checks it as it streams (serveur/src/ecritures/batons.ts), with the rules of
    // contrat/regles/batons.ts.
    reponse: Type.Object({ ok: Type.Literal(true) }),
    /** 400 a missing or refused piece, 413 too big, 429 too many submissions, 503 too many uploads at once. */
    autres: { 400: ErreurEcriture, 413: ErreurEcriture, 429: ErreurEcriture, 503: ErreurEcriture },
  },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
