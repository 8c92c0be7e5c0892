// A game's figure columns, full or compact, and when the tables are compact.
// Name columns are drawn by the tables themselves. Integers print in plain decimal, server texts as received.
import { estLarge } from '../../lib/largeurs';
import { col, type Colonne } from '../modeles_communs';
import type { StatFrappeur, StatLanceur } from './modele';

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
