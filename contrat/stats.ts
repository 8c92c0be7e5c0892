// The statistics' reads.
import { Type } from 'typebox';
import {
  CHIFFRES_FRAPPEUR,
  COMPTES_FRAPPEUR,
  MOYENNES_FRAPPEUR,
  Choix,
  Entier,
  ErreurLecture,
  TypeSaison,
  type EntreeContrat,
} from './champs.js';
import type { NomEntree } from './catalogue.js';
import { SAISON_REGULIERE } from './regles/ligue.js';
import {
  CODES_PERIODES,
  CODES_STATS_MENEURS,
  PERIODE_INITIALE,
  TABLES_FRAPPEURS,
  TABLES_LANCEURS,
  TYPES_STAT_EQUIPE,
  VUES_AVANCEES,
} from './regles/stats.js';

/** A pitcher's figures: ML innings and thirds ("12.2"), MPA earned runs per seven innings, as texts. */
const CHIFFRES_LANCER = {
  ml: Type.String(),
  cs: Type.Integer(),
  pa: Type.Integer(),
  bb: Type.Integer(),
  k: Type.Integer(),
  cc: Type.Integer(),
  v: Type.Integer(),
  d: Type.Integer(),
  mp: Type.Integer(),
  mpa: Type.String(),
  whip: Type.String(),
};

/** A hitter's line of a season's table, ranked by average (ties share a rank). */
export const LigneFrappeur = Type.Object({
  rang: Type.Integer(),
  id: Type.Integer(),
  nom: Type.String(),
  /** His team that season, or "Substitut". */
  equipe: Type.String(),
  ...CHIFFRES_FRAPPEUR,
});

/** A pitcher's line, ranked by MBC (batting average against), lowest first. */
export const LigneLanceur = Type.Object({
  rang: Type.Integer(),
  id: Type.Integer(),
  nom: Type.String(),
  equipe: Type.String(),
  ...CHIFFRES_LANCER,
  mbc: Type.String(),
});

/** A leader through the league's history. */
export const LigneMeneur = Type.Object({
  rang: Type.Integer(),
  id: Type.Integer(),
  nom: Type.String(),
  ab: Type.Integer(),
  cs: Type.Integer(),
  b1: Type.Integer(),
  b2: Type.Integer(),
  b3: Type.Integer(),
  cc: Type.Integer(),
  pc: Type.Integer(),
  pp: Type.Integer(),
  bv: Type.Integer(),
  bb: Type.Integer(),
  k: Type.Integer(),
  moy: Type.String(),
  mpb: Type.String(),
  mpu: Type.String(),
  ppp: Type.String(),
  statut: Choix(['ACTIF', 'RETRAITÉ']),
});

/** A team of the selector: its short name, and its logo's address or "". */
export const EquipeLogo = Type.Object({ id: Type.Integer(), abbr: Type.String(), logo: Type.String() });

/** A hitter's line of one team's table. */
export const FrappeurEquipe = Type.Object({
  rang: Type.Integer(),
  id: Type.Integer(),
  nom: Type.String(),
  ab: Type.Integer(),
  cs: Type.Integer(),
  b2: Type.Integer(),
  b3: Type.Integer(),
  cc: Type.Integer(),
  pc: Type.Integer(),
  pp: Type.Integer(),
  bv: Type.Integer(),
  bb: Type.Integer(),
  sac: Type.Integer(),
  att: Type.Integer(),
  k: Type.Integer(),
  moy: Type.String(),
  mpb: Type.String(),
  mpu: Type.String(),
  ppp: Type.String(),
});

/** A line of the advanced statistics: against one opposing pitcher (or batter); the total has id 0 and no name. */
export const LigneAvancee = Type.Object({
  id: Type.Integer(),
  nom: Type.String(),
  ab: Type.Integer(),
  b1: Type.Integer(),
  b2: Type.Integer(),
  b3: Type.Integer(),
  hr: Type.Integer(),
  bb: Type.Integer(),
  k: Type.Integer(),
  opt: Type.Integer(),
  sac: Type.Integer(),
  att: Type.Integer(),
  err: Type.Integer(),
  moy: Type.String(),
  mpb: Type.String(),
  mpu: Type.String(),
});

/** A hitter's line of a box score; `sub` when he stood in. */
export const FrappeurMatch = Type.Object({
  id: Type.Integer(),
  nom: Type.String(),
  sub: Type.Boolean(),
  ...COMPTES_FRAPPEUR,
  sac: Type.Integer(),
  att: Type.Integer(),
  ...MOYENNES_FRAPPEUR,
});

/** A pitcher's line of a box score. */
export const LanceurMatch = Type.Object({
  id: Type.Integer(),
  nom: Type.String(),
  sub: Type.Boolean(),
  ...CHIFFRES_LANCER,
});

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
  frappeurs: {
    /** `xyear`: any year; the table lists the seasons that have one (and the current one). */
    requete: Type.Object({ id: Choix(TABLES_FRAPPEURS), xyear: Type.Optional(Entier()) }),
    reponse: Type.Object({
      activeyear: Type.Integer(),
      xyear: Type.Integer(),
      /** Most recent first. */
      annees: Type.Array(Type.Integer()),
      joueurs: Type.Array(LigneFrappeur),
    }),
    autres: { 400: ErreurLecture },
  },
  lanceurs: {
    requete: Type.Object({ id: Choix(TABLES_LANCEURS) }),
    reponse: Type.Object({ id: Choix(TABLES_LANCEURS), lanceurs: Type.Array(LigneLanceur) }),
    autres: { 400: ErreurLecture },
  },
  meneurs: {
    requete: Type.Object({
      xtype: Type.Optional(TypeSaison({ default: SAISON_REGULIERE })),
      xstat: Type.Optional(Choix(CODES_STATS_MENEURS, { default: CODES_STATS_MENEURS[0] })),
    }),
    reponse: Type.Object({
      xtype: TypeSaison(),
      xstat: Choix(CODES_STATS_MENEURS),
      /** Fifty at most. */
      meneurs: Type.Array(LigneMeneur),
    }),
    autres: { 400: ErreurLecture },
  },
  statEquipe: {
    requete: Type.Object({
      id: Entier(),
      stattype: Type.Optional(Choix(TYPES_STAT_EQUIPE, { default: TYPES_STAT_EQUIPE[0] })),
    }),
    reponse: Type.Object({
      id: Type.Integer(),
      stattype: Choix(TYPES_STAT_EQUIPE),
      /** The league's active teams. */
      equipes: Type.Array(EquipeLogo),
      frappeurs: Type.Array(FrappeurEquipe),
      lanceurs: Type.Array(LigneLanceur),
    }),
    autres: { 400: ErreurLecture },
  },
  statsAvancees: {
    requete: Type.Object({
      id: Entier(),
      stat_type: Type.Optional(Choix(CODES_PERIODES, { default: PERIODE_INITIALE })),
      type: Type.Optional(Choix(VUES_AVANCEES, { default: VUES_AVANCEES[0] })),
    }),
    reponse: Type.Object({
      nom: Type.String(),
      photo: Type.String(),
      /** His first season, "avant <the first of the records>", or "" when unknown. */
      rookie: Type.String(),
      nbsaisons: Type.Integer(),
      championnats: Type.Integer(),
      /** His best average of a season, regular and play-offs, or "". */
      topreg: Type.String(),
      topser: Type.String(),
      stat_type: Choix(CODES_PERIODES),
      vue: Choix(['frappeur', 'lanceur']),
      libelle: Type.String(),
      lignes: Type.Array(LigneAvancee),
      total: Type.Union([LigneAvancee, Type.Null()]),
    }),
    autres: { 400: ErreurLecture, 404: ErreurLecture },
  },
  statsMatch: {
    requete: Type.Object({ id: Entier(), gametype: Type.Optional(TypeSaison()) }),
    reponse: Type.Object({
      id: Type.Integer(),
      /** As asked, or null. */
      gametype: Type.Union([TypeSaison(), Type.Null()]),
      home: Type.String(),
      away: Type.String(),
      /** -1 until the game is played. */
      homescore: Type.Integer(),
      awayscore: Type.Integer(),
      awayFrappeurs: Type.Array(FrappeurMatch),
      homeFrappeurs: Type.Array(FrappeurMatch),
      awayLanceurs: Type.Array(LanceurMatch),
      homeLanceurs: Type.Array(LanceurMatch),
    }),
    autres: { 400: ErreurLecture, 404: ErreurLecture },
  },
  classement: {
    reponse: Type.Object({ reguliere: Type.Array(LigneClassement), series: Type.Array(LigneClassement) }),
  },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
