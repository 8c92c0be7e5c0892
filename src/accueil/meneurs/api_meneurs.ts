// The leaders block's reads beyond the dashboard's answer: the play-off leaders the home page holds, and the
// first play-off day that chooses the block's tab.
import { MENEURS_MONTRES } from '../../../contrat/regles/accueil';
import { SERIES } from '../../../contrat/regles/ligue';
import { charger, type OptionsChargement } from '../../api/http';
import { objet, tableau, texte, type ValeurJson } from '../../api/lecture';
import { parseDateMeneurs } from '../../lib/dates';
import { noterSaisonLigue } from '../../lib/saison_ligue';
import { meneurSeriesFromJson, type MeneurAccueil } from './modeles_meneurs';

/** The hitters' table of the play-offs, in the hitters' answer. */
const FRAPPEURS_SERIES = 3;

function meneursSeriesFromJson(json: ValeurJson): MeneurAccueil[] {
  const reponse = objet(json);
  noterSaisonLigue(reponse.activeyear);
  const joueurs = reponse.joueurs;
  if (joueurs === undefined || joueurs === null) return [];
  return tableau(joueurs, 'joueurs')
    .slice(0, MENEURS_MONTRES)
    .map((j) => meneurSeriesFromJson(objet(j, 'joueur')));
}

/**
 * The play-off batting leaders, at most 10, or none when they can't be had (the page then keeps the list it
 * holds).
 */
export async function chargerMeneursSeries(options: OptionsChargement = {}): Promise<MeneurAccueil[] | null> {
  try {
    return await charger('frappeurs', { id: FRAPPEURS_SERIES }, meneursSeriesFromJson, options);
  } catch {
    return null;
  }
}

/** Games are read in order up to the first readable date; a game that is not an object ends the search. */
function debutSeriesFromJson(json: ValeurJson): Date | null {
  if (!Array.isArray(json)) return null;
  for (const partie of json) {
    const date = parseDateMeneurs(texte(objet(partie, 'partie').date));
    if (date) return date;
  }
  return null;
}

/**
 * The day of the first play-off game whose date reads, in the schedule's order, or none (no schedule, no
 * readable date, any failure).
 */
export async function chargerDebutSeries(options: OptionsChargement = {}): Promise<Date | null> {
  try {
    return await charger('calendrier', { id: SERIES }, debutSeriesFromJson, options);
  } catch {
    return null;
  }
}
