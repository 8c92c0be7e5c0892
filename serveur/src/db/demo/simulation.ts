// One game simulated plate appearance by plate appearance: who plays for each side (regulars present, substitutes
// called under the league's rules), each batter's line, and the score, which is the sum of the batters' runs.
import type { Semis } from './contexte.js';
import type { Effectifs } from './equipes.js';
import { FORCE, type JoueursDemo, type Personne } from './joueurs.js';

/**
 * In each line pa equals ab + bb + hbp + sf, and h already includes b2, b3 and hr, so the singles
 * are h minus those three.
 */
export interface LigneF {
  joueur: Personne;
  ordre: number;
  substitut: boolean;
  pa: number;
  ab: number;
  r: number;
  h: number;
  b2: number;
  b3: number;
  hr: number;
  rbi: number;
  bb: number;
  so: number;
  sf: number;
  hbp: number;
  sb: number;
  fc: number;
  roe: number;
}

/**
 * The points field is summed from the r of lignes and never drawn separately, so the score cannot
 * disagree with the batters' lines.
 */
export interface Camp {
  equipe: number;
  lignes: LigneF[];
  lanceur: Personne;
  absents: Personne[];
  points: number;
}

export interface Simulateur {
  /** Who plays for team `e` in season `a` against `adversaire`; `n` (the round, or the play-off game) picks the pitcher. */
  composer(
    e: number,
    a: number,
    n: number,
    adversaire: number,
    exclus?: ReadonlySet<number>,
  ): { batteurs: { p: Personne; sub: boolean }[]; absents: Personne[]; lanceur: Personne };
  /** A game with a winner or at least one run (play-offs: always a winner). */
  jouer(dom: number, vis: number, a: number, n: number, eliminatoire: boolean): { d: Camp; v: Camp };
}

/**
 * Everything random comes from the shared h, so the order of calls to composer and jouer decides
 * the results; one extra call shifts every later draw.
 */
export function simulateur(
  { h, courante }: Semis,
  { subsPurs, regulierSubs }: JoueursDemo,
  effectifs: Effectifs,
): Simulateur {
  const ordreBase = new Map<string, Personne[]>();
  const ordreDe = (e: number, a: number) => {
    const cle = `${a}-${e}`;
    if (!ordreBase.has(cle)) {
      const liste = [...effectifs.get(cle)!];
      // The jitter stays between -1.1 and 1.1. Grades one point apart can trade places, while an A
      // compared directly with a C, two points apart, still goes first. The sorted list is cached
      // because a second sort would draw another order.
      liste.sort((x, y) => FORCE[y.cote] - FORCE[x.cote] + (h.suivant() - 0.5) * 2.2);
      ordreBase.set(cle, liste);
    }
    return ordreBase.get(cle)!;
  };
  const lanceurDe = (n: number, presents: Personne[]): Personne => {
    const candidats = presents.filter((p) => p.lanceur);
    // With two pitchers present, even values of n take the first in batting order and odd values
    // the second.
    if (candidats.length > 0) return candidats[n % candidats.length];
    return [...presents].sort((x, y) => FORCE[y.cote] - FORCE[x.cote])[0];
  };

  /** Who plays for one side: regulars present, substitutes called under the league's rules. */
  const composer = (
    e: number,
    a: number,
    n: number,
    adversaire: number,
    exclus: ReadonlySet<number> = new Set(),
  ): { batteurs: { p: Personne; sub: boolean }[]; absents: Personne[]; lanceur: Personne } => {
    const base = ordreDe(e, a);
    // Each roster player uses one draw, even after a fourth absence, because slice cuts only once
    // filter has finished.
    let absents = base.filter((p) => h.suivant() < p.absence).slice(0, 4);
    if (base.length - absents.length < 6) absents = absents.slice(0, 2);
    const presents = base.filter((p) => !absents.includes(p));
    const lanceur = lanceurDe(n, presents);
    const batteurs = presents.map((p) => ({ p, sub: false }));
    if (absents.length >= 2) {
      // There is one ceiling fewer than there are absences, and the lowest is dropped: absent A, B
      // and C players give 3 and 2. Ten players less three, plus two substitutes, make nine.
      const plafonds = absents
        .map((p) => FORCE[p.cote])
        .sort((x, y) => y - x)
        .slice(0, absents.length - 1);
      const pris = new Set<number>();
      const pool = [
        ...subsPurs.filter((p) => p.debut <= a),
        ...(a === courante ? regulierSubs.filter((p) => p.equipe !== e && p.equipe !== adversaire) : []),
      ];
      for (const plafond of plafonds) {
        // The ids in exclus belong to the other side, which keeps a substitute from batting for
        // both teams. When nobody fits under a ceiling, the side simply plays one short.
        const eligibles = pool.filter((p) => !pris.has(p.id) && !exclus.has(p.id) && FORCE[p.cote] <= plafond);
        if (eligibles.length === 0) continue;
        const s = h.choix(eligibles);
        pris.add(s.id);
        batteurs.push({ p: s, sub: true });
      }
    }
    return { batteurs, absents, lanceur };
  };

  const simulerCamp = (e: number, a: number, n: number, adversaire: number, exclus?: ReadonlySet<number>): Camp => {
    const { batteurs, absents, lanceur } = composer(e, a, n, adversaire, exclus);
    const longs = h.entier(2, batteurs.length);
    const lignes: LigneF[] = batteurs.map(({ p, sub }, i) => {
      const l: LigneF = {
        joueur: p,
        ordre: i + 1,
        substitut: sub,
        pa: 0,
        ab: 0,
        r: 0,
        h: 0,
        b2: 0,
        b3: 0,
        hr: 0,
        rbi: 0,
        bb: 0,
        so: 0,
        sf: 0,
        hbp: 0,
        sb: 0,
        fc: 0,
        roe: 0,
      };
      const nPa = i < longs ? 4 : 3;
      const pCs = p.cote === 'A' ? 0.47 : p.cote === 'B' ? 0.39 : 0.31;
      for (let k = 0; k < nPa; k++) {
        l.pa++;
        const x = h.suivant();
        let surBut = false;
        let chanceMarquer = 0.4;
        if (x < 0.075) {
          l.bb++;
          surBut = true;
        } else if (x < 0.08) {
          l.hbp++;
          surBut = true;
        } else if (x < 0.1) {
          l.sf++;
        } else {
          l.ab++;
          const y = h.suivant();
          // For a B batter, y under 0.39 is a hit, under 0.425 a strikeout, under 0.49 a base on
          // error and under 0.55 a fielder's choice. Anything higher is an out that only ab
          // records.
          if (y < pCs) {
            l.h++;
            surBut = true;
            const z = h.suivant();
            const pHr = p.cote === 'A' ? 0.13 : p.cote === 'B' ? 0.07 : 0.03;
            if (z < pHr) {
              l.hr++;
              chanceMarquer = 1;
            } else if (z < pHr + 0.04) {
              l.b3++;
              chanceMarquer = 0.75;
            } else if (z < pHr + 0.22) {
              l.b2++;
              chanceMarquer = 0.6;
            }
          } else if (y < pCs + 0.035) {
            l.so++;
          } else if (y < pCs + 0.1) {
            l.roe++;
            surBut = true;
          } else if (y < pCs + 0.16) {
            l.fc++;
            surBut = true;
            chanceMarquer = 0.3;
          }
        }
        if (surBut) {
          if (chanceMarquer < 1 && h.suivant() < 0.05) l.sb++;
          if (h.suivant() < chanceMarquer) l.r++;
        }
      }
      return l;
    });
    const points = lignes.reduce((s, l) => s + l.r, 0);
    // Runs batted in: every home run drives its hitter in; the rest go to hits and sacrifices.
    let reste = Math.round(points * 0.88) - lignes.reduce((s, l) => s + l.hr, 0);
    for (const l of lignes) l.rbi = l.hr;
    // A single weighs 1, a double 1.5, a triple or a home run 2 and a sacrifice fly 1; walks weigh
    // nothing.
    const poids = lignes.map((l) => l.h - l.hr + l.b2 * 0.5 + l.b3 + l.hr * 2 + l.sf);
    const totalPoids = poids.reduce((s, x) => s + x, 0);
    while (reste > 0 && totalPoids > 0) {
      let t = h.suivant() * totalPoids;
      let i = 0;
      // Subtracting each weight in turn finds the batter whose share contains t. With weights 1, 0
      // and 2.5, a t of 2 ends on the third batter.
      while (t > poids[i]) t -= poids[i++];
      lignes[Math.min(i, lignes.length - 1)].rbi++;
      reste--;
    }
    return { equipe: e, lignes, lanceur, absents, points };
  };

  const jouer = (dom: number, vis: number, a: number, n: number, eliminatoire: boolean): { d: Camp; v: Camp } => {
    for (;;) {
      const d = simulerCamp(dom, a, n, vis);
      const v = simulerCamp(vis, a, n, dom, new Set(d.lignes.map((l) => l.joueur.id)));
      // A rejected game is simulated again from fresh draws, lineups included. A 3-3 tie stands in
      // the regular season and is replayed in the play-offs.
      if (d.points === 0 && v.points === 0) continue;
      if (eliminatoire && d.points === v.points) continue;
      return { d, v };
    }
  };

  return { composer, jouer };
}
