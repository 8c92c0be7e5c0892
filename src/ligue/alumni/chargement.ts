// The alumni's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { alumniFromJson, type Alumni } from './modele';

/**
 * The request takes no parameters, and alumniFromJson is the reader for its answer.
 */
export function chargerAlumni(options: OptionsChargement = {}): Promise<Alumni[]> {
  return charger('alumni', undefined, alumniFromJson, options);
}
