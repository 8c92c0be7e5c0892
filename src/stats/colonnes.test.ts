import { describe, expect, it } from 'vitest';
import type { Colonne } from './modeles_communs';
import { COLONNES_AVANCEES } from './avancees/regles';
import { COLONNES_FRAPPEURS_EQUIPE, COLONNES_LANCEURS_EQUIPE } from './equipe/regles';
import { COLONNES_FRAPPEURS } from './frappeurs/regles';
import { COLONNES_LANCEURS } from './lanceurs/regles';
import { colonnesFrappeursMatch, colonnesLanceursMatch, tablesCompactes } from './match/regles';

/** Each column as "heading=field": the record a column is given answers every read with the field's name. */
const lues = (cols: readonly Colonne<never>[]) => {
  // For example, `(l) => l.b2` given this proxy returns "b2", so the column headed 2B comes out as
  // "2B=b2". The cast to `never` lets the same record be passed to columns of any row type.
  const champs = new Proxy({}, { get: (_l, champ) => String(champ) }) as never;
  return cols.map((c) => `${c.entete}=${c.valeur(champs)}`).join(' ');
};

describe('colonnes des tableaux', () => {
  // The 2B and 3B columns read `h2b` and `h3b` for the league's hitters and the match, but `b2`
  // and `b3` for a team and the advanced figures.
  it.each([
    [
      'frappeurs',
      COLONNES_FRAPPEURS,
      'AB=ab CS=cs 2B=h2b 3B=h3b CC=cc PC=pc PP=pp BV=bv BB=bb K=k MOY=moy MPB=mpb MPU=mpu PPP=ppp',
    ],
    ['lanceurs', COLONNES_LANCEURS, 'MBC=mbc ML=ml CS=cs PA=pa BB=bb K=k CC=cc V=v D=d MP=mp MPA=mpa WHIP=whip'],
    [
      'frappeurs d’une équipe',
      COLONNES_FRAPPEURS_EQUIPE,
      'AB=ab CS=cs 2B=b2 3B=b3 CC=cc PC=pc PP=pp BV=bv BB=bb SAC=sac ATT=att K=k MOY=moy MPB=mpb MPU=mpu PPP=ppp',
    ],
    [
      'lanceurs d’une équipe',
      COLONNES_LANCEURS_EQUIPE,
      'ML=ml CS=cs PA=pa BB=bb K=k CC=cc V=v D=d MP=mp MPA=mpa WHIP=whip',
    ],
    [
      'statistiques avancées',
      COLONNES_AVANCEES,
      'AB=ab 1B=b1 2B=b2 3B=b3 HR=hr BB=bb K=k OPT=opt SAC=sac ATT=att S-ERR=err MOY=moy MPB=mpb MPU=mpu',
    ],
    [
      'frappeurs du match, complet',
      colonnesFrappeursMatch(false),
      'AB=ab CS=cs 2B=h2b 3B=h3b CC=cc PC=pc PP=pp BV=bv BB=bb K=k SAC=sac ATT=att MOY=moy MPB=mpb MPU=mpu PPP=ppp',
    ],
    ['frappeurs du match, compact', colonnesFrappeursMatch(true), 'AB=ab CS=cs PC=pc PP=pp K=k MOY=moy'],
    ['lanceurs du match, complet', colonnesLanceursMatch(false), 'ML=ml CS=cs PA=pa BB=bb K=k CC=cc MP=mp MPA=mpa'],
    ['lanceurs du match, compact', colonnesLanceursMatch(true), 'ML=ml CS=cs PA=pa K=k'],
  ])('%s', (_cas, colonnes, attendu) => {
    // Since the text is compared whole, a missing, added or moved column fails the case.
    expect(lues(colonnes as readonly Colonne<never>[])).toBe(attendu);
  });

  // Compact needs both the wish and a narrow width: 599 with the wish gives true, 600 with it
  // gives false, and 390 without it stays false.
  it.each([
    [390, true, true],
    [390, false, false],
    [599, true, true],
    [600, true, false],
    [800, false, false],
  ])('largeur %d, compact voulu %s → compact %s', (largeur, voulu, attendu) => {
    expect(tablesCompactes(largeur, voulu)).toBe(attendu);
  });
});
