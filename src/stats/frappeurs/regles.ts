// The hitters' table's figure columns, after "#", "Joueur", "Équipe".
import { col, type Colonne } from '../modeles_communs';
import type { Frappeur } from './modele';

/**
 * 2B and 3B are read from `h2b` and `h3b`, since a property name after a dot cannot begin with a
 * digit. MOY, MPB and PPP are texts and keep their decimals, as in '.401'.
 */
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
