// The schedule's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { calendrierFromJson, type Partie } from './modele';

/** The season's games of one type (1 regular season, 2 play-offs), in the order of play. */
export function chargerCalendrier(id: number, options: OptionsChargement = {}): Promise<Partie[]> {
  return charger('calendrier', { id }, calendrierFromJson, options);
}
