// The hitters' table's loader.
import type { Requete } from '../../../contrat/index';
import { charger, type OptionsChargement } from '../../api/http';
import { frappeursReponseFromJson, type FrappeursReponse } from './modele';

/** Hitters of one season: 1 the regular season, 3 the play-offs; `xyear` only when a year is given. */
export function chargerFrappeurs(
  id: Requete<'frappeurs'>['id'],
  xyear?: number,
  options: OptionsChargement = {},
): Promise<FrappeursReponse> {
  return charger('frappeurs', { id, xyear }, frappeursReponseFromJson, options);
}
