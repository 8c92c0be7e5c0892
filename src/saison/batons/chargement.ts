// The approved bats' loader, the submission's sender, and the federation's list.
import { HOTE_FEDERATION, HOTE_FICHIERS_FEDERATION } from '../../reglages';
import { lirePageNatif } from '../../plateforme/http_natif';
import {
  accepte,
  adresseDe,
  charger,
  envoyerMultipart,
  jsonSelonEntete,
  raisonRefus,
  type OptionsChargement,
} from '../../api/http';
import { CHEMIN_PAGE_BATONS_WBSC, batonsDataFromJson, pdfWbscDeRepli, trouverPdfWbsc, type BatonsData } from './modele';

export function chargerBatons(options: OptionsChargement = {}): Promise<BatonsData> {
  return charger('batons', undefined, batonsDataFromJson, options);
}

/** A photo to send: the file name it goes under and its bytes. */
export interface FichierPhoto {
  nom: string;
  lire(): Promise<Blob>;
}

/** How a bat submission ended; a refusal carries the server's own reason when it gave one (a photo's kind or size). */
export type EnvoiBaton = { ok: true } | { ok: false; raison?: string };

/**
 * Sends a bat for approval: the text fields, then one part per photo named photo1, photo2… in the grid's order.
 * Accepted only for status 200 and `ok` exactly true; a failure to reach the server is thrown.
 */
export async function envoyerBaton(
  marque: string,
  modele: string,
  numero: string,
  photos: FichierPhoto[],
  joueurId: number,
  options: OptionsChargement = {},
): Promise<EnvoiBaton> {
  const formulaire = new FormData();
  formulaire.append('playerid', String(joueurId));
  formulaire.append('brand', marque.trim());
  formulaire.append('model', modele.trim());
  formulaire.append('number', numero.trim());
  for (const [i, photo] of photos.entries()) {
    const octets = await (await photo.lire()).arrayBuffer();
    formulaire.append(`photo${i + 1}`, new Blob([octets], { type: 'application/octet-stream' }), photo.nom);
  }
  const r = await envoyerMultipart(adresseDe('soumettreBaton'), formulaire, options);
  if (accepte(r, jsonSelonEntete)) return { ok: true };
  const raison = raisonRefus(r, jsonSelonEntete);
  return raison === undefined ? { ok: false } : { ok: false, raison };
}

const AGENT_WBSC =
  'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36';

/** The federation's current bat-list document; never fails, the fixed address stands in. */
export async function recupererPdfWbsc(): Promise<string> {
  try {
    const page = await lirePageNatif(HOTE_FEDERATION.replace(/\/+$/, '') + CHEMIN_PAGE_BATONS_WBSC, {
      'User-Agent': AGENT_WBSC,
    });
    if (page.statut === 200) {
      const trouve = trouverPdfWbsc(page.texte, HOTE_FICHIERS_FEDERATION);
      if (trouve) return trouve;
    }
  } catch {
    // No network, or the web: the fixed address serves.
  }
  return pdfWbscDeRepli(HOTE_FICHIERS_FEDERATION);
}
