// The conventions of every exchange with the league server: addresses, reads, writes and how answers are judged.
import { CATALOGUE, type NomEcriture, type NomEntree, type NomLecture } from '../../contrat/catalogue';
import type { Corps, Requete } from '../../contrat/index';
import { retenirImages } from '../plateforme/cache_images';
import { URL_LIGUE } from '../reglages';
import {
  EchecChargement,
  ErreurReseau,
  decoderSelonEntete,
  decoderUtf8,
  lireJson,
  objet,
  type ObjetJson,
  type ValeurJson,
} from './lecture';

export type ValeurRequete = string | number | undefined | null;

/**
 * The query of a read: the names its contract entry takes. The values stay loose (a number, a text, or nothing to
 * leave the name out): the app reads what the league sends, and asks what the screen holds.
 */
export type ParametresLecture<N extends NomLecture> = { [K in keyof Requete<N>]?: ValeurRequete };

/** Options every loader takes: a signal that cancels the request when its screen goes away. */
export interface OptionsChargement {
  signal?: AbortSignal;
}

/** Full address of a path of the league server, with its query (absent values are left out). */
export function adresse(chemin: string, requete?: Record<string, ValeurRequete>): string {
  const parties: string[] = [];
  for (const [nom, valeur] of Object.entries(requete ?? {})) {
    if (valeur === undefined || valeur === null) continue;
    const texte = typeof valeur === 'number' ? String(Math.trunc(valeur)) : valeur;
    parties.push(`${encodeURIComponent(nom)}=${encodeURIComponent(texte)}`);
  }
  return URL_LIGUE + chemin + (parties.length ? (chemin.includes('?') ? '&' : '?') + parties.join('&') : '');
}

/** Full address of a catalogue entry, with its query. */
export function adresseDe<N extends NomEntree>(nom: N, requete?: Record<string, ValeurRequete>): string {
  return adresse(CATALOGUE[nom].chemin, requete);
}

/** A raw answer: status, Content-Type and body bytes. */
export interface Reponse {
  statut: number;
  typeContenu: string | null;
  octets: Uint8Array;
}

async function repondre(envoi: Promise<Response>, signal?: AbortSignal): Promise<Reponse> {
  const liberer = retenirImages();
  try {
    const r = await envoi;
    return {
      statut: r.status,
      typeContenu: r.headers.get('content-type'),
      octets: new Uint8Array(await r.arrayBuffer()),
    };
  } catch (e) {
    // A cancelled request stays a cancellation; anything else on the way is the network's failure.
    if (signal?.aborted || (e instanceof DOMException && e.name === 'AbortError')) throw e;
    throw new ErreurReseau(e);
  } finally {
    liberer();
  }
}

/** GET with no header, cookie or credential of the app's own; no retry. */
export async function envoyerGet(url: string, options: OptionsChargement = {}): Promise<Reponse> {
  return repondre(fetch(url, { method: 'GET', credentials: 'omit', signal: options.signal }), options.signal);
}

/** POST of a JSON object in UTF-8, with only `Content-Type: application/json`. */
export async function envoyerJson(
  url: string,
  corps: ObjetJson | Record<string, unknown>,
  options: OptionsChargement = {},
): Promise<Reponse> {
  return repondre(
    fetch(url, {
      method: 'POST',
      credentials: 'omit',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(corps),
      signal: options.signal,
    }),
    options.signal,
  );
}

/** POST of an HTML form (name=value pairs in UTF-8). */
export async function envoyerFormulaire(
  url: string,
  champs: Record<string, string>,
  options: OptionsChargement = {},
): Promise<Reponse> {
  return repondre(
    fetch(url, { method: 'POST', credentials: 'omit', body: new URLSearchParams(champs), signal: options.signal }),
    options.signal,
  );
}

/** POST of a multipart form; the browser writes the boundary. */
export async function envoyerMultipart(
  url: string,
  formulaire: FormData,
  options: OptionsChargement = {},
): Promise<Reponse> {
  return repondre(
    fetch(url, { method: 'POST', credentials: 'omit', body: formulaire, signal: options.signal }),
    options.signal,
  );
}

/** The answer's JSON, decoded as UTF-8 whatever the headers say. */
export function jsonUtf8(r: Reponse): ValeurJson {
  return lireJson(decoderUtf8(r.octets));
}

/** The answer's JSON, decoded by the charset its Content-Type declares. */
export function jsonSelonEntete(r: Reponse): ValeurJson {
  return lireJson(decoderSelonEntete(r.octets, r.typeContenu));
}

/**
 * A read of the catalogue, named by its entry: status 200 is decoded as UTF-8 and handed to the record's reader; any
 * other status ends with "Echec du chargement (code N)".
 */
export async function charger<T, N extends NomLecture>(
  lecture: N,
  requete: ParametresLecture<N> | undefined,
  lecteur: (json: ValeurJson) => T,
  options: OptionsChargement = {},
): Promise<T> {
  const r = await envoyerGet(adresseDe(lecture, requete), options);
  if (r.statut !== 200) throw new EchecChargement(`Echec du chargement (code ${r.statut})`, r.statut);
  return lecteur(jsonUtf8(r));
}

/** A write of the catalogue, named by its entry: its body POSTed as JSON, as `envoyerJson` sends it. */
export function ecrire<N extends NomEcriture>(
  nom: N,
  corps: Corps<N> & Record<string, unknown>,
  options: OptionsChargement = {},
): Promise<Reponse> {
  return envoyerJson(adresseDe(nom), corps, options);
}

/** A read the league answered with 404: the number asked for (player, game…) is not one it has. */
export function estIntrouvable(erreur: unknown): boolean {
  return erreur instanceof EchecChargement && erreur.statut === 404;
}

/**
 * The reason a server gives for refusing a write: the `erreur` text of an answer that is a JSON object without
 * `ok` true. None for an acceptance, for a failure of the server itself (status 500 and above), or for an
 * answer that says nothing readable.
 */
export function raisonRefus(r: Reponse, decoder: (r: Reponse) => ValeurJson = jsonUtf8): string | undefined {
  if (r.statut >= 500) return undefined;
  try {
    const o = objet(decoder(r));
    if (o.ok === true || typeof o.erreur !== 'string') return undefined;
    return o.erreur.trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The result of a form or multipart write: true only for status 200 and `ok` exactly true. */
export function accepte(r: Reponse, decoder: (r: Reponse) => ValeurJson = jsonUtf8): boolean {
  if (r.statut !== 200) return false;
  try {
    const o = objet(decoder(r));
    return o.ok === true;
  } catch {
    return false;
  }
}
