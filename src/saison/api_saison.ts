// Loaders of the schedule, standings, player profile, player lists, attendance and ratings.
import { charger, type OptionsChargement } from '../api/http';
import {
  assiduiteFromJson,
  calendrierFromJson,
  classementsFromJson,
  cotesFromJson,
  equipesJoueursFromJson,
  ficheJoueurFromJson,
  type Assiduite,
  type Classements,
  type Cotes,
  type EquipeJoueurs,
  type FicheJoueur,
  type Partie,
} from './modeles_saison';

/** The season's games of one type (1 regular season, 2 play-offs), in the order of play. */
export function chargerCalendrier(id: number, options: OptionsChargement = {}): Promise<Partie[]> {
  return charger('calendrier', { id }, calendrierFromJson, options);
}

/** Both standings tables, as the server ranks them. */
export function chargerClassement(options: OptionsChargement = {}): Promise<Classements> {
  return charger('/api_classement.asp', undefined, classementsFromJson, options);
}

export function chargerFicheJoueur(id: number, options: OptionsChargement = {}): Promise<FicheJoueur> {
  return charger('/api_player.asp', { id }, ficheJoueurFromJson, options);
}

/** Active players, team by team. */
export function chargerEquipesJoueurs(options: OptionsChargement = {}): Promise<EquipeJoueurs[]> {
  return charger('/api_joueurs.asp', undefined, equipesJoueursFromJson, options);
}

export function chargerAssiduite(id: number, options: OptionsChargement = {}): Promise<Assiduite> {
  return charger('/api_assiduite.asp', { id }, assiduiteFromJson, options);
}

/** Regular players and substitutes by rating. */
export function chargerCotes(options: OptionsChargement = {}): Promise<Cotes> {
  return charger('/api_cotes.asp', undefined, cotesFromJson, options);
}
