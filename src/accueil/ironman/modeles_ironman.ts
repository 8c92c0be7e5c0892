// Records of the ironman block.
import type { Reponse } from '../../../contrat/index';
import { entier, texte, type ObjetJson } from '../../api/lecture';

export type IronmanLigne = Reponse<'accueil'>['ironman'][number];

/**
 * Numbers pass through `entier` and the name through `texte`, so the block formats these fields
 * without converting them again.
 */
export function ironmanLigneFromJson(o: ObjetJson): IronmanLigne {
  return { id: entier(o.id), nom: texte(o.nom), streak: entier(o.streak) };
}
