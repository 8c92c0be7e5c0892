// The home page's reads.
import { Type } from 'typebox';
import { Entier, ErreurLecture, TypeSaison, type EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';
import { COURSE_MONTREE, PALIERS_MONTRES } from './regles/accueil.js';
import { SAISON_REGULIERE } from './regles/ligue.js';
import { LigneAlignement } from './alignement.js';
import { LigneClassement } from './stats.js';

/** A regular's run of consecutive games of his team, across seasons. */
export const LigneIronman = Type.Object({ id: Type.Integer(), nom: Type.String(), streak: Type.Integer() });

/** A batting leader of the regular season. */
export const MeneurAccueil = Type.Object({
  id: Type.Integer(),
  prenom: Type.String(),
  nom: Type.String(),
  cs: Type.Integer(),
  pc: Type.Integer(),
  pp: Type.Integer(),
  /** The average's digits, without the leading point ("345"). */
  moy: Type.String(),
});

/** A game of the coming week. */
export const MatchAccueil = Type.Object({
  /** "lundi 15 juin". */
  date: Type.String(),
  heure: Type.String(),
  visiteur: Type.String(),
  visiteurid: Type.Integer(),
  local: Type.String(),
  localid: Type.Integer(),
});

export const Commanditaire = Type.Object({
  nom: Type.String(),
  /** Full address of the logo. */
  logo: Type.String(),
  /** May be empty, or a bare domain. */
  url: Type.String(),
});

export const StatSemaine = Type.Object({ titre: Type.String(), valeur: Type.String() });

export const JoueurSemaine = Type.Object({
  playerid: Type.Integer(),
  titre: Type.String(),
  nom: Type.String(),
  /** File name under /images/logo/; empty when his team has none. */
  logoEquipe: Type.String(),
  stats: Type.Array(StatSemaine),
});

/** A player near a career milestone of a statistic. */
export const LignePalier = Type.Object({
  id: Type.Integer(),
  nom: Type.String(),
  libelle: Type.String(),
  total: Type.Integer(),
  prochain: Type.Integer(),
  reste: Type.Integer(),
});

/** A runner of a trophy race. */
export const LigneCourse = Type.Object({
  rang: Type.Integer(),
  id: Type.Integer(),
  nom: Type.String(),
  cs: Type.Integer(),
  ab: Type.Integer(),
  /** ".345", as the league writes averages. */
  moy: Type.String(),
});

/** A team and its published lineup for the coming games, if any. */
export const EquipeLineup = Type.Object({
  equipeid: Type.Integer(),
  nom: Type.String(),
  /** File name under /images/logo/; may be empty. */
  logo: Type.String(),
  aMatch: Type.Boolean(),
  publie: Type.Boolean(),
  /** Its game's day, month/day/year; empty without one. */
  date: Type.String(),
  lignes: Type.Array(LigneAlignement),
});

/** How many lines a milestones or race query asks for; the server keeps it within its bounds. */
const Max = (defaut: number) => Entier({ default: defaut });

const Course = {
  requete: Type.Object({ max: Max(COURSE_MONTREE) }),
  reponse: Type.Object({ meneurs: Type.Array(LigneCourse) }),
  autres: { 400: ErreurLecture },
};

export const ENTREES_ACCUEIL = {
  accueil: {
    reponse: Type.Object({
      classement_reg: Type.Array(LigneClassement),
      classement_ser: Type.Array(LigneClassement),
      ironman: Type.Array(LigneIronman),
      meneurs: Type.Array(MeneurAccueil),
      matchs: Type.Array(MatchAccueil),
      commanditaires: Type.Array(Commanditaire),
      /** Null until the league names one. */
      joueur_semaine: Type.Union([JoueurSemaine, Type.Null()]),
      /** The league sends no news: always empty. */
      nouvelles: Type.Array(Type.Unknown(), { maxItems: 0 }),
    }),
  },
  paliers: {
    requete: Type.Object({ xtype: TypeSaison({ default: SAISON_REGULIERE }), max: Max(PALIERS_MONTRES) }),
    reponse: Type.Object({ xtype: TypeSaison(), paliers: Type.Array(LignePalier) }),
    autres: { 400: ErreurLecture },
  },
  /** A photo of a past season, or {ok: false} when there is none. */
  souvenir: {
    reponse: Type.Union([
      Type.Object({
        ok: Type.Literal(true),
        photo: Type.String(),
        /** "3 mai 2021". */
        date: Type.String(),
        nbAns: Type.Integer(),
        albumid: Type.Integer(),
      }),
      Type.Object({ ok: Type.Literal(false) }),
    ]),
  },
  courseTrophee: Course,
  courseTropheeLanceur: Course,
  lineupsAccueil: {
    reponse: Type.Object({
      /** The coming games' day, month/day/year; empty when none is left. */
      dateEntete: Type.String(),
      equipes: Type.Array(EquipeLineup),
    }),
  },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
