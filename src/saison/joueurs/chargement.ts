// The active players' loader.
import { charger, type OptionsChargement } from '../../api/http';
import { equipesJoueursFromJson, type EquipeJoueurs } from './modele';

/** Active players, team by team. */
export function chargerEquipesJoueurs(options: OptionsChargement = {}): Promise<EquipeJoueurs[]> {
  return charger('joueurs', undefined, equipesJoueursFromJson, options);
}
