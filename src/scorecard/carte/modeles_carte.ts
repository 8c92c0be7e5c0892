// The scorecard of one game: batting orders, plate appearances per inning and team, and the limits each
// result puts on its counts. Plain TypeScript: the screens call these operations and redraw.
import {
  ErreurFormat,
  drapeauStrict,
  entierStrict,
  liste,
  objet,
  texteStrict,
  type ObjetJson,
  type ValeurJson,
} from '../../api/lecture';
import { JoueurCarte } from '../modeles_scorecard';

// ---------------------------------------------------------------------------------------------------------------
// Results

export const ResultatBaton = {
  cc: 'cc',
  b3: 'b3',
  b2: 'b2',
  b1: 'b1',
  k: 'k',
  r: 'r',
  al: 'al',
  bb: 'bb',
  sa: 'sa',
} as const;
export type ResultatBaton = (typeof ResultatBaton)[keyof typeof ResultatBaton];

/** Every result, in display order. */
export const RESULTATS_BATON: readonly ResultatBaton[] = ['cc', 'b3', 'b2', 'b1', 'k', 'r', 'al', 'bb', 'sa'];

export type GroupeResultat = 'Coups sûrs' | 'Autres';
export const GROUPES_RESULTAT: readonly GroupeResultat[] = ['Coups sûrs', 'Autres'];

export const COULEUR_OR = '#C9A13B';
export const COULEUR_BLEU = '#1565C0';
export const COULEUR_ROUGE = '#B3352C';
export const COULEUR_GRIS = '#6B6B6B';

const INFOS: Record<ResultatBaton, { libelle: string; groupe: GroupeResultat; couleur: string }> = {
  cc: { libelle: 'CC', groupe: 'Coups sûrs', couleur: COULEUR_OR },
  b3: { libelle: '3B', groupe: 'Coups sûrs', couleur: COULEUR_BLEU },
  b2: { libelle: '2B', groupe: 'Coups sûrs', couleur: COULEUR_BLEU },
  b1: { libelle: '1B', groupe: 'Coups sûrs', couleur: COULEUR_BLEU },
  k: { libelle: 'K', groupe: 'Autres', couleur: COULEUR_ROUGE },
  r: { libelle: 'R', groupe: 'Autres', couleur: COULEUR_ROUGE },
  al: { libelle: 'AL', groupe: 'Autres', couleur: COULEUR_GRIS },
  bb: { libelle: 'BB', groupe: 'Autres', couleur: COULEUR_GRIS },
  sa: { libelle: 'SA', groupe: 'Autres', couleur: COULEUR_GRIS },
};

export function libelleResultat(r: ResultatBaton): string {
  return INFOS[r].libelle;
}

export function groupeResultat(r: ResultatBaton): GroupeResultat {
  return INFOS[r].groupe;
}

export function couleurResultat(r: ResultatBaton): string {
  return INFOS[r].couleur;
}

/** The results of one group of the entry sheet, in display order. */
export function resultatsDuGroupe(g: GroupeResultat): ResultatBaton[] {
  return RESULTATS_BATON.filter((r) => INFOS[r].groupe === g);
}

// ---------------------------------------------------------------------------------------------------------------
// What each result allows for the batter's counts

export class ReglesCoureur {
  readonly ppMin = 0;
  readonly bvMin = 0;

  constructor(
    readonly pcMin: number,
    readonly pcMax: number,
    readonly ppMax: number,
    readonly bvMax: number,
    readonly retraitPermis: boolean,
  ) {}

  clampPc(v: number): number {
    return v < this.pcMin ? this.pcMin : v > this.pcMax ? this.pcMax : v;
  }

  clampPp(v: number): number {
    return v < 0 ? 0 : v > this.ppMax ? this.ppMax : v;
  }

  clampBv(v: number): number {
    return v < 0 ? 0 : v > this.bvMax ? this.bvMax : v;
  }

  static readonly CIRCUIT = new ReglesCoureur(1, 1, 4, 0, false);
  static readonly COUP_SUR = new ReglesCoureur(0, 1, 4, 3, true);
  static readonly RETRAIT_AU_BATON = new ReglesCoureur(0, 1, 0, 3, true);
  static readonly RETRAIT = new ReglesCoureur(0, 0, 4, 0, false);
  static readonly SUR_BUT = new ReglesCoureur(0, 1, 1, 3, true);
  /** While no result is chosen. */
  static readonly SANS_RESULTAT = new ReglesCoureur(0, 1, 4, 3, true);

  /** The rules of a result, or of no result yet. */
  static de(r: ResultatBaton | null): ReglesCoureur {
    switch (r) {
      case 'cc':
        return ReglesCoureur.CIRCUIT;
      case 'b3':
      case 'b2':
      case 'b1':
        return ReglesCoureur.COUP_SUR;
      case 'k':
        return ReglesCoureur.RETRAIT_AU_BATON;
      case 'r':
      case 'sa':
        return ReglesCoureur.RETRAIT;
      case 'al':
      case 'bb':
        return ReglesCoureur.SUR_BUT;
      // No result yet, or one this version does not know.
      case null:
      default:
        return ReglesCoureur.SANS_RESULTAT;
    }
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Plate appearances

/** The counts of an appearance that a result constrains. */
export interface ComptesPassage {
  resultat: ResultatBaton | null;
  pc: number;
  pp: number;
  bv: number;
  retireCoureur: boolean;
}

/** Sets the result, then brings the counts and the mark within what it allows. */
function appliquer(c: ComptesPassage, r: ResultatBaton): void {
  const regles = ReglesCoureur.de(r);
  c.resultat = r;
  c.pc = regles.clampPc(c.pc);
  c.pp = regles.clampPp(c.pp);
  c.bv = regles.clampBv(c.bv);
  if (!regles.retraitPermis) c.retireCoureur = false;
}

export class PassageAuBaton implements ComptesPassage {
  resultat: ResultatBaton | null = null;
  pc = 0;
  pp = 0;
  bv = 0;
  retireCoureur = false;

  constructor(
    readonly manche: number,
    readonly ordre: number,
    readonly equipeAuBaton: number,
    readonly joueurId: number,
  ) {}

  appliquerResultat(r: ResultatBaton): void {
    appliquer(this, r);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The card

export class CartePointage {
  readonly passages: PassageAuBaton[] = [];

  constructor(
    readonly idVisiteur: number,
    readonly idReceveur: number,
    readonly lineupVisiteur: JoueurCarte[],
    readonly lineupReceveur: JoueurCarte[],
  ) {}

  /** The batting order of team e (any id but the visitors' is the home team). */
  ordreDe(e: number): JoueurCarte[] {
    return e === this.idVisiteur ? this.lineupVisiteur : this.lineupReceveur;
  }

  passagesDemiManche(m: number, e: number): PassageAuBaton[] {
    return this.passages.filter((p) => p.manche === m && p.equipeAuBaton === e).sort((a, b) => a.ordre - b.ordre);
  }

  pointageManche(m: number, e: number): number {
    return somme(this.passagesDemiManche(m, e));
  }

  pointageTotal(e: number): number {
    return somme(this.passages.filter((p) => p.equipeAuBaton === e));
  }

  get prochainOrdre(): number {
    return this.passages.reduce((max, p) => Math.max(max, p.ordre), 0) + 1;
  }

  /** The next batter's position: appearances of e so far, in every inning, modulo the order's length. */
  indexProchainFrappeur(e: number): number {
    const ordre = this.ordreDe(e);
    if (ordre.length === 0) return -1;
    return this.passages.filter((p) => p.equipeAuBaton === e).length % ordre.length;
  }

  prochainFrappeur(e: number): JoueurCarte | undefined {
    const i = this.indexProchainFrappeur(e);
    return i < 0 ? undefined : this.ordreDe(e)[i];
  }

  /** The two batters after the next one (the same player twice in a one-player order). */
  frappeursSuivants(e: number): JoueurCarte[] {
    const ordre = this.ordreDe(e);
    const i = this.indexProchainFrappeur(e);
    if (i < 0) return [];
    return [ordre[(i + 1) % ordre.length], ordre[(i + 2) % ordre.length]];
  }

  ajouterPassage(m: number, e: number): PassageAuBaton {
    const p = new PassageAuBaton(m, this.prochainOrdre, e, this.prochainFrappeur(e)?.joueurId ?? 0);
    this.passages.push(p);
    return p;
  }

  /** Takes one appearance out of the card, by identity. */
  retirerPassage(p: PassageAuBaton): void {
    const i = this.passages.indexOf(p);
    if (i >= 0) this.passages.splice(i, 1);
  }

  joueurDe(p: PassageAuBaton): JoueurCarte | undefined {
    return this.ordreDe(p.equipeAuBaton).find((j) => j.joueurId === p.joueurId);
  }

  /** The pitcher facing batting team e: the first flagged player of the other team's order. */
  lanceurEnFonction(e: number): JoueurCarte | undefined {
    const defense = e === this.idVisiteur ? this.lineupReceveur : this.lineupVisiteur;
    return defense.find((j) => j.isPitcher);
  }

  /** Replaces team e's order in place, so whoever holds the list sees the new one. */
  remplacerLineup(e: number, liste: readonly JoueurCarte[]): void {
    const nouvelle = [...liste];
    this.ordreDe(e).splice(0, Infinity, ...nouvelle);
  }

  /** The card as plain data, for the draft kept on the device. */
  serialiser(): CarteDonnees {
    const joueurs = (l: JoueurCarte[]) =>
      l.map((j) => ({ joueurId: j.joueurId, prenom: j.prenom, nom: j.nom, cote: j.cote, isPitcher: j.isPitcher }));
    return {
      idVisiteur: this.idVisiteur,
      idReceveur: this.idReceveur,
      lineupVisiteur: joueurs(this.lineupVisiteur),
      lineupReceveur: joueurs(this.lineupReceveur),
      passages: this.passages.map((p) => ({
        manche: p.manche,
        ordre: p.ordre,
        equipeAuBaton: p.equipeAuBaton,
        joueurId: p.joueurId,
        resultat: p.resultat,
        pc: p.pc,
        pp: p.pp,
        bv: p.bv,
        retireCoureur: p.retireCoureur,
      })),
    };
  }

  /**
   * A card from what `serialiser` gave. The data comes from the device's storage, so it is read as strictly as
   * an answer: a wrong type, an unknown result, counts outside what the result allows or a repeated order
   * number fail the whole read.
   */
  static restaurer(donnees: unknown): CartePointage {
    const o = objet(donnees as ValeurJson, 'carte');
    const carte = new CartePointage(
      entierStrict(o.idVisiteur, 'idVisiteur'),
      entierStrict(o.idReceveur, 'idReceveur'),
      liste(o.lineupVisiteur, joueurRestaure, 'lineupVisiteur'),
      liste(o.lineupReceveur, joueurRestaure, 'lineupReceveur'),
    );
    const vus = new Set<number>();
    for (const p of liste(o.passages, passageRestaure, 'passages')) {
      if (vus.has(p.ordre)) throw new ErreurFormat(`passages : ordre ${p.ordre} en double`);
      vus.add(p.ordre);
      carte.passages.push(p);
    }
    return carte;
  }
}

export interface JoueurCarteDonnees {
  joueurId: number;
  prenom: string;
  nom: string;
  cote: string;
  isPitcher: boolean;
}

export interface PassageDonnees extends ComptesPassage {
  manche: number;
  ordre: number;
  equipeAuBaton: number;
  joueurId: number;
}

export interface CarteDonnees {
  idVisiteur: number;
  idReceveur: number;
  lineupVisiteur: JoueurCarteDonnees[];
  lineupReceveur: JoueurCarteDonnees[];
  passages: PassageDonnees[];
}

function joueurRestaure(o: ObjetJson): JoueurCarte {
  return new JoueurCarte(
    entierStrict(o.joueurId, 'joueurId'),
    texteStrict(o.prenom, 'prenom'),
    texteStrict(o.nom, 'nom'),
    texteStrict(o.cote, 'cote'),
    drapeauStrict(o.isPitcher, 'isPitcher'),
  );
}

function passageRestaure(o: ObjetJson): PassageAuBaton {
  const entre = (v: number, min: number, max: number, quoi: string) => {
    if (v < min || v > max) throw new ErreurFormat(`${quoi} : ${v} hors de ${min} à ${max}`);
    return v;
  };
  let resultat: ResultatBaton | null = null;
  if (o.resultat !== null && o.resultat !== undefined) {
    const r = texteStrict(o.resultat, 'resultat');
    if (!(RESULTATS_BATON as readonly string[]).includes(r)) throw new ErreurFormat(`resultat : ${r} inconnu`);
    resultat = r as ResultatBaton;
  }
  const regles = ReglesCoureur.de(resultat);
  const p = new PassageAuBaton(
    entre(entierStrict(o.manche, 'manche'), 1, Number.MAX_SAFE_INTEGER, 'manche'),
    entre(entierStrict(o.ordre, 'ordre'), 1, Number.MAX_SAFE_INTEGER, 'ordre'),
    entierStrict(o.equipeAuBaton, 'equipeAuBaton'),
    entierStrict(o.joueurId, 'joueurId'),
  );
  p.resultat = resultat;
  p.pc = entre(entierStrict(o.pc, 'pc'), regles.pcMin, regles.pcMax, 'pc');
  p.pp = entre(entierStrict(o.pp, 'pp'), 0, regles.ppMax, 'pp');
  p.bv = entre(entierStrict(o.bv, 'bv'), 0, regles.bvMax, 'bv');
  p.retireCoureur = drapeauStrict(o.retireCoureur, 'retireCoureur');
  if (p.retireCoureur && !regles.retraitPermis) throw new ErreurFormat('retireCoureur : interdit pour ce résultat');
  return p;
}

function somme(passages: PassageAuBaton[]): number {
  return passages.reduce((t, p) => t + p.pc, 0);
}

// ---------------------------------------------------------------------------------------------------------------
// The entry sheet's working copy

/**
 * The values the entry sheet edits: copied from the appearance when it opens and written back only by
 * `ecrireDans`, so closing the sheet otherwise leaves the appearance as it was.
 */
export class SaisiePassage implements ComptesPassage {
  resultat: ResultatBaton | null;
  pc: number;
  pp: number;
  bv: number;
  retireCoureur: boolean;

  constructor(p: ComptesPassage) {
    this.resultat = p.resultat;
    this.pc = p.pc;
    this.pp = p.pp;
    this.bv = p.bv;
    this.retireCoureur = p.retireCoureur;
  }

  get regles(): ReglesCoureur {
    return ReglesCoureur.de(this.resultat);
  }

  choisirResultat(r: ResultatBaton): void {
    appliquer(this, r);
  }

  /** Moves one count by +1 or −1, never outside the current rule. */
  changer(compte: 'pc' | 'pp' | 'bv', pas: 1 | -1): void {
    const r = this.regles;
    if (compte === 'pc') this.pc = r.clampPc(this.pc + pas);
    else if (compte === 'pp') this.pp = r.clampPp(this.pp + pas);
    else this.bv = r.clampBv(this.bv + pas);
  }

  basculerRetire(): void {
    if (this.regles.retraitPermis) this.retireCoureur = !this.retireCoureur;
  }

  /** The copy's values, for a redraw. */
  copie(): SaisiePassage {
    return new SaisiePassage(this);
  }

  /** Writes the result and counts into the appearance; false (and nothing written) without a result. */
  ecrireDans(p: PassageAuBaton): boolean {
    if (this.resultat === null) return false;
    p.appliquerResultat(this.resultat);
    p.pc = this.pc;
    p.pp = this.pp;
    p.bv = this.bv;
    p.retireCoureur = this.retireCoureur;
    return true;
  }
}
