// The ratings' loader.
import { charger, type OptionsChargement } from '../../api/http';
import { cotesFromJson, type Cotes } from './modele';

/** Regular players and substitutes by rating. */
export function chargerCotes(options: OptionsChargement = {}): Promise<Cotes> {
  return charger('cotes', undefined, cotesFromJson, options);
}
