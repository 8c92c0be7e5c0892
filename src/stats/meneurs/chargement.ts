// The leaders' loader.
import type { Requete } from '../../../contrat/index';
import { charger, type OptionsChargement } from '../../api/http';
import { meneursReponseFromJson, type MeneursReponse } from './modele';

type Requis = Required<Requete<'meneurs'>>;

/** Leaders of the league's history on one statistic: `xtype` 1 regular season, 2 play-offs. */
export function chargerMeneurs(
  xtype: Requis['xtype'],
  xstat: Requis['xstat'],
  options: OptionsChargement = {},
): Promise<MeneursReponse> {
  return charger('meneurs', { xtype, xstat }, meneursReponseFromJson, options);
}
