// The statistics' computing over the rows read: rankings, the leaders' values, the periods, the answers' lines.
import type { Reponse } from '../../../../contrat/index.js';
import type { CodePeriode, CodeStat } from '../../../../contrat/regles/stats.js';
import { SAISON_REGULIERE } from '../../../../contrat/regles/ligue.js';
import { chiffresLanceur, ligneFrappeur, moyennes, nomComplet, rangs, trois, type TotauxFrappeur } from '../commun.js';
import type { ClassementSql, FrappeurMatchSql, LanceurMatchSql, LanceurSaisonSql } from './requetes.js';

/** Short name of a team, shown when its logo can't be drawn: Les Aigles → AIG. */
export function abreviation(nom: string): string {
  const sans = nom.replace(/^(les|le|la|l’|l')\s*/i, '');
  return sans
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 3)
    .toUpperCase();
}

/** The qualifying minimum of at bats: 1.5 per game of the team that played the most. */
export function minimumPresences(matchsMax: number): number {
  return Math.max(1, Math.round(1.5 * matchsMax));
}

/** Qualified hitters first, each group by average. */
export function trierParMoyenne<T extends TotauxFrappeur>(liste: T[], minimum: number): { ligne: T; rang: number }[] {
  const cle = (t: T) => `${t.ab >= minimum ? 1 : 0}|${moyennes(t).moy}`;
  const triee = [...liste].sort((a, b) => {
    const qa = a.ab >= minimum ? 1 : 0;
    const qb = b.ab >= minimum ? 1 : 0;
    if (qa !== qb) return qb - qa;
    const ma = a.ab > 0 ? a.h / a.ab : 0;
    const mb = b.ab > 0 ? b.h / b.ab : 0;
    return mb - ma || b.h - a.h || b.ab - a.ab;
  });
  const r = rangs(triee, cle);
  return triee.map((ligne, i) => ({ ligne, rang: r[i] }));
}

/** Pitchers by batting average against, lowest first; those who faced nobody last. */
export function lignesLanceurs(liste: LanceurSaisonSql[]): Reponse<'lanceurs'>['lanceurs'] {
  const avec = liste.map((l) => ({ l, c: chiffresLanceur(l) }));
  avec.sort((a, b) => (a.l.ab > 0 ? 0 : 1) - (b.l.ab > 0 ? 0 : 1) || a.c.mbcNum - b.c.mbcNum || b.l.outs - a.l.outs);
  const r = rangs(avec, (x) => `${x.l.ab > 0}|${x.c.mbc}`);
  return avec.map(({ l, c }, i) => ({
    rang: r[i],
    id: l.id,
    nom: nomComplet(l),
    equipe: l.equipe,
    ml: c.ml,
    cs: c.cs,
    pa: c.pa,
    bb: c.bb,
    k: c.k,
    cc: c.cc,
    v: c.v,
    d: c.d,
    mp: c.mp,
    mpa: c.mpa,
    whip: c.whip,
    mbc: c.mbc,
  }));
}

/** The value each of the leaders' statistics ranks on. */
export const STATS_MENEURS: Record<CodeStat, (t: TotauxFrappeur) => number> = {
  ab: (t) => t.ab,
  cs: (t) => t.h,
  '1b': (t) => t.h - t.b2 - t.b3 - t.hr,
  '2b': (t) => t.b2,
  '3b': (t) => t.b3,
  cc: (t) => t.hr,
  pc: (t) => t.r,
  pp: (t) => t.rbi,
  bv: (t) => t.sb,
  bb: (t) => t.bb,
  k: (t) => t.so,
  moy: (t) => (t.ab > 0 ? t.h / t.ab : 0),
  mpb: (t) => {
    const d = t.ab + t.bb + t.hbp + t.sf;
    return d > 0 ? (t.h + t.bb + t.hbp) / d : 0;
  },
  mpu: (t) => (t.ab > 0 ? (t.h + t.b2 + 2 * t.b3 + 3 * t.hr) / t.ab : 0),
  ppp: (t) => STATS_MENEURS.mpb(t) + STATS_MENEURS.mpu(t),
};
/** The averages: ranked among those with enough at bats, and shown with three decimals. */
export const MOYENNES_MENEURS: ReadonlySet<CodeStat> = new Set(['moy', 'mpb', 'mpu', 'ppp']);

/** The fifty best of a statistic through the league's history, ties sharing a rank. */
export function meneurs<T extends TotauxFrappeur & { id: number }>(
  lignes: T[],
  xstat: CodeStat,
  xtype: number,
): { ligne: T; rang: number }[] {
  const valeur = STATS_MENEURS[xstat];
  const moyenne = MOYENNES_MENEURS.has(xstat);
  const minimum = moyenne ? (xtype === SAISON_REGULIERE ? 150 : 30) : 1;
  const retenus = lignes.filter((l) => l.ab >= minimum && (moyenne || valeur(l) > 0));
  retenus.sort((a, b) => valeur(b) - valeur(a) || b.ab - a.ab || a.id - b.id);
  const top = retenus.slice(0, 50);
  const r = rangs(top, (l) => (moyenne ? trois(valeur(l)) : valeur(l)));
  return top.map((ligne, i) => ({ ligne, rang: r[i] }));
}

export interface Periode {
  annees: number[];
  types: number[];
  nom: string;
}

/** The periods of the advanced statistics, relative to the current season. */
export function periode(code: CodePeriode, courante: number): Periode {
  const c = courante;
  const table: Record<CodePeriode, Periode> = {
    '11': { annees: [c], types: [1], nom: `Saison régulière ${c}` },
    '9': { annees: [c - 1], types: [1, 2], nom: `Cumulatif ${c - 1}` },
    '8': { annees: [c - 1], types: [2], nom: `Séries ${c - 1}` },
    '7': { annees: [c - 1], types: [1], nom: `Saison régulière ${c - 1}` },
    '6': { annees: [c - 2], types: [1, 2], nom: `Cumulatif ${c - 2}` },
    '5': { annees: [c - 2], types: [2], nom: `Séries ${c - 2}` },
    '4': { annees: [c - 2], types: [1], nom: `Saison régulière ${c - 2}` },
    '10': { annees: [c - 3], types: [1, 2], nom: `Cumulatif ${c - 3}` },
    '2': { annees: [c - 3], types: [2], nom: `Séries ${c - 3}` },
    '1': { annees: [c - 3], types: [1], nom: `Saison régulière ${c - 3}` },
    '3': { annees: [c - 3, c - 2, c - 1, c], types: [1, 2], nom: `Cumulatif depuis ${c - 3}` },
  };
  return table[code];
}

export function ligneAvancee(id: number, nom: string, t: TotauxFrappeur): Reponse<'statsAvancees'>['lignes'][number] {
  const m = moyennes(t);
  return {
    id,
    nom,
    ab: t.ab,
    b1: t.h - t.b2 - t.b3 - t.hr,
    b2: t.b2,
    b3: t.b3,
    hr: t.hr,
    bb: t.bb,
    k: t.so,
    opt: t.fc,
    sac: t.sf,
    att: t.hbp,
    err: t.roe,
    moy: m.moy,
    mpb: m.mpb,
    mpu: m.mpu,
  };
}

/** The batting line of the hitters' tables and two counts of its own; the answer's schema puts them in place. */
export function frappeurMatch(l: FrappeurMatchSql): Reponse<'statsMatch'>['homeFrappeurs'][number] {
  return { id: l.joueur_id, nom: nomComplet(l), sub: l.substitut === 1, ...ligneFrappeur(l), sac: l.sf, att: l.hbp };
}

export function lanceurMatch(l: LanceurMatchSql): Reponse<'statsMatch'>['homeLanceurs'][number] {
  const c = chiffresLanceur(l);
  return {
    id: l.joueur_id,
    nom: nomComplet(l),
    sub: l.sub === 1,
    ml: c.ml,
    cs: c.cs,
    pa: c.pa,
    bb: c.bb,
    k: c.k,
    cc: c.cc,
    v: c.v,
    d: c.d,
    mp: c.mp,
    mpa: c.mpa,
    whip: c.whip,
  };
}

export type LigneClassement = Reponse<'classement'>['reguliere'][number];

/** Standings from the played games' sums: by points, then run difference, then wins, then name. */
export function lignesClassement(lignes: ClassementSql[]): LigneClassement[] {
  return lignes
    .map((l) => ({ id: l.id, equipe: l.equipe, v: l.v, d: l.d, n: l.n, pts: 2 * l.v + l.n, pp: l.pp, pc: l.pc }))
    .sort(
      (a, b) => b.pts - a.pts || b.pp - b.pc - (a.pp - a.pc) || b.v - a.v || a.equipe.localeCompare(b.equipe, 'fr'),
    );
}
