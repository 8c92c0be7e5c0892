// Loaders and senders of the honour pages: trophies, players of the year, golden book, albums, clubs, bats,
// constitution and contact.
import { HOTE_FEDERATION, HOTE_FICHIERS_FEDERATION } from '../reglages';
import { lirePageNatif } from '../plateforme/http_natif';
import {
  accepte,
  adresse,
  charger,
  envoyerFormulaire,
  envoyerGet,
  envoyerMultipart,
  jsonSelonEntete,
  jsonUtf8,
  raisonRefus,
  type OptionsChargement,
} from '../api/http';
import { EchecChargement } from '../api/lecture';
import {
  CHEMIN_PAGE_BATONS_WBSC,
  albumContenuFromJson,
  batonsDataFromJson,
  bombardeursFromJson,
  constitutionFromJson,
  joueursAnneeFromJson,
  livreDorFromJson,
  pasStrikesFromJson,
  pdfWbscDeRepli,
  trouverPdfWbsc,
  tropheeDataFromJson,
  type AlbumContenu,
  type BatonsData,
  type Bombardeur,
  type JoueurAnneeGroupe,
  type LivreDor,
  type PasStrike,
  type TropheeData,
} from './modeles_honneurs';

/** The trophy pages' own failure for a status other than 200. */
async function lireTrophees<T>(
  url: string,
  lecteur: (json: ReturnType<typeof jsonUtf8>) => T,
  options: OptionsChargement,
): Promise<T> {
  const r = await envoyerGet(url, options);
  if (r.statut !== 200) throw new EchecChargement(`Erreur serveur (${r.statut})`, r.statut);
  return lecteur(jsonUtf8(r));
}

/** A trophy and its winners. */
export function chargerTrophee(tropheeId: number, options: OptionsChargement = {}): Promise<TropheeData> {
  return lireTrophees(adresse('/api_award.asp', { tropheeid: tropheeId }), tropheeDataFromJson, options);
}

/** Every season of players of the year. */
export function chargerJoueurAnnee(options: OptionsChargement = {}): Promise<JoueurAnneeGroupe[]> {
  return lireTrophees(adresse('/api_joueur_annee.asp'), joueursAnneeFromJson, options);
}

/** One season of the golden book; an empty season lets the server choose. */
export function chargerLivreDor(saison: string, options: OptionsChargement = {}): Promise<LivreDor> {
  return charger('/api_livredor.asp', saison !== '' ? { byear: saison } : undefined, livreDorFromJson, options);
}

/** An album and its photos; without an id the server chooses the album. */
export function chargerAlbum(albumid?: number, options: OptionsChargement = {}): Promise<AlbumContenu> {
  return charger('/api_album.asp', { albumid }, albumContenuFromJson, options);
}

export function chargerBombardeurs(options: OptionsChargement = {}): Promise<Bombardeur[]> {
  return charger('/api_bombardeurs.asp', undefined, bombardeursFromJson, options);
}

export function chargerPasStrikes(options: OptionsChargement = {}): Promise<PasStrike[]> {
  return charger('/api_passtrikes.asp', undefined, pasStrikesFromJson, options);
}

export function chargerBatons(options: OptionsChargement = {}): Promise<BatonsData> {
  return charger('/api_batons.asp', undefined, batonsDataFromJson, options);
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
  const r = await envoyerMultipart(adresse('/api_baton_submit.asp'), formulaire, options);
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

/** The constitution's HTML (empty when the server has none). */
export function chargerConstitution(options: OptionsChargement = {}): Promise<string> {
  return charger('/api_constitution.asp', undefined, constitutionFromJson, options);
}

/** Sends a message to the league; true only for status 200 and `ok` exactly true. */
export async function envoyerContact(
  courriel: string,
  message: string,
  nom: string,
  raison: string,
  options: OptionsChargement = {},
): Promise<boolean> {
  const r = await envoyerFormulaire(
    adresse('/api_contact.asp'),
    { nom: nom.trim(), courriel: courriel.trim(), raison, message: message.trim() },
    options,
  );
  return accepte(r);
}
