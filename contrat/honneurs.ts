// The honours' reads.
import { Type } from 'typebox';
import { Entier, ErreurLecture, type EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';

/** A trophy: its name, its text and its picture's file name. */
export const Trophee = Type.Object({ nom: Type.String(), detail: Type.String(), photo: Type.String() });

/** A season's winner of a trophy, newest season first; `photo` is a file name under the trophies' pictures. */
export const GagnantTrophee = Type.Object({
  id: Type.Integer(),
  nom: Type.String(),
  annee: Type.String(),
  photo: Type.String(),
});

/** A team's player of the year; `logo` and `photo` are complete addresses. */
export const LaureatAnnee = Type.Object({
  id: Type.Integer(),
  nom: Type.String(),
  equipe: Type.String(),
  logo: Type.String(),
  photo: Type.String(),
});

/** A player on a page of the golden book. */
export const JoueurLivre = Type.Object({
  nom: Type.String(),
  photo: Type.String(),
  logo: Type.String(),
  joueurId: Type.Integer(),
});

/** An officer of the season; null when he is not one of the league's players. */
export const DirigeantLivre = Type.Object({
  titre: Type.String(),
  nom: Type.String(),
  joueurId: Type.Union([Type.Integer(), Type.Null()]),
});

/** A team of the season and its captain (empty, and null, when it had none). */
export const EquipeLivre = Type.Object({
  logo: Type.String(),
  capitaine: Type.String(),
  joueurId: Type.Union([Type.Integer(), Type.Null()]),
});

/** One honour of the season's leaders: empty `stat` and no players when nobody earned it. */
export const BlocLivre = Type.Object({ label: Type.String(), stat: Type.String(), joueurs: Type.Array(JoueurLivre) });

/** The pages of a season's golden book, in this order: the season, each team, the honours, the champions, the trophies. */
export const PageLivre = Type.Union([
  Type.Object({
    type: Type.Literal('saison'),
    titre: Type.String(),
    dirigeants: Type.Array(DirigeantLivre),
    equipes: Type.Array(EquipeLivre),
  }),
  Type.Object({
    type: Type.Literal('equipe'),
    logo: Type.String(),
    titre: Type.String(),
    joueurs: Type.Array(JoueurLivre),
  }),
  Type.Object({ type: Type.Literal('honneurs'), blocs: Type.Array(BlocLivre) }),
  Type.Object({
    type: Type.Literal('championship'),
    logo: Type.String(),
    /** The champions' picture, empty when the league has none. */
    photo: Type.String(),
    joueurs: Type.Array(JoueurLivre),
  }),
  /** A single honour: "mvp", or "trophee_<id>". */
  Type.Object({
    type: Type.String(),
    logo: Type.String(),
    photo: Type.String(),
    titre: Type.String(),
    nom: Type.String(),
    desc: Type.String(),
    joueurId: Type.Integer(),
  }),
]);

/** A first home run of the season; `photo` is a file name, null for the generic picture. */
export const Bombardeur = Type.Object({
  id: Type.Integer(),
  nom: Type.String(),
  photo: Type.Union([Type.String(), Type.Null()]),
  date: Type.String(),
  /** The pitcher, empty when the box score has none. */
  lanceur: Type.String(),
});

/** A member of the club of those not struck out: `strike` once he was, with the date and the pitcher. */
export const PasStrike = Type.Object({
  id: Type.Integer(),
  nom: Type.String(),
  photo: Type.Union([Type.String(), Type.Null()]),
  strike: Type.Boolean(),
  lanceur: Type.String(),
  date: Type.String(),
  matchs: Type.Integer(),
  presences: Type.Integer(),
});

export const ENTREES_HONNEURS = {
  trophee: {
    /** Without a trophy, the answer is 404 « Trophée introuvable. », as for one the league does not have. */
    requete: Type.Object({ tropheeid: Type.Optional(Entier()) }),
    reponse: Type.Object({ trophee: Trophee, gagnants: Type.Array(GagnantTrophee) }),
    autres: { 400: ErreurLecture, 404: ErreurLecture },
  },
  joueurAnnee: {
    reponse: Type.Object({
      annees: Type.Array(Type.Object({ annee: Type.String(), gagnants: Type.Array(LaureatAnnee) })),
    }),
  },
  livreDor: {
    /** A year of four digits; without one, the last past season. */
    requete: Type.Object({ byear: Type.Optional(Type.String({ pattern: '^\\d{4}$' })) }),
    reponse: Type.Object({
      /** The season shown, empty when the league has no past season. */
      byear: Type.String(),
      /** The past seasons, newest first. */
      annees: Type.Array(Type.String()),
      /** None for a year that is not one of the past seasons. */
      pages: Type.Array(PageLivre),
    }),
    autres: { 400: ErreurLecture },
  },
  bombardeurs: { reponse: Type.Object({ bombardeurs: Type.Array(Bombardeur) }) },
  pasStrikes: { reponse: Type.Object({ joueurs: Type.Array(PasStrike) }) },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
