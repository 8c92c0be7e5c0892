// The trophy page's loader.
import type { OptionsChargement } from '../../api/http';
import { chargerTrophees } from '../lecture_trophees';
import { tropheeDataFromJson, type TropheeData } from './modele';

/** A trophy and its winners. */
export function chargerTrophee(tropheeId: number, options: OptionsChargement = {}): Promise<TropheeData> {
  return chargerTrophees('trophee', { tropheeid: tropheeId }, tropheeDataFromJson, options);
}
