// The box score of one game: its record, the score line and the highlighted row.
import type { Reponse } from '../../../contrat/index';
import { drapeau, entier, liste, objet, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';
import { statsLancerFromJson } from '../modeles_communs';
import { statsBatonFromJson } from '../partage';

/** The game's number and kind are not read: the page knows what it asked for. */
export type StatsMatch = Omit<Reponse<'statsMatch'>, 'id' | 'gametype'>;
export type StatFrappeur = StatsMatch['homeFrappeurs'][number];
export type StatLanceur = StatsMatch['homeLanceurs'][number];

export function statFrappeurFromJson(o: ObjetJson): StatFrappeur {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    sub: drapeau(o.sub),
    ...statsBatonFromJson(o),
    sac: entier(o.sac),
    att: entier(o.att),
  };
}

export function statLanceurFromJson(o: ObjetJson): StatLanceur {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    sub: drapeau(o.sub),
    ...statsLancerFromJson(o),
  };
}

export function statsMatchFromJson(json: ValeurJson): StatsMatch {
  const o = objet(json);
  return {
    home: texteNet(o.home),
    away: texteNet(o.away),
    homescore: entier(o.homescore, -1),
    awayscore: entier(o.awayscore, -1),
    awayFrappeurs: liste(o.awayFrappeurs, statFrappeurFromJson, 'awayFrappeurs'),
    homeFrappeurs: liste(o.homeFrappeurs, statFrappeurFromJson, 'homeFrappeurs'),
    awayLanceurs: liste(o.awayLanceurs, statLanceurFromJson, 'awayLanceurs'),
    homeLanceurs: liste(o.homeLanceurs, statLanceurFromJson, 'homeLanceurs'),
  };
}

/** The score line: visitors then home; a score of −1 (none) is written as nothing. */
export function ligneScore(m: Pick<StatsMatch, 'away' | 'home' | 'awayscore' | 'homescore'>): string {
  const score = (s: number) => (s === -1 ? '' : String(s));
  return `${m.away}  ${score(m.awayscore)}     -     ${score(m.homescore)}  ${m.home}`;
}

export type CodeTableMatch = 'aF' | 'aL' | 'hF' | 'hL';

/** The key of a highlighted row: its table and the player, so one player in two tables lights one row. */
export function cleLigneMatch(table: CodeTableMatch, id: number): string {
  return `${table}-${id}`;
}

/** Tapping a row highlights it, or clears the highlight when it already was. */
export function basculerSurbrillance<T>(actuelle: T | undefined, touchee: T): T | undefined {
  return actuelle === touchee ? undefined : touchee;
}
