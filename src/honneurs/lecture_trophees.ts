// What the trophy pages share: their own failure for a status other than 200, and the server's refusal.
import { adresseDe, envoyerGet, jsonUtf8, type OptionsChargement, type ValeurRequete } from '../api/http';
import { EchecChargement, texte, type ObjetJson, type ValeurJson } from '../api/lecture';

/** A refusal of the server: a JSON object holding `erreur` fails the load with that member's text. */
export function refusServeur(json: ValeurJson): void {
  if (json !== null && typeof json === 'object' && !Array.isArray(json) && Object.hasOwn(json, 'erreur')) {
    throw new EchecChargement(texte((json as ObjetJson).erreur));
  }
}

/** A read of a trophy page: any status but 200 fails as « Erreur serveur (N) ». */
export async function chargerTrophees<T>(
  lecture: 'trophee' | 'joueurAnnee',
  requete: Record<string, ValeurRequete> | undefined,
  lecteur: (json: ValeurJson) => T,
  options: OptionsChargement,
): Promise<T> {
  const r = await envoyerGet(adresseDe(lecture, requete), options);
  if (r.statut !== 200) throw new EchecChargement(`Erreur serveur (${r.statut})`, r.statut);
  return lecteur(jsonUtf8(r));
}
