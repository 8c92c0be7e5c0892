// The attendance's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { assiduiteFromJson, type Assiduite } from './modele';

/**
 * The id goes out as a request parameter, and `assiduiteFromJson` turns the answer into the
 * record.
 */
export function chargerAssiduite(id: number, options: OptionsChargement = {}): Promise<Assiduite> {
  return charger('assiduite', { id }, assiduiteFromJson, options);
}
