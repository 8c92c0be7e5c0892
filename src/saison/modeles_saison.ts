// Records of the standings and the alumni.
import { entier, listeRequise, objet, texteNet, type ObjetJson, type ValeurJson } from '../api/lecture';

// ---------------------------------------------------------------------------------------------------------------
// Standings

export interface Equipe {
  equipe: string;
  v: number;
  d: number;
  n: number;
  pts: number;
  pp: number;
  pc: number;
}

export interface Classements {
  reguliere: Equipe[];
  series: Equipe[];
}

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

// ---------------------------------------------------------------------------------------------------------------
// Alumni

export interface Alumni {
  id: number;
  prenom: string;
  nomfamille: string;
}

export function alumniFromJson(json: ValeurJson): Alumni[] {
  return listeRequise(
    json,
    (o) => ({ id: entier(o.id), prenom: texteNet(o.prenom), nomfamille: texteNet(o.nomfamille) }),
    'alumni',
  );
}

export function nomCompletAlumni(a: Alumni): string {
  return `${a.prenom} ${a.nomfamille}`;
}
