// A team's tables' figure columns.
import { col, type Colonne, type Lanceur } from '../modeles_communs';
import type { FrappeurEquipe } from './modele';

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
