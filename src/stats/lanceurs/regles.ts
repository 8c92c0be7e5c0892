// The pitchers' table's figure columns, after "#", "Lanceur", "Équipe".
import { col, type Colonne, type Lanceur } from '../modeles_communs';

/**
 * MBC comes first, being the figure the pitchers are ordered by. It is the text received, so
 * '0,198' keeps its comma here even though sorting reads it as 0.198.
 */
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
