// What the statistics screens share: the pitching figures of a season's line and of a game's line, the season's
// pitcher line (its table and a team's), and the figure columns' shape.
// Figures the server formats (MBC, ML, MPA, WHIP) are kept as the texts received and never reformatted.
import type { Reponse } from '../../contrat/index';
import { entier, texte, texteNet, type ObjetJson } from '../api/lecture';

export type Lanceur = Reponse<'lanceurs'>['lanceurs'][number];

/** The pitching figures: those of a season's line without its rank, names and MBC. */
export type StatsLancer = Omit<Lanceur, 'rang' | 'id' | 'nom' | 'equipe' | 'mbc'>;

export function statsLancerFromJson(o: ObjetJson): StatsLancer {
  return {
    ml: texte(o.ml),
    cs: entier(o.cs),
    pa: entier(o.pa),
    bb: entier(o.bb),
    k: entier(o.k),
    cc: entier(o.cc),
    v: entier(o.v),
    d: entier(o.d),
    mp: entier(o.mp),
    mpa: texte(o.mpa),
    whip: texte(o.whip),
  };
}

export function lanceurFromJson(o: ObjetJson): Lanceur {
  return {
    rang: entier(o.rang),
    id: entier(o.id),
    nom: texteNet(o.nom),
    equipe: texteNet(o.equipe),
    ...statsLancerFromJson(o),
    mbc: texte(o.mbc),
  };
}

/** A figure column of a table: its heading and how a line gives its value. */
export interface Colonne<T> {
  entete: string;
  valeur: (ligne: T) => number | string;
}

export const col = <T>(entete: string, valeur: (l: T) => number | string): Colonne<T> => ({ entete, valeur });
