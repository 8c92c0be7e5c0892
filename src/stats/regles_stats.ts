// The figure columns of the statistics tables, in their order: a heading and how a line gives its value.
// Name and rank columns are drawn by the tables themselves. Integers print in plain decimal, server texts as received.
import { estLarge } from '../lib/largeurs';
import type { Frappeur, FrappeurEquipe, Lanceur, LigneAdv, StatFrappeur, StatLanceur } from './modeles_stats';

export interface Colonne<T> {
  entete: string;
  valeur: (ligne: T) => number | string;
}

const col = <T>(entete: string, valeur: (l: T) => number | string): Colonne<T> => ({ entete, valeur });

/** Hitters' table: after "#", "Joueur", "Équipe". */
export const COLONNES_FRAPPEURS: readonly Colonne<Frappeur>[] = [
  col('AB', (l) => l.ab),
  col('CS', (l) => l.cs),
  col('2B', (l) => l.h2b),
  col('3B', (l) => l.h3b),
  col('CC', (l) => l.cc),
  col('PC', (l) => l.pc),
  col('PP', (l) => l.pp),
  col('BV', (l) => l.bv),
  col('BB', (l) => l.bb),
  col('K', (l) => l.k),
  col('MOY', (l) => l.moy),
  col('MPB', (l) => l.mpb),
  col('MPU', (l) => l.mpu),
  col('PPP', (l) => l.ppp),
];

/** Pitchers' table: after "#", "Lanceur", "Équipe". */
export const COLONNES_LANCEURS: readonly Colonne<Lanceur>[] = [
  col('MBC', (l) => l.mbc),
  col('ML', (l) => l.ml),
  col('CS', (l) => l.cs),
  col('PA', (l) => l.pa),
  col('BB', (l) => l.bb),
  col('K', (l) => l.k),
  col('CC', (l) => l.cc),
  col('V', (l) => l.v),
  col('D', (l) => l.d),
  col('MP', (l) => l.mp),
  col('MPA', (l) => l.mpa),
  col('WHIP', (l) => l.whip),
];

/** A team's hitters: after "#", "Joueur". */
export const COLONNES_FRAPPEURS_EQUIPE: readonly Colonne<FrappeurEquipe>[] = [
  col('AB', (l) => l.ab),
  col('CS', (l) => l.cs),
  col('2B', (l) => l.b2),
  col('3B', (l) => l.b3),
  col('CC', (l) => l.cc),
  col('PC', (l) => l.pc),
  col('PP', (l) => l.pp),
  col('BV', (l) => l.bv),
  col('BB', (l) => l.bb),
  col('SAC', (l) => l.sac),
  col('ATT', (l) => l.att),
  col('K', (l) => l.k),
  col('MOY', (l) => l.moy),
  col('MPB', (l) => l.mpb),
  col('MPU', (l) => l.mpu),
  col('PPP', (l) => l.ppp),
];

/** A team's pitchers: after "#", "Lanceur"; no MBC here. */
export const COLONNES_LANCEURS_EQUIPE: readonly Colonne<Lanceur>[] = [
  col('ML', (l) => l.ml),
  col('CS', (l) => l.cs),
  col('PA', (l) => l.pa),
  col('BB', (l) => l.bb),
  col('K', (l) => l.k),
  col('CC', (l) => l.cc),
  col('V', (l) => l.v),
  col('D', (l) => l.d),
  col('MP', (l) => l.mp),
  col('MPA', (l) => l.mpa),
  col('WHIP', (l) => l.whip),
];

/** Advanced statistics: the 14 figures right of the frozen name column. */
export const COLONNES_AVANCEES: readonly Colonne<LigneAdv>[] = [
  col('AB', (l) => l.ab),
  col('1B', (l) => l.b1),
  col('2B', (l) => l.b2),
  col('3B', (l) => l.b3),
  col('HR', (l) => l.hr),
  col('BB', (l) => l.bb),
  col('K', (l) => l.k),
  col('OPT', (l) => l.opt),
  col('SAC', (l) => l.sac),
  col('ATT', (l) => l.att),
  col('S-ERR', (l) => l.err),
  col('MOY', (l) => l.moy),
  col('MPB', (l) => l.mpb),
  col('MPU', (l) => l.mpu),
];

const FRAPPEUR_MATCH: readonly (Colonne<StatFrappeur> & { compacte: boolean })[] = [
  { ...col('AB', (l) => l.ab), compacte: true },
  { ...col('CS', (l) => l.cs), compacte: true },
  { ...col('2B', (l) => l.h2b), compacte: false },
  { ...col('3B', (l) => l.h3b), compacte: false },
  { ...col('CC', (l) => l.cc), compacte: false },
  { ...col('PC', (l) => l.pc), compacte: true },
  { ...col('PP', (l) => l.pp), compacte: true },
  { ...col('BV', (l) => l.bv), compacte: false },
  { ...col('BB', (l) => l.bb), compacte: false },
  { ...col('K', (l) => l.k), compacte: true },
  { ...col('SAC', (l) => l.sac), compacte: false },
  { ...col('ATT', (l) => l.att), compacte: false },
  { ...col('MOY', (l) => l.moy), compacte: true },
  { ...col('MPB', (l) => l.mpb), compacte: false },
  { ...col('MPU', (l) => l.mpu), compacte: false },
  { ...col('PPP', (l) => l.ppp), compacte: false },
];

const LANCEUR_MATCH: readonly (Colonne<StatLanceur> & { compacte: boolean })[] = [
  { ...col('ML', (l) => l.ml), compacte: true },
  { ...col('CS', (l) => l.cs), compacte: true },
  { ...col('PA', (l) => l.pa), compacte: true },
  { ...col('BB', (l) => l.bb), compacte: false },
  { ...col('K', (l) => l.k), compacte: true },
  { ...col('CC', (l) => l.cc), compacte: false },
  { ...col('MP', (l) => l.mp), compacte: false },
  { ...col('MPA', (l) => l.mpa), compacte: false },
];

/** A game's hitters, after "JOUEUR": the full table's 16 figures or the compact one's 6. */
export function colonnesFrappeursMatch(compacte: boolean): readonly Colonne<StatFrappeur>[] {
  return compacte ? FRAPPEUR_MATCH.filter((c) => c.compacte) : FRAPPEUR_MATCH;
}

/** A game's pitchers, after "LANCEUR": 8 figures in full, 4 compact. */
export function colonnesLanceursMatch(compacte: boolean): readonly Colonne<StatLanceur>[] {
  return compacte ? LANCEUR_MATCH.filter((c) => c.compacte) : LANCEUR_MATCH;
}

/** A game's tables are compact only on a narrow screen and while the user keeps them so. */
export function tablesCompactes(largeur: number, compacte: boolean): boolean {
  return !estLarge(largeur) && compacte;
}
