// The advanced statistics' loader.
import { charger, type OptionsChargement } from '../../api/http';
import { statsAvanceesFromJson, type StatsAvancees } from './modele';

/** A player's advanced statistics; `type` ("p" for pitching) is sent only when not empty. */
export function chargerStatsAvancees(
  id: number,
  statType: string,
  type: string,
  options: OptionsChargement = {},
): Promise<StatsAvancees> {
  return charger(
    'statsAvancees',
    { id, stat_type: statType, type: type === '' ? undefined : type },
    statsAvanceesFromJson,
    options,
  );
}
