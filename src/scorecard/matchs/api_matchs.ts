// The scorekeeper's games of the day, asked with the session token; the answer is decoded as UTF-8 whatever its
// headers say.
import { ACCES_REFUSE } from '../../../contrat/regles/pointage';
import { ecrire, jsonUtf8, type OptionsChargement } from '../../api/http';
import { ErreurReseau, drapeau, liste, objet, texte, type ValeurJson } from '../../api/lecture';
import { matchJourFromJson, type MatchJour } from '../api_scorecard';

/** The games, or the message the page shows; `reseau` when the league could not be reached at all. */
export type ResultatMatchsJour = { matchs: MatchJour[] } | { erreur: string; reseau?: boolean };

export const SESSION_EXPIREE = 'Session expirée. Reconnectez-vous.';

/** The answer of status 200: the games, or the refusal's text (any answer without ok true is one). */
export function matchsJourFromJson(json: ValeurJson): ResultatMatchsJour {
  const o = objet(json);
  if (!drapeau(o.ok)) {
    return { erreur: o.erreur === undefined || o.erreur === null ? ACCES_REFUSE : texte(o.erreur) };
  }
  return { matchs: liste(o.matchs, matchJourFromJson, 'matchs') };
}

/**
 * The games the server lets this scorekeeper mark now. Never throws: every failure becomes the message the
 * page shows. Without a token nothing is sent.
 */
export async function chargerMatchsJour(
  lireJeton: () => Promise<string | null>,
  options: OptionsChargement = {},
): Promise<ResultatMatchsJour> {
  try {
    const token = await lireJeton();
    if (!token) return { erreur: SESSION_EXPIREE };
    const r = await ecrire('matchsJour', { token }, options);
    if (r.statut !== 200) return { erreur: `Erreur serveur (${r.statut}).` };
    return matchsJourFromJson(jsonUtf8(r));
  } catch (e) {
    if (options.signal?.aborted) throw e;
    return { erreur: `Erreur réseau : ${String(e)}`, ...(e instanceof ErreurReseau ? { reseau: true } : {}) };
  }
}
