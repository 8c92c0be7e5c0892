// The league's standings: both tables, rows in the server's order.
import type { Reponse } from '../../../contrat/index';
import { entier, listeRequise, objet, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';

type ReponseClassement = Reponse<'classement'>;

/** A team's line; the team's number is not read. */
export type Equipe = Omit<ReponseClassement['reguliere'][number], 'id'>;

export type Classements = { [T in keyof ReponseClassement]: Equipe[] };

export function equipeFromJson(o: ObjetJson): Equipe {
  return {
    equipe: texteNet(o.equipe),
    v: entier(o.v),
    d: entier(o.d),
    n: entier(o.n),
    pts: entier(o.pts),
    pp: entier(o.pp),
    pc: entier(o.pc),
  };
}

/** Both tables are required: a missing or null key fails the answer as much as a wrong type does. */
export function classementsFromJson(json: ValeurJson): Classements {
  const o = objet(json);
  return {
    reguliere: listeRequise(o.reguliere as ValeurJson, equipeFromJson, 'reguliere'),
    series: listeRequise(o.series as ValeurJson, equipeFromJson, 'series'),
  };
}
