// The box score's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { statsMatchFromJson, type StatsMatch } from './modele';

/** The box score of one game. */
export function chargerStatsMatch(id: number, gametype: number, options: OptionsChargement = {}): Promise<StatsMatch> {
  return charger('statsMatch', { id, gametype }, statsMatchFromJson, options);
}
