// The schedule's record, with the few rules the screen applies to it (result line, team filter, next game).
import type { Reponse } from '../../../contrat/index';
import { dateTexte } from '../../lib/dates';
import { comparerMinuscules } from '../../lib/textes';
import { drapeau, entier, listeRequise, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';

/** A game as the contract writes it; a score missing or unreadable is read as -1. */
export type Partie = Reponse<'calendrier'>[number];

export function partieFromJson(o: ObjetJson): Partie {
  return {
    id: entier(o.id),
    date: texteNet(o.date),
    heure: texteNet(o.heure),
    domicile: texteNet(o.domicile),
    visiteur: texteNet(o.visiteur),
    homescore: entier(o.homescore, -1),
    awayscore: entier(o.awayscore, -1),
    astats: drapeau(o.astats),
  };
}

export function calendrierFromJson(json: ValeurJson): Partie[] {
  return listeRequise(json, partieFromJson, 'calendrier');
}

/** Played once either side has scored; 0-0 and missing scores are games still to play. */
export function estJouee(p: Partie): boolean {
  return p.homescore > 0 || p.awayscore > 0;
}

export function dateTextePartie(p: Partie): string {
  return dateTexte(p.date);
}

/** "Victoire de Lions 12-9", "Nulle 7-7", or nothing before the game is played. */
export function resultat(p: Partie): string {
  if (p.homescore <= 0 && p.awayscore <= 0) return '';
  if (p.homescore === p.awayscore) return `Nulle ${p.homescore}-${p.awayscore}`;
  const domicileGagne = p.homescore > p.awayscore;
  const gagnant = domicileGagne ? p.domicile : p.visiteur;
  // A side whose score is missing (-1) scored nothing: "2-0", never "2--1".
  const points = (n: number) => Math.max(0, n);
  const [haut, bas] = domicileGagne
    ? [points(p.homescore), points(p.awayscore)]
    : [points(p.awayscore), points(p.homescore)];
  return `Victoire de ${gagnant} ${haut}-${bas}`;
}

/** The row's second line: the date, then the time when there is one. */
export function ligneDate(p: Partie): string {
  const jour = dateTextePartie(p);
  return p.heure ? `${jour}  -  ${p.heure}` : jour;
}

/** Title of the game statistics page opened from a row. */
export function titreStatsMatch(p: Partie): string {
  const jour = dateTextePartie(p);
  return p.heure ? `${jour}, ${p.heure}` : jour;
}

/** The filter's value for every team. */
export const TOUTES_EQUIPES = '__toutes__';

/**
 * Every team named in the games, once each, empty names left out, sorted on the lower-case form by character
 * code (no locale collation: an accented initial comes after "z"). Names differing only in case stay apart.
 */
export function equipes(parties: readonly Partie[]): string[] {
  const noms = new Set<string>();
  for (const p of parties) {
    for (const nom of [p.visiteur.trim(), p.domicile.trim()]) if (nom !== '') noms.add(nom);
  }
  return [...noms].sort(comparerMinuscules);
}

/** The games of the chosen team (exact name), in server order; all of them for `TOUTES_EQUIPES`. */
export function filtrer(parties: readonly Partie[], selection: string): Partie[] {
  if (selection === TOUTES_EQUIPES) return [...parties];
  return parties.filter((p) => p.visiteur === selection || p.domicile === selection);
}

/** Index of the first game not yet played, or -1 when all are played. */
export function indexProchainMatch(parties: readonly Partie[]): number {
  return parties.findIndex((p) => !estJouee(p));
}
