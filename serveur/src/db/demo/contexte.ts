// What every part of the demo seed works from: the database, the settings, the one sequence of random numbers
// (each part draws from it in turn, so the order of the parts is part of the league) and the seasons.
import type { Database } from 'better-sqlite3';
import type { Config } from '../../config.js';
import { annee } from '../../commun/dates.js';
import { Hasard } from './hasard.js';

/** Seasons of history before the current one. */
const NB_SAISONS_PASSEES = 7;
/** Rounds of the current regular season already played (the last one yesterday); the next is today. */
export const RONDES_JOUEES = 8;

export interface Semis {
  db: Database;
  config: Config;
  h: Hasard;
  /** The current season's year, the first season's, and every season's from the first. */
  courante: number;
  premiere: number;
  saisons: number[];
}

export function ouvrirSemis(db: Database, config: Config): Semis {
  const courante = annee(config.aujourdhui);
  const premiere = courante - NB_SAISONS_PASSEES;
  const saisons: number[] = [];
  for (let a = premiere; a <= courante; a++) saisons.push(a);
  return { db, config, h: new Hasard(20260615), courante, premiere, saisons };
}
