// The season's rules both the app and the server apply.

/** The players' ratings, best first: each group of the ratings' answer has one list per letter. */
export const LETTRES_COTE = ['A', 'B', 'C'] as const;
export type LettreCote = (typeof LETTRES_COTE)[number];
