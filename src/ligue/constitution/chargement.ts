// The constitution's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { constitutionFromJson } from './modele';

/** The constitution's HTML (empty when the server has none). */
export function chargerConstitution(options: OptionsChargement = {}): Promise<string> {
  return charger('constitution', undefined, constitutionFromJson, options);
}
