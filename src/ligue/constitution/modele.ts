// The constitution's answer.
import { objet, texte, type ValeurJson } from '../../api/lecture';

/** The constitution's HTML, empty when the league has none. */
export function constitutionFromJson(json: ValeurJson): string {
  return texte(objet(json).detail);
}
