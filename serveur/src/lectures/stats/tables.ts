// A season's tables as the statistics pages and the home page both show them: the standings and the hitters by
// average; and a player's career facts.
import type { Database } from 'better-sqlite3';
import { matchsMaxEquipe, trois } from '../commun.js';
import { lignesClassement, minimumPresences, trierParMoyenne, type LigneClassement } from './calculs.js';
import { requetesStats } from './requetes.js';

export type { LigneClassement } from './calculs.js';

/** Standings of a season and kind from the played games: two points a win, one a tie; PP runs for, PC against. */
export function classement(db: Database, annee: number, type: number): LigneClassement[] {
  return lignesClassement(requetesStats(db).classement.all(annee, type));
}

/** Hitters of a season ranked by average, as the dashboard's leaders and the hitters' table show them. */
export function classementFrappeurs(db: Database, annee: number, type: number) {
  const minimum = minimumPresences(matchsMaxEquipe(db, annee, [type]));
  return trierParMoyenne(requetesStats(db).frappeursSaison.all(annee, type), minimum);
}

export interface ResumeCarriere {
  rookie: string;
  nbsaisons: number;
  championnats: number;
  topreg: string;
  topser: string;
}

/** Career facts of a player: first season (or "avant" the records), seasons played, titles, best averages. */
export function resumeCarriere(db: Database, id: number): ResumeCarriere {
  const sql = requetesStats(db);
  const premiere = sql.premiereSaison.get()!.a;
  const j = sql.debutJoueur.get(id);
  const saisons = sql.saisonsJoueur.all(id);
  const debut = j?.annee_debut ?? saisons[0]?.annee;
  const rookie = debut === undefined || debut === null ? '' : debut < premiere ? `avant ${premiere}` : String(debut);
  const championnats = sql.championnats.get(id)!.n;
  const meilleure = (type: number, minimum: number) => {
    const m = sql.meilleureMoyenne.get(id, type, minimum)!.m;
    return m === null ? '' : trois(m);
  };
  return { rookie, nbsaisons: saisons.length, championnats, topreg: meilleure(1, 15), topser: meilleure(2, 5) };
}
