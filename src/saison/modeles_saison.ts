// Records of the schedule, the standings, the player profile, the player lists, attendance and ratings, with the
// few rules the screens apply to them (result line, team filter, next game, attendance texts).
import type { Reponse } from '../../contrat/index';
import { dateTexte } from '../lib/dates';
import { comparerMinuscules } from '../lib/textes';
import {
  drapeau,
  entier,
  liste,
  listeEntiers,
  listeRequise,
  nombre,
  objet,
  texte,
  texteNet,
  type ObjetJson,
  type ValeurJson,
} from '../api/lecture';
import { statsBatonFromJson, type StatsBaton } from '../stats/partage';

export type { StatsBaton } from '../stats/partage';

// ---------------------------------------------------------------------------------------------------------------
// Schedule

/** A game as the contract writes it; a score missing or unreadable is read as -1. */
export type Partie = Reponse<'calendrier'>[number];

export function partieFromJson(o: ObjetJson): Partie {
  return {
    id: entier(o.id),
    date: texteNet(o.date),
    heure: texteNet(o.heure),
    domicile: texteNet(o.domicile),
    visiteur: texteNet(o.visiteur),
    homescore: entier(o.homescore, -1),
    awayscore: entier(o.awayscore, -1),
    astats: drapeau(o.astats),
  };
}

export function calendrierFromJson(json: ValeurJson): Partie[] {
  return listeRequise(json, partieFromJson, 'calendrier');
}

/** Played once either side has scored; 0-0 and missing scores are games still to play. */
export function estJouee(p: Partie): boolean {
  return p.homescore > 0 || p.awayscore > 0;
}

export function dateTextePartie(p: Partie): string {
  return dateTexte(p.date);
}

/** "Victoire de Lions 12-9", "Nulle 7-7", or nothing before the game is played. */
export function resultat(p: Partie): string {
  if (p.homescore <= 0 && p.awayscore <= 0) return '';
  if (p.homescore === p.awayscore) return `Nulle ${p.homescore}-${p.awayscore}`;
  const domicileGagne = p.homescore > p.awayscore;
  const gagnant = domicileGagne ? p.domicile : p.visiteur;
  // A side whose score is missing (-1) scored nothing: "2-0", never "2--1".
  const points = (n: number) => Math.max(0, n);
  const [haut, bas] = domicileGagne
    ? [points(p.homescore), points(p.awayscore)]
    : [points(p.awayscore), points(p.homescore)];
  return `Victoire de ${gagnant} ${haut}-${bas}`;
}

/** The row's second line: the date, then the time when there is one. */
export function ligneDate(p: Partie): string {
  const jour = dateTextePartie(p);
  return p.heure ? `${jour}  -  ${p.heure}` : jour;
}

/** Title of the game statistics page opened from a row. */
export function titreStatsMatch(p: Partie): string {
  const jour = dateTextePartie(p);
  return p.heure ? `${jour}, ${p.heure}` : jour;
}

/** The filter's value for every team. */
export const TOUTES_EQUIPES = '__toutes__';

/**
 * Every team named in the games, once each, empty names left out, sorted on the lower-case form by character
 * code (no locale collation: an accented initial comes after "z"). Names differing only in case stay apart.
 */
export function equipes(parties: readonly Partie[]): string[] {
  const noms = new Set<string>();
  for (const p of parties) {
    for (const nom of [p.visiteur.trim(), p.domicile.trim()]) if (nom !== '') noms.add(nom);
  }
  return [...noms].sort(comparerMinuscules);
}

/** The games of the chosen team (exact name), in server order; all of them for `TOUTES_EQUIPES`. */
export function filtrer(parties: readonly Partie[], selection: string): Partie[] {
  if (selection === TOUTES_EQUIPES) return [...parties];
  return parties.filter((p) => p.visiteur === selection || p.domicile === selection);
}

/** Index of the first game not yet played, or -1 when all are played. */
export function indexProchainMatch(parties: readonly Partie[]): number {
  return parties.findIndex((p) => !estJouee(p));
}

// ---------------------------------------------------------------------------------------------------------------
// Standings

export interface Equipe {
  equipe: string;
  v: number;
  d: number;
  n: number;
  pts: number;
  pp: number;
  pc: number;
}

export interface Classements {
  reguliere: Equipe[];
  series: Equipe[];
}

export function equipeFromJson(o: ObjetJson): Equipe {
  return {
    equipe: texteNet(o.equipe),
    v: entier(o.v),
    d: entier(o.d),
    n: entier(o.n),
    pts: entier(o.pts),
    pp: entier(o.pp),
    pc: entier(o.pc),
  };
}

/** Both tables are required: a missing or null key fails the answer as much as a wrong type does. */
export function classementsFromJson(json: ValeurJson): Classements {
  const o = objet(json);
  return {
    reguliere: listeRequise(o.reguliere as ValeurJson, equipeFromJson, 'reguliere'),
    series: listeRequise(o.series as ValeurJson, equipeFromJson, 'series'),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Player profile

/** The team id that stands for the alumni. */
export const EQUIPE_ALUMNI = 5;

export interface TropheeGagne {
  id: number;
  nom: string;
  annee: string;
}

export interface JoueurAnneeMention {
  annee: string;
  equipe: string;
}

export interface FichePhoto {
  full: string;
}

export interface StatAnnee extends StatsBaton {
  annee: string;
  equipe: string;
  courante: boolean;
}

export type CarriereTotal = StatsBaton;

export interface FicheJoueur {
  id: number;
  nom: string;
  equipe: string;
  equipeid: number;
  logo: string;
  photo: string;
  championnats: number[];
  saisonsreg: number[];
  trophees: TropheeGagne[];
  joueur_annee: JoueurAnneeMention[];
  reguliere: StatAnnee[];
  series: StatAnnee[];
  photos: FichePhoto[];
  carriere_reg: CarriereTotal;
  carriere_ser: CarriereTotal;
}

/** The statistic columns, in the order the tables show them. */
export const COLONNES_STATS: readonly { cle: keyof StatsBaton; libelle: string }[] = [
  { cle: 'ab', libelle: 'AB' },
  { cle: 'cs', libelle: 'CS' },
  { cle: 'h2b', libelle: '2B' },
  { cle: 'h3b', libelle: '3B' },
  { cle: 'cc', libelle: 'CC' },
  { cle: 'pc', libelle: 'PC' },
  { cle: 'pp', libelle: 'PP' },
  { cle: 'bv', libelle: 'BV' },
  { cle: 'bb', libelle: 'BB' },
  { cle: 'k', libelle: 'K' },
  { cle: 'moy', libelle: 'MOY' },
  { cle: 'mpb', libelle: 'MPB' },
  { cle: 'mpu', libelle: 'MPU' },
  { cle: 'ppp', libelle: 'PPP' },
];

export function statAnneeFromJson(o: ObjetJson): StatAnnee {
  return {
    annee: texte(o.annee),
    equipe: texteNet(o.equipe),
    ...statsBatonFromJson(o, ''),
    courante: drapeau(o.courante),
  };
}

/** Career totals: read only from an object; anything else gives zeros and ".000" averages. */
export function carriereFromJson(v: ValeurJson | undefined): CarriereTotal {
  return statsBatonFromJson(estObjet(v) ? v : {}, '.000');
}

export function ficheJoueurFromJson(json: ValeurJson): FicheJoueur {
  const o = objet(json);
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    equipe: texteNet(o.equipe),
    equipeid: entier(o.equipeid),
    logo: texte(o.logo),
    photo: texte(o.photo),
    championnats: listeEntiers(o.championnats, 'championnats'),
    saisonsreg: listeEntiers(o.saisonsreg, 'saisonsreg'),
    trophees: liste(
      o.trophees,
      (t) => ({ id: entier(t.id), nom: texteNet(t.nom), annee: texteNet(t.annee) }),
      'trophees',
    ),
    joueur_annee: liste(
      o.joueur_annee,
      (m) => ({ annee: texteNet(m.annee), equipe: texteNet(m.equipe) }),
      'joueur_annee',
    ),
    reguliere: liste(o.reguliere, statAnneeFromJson, 'reguliere'),
    series: liste(o.series, statAnneeFromJson, 'series'),
    photos: liste(o.photos, (p) => ({ full: texte(p.full) }), 'photos'),
    carriere_reg: carriereFromJson(o.carriere_reg),
    carriere_ser: carriereFromJson(o.carriere_ser),
  };
}

export function estAlumni(f: FicheJoueur): boolean {
  return f.equipeid === EQUIPE_ALUMNI;
}

/** "1 championnat", "3 championnats". */
export function texteChampionnats(n: number): string {
  return n === 1 ? '1 championnat' : `${n} championnats`;
}

/** "1 saison rég.", "2 saisons rég.". */
export function texteSaisonsReg(n: number): string {
  return n === 1 ? '1 saison rég.' : `${n} saisons rég.`;
}

// ---------------------------------------------------------------------------------------------------------------
// Player lists

export interface JoueurSimple {
  id: number;
  nom: string;
  fiche: boolean;
}

export interface EquipeJoueurs {
  equipe: string;
  logo: string;
  joueurs: JoueurSimple[];
}

export function equipeJoueursFromJson(o: ObjetJson): EquipeJoueurs {
  return {
    equipe: texteNet(o.equipe),
    logo: texte(o.logo),
    joueurs: liste(o.joueurs, (j) => ({ id: entier(j.id), nom: texteNet(j.nom), fiche: drapeau(j.fiche) }), 'joueurs'),
  };
}

export function equipesJoueursFromJson(json: ValeurJson): EquipeJoueurs[] {
  return listeRequise(json, equipeJoueursFromJson, 'equipes');
}

// ---------------------------------------------------------------------------------------------------------------
// Attendance

export interface LigneAssiduite {
  annee: string;
  equipe: string;
  sr: number;
  pr: number;
  sp: number;
  pp: number;
  pct_reg: number;
  pct_ser: number;
  pct_cum: number;
  courante: boolean;
}

export interface Assiduite {
  nom: string;
  lignes: LigneAssiduite[];
  total?: LigneAssiduite;
}

export function ligneAssiduiteFromJson(o: ObjetJson): LigneAssiduite {
  return {
    annee: texte(o.annee),
    equipe: texteNet(o.equipe),
    sr: entier(o.sr),
    pr: entier(o.pr),
    sp: entier(o.sp),
    pp: entier(o.pp),
    pct_reg: nombre(o.pct_reg),
    pct_ser: nombre(o.pct_ser),
    pct_cum: nombre(o.pct_cum),
    courante: drapeau(o.courante),
  };
}

function estObjet(v: ValeurJson | undefined): v is ObjetJson {
  try {
    objet(v);
    return true;
  } catch {
    return false;
  }
}

export function assiduiteFromJson(json: ValeurJson): Assiduite {
  const o = objet(json);
  return {
    nom: texteNet(o.nom),
    lignes: liste(o.lignes, ligneAssiduiteFromJson, 'lignes'),
    // The totals carry no season and no team; anything but an object means there are none.
    total: estObjet(o.total) ? { ...ligneAssiduiteFromJson(o.total), annee: '', equipe: '' } : undefined,
  };
}

function pourcentage(x: number): string {
  return `${x.toFixed(2)} %`;
}

/** "12 / 15 (80.00 %)". */
export function texteReg(l: LigneAssiduite): string {
  return `${l.pr} / ${l.sr} (${pourcentage(l.pct_reg)})`;
}

/** Empty when the team played no play-off game, whatever the player's count says. */
export function texteSer(l: LigneAssiduite): string {
  return l.sp === 0 ? '' : `${l.pp} / ${l.sp} (${pourcentage(l.pct_ser)})`;
}

export function texteCum(l: LigneAssiduite): string {
  return `${l.pr + l.pp} / ${l.sr + l.sp} (${pourcentage(l.pct_cum)})`;
}

// ---------------------------------------------------------------------------------------------------------------
// Ratings

export interface JoueurCote {
  id: number;
  prenom: string;
  nom: string;
  astats: boolean;
}

export type LettreCote = 'A' | 'B' | 'C';
export const LETTRES_COTE: readonly LettreCote[] = ['A', 'B', 'C'];

export interface Cotes {
  reguliers: Record<LettreCote, JoueurCote[]>;
  substituts: Record<LettreCote, JoueurCote[]>;
}

export function joueurCoteFromJson(o: ObjetJson): JoueurCote {
  return { id: entier(o.id), prenom: texteNet(o.prenom), nom: texteNet(o.nom), astats: drapeau(o.astats) };
}

function groupeCotes(v: ValeurJson | undefined, quoi: string): Record<LettreCote, JoueurCote[]> {
  // A missing group is a group without players; one of another type fails the answer.
  const o = v === undefined || v === null ? {} : objet(v, quoi);
  return {
    A: liste(o.A, joueurCoteFromJson, `${quoi}.A`),
    B: liste(o.B, joueurCoteFromJson, `${quoi}.B`),
    C: liste(o.C, joueurCoteFromJson, `${quoi}.C`),
  };
}

export function cotesFromJson(json: ValeurJson): Cotes {
  const o = objet(json);
  return { reguliers: groupeCotes(o.reguliers, 'reguliers'), substituts: groupeCotes(o.substituts, 'substituts') };
}

export function nomCompletCote(j: JoueurCote): string {
  return `${j.prenom} ${j.nom}`;
}

/** "Cote A  (3)". */
export function enteteCote(lettre: LettreCote, nombreJoueurs: number): string {
  return `Cote ${lettre}  (${nombreJoueurs})`;
}
