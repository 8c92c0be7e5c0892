// The memory block's read.
import { charger, type OptionsChargement } from '../../api/http';
import { souvenirFromJson, type Souvenir } from './modeles_souvenir';

/** A photo from a past season, or none (not ok, or any failure: the block keeps what it shows). */
export async function chargerSouvenir(options: OptionsChargement = {}): Promise<Souvenir | null> {
  try {
    return await charger('souvenir', undefined, souvenirFromJson, options);
  } catch {
    return null;
  }
}
