// The starting lineups block's read.
import { adresseDe, envoyerGet, jsonSelonEntete, type OptionsChargement } from '../../api/http';
import { lineupsAccueilFromJson, type LineupsAccueil } from './modeles_lineups';

/** The published starting lineups, decoded by their declared charset; none on any failure. */
export async function chargerLineupsAccueil(options: OptionsChargement = {}): Promise<LineupsAccueil | null> {
  try {
    const r = await envoyerGet(adresseDe('lineupsAccueil'), options);
    if (r.statut !== 200) return null;
    return lineupsAccueilFromJson(jsonSelonEntete(r));
  } catch {
    return null;
  }
}
