// The statistics' codes both sides use: the tables a hitters' or pitchers' query names, the leaders' statistics,
// the advanced statistics' periods and a team's two tables.

/** Hitters of the regular season (1) or of the play-offs (3). */
export const FRAPPEURS_REGULIERE = 1;
export const FRAPPEURS_SERIES = 3;
export const TABLES_FRAPPEURS = [FRAPPEURS_REGULIERE, FRAPPEURS_SERIES] as const;

/** Pitchers of the regular season (2) or of the play-offs (4). */
export const LANCEURS_REGULIERE = 2;
export const LANCEURS_SERIES = 4;
export const TABLES_LANCEURS = [LANCEURS_REGULIERE, LANCEURS_SERIES] as const;

/** The leaders' statistics, in their fixed order; the first is the one shown when none is asked for. */
export const CODES_STATS_MENEURS = [
  'ab',
  'cs',
  '1b',
  '2b',
  '3b',
  'cc',
  'pc',
  'pp',
  'bv',
  'bb',
  'k',
  'moy',
  'mpb',
  'mpu',
  'ppp',
] as const;
export type CodeStat = (typeof CODES_STATS_MENEURS)[number];

/**
 * The advanced statistics' periods, in the selector's order, each counted back from the current season: 11 its
 * regular season; 9, 8, 7 the season before (both kinds, play-offs, regular); 6, 5, 4 two before; 10, 2, 1
 * three before; 3 all four together.
 */
export const CODES_PERIODES = ['11', '9', '8', '7', '6', '5', '4', '10', '2', '1', '3'] as const;
export type CodePeriode = (typeof CODES_PERIODES)[number];
export const PERIODE_INITIALE = '11';

/** A team's tables: its regular season or its play-offs. */
export const TYPES_STAT_EQUIPE = ['reg', 'playoffs'] as const;
export type TypeStatEquipe = (typeof TYPES_STAT_EQUIPE)[number];

/** A player's advanced statistics seen as a hitter ("") or as a pitcher ("p"). */
export const VUES_AVANCEES = ['', 'p'] as const;
