// The golden book's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { livreDorFromJson, type LivreDor } from './modele';

/** One season of the golden book; an empty season lets the server choose. */
export function chargerLivreDor(saison: string, options: OptionsChargement = {}): Promise<LivreDor> {
  return charger('livreDor', saison !== '' ? { byear: saison } : undefined, livreDorFromJson, options);
}
