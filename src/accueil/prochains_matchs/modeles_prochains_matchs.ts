// Records of the coming games block.
import type { Reponse } from '../../../contrat/index';
import { entier, texte, type ObjetJson } from '../../api/lecture';

/**
 * Types one coming game from the contract's dashboard answer and reads it field by field.
 */
export type MatchAccueil = Reponse<'accueil'>['matchs'][number];

/**
 * `date` and `heure` stay as text, ready to show; only the team ids become numbers.
 */
export function matchAccueilFromJson(o: ObjetJson): MatchAccueil {
  return {
    date: texte(o.date),
    heure: texte(o.heure),
    visiteur: texte(o.visiteur),
    visiteurid: entier(o.visiteurid),
    local: texte(o.local),
    localid: entier(o.localid),
  };
}
