// Loaders and senders of the honour pages: trophies, players of the year, golden book, albums, clubs,
// constitution and contact.
import {
  accepte,
  adresse,
  charger,
  envoyerFormulaire,
  envoyerGet,
  jsonUtf8,
  type OptionsChargement,
} from '../api/http';
import { EchecChargement } from '../api/lecture';
import {
  albumContenuFromJson,
  bombardeursFromJson,
  constitutionFromJson,
  joueursAnneeFromJson,
  livreDorFromJson,
  pasStrikesFromJson,
  tropheeDataFromJson,
  type AlbumContenu,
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
