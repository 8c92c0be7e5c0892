// How much of each list the dashboard's blocks show: the app asks for these, and the server gives them by default.

/** Players near a career milestone, per kind of season. */
export const PALIERS_MONTRES = 15;

/** Players in each trophy race. */
export const COURSE_MONTREE = 5;

/** The most lines a milestones or trophy race query may ask for; fewer than one counts as one. */
export const LIGNES_MAX_ACCUEIL = 50;

/** Batting leaders the dashboard shows, for the regular season as for the play-offs. */
export const MENEURS_MONTRES = 10;
