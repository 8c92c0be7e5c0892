// The home-run club's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { bombardeursFromJson, type Bombardeur } from './modele';

/**
 * The reader requires the `bombardeurs` list, so an answer without it rejects instead of passing
 * for an empty club.
 */
export function chargerBombardeurs(options: OptionsChargement = {}): Promise<Bombardeur[]> {
  return charger('bombardeurs', undefined, bombardeursFromJson, options);
}
