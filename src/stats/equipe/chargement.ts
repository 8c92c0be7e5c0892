// A team's statistics' loader.
import type { TypeStatEquipe } from '../../../contrat/regles/stats';
import { charger, type OptionsChargement } from '../../api/http';
import { statEquipeFromJson, type StatEquipe } from './modele';

/** One team's hitters and pitchers. */
export function chargerStatEquipe(
  id: number,
  stattype: TypeStatEquipe,
  options: OptionsChargement = {},
): Promise<StatEquipe> {
  return charger('statEquipe', { id, stattype }, statEquipeFromJson, options);
}
