// The pitchers' tables' loader.
import type { Requete } from '../../../contrat/index';
import { charger, type OptionsChargement } from '../../api/http';
import { lanceursReponseFromJson, type LanceursReponse } from './modele';

/** Pitchers of the current season: 2 the regular season, 4 the play-offs. */
export function chargerLanceurs(
  id: Requete<'lanceurs'>['id'],
  options: OptionsChargement = {},
): Promise<LanceursReponse> {
  return charger('lanceurs', { id }, lanceursReponseFromJson, options);
}
