// Records of the statistics pages and the few rules they carry (ordering, the year shown, column order).
// Figures the server formats (averages, MBC, ML) are kept as the texts received and never reformatted.
import {
  NombreDecimal,
  drapeau,
  entier,
  liste,
  listeEntiers,
  objet,
  texte,
  texteNet,
  type ObjetJson,
  type ValeurJson,
} from '../api/lecture';
import { statsBatonFromJson, type StatsBaton } from './partage';

// ---------------------------------------------------------------------------------------------------------------
// Hitters

export interface Frappeur extends StatsBaton {
  rang: number;
  id: number;
  nom: string;
  equipe: string;
}

/** One hitter's line of `/api_frappeurs.asp`; also read by the dashboard's play-off leaders. */
export function frappeurFromJson(o: ObjetJson): Frappeur {
  return {
    rang: entier(o.rang),
    id: entier(o.id),
    nom: texteNet(o.nom),
    equipe: texteNet(o.equipe),
    ...statsBatonFromJson(o),
  };
}

export interface FrappeursReponse {
  activeyear: number;
  xyear: number;
  annees: number[];
  joueurs: Frappeur[];
}

export function frappeursReponseFromJson(json: ValeurJson): FrappeursReponse {
  const o = objet(json);
  return {
    activeyear: entier(o.activeyear),
    xyear: entier(o.xyear),
    annees: listeEntiers(o.annees, 'annees'),
    joueurs: liste(o.joueurs, frappeurFromJson, 'joueurs'),
  };
}

/** How a year reads in the selector: the season being played carries " (en cours)". */
export function libelleAnnee(annee: number, activeyear: number): string {
  return annee === activeyear ? `${annee} (en cours)` : String(annee);
}

/**
 * The year the selector shows: the user's pick, else the answer's season; a value that is not among the
 * choices falls back to the first choice, and there is none when there are no choices.
 */
export function anneeAffichee(
  reponse: Pick<FrappeursReponse, 'xyear' | 'annees'>,
  choisie?: number,
): number | undefined {
  const voulue = choisie ?? reponse.xyear;
  if (reponse.annees.includes(voulue)) return voulue;
  return reponse.annees[0];
}

// ---------------------------------------------------------------------------------------------------------------
// Pitchers

/** The pitching figures of a season's line and of a game's line; the server's texts are kept as received. */
export interface StatsLancer {
  ml: string;
  cs: number;
  pa: number;
  bb: number;
  k: number;
  cc: number;
  v: number;
  d: number;
  mp: number;
  mpa: string;
  whip: string;
}

function statsLancerFromJson(o: ObjetJson): StatsLancer {
  return {
    ml: texte(o.ml),
    cs: entier(o.cs),
    pa: entier(o.pa),
    bb: entier(o.bb),
    k: entier(o.k),
    cc: entier(o.cc),
    v: entier(o.v),
    d: entier(o.d),
    mp: entier(o.mp),
    mpa: texte(o.mpa),
    whip: texte(o.whip),
  };
}

export interface Lanceur extends StatsLancer {
  rang: number;
  id: number;
  nom: string;
  equipe: string;
  mbc: string;
}

export function lanceurFromJson(o: ObjetJson): Lanceur {
  return {
    rang: entier(o.rang),
    id: entier(o.id),
    nom: texteNet(o.nom),
    equipe: texteNet(o.equipe),
    ...statsLancerFromJson(o),
    mbc: texte(o.mbc),
  };
}

export interface LanceursReponse {
  id: number;
  lanceurs: Lanceur[];
}

export function lanceursReponseFromJson(json: ValeurJson): LanceursReponse {
  const o = objet(json);
  return { id: entier(o.id, 2), lanceurs: liste(o.lanceurs, lanceurFromJson, 'lanceurs') };
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The MBC as a number: comma or point as the decimal mark; an unreadable text is +∞ so it sorts last. */
export function mbcNum(mbc: string): number {
  const t = mbc.trim().replaceAll(',', '.');
  return DECIMAL.test(t) ? Number(t) : Number.POSITIVE_INFINITY;
}

/** A copy ordered from the lowest MBC to the highest, unreadable ones last. */
export function triesParMbc<T extends { mbc: string }>(lanceurs: readonly T[]): T[] {
  return lanceurs
    .map((l) => ({ l, n: mbcNum(l.mbc) }))
    .sort((a, b) => (a.n === b.n ? 0 : a.n < b.n ? -1 : 1))
    .map((x) => x.l);
}

// ---------------------------------------------------------------------------------------------------------------
// Leaders through time

export interface Meneur {
  rang: number;
  id: number;
  nom: string;
  ab: number;
  cs: number;
  b1: number;
  b2: number;
  b3: number;
  cc: number;
  pc: number;
  pp: number;
  bv: number;
  bb: number;
  k: number;
  moy: string;
  mpb: string;
  mpu: string;
  ppp: string;
  statut: string;
  actif: boolean;
}

export function meneurFromJson(o: ObjetJson): Meneur {
  const statut = texte(o.statut);
  return {
    rang: entier(o.rang),
    id: entier(o.id),
    nom: texteNet(o.nom),
    ab: entier(o.ab),
    cs: entier(o.cs),
    b1: entier(o.b1),
    b2: entier(o.b2),
    b3: entier(o.b3),
    cc: entier(o.cc),
    pc: entier(o.pc),
    pp: entier(o.pp),
    bv: entier(o.bv),
    bb: entier(o.bb),
    k: entier(o.k),
    moy: texte(o.moy),
    mpb: texte(o.mpb),
    mpu: texte(o.mpu),
    ppp: texte(o.ppp),
    statut,
    actif: statut.includes('ACTIF'),
  };
}

export interface MeneursReponse {
  xstat: string;
  meneurs: Meneur[];
}

export function meneursReponseFromJson(json: ValeurJson): MeneursReponse {
  const o = objet(json);
  return { xstat: texte(o.xstat, 'ab'), meneurs: liste(o.meneurs, meneurFromJson, 'meneurs') };
}

export type CodeStat =
  'ab' | 'cs' | '1b' | '2b' | '3b' | 'cc' | 'pc' | 'pp' | 'bv' | 'bb' | 'k' | 'moy' | 'mpb' | 'mpu' | 'ppp';

export interface StatMeneur {
  code: CodeStat;
  libelle: string;
  entete: string;
  valeur: (m: Meneur) => number | string;
}

/** The fifteen statistics, in their fixed order. */
export const STATS_MENEURS: readonly StatMeneur[] = [
  { code: 'ab', libelle: 'Présences au bâton', entete: 'AB', valeur: (m) => m.ab },
  { code: 'cs', libelle: 'Coups sûrs', entete: 'CS', valeur: (m) => m.cs },
  { code: '1b', libelle: 'Simples', entete: '1B', valeur: (m) => m.b1 },
  { code: '2b', libelle: 'Doubles', entete: '2B', valeur: (m) => m.b2 },
  { code: '3b', libelle: 'Triples', entete: '3B', valeur: (m) => m.b3 },
  { code: 'cc', libelle: 'Circuits', entete: 'CC', valeur: (m) => m.cc },
  { code: 'pc', libelle: 'Points comptés', entete: 'PC', valeur: (m) => m.pc },
  { code: 'pp', libelle: 'Points produits', entete: 'PP', valeur: (m) => m.pp },
  { code: 'bv', libelle: 'Buts volés', entete: 'BV', valeur: (m) => m.bv },
  { code: 'bb', libelle: 'Buts sur balle', entete: 'BB', valeur: (m) => m.bb },
  { code: 'k', libelle: 'Strikeouts', entete: 'K', valeur: (m) => m.k },
  { code: 'moy', libelle: 'Moyenne au bâton', entete: 'MOY', valeur: (m) => m.moy },
  { code: 'mpb', libelle: 'Moyenne présence sur les buts', entete: 'MPB', valeur: (m) => m.mpb },
  { code: 'mpu', libelle: 'Moyenne de puissance', entete: 'MPU', valeur: (m) => m.mpu },
  { code: 'ppp', libelle: 'Présence plus puissance', entete: 'PPP', valeur: (m) => m.ppp },
];

export const TYPES_SAISON_MENEURS: readonly { type: number; libelle: string }[] = [
  { type: 1, libelle: 'Saison régulière' },
  { type: 2, libelle: 'Séries de fin de saison' },
];

/**
 * The statistic columns for an answer: the answer's own statistic first, then the fourteen others in the fixed
 * order. A code the page does not know puts nothing first: the fifteen come in their order, none emphasised.
 */
export function colonnesMeneurs(xstat: string): { stat: StatMeneur; principale: boolean }[] {
  const premiere = STATS_MENEURS.find((s) => s.code === xstat);
  const autres = STATS_MENEURS.filter((s) => s !== premiere).map((stat) => ({ stat, principale: false }));
  return premiere ? [{ stat: premiere, principale: true }, ...autres] : autres;
}

// ---------------------------------------------------------------------------------------------------------------
// Team statistics

export interface EquipeLogo {
  id: number;
  abbr: string;
  logo: string;
}

export function equipeLogoFromJson(o: ObjetJson): EquipeLogo {
  return { id: entier(o.id), abbr: texteNet(o.abbr), logo: texte(o.logo) };
}

export interface FrappeurEquipe {
  rang: number;
  id: number;
  nom: string;
  ab: number;
  cs: number;
  b2: number;
  b3: number;
  cc: number;
  pc: number;
  pp: number;
  bv: number;
  bb: number;
  sac: number;
  att: number;
  k: number;
  moy: string;
  mpb: string;
  mpu: string;
  ppp: string;
}

export function frappeurEquipeFromJson(o: ObjetJson): FrappeurEquipe {
  return {
    rang: entier(o.rang),
    id: entier(o.id),
    nom: texteNet(o.nom),
    ab: entier(o.ab),
    cs: entier(o.cs),
    b2: entier(o.b2),
    b3: entier(o.b3),
    cc: entier(o.cc),
    pc: entier(o.pc),
    pp: entier(o.pp),
    bv: entier(o.bv),
    bb: entier(o.bb),
    sac: entier(o.sac),
    att: entier(o.att),
    k: entier(o.k),
    moy: texte(o.moy),
    mpb: texte(o.mpb),
    mpu: texte(o.mpu),
    ppp: texte(o.ppp),
  };
}

export interface StatEquipe {
  equipes: EquipeLogo[];
  frappeurs: FrappeurEquipe[];
  lanceurs: Lanceur[];
}

export function statEquipeFromJson(json: ValeurJson): StatEquipe {
  const o = objet(json);
  return {
    equipes: liste(o.equipes, equipeLogoFromJson, 'equipes'),
    frappeurs: liste(o.frappeurs, frappeurEquipeFromJson, 'frappeurs'),
    lanceurs: liste(o.lanceurs, lanceurFromJson, 'lanceurs'),
  };
}

export type TypeStatEquipe = 'reg' | 'playoffs';

// ---------------------------------------------------------------------------------------------------------------
// Advanced statistics

export interface LigneAdv {
  id: number;
  nom: string;
  ab: number;
  b1: number;
  b2: number;
  b3: number;
  hr: number;
  bb: number;
  k: number;
  opt: number;
  sac: number;
  att: number;
  err: number;
  moy: string;
  mpb: string;
  mpu: string;
}

export function ligneAdvFromJson(o: ObjetJson): LigneAdv {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    ab: entier(o.ab),
    b1: entier(o.b1),
    b2: entier(o.b2),
    b3: entier(o.b3),
    hr: entier(o.hr),
    bb: entier(o.bb),
    k: entier(o.k),
    opt: entier(o.opt),
    sac: entier(o.sac),
    att: entier(o.att),
    err: entier(o.err),
    moy: texte(o.moy),
    mpb: texte(o.mpb),
    mpu: texte(o.mpu),
  };
}

export interface StatsAvancees {
  nom: string;
  photo: string;
  rookie: string;
  nbsaisons: number;
  championnats: number;
  topreg: string;
  topser: string;
  vue: string;
  libelle: string;
  lignes: LigneAdv[];
  total?: LigneAdv;
}

export function statsAvanceesFromJson(json: ValeurJson): StatsAvancees {
  const o = objet(json);
  const t = o.total;
  return {
    nom: texteNet(o.nom),
    photo: texte(o.photo),
    rookie: texte(o.rookie),
    nbsaisons: entier(o.nbsaisons),
    championnats: entier(o.championnats),
    topreg: texte(o.topreg),
    topser: texte(o.topser),
    vue: texte(o.vue, 'frappeur'),
    libelle: texte(o.libelle),
    lignes: liste(o.lignes, ligneAdvFromJson, 'lignes'),
    total: estObjetJson(t) ? { ...ligneAdvFromJson(t), id: 0, nom: '' } : undefined,
  };
}

// The total is shown only when it is an object; any other value means there is none, not a failure.
function estObjetJson(v: ValeurJson | undefined): v is ObjetJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof NombreDecimal);
}

/** A copy of the lines, the most at-bats first. */
export function lignesTriees(lignes: readonly LigneAdv[]): LigneAdv[] {
  return [...lignes].sort((a, b) => b.ab - a.ab);
}

/** The periods, in the selector's order. */
export const PERIODES: readonly { code: string; libelle: string }[] = [
  { code: '11', libelle: 'Saison régulière 2026' },
  { code: '9', libelle: 'Cumulatif 2025' },
  { code: '8', libelle: 'Séries 2025' },
  { code: '7', libelle: 'Saison régulière 2025' },
  { code: '6', libelle: 'Cumulatif 2024' },
  { code: '5', libelle: 'Séries 2024' },
  { code: '4', libelle: 'Saison régulière 2024' },
  { code: '10', libelle: 'Cumulatif 2023' },
  { code: '2', libelle: 'Séries 2023' },
  { code: '1', libelle: 'Saison régulière 2023' },
  { code: '3', libelle: 'Cumulatif depuis 2023' },
];

export const PERIODE_INITIALE = '11';

/** The period the selector shows: the one asked for, or the first one when it is not in the list. */
export function periodeAffichee(code: string): string {
  return PERIODES.some((p) => p.code === code) ? code : PERIODE_INITIALE;
}

/** The number of seasons as shown: a lower bound when the rookie year is worded "avant …". */
export function texteNbSaisons(rookie: string, nbsaisons: number): string {
  return rookie.includes('avant') ? `plus de ${nbsaisons}` : String(nbsaisons);
}

/** The view switch's label follows the view the answer holds, not the one asked for. */
export function libelleBasculeVue(vue: string): string {
  return vue === 'lanceur' ? 'Voir les statistiques du frappeur' : 'Voir les statistiques du lanceur';
}

/** "" (hitting) and "p" (pitching) alternate. */
export function basculerType(type: string): string {
  return type === '' ? 'p' : '';
}

/** Where the figures go when the names are dragged: the offset minus the movement, kept within the body. */
export function decalageApresGlissement(depart: number, mouvement: number, maximum: number): number {
  return Math.min(Math.max(depart - mouvement, 0), Math.max(maximum, 0));
}

// ---------------------------------------------------------------------------------------------------------------
// Game statistics

export interface StatFrappeur extends StatsBaton {
  id: number;
  nom: string;
  sub: boolean;
  sac: number;
  att: number;
}

export function statFrappeurFromJson(o: ObjetJson): StatFrappeur {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    sub: drapeau(o.sub),
    ...statsBatonFromJson(o),
    sac: entier(o.sac),
    att: entier(o.att),
  };
}

export interface StatLanceur extends StatsLancer {
  id: number;
  nom: string;
  sub: boolean;
}

export function statLanceurFromJson(o: ObjetJson): StatLanceur {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    sub: drapeau(o.sub),
    ...statsLancerFromJson(o),
  };
}

export interface StatsMatch {
  home: string;
  away: string;
  homescore: number;
  awayscore: number;
  awayFrappeurs: StatFrappeur[];
  homeFrappeurs: StatFrappeur[];
  awayLanceurs: StatLanceur[];
  homeLanceurs: StatLanceur[];
}

export function statsMatchFromJson(json: ValeurJson): StatsMatch {
  const o = objet(json);
  return {
    home: texteNet(o.home),
    away: texteNet(o.away),
    homescore: entier(o.homescore, -1),
    awayscore: entier(o.awayscore, -1),
    awayFrappeurs: liste(o.awayFrappeurs, statFrappeurFromJson, 'awayFrappeurs'),
    homeFrappeurs: liste(o.homeFrappeurs, statFrappeurFromJson, 'homeFrappeurs'),
    awayLanceurs: liste(o.awayLanceurs, statLanceurFromJson, 'awayLanceurs'),
    homeLanceurs: liste(o.homeLanceurs, statLanceurFromJson, 'homeLanceurs'),
  };
}

/** The score line: visitors then home; a score of −1 (none) is written as nothing. */
export function ligneScore(m: Pick<StatsMatch, 'away' | 'home' | 'awayscore' | 'homescore'>): string {
  const score = (s: number) => (s === -1 ? '' : String(s));
  return `${m.away}  ${score(m.awayscore)}     -     ${score(m.homescore)}  ${m.home}`;
}

export type CodeTableMatch = 'aF' | 'aL' | 'hF' | 'hL';

/** The key of a highlighted row: its table and the player, so one player in two tables lights one row. */
export function cleLigneMatch(table: CodeTableMatch, id: number): string {
  return `${table}-${id}`;
}

/** Tapping a row highlights it, or clears the highlight when it already was. */
export function basculerSurbrillance<T>(actuelle: T | undefined, touchee: T): T | undefined {
  return actuelle === touchee ? undefined : touchee;
}
