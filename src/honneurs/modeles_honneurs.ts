// Records of the honour pages (trophies, players of the year, golden book, albums, clubs, constitution)
// and the pure rules of their forms. No React here: the screens call these.
import {
  EchecChargement,
  drapeau,
  entier,
  entierStrict,
  liste,
  listeRequise,
  objet,
  tableau,
  texte,
  texteNet,
  type ObjetJson,
  type ValeurJson,
} from '../api/lecture';

// ---------------------------------------------------------------------------------------------------------------
// Shared pieces

/** A refusal of the server: a JSON object holding `erreur` fails the load with that member's text. */
export function refusServeur(json: ValeurJson): void {
  if (json !== null && typeof json === 'object' && !Array.isArray(json) && Object.hasOwn(json, 'erreur')) {
    throw new EchecChargement(texte((json as ObjetJson).erreur));
  }
}

/** A list of texts: each element turned into text; missing or null is empty. */
function listeTextes(v: ValeurJson | undefined, quoi: string): string[] {
  if (v === undefined || v === null) return [];
  return tableau(v, quoi).map((e) => texte(e));
}

/** An optional player id: absent when missing, null or not a whole number. */
function idOptionnel(v: ValeurJson | undefined): number | undefined {
  const n = entier(v, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

// ---------------------------------------------------------------------------------------------------------------
// Trophies

export interface TropheeEntete {
  nom: string;
  detail: string;
  photo: string;
}

export interface TropheeGagnant {
  id: number;
  nom: string;
  annee: string;
  photo: string;
}

export interface TropheeData {
  trophee: TropheeEntete;
  gagnants: TropheeGagnant[];
}

export function tropheeEnteteFromJson(o: ObjetJson): TropheeEntete {
  return { nom: texte(o.nom), detail: texte(o.detail), photo: texte(o.photo) };
}

export function tropheeGagnantFromJson(o: ObjetJson): TropheeGagnant {
  return { id: entierStrict(o.id, 'gagnant : id'), nom: texte(o.nom), annee: texte(o.annee), photo: texte(o.photo) };
}

/** One trophy's answer; `trophee` and `gagnants` are both required. */
export function tropheeDataFromJson(json: ValeurJson): TropheeData {
  refusServeur(json);
  const o = objet(json);
  return {
    trophee: tropheeEnteteFromJson(objet(o.trophee, 'trophee')),
    gagnants: listeRequise(o.gagnants, tropheeGagnantFromJson, 'gagnants'),
  };
}

export interface JoueurAnneeGagnant {
  id: number;
  nom: string;
  equipe: string;
  logo: string;
  photo: string;
}

export interface JoueurAnneeGroupe {
  annee: string;
  gagnants: JoueurAnneeGagnant[];
}

export function joueurAnneeGagnantFromJson(o: ObjetJson): JoueurAnneeGagnant {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    equipe: texteNet(o.equipe),
    logo: texte(o.logo),
    photo: texte(o.photo),
  };
}

export function joueurAnneeGroupeFromJson(o: ObjetJson): JoueurAnneeGroupe {
  return { annee: texteNet(o.annee), gagnants: liste(o.gagnants, joueurAnneeGagnantFromJson, 'gagnants') };
}

/** Every season of players of the year, in the order to offer them. */
export function joueursAnneeFromJson(json: ValeurJson): JoueurAnneeGroupe[] {
  const o = objet(json);
  refusServeur(o);
  return liste(o.annees, joueurAnneeGroupeFromJson, 'annees');
}

/**
 * The season shown: the one asked for, else the first; the group is the first whose `annee` matches. A season
 * asked for and not offered (an old or mistyped address) shows no group and no value in the selector: the page
 * says there is none, rather than another season's laureates under an empty selector.
 */
export function groupeAffiche(
  groupes: JoueurAnneeGroupe[],
  demandee: string | undefined,
): { groupe: JoueurAnneeGroupe | undefined; selection: string | undefined } {
  if (groupes.length === 0) return { groupe: undefined, selection: undefined };
  const saison = demandee ?? groupes[0].annee;
  const trouve = groupes.find((g) => g.annee === saison);
  return { groupe: trouve, selection: trouve ? saison : undefined };
}

// ---------------------------------------------------------------------------------------------------------------
// Golden book

export interface LdJoueur {
  nom: string;
  photo: string;
  logo: string;
  joueurId?: number;
}

export interface LdDirigeant {
  titre: string;
  nom: string;
  joueurId?: number;
}

export interface LdEquipe {
  logo: string;
  capitaine: string;
  joueurId?: number;
}

export interface LdBloc {
  label: string;
  stat: string;
  joueurs: LdJoueur[];
}

export interface LdPage {
  type: string;
  logo: string;
  photo: string;
  titre: string;
  nom: string;
  desc: string;
  joueurId?: number;
  dirigeants: LdDirigeant[];
  equipes: LdEquipe[];
  blocs: LdBloc[];
  joueurs: LdJoueur[];
}

export interface LivreDor {
  byear: string;
  annees: string[];
  pages: LdPage[];
}

export function ldJoueurFromJson(o: ObjetJson): LdJoueur {
  return { nom: texte(o.nom), photo: texte(o.photo), logo: texte(o.logo), joueurId: idOptionnel(o.joueurId) };
}

export function ldDirigeantFromJson(o: ObjetJson): LdDirigeant {
  return { titre: texte(o.titre), nom: texte(o.nom), joueurId: idOptionnel(o.joueurId) };
}

export function ldEquipeFromJson(o: ObjetJson): LdEquipe {
  return { logo: texte(o.logo), capitaine: texte(o.capitaine), joueurId: idOptionnel(o.joueurId) };
}

export function ldBlocFromJson(o: ObjetJson): LdBloc {
  return { label: texte(o.label), stat: texte(o.stat), joueurs: liste(o.joueurs, ldJoueurFromJson, 'joueurs') };
}

export function ldPageFromJson(o: ObjetJson): LdPage {
  return {
    type: texte(o.type),
    logo: texte(o.logo),
    photo: texte(o.photo),
    titre: texte(o.titre),
    nom: texte(o.nom),
    desc: texte(o.desc),
    joueurId: idOptionnel(o.joueurId),
    dirigeants: liste(o.dirigeants, ldDirigeantFromJson, 'dirigeants'),
    equipes: liste(o.equipes, ldEquipeFromJson, 'equipes'),
    blocs: liste(o.blocs, ldBlocFromJson, 'blocs'),
    joueurs: liste(o.joueurs, ldJoueurFromJson, 'joueurs'),
  };
}

export function livreDorFromJson(json: ValeurJson): LivreDor {
  const o = objet(json);
  return {
    byear: texte(o.byear),
    annees: listeTextes(o.annees, 'annees'),
    pages: liste(o.pages, ldPageFromJson, 'pages'),
  };
}

export type GenreCarte = 'saison' | 'equipe' | 'honneurs' | 'championship' | 'solo';

/** The card kind of a page: any other type, the empty one included, is a single honour. */
export function genreCarte(type: string): GenreCarte {
  return type === 'saison' || type === 'equipe' || type === 'honneurs' || type === 'championship' ? type : 'solo';
}

/** The selector's value: the chosen season, else `byear`; the first season when that one is not offered. */
export function saisonAffichee(livre: LivreDor, choisie: string): string | undefined {
  const valeur = choisie !== '' ? choisie : livre.byear;
  if (livre.annees.includes(valeur)) return valeur;
  return livre.annees[0];
}

// ---------------------------------------------------------------------------------------------------------------
// Photo album

export interface Album {
  id: number;
  nom: string;
}

export interface Photo {
  full: string;
}

export interface AlbumContenu {
  albums: Album[];
  albumid: number;
  photos: Photo[];
}

/**
 * The text content of an HTML fragment: character references decoded, tags dropped. The fragment is parsed into
 * an inert document (no script runs, nothing is fetched) and only its text is kept, so nothing of it is ever
 * rendered as HTML.
 */
export function texteDuHtml(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.documentElement.textContent ?? '';
}

export function albumFromJson(o: ObjetJson): Album {
  return { id: entier(o.id), nom: texteDuHtml(texteNet(o.nom)) };
}

export function photoFromJson(o: ObjetJson): Photo {
  return { full: texte(o.full) };
}

export function albumContenuFromJson(json: ValeurJson): AlbumContenu {
  const o = objet(json);
  return {
    albums: liste(o.albums, albumFromJson, 'albums'),
    albumid: entier(o.albumid),
    photos: liste(o.photos, photoFromJson, 'photos'),
  };
}

/**
 * The selector's value: the chosen album, else the answer's; the first album when the list lacks the answer's.
 * None for a chosen album the league does not have (an old or mistyped address): the page says so.
 */
export function albumAffiche(contenu: AlbumContenu, choisi: number | undefined): number | undefined {
  const id = choisi ?? contenu.albumid;
  if (contenu.albums.some((a) => a.id === id)) return id;
  return choisi === undefined ? contenu.albums[0]?.id : undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// Honour clubs

export interface Bombardeur {
  id: number;
  nom: string;
  photo: string;
  date: string;
  lanceur: string;
}

export interface PasStrike {
  id: number;
  nom: string;
  photo: string;
  strike: boolean;
  lanceur: string;
  date: string;
  matchs: number;
  presences: number;
}

export function bombardeurFromJson(o: ObjetJson): Bombardeur {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    photo: texteNet(o.photo, 'generic.jpg'),
    date: texteNet(o.date),
    lanceur: texteNet(o.lanceur),
  };
}

export function pasStrikeFromJson(o: ObjetJson): PasStrike {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    photo: texteNet(o.photo, 'generic.jpg'),
    strike: drapeau(o.strike),
    lanceur: texteNet(o.lanceur),
    date: texteNet(o.date),
    matchs: entier(o.matchs),
    presences: entier(o.presences),
  };
}

export function bombardeursFromJson(json: ValeurJson): Bombardeur[] {
  return listeRequise(objet(json).bombardeurs, bombardeurFromJson, 'bombardeurs');
}

export function pasStrikesFromJson(json: ValeurJson): PasStrike[] {
  return listeRequise(objet(json).joueurs, pasStrikeFromJson, 'joueurs');
}

// ---------------------------------------------------------------------------------------------------------------
// Constitution and contact

export function constitutionFromJson(json: ValeurJson): string {
  return texte(objet(json).detail);
}

/** The trimmed text holds "@" and ".", and its first "@" stands before its last ".". */
export function emailValide(courriel: string): boolean {
  const t = courriel.trim();
  const arobase = t.indexOf('@');
  const point = t.lastIndexOf('.');
  return arobase >= 0 && point >= 0 && arobase < point;
}

export const RAISONS_CONTACT = [
  'Question',
  'Commentaire',
  'Intérêt à joindre la ligue comme joueur',
  'Suggestion / Amélioration',
  'Correction à une statistique',
  'Autres',
] as const;

export interface Membre {
  photo: string;
  nom: string;
  titre: string;
}

/** The board of directors, in display order (league content). */
export const COMITE: readonly Membre[] = [
  { photo: 'president.jpg', nom: 'Réjean Lafleur', titre: 'Président' },
  { photo: 'vice_president.jpg', nom: 'Josée Bélanger', titre: 'Vice-Président' },
  { photo: 'directeur1.jpg', nom: 'Martin Gauvreau', titre: 'Quincaillerie Brévanne' },
  { photo: 'directeur2.jpg', nom: 'Sylvie Paradis', titre: 'Boulangerie du Moulin' },
  { photo: 'directeur3.jpg', nom: 'Daniel Fortier', titre: 'Garage Fortier & Fils' },
  { photo: 'directeur4.jpg', nom: 'Nathalie Ouellet', titre: 'Pharmacie Centrale' },
];

const sansBarre = (hote: string) => hote.replace(/\/+$/, '');

/** The maps search for an address, on the search host. */
export function adresseRechercheCarte(hote: string, adresse: string): string {
  return `${sansBarre(hote)}/maps/search/?api=1&query=${encodeURIComponent(adresse)}`;
}

/** The static map of an address, or none without a key. */
export function adresseCarteStatique(hote: string, adresse: string, cle: string): string | undefined {
  if (cle.trim() === '') return undefined;
  const a = encodeURIComponent(adresse);
  return `${sansBarre(hote)}/maps/api/staticmap?center=${a}&zoom=15&size=640x400&scale=2&maptype=roadmap&markers=color:red%7C${a}&key=${encodeURIComponent(cle.trim())}`;
}
