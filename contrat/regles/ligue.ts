// Numbers the league's answers and queries use for its kinds of season and its teams.

/** The kind of a game or of a season's tables: 1 the regular season, 2 the play-offs. */
export const SAISON_REGULIERE = 1;
export const SERIES = 2;
export type TypeSaison = typeof SAISON_REGULIERE | typeof SERIES;

/** The team the league's former players belong to. */
export const EQUIPE_ALUMNI = 5;
