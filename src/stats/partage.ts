// What the statistics area lends the profile: the batting figures every hitter's line carries, on the statistics
// pages and in a player's profile alike.
// Averages and percentages are the server's texts, kept as received.
import { entier, texte, type ObjetJson } from '../api/lecture';

export interface StatsBaton {
  ab: number;
  cs: number;
  h2b: number;
  h3b: number;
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
}

/** Counts as integers; a missing average or percentage reads as `moyenneParDefaut`. */
export function statsBatonFromJson(o: ObjetJson, moyenneParDefaut = ''): StatsBaton {
  return {
    ab: entier(o.ab),
    cs: entier(o.cs),
    h2b: entier(o.h2b),
    h3b: entier(o.h3b),
    cc: entier(o.cc),
    pc: entier(o.pc),
    pp: entier(o.pp),
    bv: entier(o.bv),
    bb: entier(o.bb),
    k: entier(o.k),
    moy: texte(o.moy, moyenneParDefaut),
    mpb: texte(o.mpb, moyenneParDefaut),
    mpu: texte(o.mpu, moyenneParDefaut),
    ppp: texte(o.ppp, moyenneParDefaut),
  };
}
