// The club's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { pasStrikesFromJson, type PasStrike } from './modele';

/**
 * Sends no parameters; `pasStrikesFromJson` turns the answer's `joueurs` into the list callers
 * receive.
 */
export function chargerPasStrikes(options: OptionsChargement = {}): Promise<PasStrike[]> {
  return charger('pasStrikes', undefined, pasStrikesFromJson, options);
}
