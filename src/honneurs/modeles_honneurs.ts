// Records of the approved bats and the pure rules of their form. No React here: the screens call these.
import { entier, liste, objet, tableau, texte, type ObjetJson, type ValeurJson } from '../api/lecture';

/** A list of texts: each element turned into text; missing or null is empty. */
function listeTextes(v: ValeurJson | undefined, quoi: string): string[] {
  if (v === undefined || v === null) return [];
  return tableau(v, quoi).map((e) => texte(e));
}

// ---------------------------------------------------------------------------------------------------------------
// Approved bats

export interface BatonJoueur {
  id: number;
  nom: string;
}

export interface Baton {
  playerid: number;
  equipe: string;
  joueur: string;
  marque: string;
  modele: string;
  numero: string;
  photos: string[];
}

export interface BatonsData {
  joueurs: BatonJoueur[];
  batons: Baton[];
}

export function batonJoueurFromJson(o: ObjetJson): BatonJoueur {
  return { id: entier(o.id), nom: texte(o.nom) };
}

export function batonFromJson(o: ObjetJson): Baton {
  return {
    playerid: entier(o.playerid),
    equipe: texte(o.equipe),
    joueur: texte(o.joueur),
    marque: texte(o.marque),
    modele: texte(o.modele),
    numero: texte(o.numero),
    photos: listeTextes(o.photos, 'photos'),
  };
}

export function batonsDataFromJson(json: ValeurJson): BatonsData {
  const o = objet(json);
  return {
    joueurs: liste(o.joueurs, batonJoueurFromJson, 'joueurs'),
    batons: liste(o.batons, batonFromJson, 'batons'),
  };
}

export interface SaisieBaton {
  joueurId: number | undefined;
  marque: string;
  modele: string;
  numero: string;
  nbPhotos: number;
}

/** The form's checks, in order; the first failure's message, or none when the bat can be sent. */
export function validerBaton(s: SaisieBaton): string | undefined {
  if (s.joueurId === undefined || s.joueurId === 0) return 'Veuillez vous identifier.';
  if (s.marque.trim() === '') return 'Veuillez entrer la marque.';
  if (s.modele.trim() === '') return 'Veuillez entrer le modèle.';
  if (s.numero.trim() === '') return 'Veuillez entrer le numéro de modèle.';
  if (s.nbPhotos === 0) return 'Veuillez ajouter au moins une photo.';
  return undefined;
}

export const MAX_PHOTOS_BATON = 3;

/** Title of a bat's viewer: the owner's name alone for one photo, else "Nom  (2/3)". */
export function titreGalerie(joueur: string, index: number, total: number): string {
  return total <= 1 ? joueur : `${joueur}  (${index + 1}/${total})`;
}

export const CHEMIN_PAGE_BATONS_WBSC = '/en/organisation/softball/bat-list';
export const CHEMIN_DOCUMENTS_WBSC = '/uploads/federations/0/cms/documents/';
export const PDF_WBSC_DE_REPLI = 'a8b9f82a-4cc4-6ef3-5935-f0a790419d59.pdf';

function echapperRegex(t: string): string {
  return t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The host part of a setting that may carry a scheme ("https://static.example" → "static.example"). */
function hoteSeul(reglage: string): string {
  try {
    return new URL(reglage).host;
  } catch {
    return reglage.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  }
}

/** The pattern of the federation's bat-list document on its static-file host (secure addresses only). */
export function motifPdfWbsc(hoteFichiers: string): RegExp {
  const hote = echapperRegex(hoteSeul(hoteFichiers));
  return new RegExp(`https://${hote}${echapperRegex(CHEMIN_DOCUMENTS_WBSC)}[a-z0-9-]+\\.pdf`, 'i');
}

/** The first address of the document in the federation's page, or none. */
export function trouverPdfWbsc(page: string, hoteFichiers: string): string | undefined {
  return motifPdfWbsc(hoteFichiers).exec(page)?.[0];
}

/** The fixed address used when the federation's page can't be read or holds no document. */
export function pdfWbscDeRepli(hoteFichiers: string): string {
  return `https://${hoteSeul(hoteFichiers)}${CHEMIN_DOCUMENTS_WBSC}${PDF_WBSC_DE_REPLI}`;
}
