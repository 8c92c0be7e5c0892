// The pieces the contract's entries are built from.
import { Type, type TLiteral, type TObject, type TSchema, type TUnion } from 'typebox';
import { SAISON_REGULIERE, SERIES } from './regles/ligue.js';

/**
 * What a schema node may add for the server's refusals: the French text (and status) given when the value under
 * it is refused. Without one, a read refuses with « Paramètre invalide : <nom> » and a write with « Requête invalide. ».
 */
export interface OptionsRefus {
  refus?: string;
  statutRefus?: number;
}

/**
 * One endpoint: its query (reads) or body (writes), its answer, and the other answers it may give by status.
 * The catalogue (catalogue.ts) holds its method and path under the same name.
 */
export interface EntreeContrat {
  requete?: TObject;
  corps?: TSchema;
  reponse: TSchema;
  autres?: Record<number, TSchema>;
}

/** A whole number in a query, written as plain digits only (no sign, exponent, space or fraction), nine at most. */
export const Entier = (options: Parameters<typeof Type.Integer>[0] = {}) =>
  Type.Integer({ minimum: 0, maximum: 999_999_999, ...options });

type Litteraux<T extends readonly (string | number)[]> = { -readonly [K in keyof T]: TLiteral<T[K]> };

/** One of a fixed list of texts or numbers, typed as that list's values. */
export const Choix = <const T extends readonly (string | number)[]>(
  valeurs: T,
  options: Record<string, unknown> = {},
) => Type.Union(valeurs.map((v) => Type.Literal(v)) as Litteraux<T>, options) as TUnion<Litteraux<T>>;

/** The kind of a season's games or tables: 1 the regular season, 2 the play-offs. */
export const TypeSaison = (options: Record<string, unknown> = {}) => Choix([SAISON_REGULIERE, SERIES], options);

/** A hitter's counts as the league writes them. */
export const COMPTES_FRAPPEUR = {
  ab: Type.Integer(),
  cs: Type.Integer(),
  h2b: Type.Integer(),
  h3b: Type.Integer(),
  cc: Type.Integer(),
  pc: Type.Integer(),
  pp: Type.Integer(),
  bv: Type.Integer(),
  bb: Type.Integer(),
  k: Type.Integer(),
};

/** A hitter's averages, as texts (".345"). */
export const MOYENNES_FRAPPEUR = {
  moy: Type.String(),
  mpb: Type.String(),
  mpu: Type.String(),
  ppp: Type.String(),
};

/** A hitter's figures: counts, then the averages. */
export const CHIFFRES_FRAPPEUR = { ...COMPTES_FRAPPEUR, ...MOYENNES_FRAPPEUR };

/** A read's refusal: {"erreur": "…"}. */
export const ErreurLecture = Type.Object({ erreur: Type.String() });

/** A write's refusal: {"ok": false, "erreur": "…"}. */
export const ErreurEcriture = Type.Object({ ok: Type.Literal(false), erreur: Type.String() });

/** A text that may be missing from the league's records: null in the answer. */
export const TexteOuNul = () => Type.Union([Type.String(), Type.Null()]);
