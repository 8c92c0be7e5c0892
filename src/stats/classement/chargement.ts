// The standings' loader.
import { charger, type OptionsChargement } from '../../api/http';
import { classementsFromJson, type Classements } from './modele';

/** Both standings tables, as the server ranks them. */
export function chargerClassement(options: OptionsChargement = {}): Promise<Classements> {
  return charger('classement', undefined, classementsFromJson, options);
}
