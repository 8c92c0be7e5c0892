// Loaders of the statistics pages.
import { charger, type OptionsChargement } from '../api/http';
import {
  frappeursReponseFromJson,
  lanceursReponseFromJson,
  meneursReponseFromJson,
  statEquipeFromJson,
  statsAvanceesFromJson,
  statsMatchFromJson,
  type FrappeursReponse,
  type LanceursReponse,
  type MeneursReponse,
  type StatEquipe,
  type StatsAvancees,
  type StatsMatch,
  type TypeStatEquipe,
} from './modeles_stats';

export { frappeurFromJson } from './modeles_stats';

/** Hitters of one season: type 1 regular season, 3 play-offs; `xyear` only when a year is given. */
export function chargerFrappeurs(
  id: number,
  xyear?: number,
  options: OptionsChargement = {},
): Promise<FrappeursReponse> {
  return charger('/api_frappeurs.asp', { id, xyear }, frappeursReponseFromJson, options);
}

/** Pitchers of the current season: type 2 regular season, 4 play-offs. */
export function chargerLanceurs(id: number, options: OptionsChargement = {}): Promise<LanceursReponse> {
  return charger('/api_lanceurs.asp', { id }, lanceursReponseFromJson, options);
}

/** Leaders of the league's history on one statistic: `xtype` 1 regular season, 2 play-offs. */
export function chargerMeneurs(xtype: number, xstat: string, options: OptionsChargement = {}): Promise<MeneursReponse> {
  return charger('/api_leaders.asp', { xtype, xstat }, meneursReponseFromJson, options);
}

/** One team's hitters and pitchers. */
export function chargerStatEquipe(
  id: number,
  stattype: TypeStatEquipe,
  options: OptionsChargement = {},
): Promise<StatEquipe> {
  return charger('/api_stat_equipe.asp', { id, stattype }, statEquipeFromJson, options);
}

/** A player's advanced statistics; `type` ("p" for pitching) is sent only when not empty. */
export function chargerStatsAvancees(
  id: number,
  statType: string,
  type: string,
  options: OptionsChargement = {},
): Promise<StatsAvancees> {
  return charger(
    '/api_advancedstat.asp',
    { id, stat_type: statType, type: type === '' ? undefined : type },
    statsAvanceesFromJson,
    options,
  );
}

/** The box score of one game. */
export function chargerStatsMatch(id: number, gametype: number, options: OptionsChargement = {}): Promise<StatsMatch> {
  return charger('/api_gamestat.asp', { id, gametype }, statsMatchFromJson, options);
}
