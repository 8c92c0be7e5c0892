// Records of the home dashboard: the main answer (`Accueil`) and the answers that its blocks load themselves.
// The main answer is read leniently; the blocks' own answers follow the stricter rules of the home blocks.
import {
  ErreurFormat,
  drapeauStrict,
  entier,
  entierStrict,
  liste,
  objet,
  objetOptionnel,
  texte,
  texteNet,
  type ObjetJson,
  type ValeurJson,
} from '../api/lecture';
import { ligneLineupFromJson, type LigneLineup } from '../lineup/partage';

export { nomComplet, type LigneLineup } from '../lineup/partage';

// ---------------------------------------------------------------------------------------------------------------
// The dashboard's answer

export interface ClassementLigne {
  id: number;
  equipe: string;
  v: number;
  d: number;
  n: number;
  pts: number;
  pp: number;
  pc: number;
}

export function classementLigneFromJson(o: ObjetJson): ClassementLigne {
  return {
    id: entier(o.id),
    equipe: texte(o.equipe),
    v: entier(o.v),
    d: entier(o.d),
    n: entier(o.n),
    pts: entier(o.pts),
    pp: entier(o.pp),
    pc: entier(o.pc),
  };
}

export interface MatchAccueil {
  date: string;
  heure: string;
  visiteur: string;
  visiteurid: number;
  local: string;
  localid: number;
}

export function matchAccueilFromJson(o: ObjetJson): MatchAccueil {
  return {
    date: texte(o.date),
    heure: texte(o.heure),
    visiteur: texte(o.visiteur),
    visiteurid: entier(o.visiteurid),
    local: texte(o.local),
    localid: entier(o.localid),
  };
}

export interface Commanditaire {
  nom: string;
  /** Full address of the logo, used unchanged. */
  logo: string;
  /** May be empty; a bare domain is opened over https. */
  url: string;
}

export function commanditaireFromJson(o: ObjetJson): Commanditaire {
  return { nom: texte(o.nom), logo: texte(o.logo), url: texte(o.url) };
}

export interface StatSemaine {
  titre: string;
  valeur: string;
}

export function statSemaineFromJson(o: ObjetJson): StatSemaine {
  return { titre: texte(o.titre), valeur: texte(o.valeur) };
}

export interface JoueurSemaine {
  playerid: number;
  titre: string;
  nom: string;
  /** File name under /images/logo/; may be empty. */
  logoEquipe: string;
  stats: StatSemaine[];
}

export function joueurSemaineFromJson(o: ObjetJson): JoueurSemaine {
  return {
    playerid: entier(o.playerid),
    titre: texte(o.titre),
    nom: texte(o.nom),
    logoEquipe: texteNet(o.logoEquipe),
    stats: liste(o.stats, statSemaineFromJson, 'stats'),
  };
}

export interface MeneurAccueil {
  id: number;
  prenom: string;
  nom: string;
  cs: number;
  pc: number;
  pp: number;
  /** The average's digits, without the leading point. */
  moy: string;
}

export function meneurAccueilFromJson(o: ObjetJson): MeneurAccueil {
  return {
    id: entier(o.id),
    prenom: texte(o.prenom),
    nom: texte(o.nom),
    cs: entier(o.cs),
    pc: entier(o.pc),
    pp: entier(o.pp),
    moy: texte(o.moy),
  };
}

/**
 * A play-off hitter as the leaders block shows it: the hitters' answer carries the full name in `nom`, which
 * goes to `prenom` so that both lists print their names the same way. That answer writes its average with the
 * point (.345); the block adds the point itself, so it is taken off here.
 */
export function meneurSeriesFromJson(o: ObjetJson): MeneurAccueil {
  return {
    id: entier(o.id),
    prenom: texte(o.nom),
    nom: '',
    cs: entier(o.cs),
    pc: entier(o.pc),
    pp: entier(o.pp),
    moy: texte(o.moy).replace(/^\./, ''),
  };
}

export interface IronmanLigne {
  id: number;
  nom: string;
  streak: number;
}

export function ironmanLigneFromJson(o: ObjetJson): IronmanLigne {
  return { id: entier(o.id), nom: texte(o.nom), streak: entier(o.streak) };
}

export interface Accueil {
  classementReg: ClassementLigne[];
  classementSer: ClassementLigne[];
  ironman: IronmanLigne[];
  meneurs: MeneurAccueil[];
  matchs: MatchAccueil[];
  commanditaires: Commanditaire[];
  joueurSemaine?: JoueurSemaine;
}

export function accueilFromJson(json: ValeurJson): Accueil {
  const o = objet(json, 'accueil');
  // Not shown, but a malformed news list still fails the answer like any other list.
  liste(o.nouvelles, (x) => x, 'nouvelles');
  return {
    classementReg: liste(o.classement_reg, classementLigneFromJson, 'classement_reg'),
    classementSer: liste(o.classement_ser, classementLigneFromJson, 'classement_ser'),
    ironman: liste(o.ironman, ironmanLigneFromJson, 'ironman'),
    meneurs: liste(o.meneurs, meneurAccueilFromJson, 'meneurs'),
    matchs: liste(o.matchs, matchAccueilFromJson, 'matchs'),
    commanditaires: liste(o.commanditaires, commanditaireFromJson, 'commanditaires'),
    joueurSemaine: objetOptionnel(o.joueur_semaine, joueurSemaineFromJson, 'joueur_semaine'),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Milestones (strict)

export interface PalierLigne {
  id: number;
  nom: string;
  /** Name of the statistic counted. */
  libelle: string;
  total: number;
  prochain: number;
  reste: number;
}

export function palierLigneFromJson(o: ObjetJson): PalierLigne {
  return {
    id: entierStrict(o.id, 'id'),
    nom: texte(o.nom),
    libelle: texte(o.libelle),
    total: entierStrict(o.total, 'total'),
    prochain: entierStrict(o.prochain, 'prochain'),
    reste: entierStrict(o.reste, 'reste'),
  };
}

/** The milestones answer: its member `paliers` must be a list. */
export function paliersFromJson(json: ValeurJson): PalierLigne[] {
  const o = objet(json, 'paliers');
  if (!Array.isArray(o.paliers)) throw new ErreurFormat('paliers : tableau attendu');
  return liste(o.paliers, palierLigneFromJson, 'paliers');
}

// ---------------------------------------------------------------------------------------------------------------
// Trophy races (strict)

export interface TropheeLigne {
  rang: number;
  id: number;
  nom: string;
  /** Carried by the answer, not shown. */
  cs: number;
  /** Shown exactly as received. */
  moy: string;
}

export function tropheeLigneFromJson(o: ObjetJson): TropheeLigne {
  // `ab` is not kept, but it must be a whole number when sent.
  entierStrict(o.ab, 'ab');
  return {
    rang: entierStrict(o.rang, 'rang'),
    id: entierStrict(o.id, 'id'),
    nom: texte(o.nom),
    cs: entierStrict(o.cs, 'cs'),
    moy: texte(o.moy),
  };
}

/** A race's answer: its member `meneurs` must be a list. */
export function courseTropheeFromJson(json: ValeurJson): TropheeLigne[] {
  const o = objet(json, 'trophée');
  if (!Array.isArray(o.meneurs)) throw new ErreurFormat('meneurs : tableau attendu');
  return liste(o.meneurs, tropheeLigneFromJson, 'meneurs');
}

// ---------------------------------------------------------------------------------------------------------------
// Memory

export interface Souvenir {
  /** File name under /dbimages/photos/. */
  photo: string;
  /** Shown as received. */
  date: string;
  nbAns: number;
  albumid: number;
}

/** The memory's answer, or none when the server says there is nothing to show (`ok` not true). */
export function souvenirFromJson(json: ValeurJson): Souvenir | null {
  const o = objet(json, 'souvenir');
  if (o.ok !== true) return null;
  return {
    photo: texte(o.photo),
    date: texte(o.date),
    nbAns: entierStrict(o.nbAns, 'nbAns'),
    albumid: entierStrict(o.albumid, 'albumid'),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Starting lineups (strict)

export interface EquipeLineup {
  equipeid: number;
  nom: string;
  /** File name under /images/logo/; may be empty. */
  logo: string;
  aMatch: boolean;
  publie: boolean;
  /** Date of its game, month/day/year; may be empty. */
  date: string;
  /** Sorted by rank, lowest first. */
  lignes: LigneLineup[];
}

export function equipeLineupFromJson(o: ObjetJson): EquipeLineup {
  const lignes = liste(o.lignes, ligneLineupFromJson, 'lignes');
  return {
    equipeid: entierStrict(o.equipeid, 'equipeid'),
    nom: texte(o.nom),
    logo: texte(o.logo),
    aMatch: drapeauStrict(o.aMatch, 'aMatch'),
    publie: drapeauStrict(o.publie, 'publie'),
    date: texte(o.date),
    lignes: [...lignes].sort((a, b) => a.rank - b.rank),
  };
}

export interface LineupsAccueil {
  equipes: EquipeLineup[];
  /** Date of the coming games, month/day/year. */
  dateEntete: string;
}

export function lineupsAccueilFromJson(json: ValeurJson): LineupsAccueil {
  const o = objet(json, 'alignements');
  return {
    equipes: liste(o.equipes, equipeLineupFromJson, 'equipes'),
    dateEntete: texte(o.dateEntete),
  };
}

/** Whether any team plays in the coming games (otherwise the block stays hidden). */
export function unMatchAVenir(l: LineupsAccueil): boolean {
  return l.equipes.some((e) => e.aMatch);
}
