// The home dashboard's reads: the dashboard itself, the play-off leaders held by the home page, and the answers
// that some blocks load on their own. The blocks' loaders never throw: a block that can't be had shows nothing.
import { adresse, charger, envoyerGet, jsonSelonEntete, jsonUtf8, type OptionsChargement } from '../api/http';
import { objet, tableau, texte } from '../api/lecture';
import {
  accueilFromJson,
  courseTropheeFromJson,
  lineupsAccueilFromJson,
  meneurSeriesFromJson,
  paliersFromJson,
  souvenirFromJson,
  type Accueil,
  type LineupsAccueil,
  type MeneurAccueil,
  type PalierLigne,
  type Souvenir,
  type TropheeLigne,
} from './modeles_accueil';
import { parseDateMeneurs } from '../lib/dates';
import { noterSaisonLigue } from '../lib/saison_ligue';

/** The dashboard's answer. */
export function chargerAccueil(options: OptionsChargement = {}): Promise<Accueil> {
  return charger('/api_accueil.asp', undefined, accueilFromJson, options);
}

/** At most this many play-off leaders are shown. */
export const MAX_MENEURS_SERIES = 10;

/**
 * The play-off batting leaders, at most 10, or none when they can't be had (the page then keeps the list it
 * holds).
 */
export async function chargerMeneursSeries(options: OptionsChargement = {}): Promise<MeneurAccueil[] | null> {
  try {
    const r = await envoyerGet(adresse('/api_frappeurs.asp', { id: 3 }), options);
    if (r.statut !== 200) return null;
    const reponse = objet(jsonUtf8(r));
    noterSaisonLigue(reponse.activeyear);
    const joueurs = reponse.joueurs;
    if (joueurs === undefined || joueurs === null) return [];
    return tableau(joueurs, 'joueurs')
      .slice(0, MAX_MENEURS_SERIES)
      .map((j) => meneurSeriesFromJson(objet(j, 'joueur')));
  } catch {
    return null;
  }
}

/**
 * The day of the first play-off game whose date reads, in the schedule's order, or none (no schedule, no
 * readable date, any failure).
 */
export async function chargerDebutSeries(options: OptionsChargement = {}): Promise<Date | null> {
  try {
    const r = await envoyerGet(adresse('/api_calendrier.asp', { id: 2 }), options);
    if (r.statut !== 200) return null;
    const json = jsonUtf8(r);
    if (!Array.isArray(json)) return null;
    // Games are read in order up to the first readable date; a game that is not an object ends the search.
    for (const partie of json) {
      const date = parseDateMeneurs(texte(objet(partie, 'partie').date));
      if (date) return date;
    }
    return null;
  } catch {
    return null;
  }
}

/** Game type of the milestones: 1 regular season, 2 play-offs. */
export type TypePaliers = 1 | 2;

/** Players near a career milestone, at most 15; empty when they can't be had. */
export async function chargerPaliers(type: TypePaliers, options: OptionsChargement = {}): Promise<PalierLigne[]> {
  try {
    const r = await envoyerGet(adresse('/api_paliers.asp', { xtype: type, max: 15 }), options);
    if (r.statut !== 200) return [];
    return paliersFromJson(jsonUtf8(r));
  } catch {
    return [];
  }
}

async function chargerCourse(chemin: string, options: OptionsChargement): Promise<TropheeLigne[]> {
  try {
    const r = await envoyerGet(adresse(chemin, { max: 5 }), options);
    if (r.statut !== 200) return [];
    return courseTropheeFromJson(jsonUtf8(r));
  } catch {
    return [];
  }
}

/** The batting trophy race (top five); empty when it can't be had. */
export function chargerCourseTrophee(options: OptionsChargement = {}): Promise<TropheeLigne[]> {
  return chargerCourse('/api_trophee.asp', options);
}

/** The pitching trophy race (top five); empty when it can't be had. */
export function chargerCourseTropheeLanceur(options: OptionsChargement = {}): Promise<TropheeLigne[]> {
  return chargerCourse('/api_trophee_lanceur.asp', options);
}

/** A photo from a past season, or none (not ok, or any failure: the block keeps what it shows). */
export async function chargerSouvenir(options: OptionsChargement = {}): Promise<Souvenir | null> {
  try {
    const r = await envoyerGet(adresse('/api_souvenir.asp'), options);
    if (r.statut !== 200) return null;
    return souvenirFromJson(jsonUtf8(r));
  } catch {
    return null;
  }
}

/** The published starting lineups, decoded by their declared charset; none on any failure. */
export async function chargerLineupsAccueil(options: OptionsChargement = {}): Promise<LineupsAccueil | null> {
  try {
    const r = await envoyerGet(adresse('/api/lineup/api_lineups_accueil.asp'), options);
    if (r.statut !== 200) return null;
    return lineupsAccueilFromJson(jsonSelonEntete(r));
  } catch {
    return null;
  }
}
