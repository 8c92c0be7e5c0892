// The advanced statistics' figure columns: the 14 right of the frozen name column.
import { col, type Colonne } from '../modeles_communs';
import type { LigneAdv } from './modele';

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
