// What the reads share: the league's current season, batting and pitching totals and the
// way the league writes its averages.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { urlPublique } from '../requetes/adresse.js';
import { unePreparationParBase } from '../db/preparees.js';

/** The league's public scheme and host, for the answers that carry complete picture addresses. */
export function origine(req: FastifyRequest): string {
  return urlPublique(req);
}

export function envoyerJson(reponse: FastifyReply, corps: unknown, code = 200): FastifyReply {
  return reponse.code(code).type('application/json; charset=utf-8').send(JSON.stringify(corps));
}

const requeteSaisonCourante = unePreparationParBase((db) =>
  db.prepare<[], { annee: number }>('SELECT annee FROM saisons WHERE courante = 1'),
);

export function saisonCourante(db: Database): number {
  const r = requeteSaisonCourante(db).get();
  return r?.annee ?? new Date().getFullYear();
}

// ---------------------------------------------------------------------------------------------------------
// Batting totals.

/** Sums of batting lines, aliased lf. */
export const SOMMES_FRAPPEURS = `SUM(lf.ab) AS ab, SUM(lf.h) AS h, SUM(lf.b2) AS b2, SUM(lf.b3) AS b3, SUM(lf.hr) AS hr,
  SUM(lf.r) AS r, SUM(lf.rbi) AS rbi, SUM(lf.sb) AS sb, SUM(lf.bb) AS bb, SUM(lf.so) AS so, SUM(lf.sf) AS sf,
  SUM(lf.hbp) AS hbp, SUM(lf.fc) AS fc, SUM(lf.roe) AS roe, SUM(lf.pa) AS pa, COUNT(*) AS matchs`;

export interface TotauxFrappeur {
  ab: number;
  h: number;
  b2: number;
  b3: number;
  hr: number;
  r: number;
  rbi: number;
  sb: number;
  bb: number;
  so: number;
  sf: number;
  hbp: number;
  fc: number;
  roe: number;
  pa: number;
  matchs: number;
}

export const TOTAUX_VIDES: TotauxFrappeur = {
  ab: 0,
  h: 0,
  b2: 0,
  b3: 0,
  hr: 0,
  r: 0,
  rbi: 0,
  sb: 0,
  bb: 0,
  so: 0,
  sf: 0,
  hbp: 0,
  fc: 0,
  roe: 0,
  pa: 0,
  matchs: 0,
};

/** .345 — three decimals, no leading zero below one. */
export function trois(x: number): string {
  const t = x.toFixed(3);
  return t.startsWith('0.') ? t.slice(1) : t;
}

export function moyennes(t: TotauxFrappeur): { moy: string; mpb: string; mpu: string; ppp: string; moyNum: number } {
  const moy = t.ab > 0 ? t.h / t.ab : 0;
  const denomMpb = t.ab + t.bb + t.hbp + t.sf;
  const mpb = denomMpb > 0 ? (t.h + t.bb + t.hbp) / denomMpb : 0;
  const mpu = t.ab > 0 ? (t.h + t.b2 + 2 * t.b3 + 3 * t.hr) / t.ab : 0;
  return { moy: trois(moy), mpb: trois(mpb), mpu: trois(mpu), ppp: trois(mpb + mpu), moyNum: moy };
}

/** The batting line under the keys of the hitters' tables. */
export function ligneFrappeur(t: TotauxFrappeur) {
  const m = moyennes(t);
  return {
    ab: t.ab,
    cs: t.h,
    h2b: t.b2,
    h3b: t.b3,
    cc: t.hr,
    pc: t.r,
    pp: t.rbi,
    bv: t.sb,
    bb: t.bb,
    k: t.so,
    moy: m.moy,
    mpb: m.mpb,
    mpu: m.mpu,
    ppp: m.ppp,
  };
}

// ---------------------------------------------------------------------------------------------------------
// Pitching totals.

export const SOMMES_LANCEURS = `SUM(ll.outs) AS outs, SUM(ll.ab) AS ab, SUM(ll.h) AS h, SUM(ll.r) AS r, SUM(ll.er) AS er,
  SUM(ll.bb) AS bb, SUM(ll.so) AS so, SUM(ll.hr) AS hr, SUM(ll.decision = 'V') AS v, SUM(ll.decision = 'D') AS d,
  COUNT(*) AS matchs`;

export interface TotauxLanceur {
  outs: number;
  ab: number;
  h: number;
  r: number;
  er: number;
  bb: number;
  so: number;
  hr: number;
  v: number;
  d: number;
  matchs: number;
}

/** Games are seven innings: earned runs per seven innings. */
export function chiffresLanceur(t: TotauxLanceur) {
  const manches = t.outs / 3;
  const mbcNum = t.ab > 0 ? t.h / t.ab : 0;
  return {
    ml: `${Math.floor(t.outs / 3)}.${t.outs % 3}`,
    cs: t.h,
    pa: t.r,
    bb: t.bb,
    k: t.so,
    cc: t.hr,
    v: t.v,
    d: t.d,
    mp: t.er,
    mpa: manches > 0 ? ((t.er * 7) / manches).toFixed(2) : '0.00',
    whip: manches > 0 ? ((t.bb + t.h) / manches).toFixed(2) : '0.00',
    mbc: trois(mbcNum),
    mbcNum,
  };
}

/** Ranks with ties sharing a rank (1, 2, 2, 4). */
export function rangs<T>(liste: T[], cle: (x: T) => number | string): number[] {
  const r: number[] = [];
  liste.forEach((x, i) => {
    r.push(i > 0 && cle(liste[i - 1]) === cle(x) ? r[i - 1] : i + 1);
  });
  return r;
}

const requeteMatchsMax = unePreparationParBase((db) =>
  db.prepare<[annee: number, types: string], { n: number | null }>(
    `SELECT MAX(n) AS n FROM (
       SELECT e.id, COUNT(m.id) AS n FROM equipes e JOIN matchs m ON (m.domicile_id = e.id OR m.visiteur_id = e.id)
        WHERE m.annee = ? AND m.joue = 1 AND m.type IN (SELECT value FROM json_each(?)) GROUP BY e.id)`,
  ),
);

/** The most games any team has played in a season and kind: the base of the qualifying minimums. */
export function matchsMaxEquipe(db: Database, annee: number, types: number[]): number {
  // An aggregate without GROUP BY: always one row.
  const r = requeteMatchsMax(db).get(annee, JSON.stringify(types))!;
  return r.n ?? 0;
}

export function nomComplet(p: { prenom: string; nom: string }): string {
  return `${p.prenom} ${p.nom}`.trim();
}

/** A player's picture, the league's generic one when he has none; `base` is the league's public address. */
export function photoJoueur(base: string, photo: string | null): string {
  return `${base}/dbimages/player/${photo ?? 'generic.jpg'}`;
}

/** A team's logo, empty when it has none. */
export function logoEquipe(base: string, logo: string | null | undefined): string {
  return logo ? `${base}/images/logo/${logo}` : '';
}
