// Records of the alumni.
import { entier, listeRequise, texteNet, type ValeurJson } from '../api/lecture';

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
