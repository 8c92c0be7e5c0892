// The player profile's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { ficheJoueurFromJson, type FicheJoueur } from './modele';

/**
 * Gives charger the reader ficheJoueurFromJson, so callers receive a typed profile rather than raw
 * JSON.
 */
export function chargerFicheJoueur(id: number, options: OptionsChargement = {}): Promise<FicheJoueur> {
  return charger('joueur', { id }, ficheJoueurFromJson, options);
}
