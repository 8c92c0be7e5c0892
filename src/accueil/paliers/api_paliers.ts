// The milestones block's read.
import { PALIERS_MONTRES } from '../../../contrat/regles/accueil';
import type { TypeSaison } from '../../../contrat/regles/ligue';
import { charger, type OptionsChargement } from '../../api/http';
import { paliersFromJson, type PalierLigne } from './modeles_paliers';

/** Players near a career milestone in one kind of game, at most 15; empty when they can't be had. */
export async function chargerPaliers(type: TypeSaison, options: OptionsChargement = {}): Promise<PalierLigne[]> {
  try {
    return await charger('paliers', { xtype: type, max: PALIERS_MONTRES }, paliersFromJson, options);
  } catch {
    return [];
  }
}
