// The league's former regular players.
import type { Reponse } from '../../../contrat/index';
import { entier, listeRequise, texteNet, type ValeurJson } from '../../api/lecture';

/**
 * Taken from the contract, so a change there shows up here as a type error.
 */
export type Alumni = Reponse<'alumni'>[number];

/**
 * The answer is itself the array, not an object holding one.
 */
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
