// Loaders of the standings and the alumni.
import { charger, type OptionsChargement } from '../api/http';
import { alumniFromJson, classementsFromJson, type Alumni, type Classements } from './modeles_saison';

/** Both standings tables, as the server ranks them. */
export function chargerClassement(options: OptionsChargement = {}): Promise<Classements> {
  return charger('/api_classement.asp', undefined, classementsFromJson, options);
}

export function chargerAlumni(options: OptionsChargement = {}): Promise<Alumni[]> {
  return charger('/api_alumni.asp', undefined, alumniFromJson, options);
}
