// Box scores: each batter's line of a game as simulated, and each side's pitcher's line, made from the other
// side's batting.
import type { Semis } from './contexte.js';
import type { Camp, LigneF } from './simulation.js';

/**
 * Takes a played game's id and both sides, and writes all the lines of that game.
 */
export type EnregistrerFeuilles = (id: number, dom: Camp, vis: Camp) => void;

/**
 * Prepares the statements once and returns a function that reuses them for each game. It keeps h
 * from the shared context, so every recorded game also advances the random sequence.
 */
export function enregistreurFeuilles({ db, h }: Semis): EnregistrerFeuilles {
  const insLigneF = db.prepare(
    `INSERT INTO lignes_frappeurs (match_id, joueur_id, equipe_id, ordre, substitut, pa, ab, r, h, b2, b3, hr, rbi, bb, so, sf, hbp, sb, fc, roe)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insLigneL = db.prepare(
    `INSERT INTO lignes_lanceurs (match_id, joueur_id, equipe_id, outs, ab, h, r, er, bb, so, hr, decision)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return (id, dom, vis) => {
    // Each side is handled once with its opponent at hand, home side first. Swapping the order
    // would hand the random draws below to the other pitcher.
    for (const [camp, autre] of [
      [dom, vis],
      [vis, dom],
    ] as [Camp, Camp][]) {
      for (const l of camp.lignes) {
        insLigneF.run(
          id,
          l.joueur.id,
          camp.equipe,
          l.ordre,
          l.substitut ? 1 : 0,
          l.pa,
          l.ab,
          l.r,
          l.h,
          l.b2,
          l.b3,
          l.hr,
          l.rbi,
          l.bb,
          l.so,
          l.sf,
          l.hbp,
          l.sb,
          l.fc,
          l.roe,
        );
      }
      const adv = autre.lignes;
      // The cast is needed because LigneF also has fields that are not numbers, such as joueur;
      // only numeric keys may be passed.
      const somme = (k: keyof LigneF) => adv.reduce((s, l) => s + (l[k] as number), 0);
      const pointsAdv = autre.points;
      // Counts 60% of the opponents' roe as unearned runs, capped at the runs scored so that
      // earned runs never go below zero. With 3 roe and 1 run, round(1.8) = 2 is cut to 1, leaving
      // 0 earned.
      const nonMerites = Math.min(pointsAdv, Math.round(somme('roe') * 0.6));
      // One draw per side: 21 outs, or 18 in about 15% of cases, whatever the score.
      const outs = 21 - (h.suivant() < 0.15 ? 3 : 0);
      // The side's single pitcher takes the whole result; a tie leaves the decision empty.
      const decision = camp.points > autre.points ? 'V' : camp.points < autre.points ? 'D' : '';
      insLigneL.run(
        id,
        camp.lanceur.id,
        camp.equipe,
        outs,
        somme('ab'),
        somme('h'),
        pointsAdv,
        pointsAdv - nonMerites,
        somme('bb'),
        somme('so'),
        somme('hr'),
        decision,
      );
    }
  };
}
