// The players of the year's loader.
import type { OptionsChargement } from '../../api/http';
import { chargerTrophees } from '../lecture_trophees';
import { joueursAnneeFromJson, type JoueurAnneeGroupe } from './modele';

/** Every season of players of the year. */
export function chargerJoueurAnnee(options: OptionsChargement = {}): Promise<JoueurAnneeGroupe[]> {
  return chargerTrophees('joueurAnnee', undefined, joueursAnneeFromJson, options);
}
