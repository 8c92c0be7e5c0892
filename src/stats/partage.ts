// What the statistics area lends the profile: the batting figures every hitter's line carries, on the statistics
// pages and in a player's profile alike.
// Averages and percentages are the server's texts, kept as received.
import type { Reponse } from '../../contrat/index';
import { entier, texte, type ObjetJson } from '../api/lecture';

/** A hitter's figures: those of his line in the hitters' table, without its rank and names. */
export type StatsBaton = Omit<Reponse<'frappeurs'>['joueurs'][number], 'rang' | 'id' | 'nom' | 'equipe'>;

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
