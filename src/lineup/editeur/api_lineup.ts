// The lineup editor's four exchanges with the league server. Every answer is decoded by the charset its
// Content-Type declares; the next game, the saved lineup and the save are read whatever their status.
import type { Requete } from '../../../contrat/index';
import { adresseDe, envoyerGet, ecrire, jsonSelonEntete, type OptionsChargement } from '../../api/http';
import { objet, type ObjetJson } from '../../api/lecture';
import {
  equipesFromJson,
  lineupSauveFromJson,
  prochainMatchFromJson,
  type Equipe,
  type LigneLineup,
  type LineupSauve,
  type ProchainMatch,
} from './modeles_lineup';

/** The league's teams; a status other than 200 gives the empty list, silently. */
export async function chargerEquipesLineup(options: OptionsChargement = {}): Promise<Equipe[]> {
  const r = await envoyerGet(adresseDe('equipesLineup'), options);
  if (r.statut !== 200) return [];
  return equipesFromJson(jsonSelonEntete(r));
}

export async function chargerProchainMatch(equipeid: number, options: OptionsChargement = {}): Promise<ProchainMatch> {
  const requete: Requete<'prochainMatch'> = { equipeid };
  const r = await envoyerGet(adresseDe('prochainMatch', requete), options);
  return prochainMatchFromJson(objet(jsonSelonEntete(r)));
}

export async function chargerLineupSauve(
  ceduleid: number,
  equipeid: number,
  saison: number,
  options: OptionsChargement = {},
): Promise<LineupSauve> {
  const r = await envoyerGet(adresseDe('lineup', { ceduleid, equipeid, saison }), options);
  return lineupSauveFromJson(objet(jsonSelonEntete(r)));
}

/** One line of the save, keys in the order the server reads them: a saved line without the names. */
export type LigneEnvoi = Omit<LigneLineup, 'prenom' | 'nom'>;

export interface CorpsSauvegarde {
  token: string;
  ceduleid: number;
  equipeid: number;
  saison: number;
  statut: 'confirme';
  absences: number[];
  lignes: LigneEnvoi[];
  /** The exact time of the save the editor started from, when the server gave one: it lets the server see a
   * lineup changed in the meantime. */
  dateModifExacte?: string;
  dateModif: string;
}

/**
 * The save's answer: its status (a refused session, a conflict) and its object ("ok", "erreur"...); no object when
 * a failed status came with a body that is not the league's (a server's or a gateway's error page).
 */
export interface ReponseSauvegarde {
  statut: number;
  corps: ObjetJson | null;
}

export async function envoyerLineup(
  corps: CorpsSauvegarde,
  options: OptionsChargement = {},
): Promise<ReponseSauvegarde> {
  const r = await ecrire('enregistrerLineup', { ...corps }, options);
  try {
    return { statut: r.statut, corps: objet(jsonSelonEntete(r)) };
  } catch (e) {
    if (r.statut >= 400) return { statut: r.statut, corps: null };
    throw e;
  }
}
