// Loader of the alumni.
import { charger, type OptionsChargement } from '../api/http';
import { alumniFromJson, type Alumni } from './modeles_saison';

export function chargerAlumni(options: OptionsChargement = {}): Promise<Alumni[]> {
  return charger('/api_alumni.asp', undefined, alumniFromJson, options);
}
