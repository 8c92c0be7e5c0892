// The current season's published lineups: those of the games played (the eve of each game), and those already
// published for the coming games (all of today's round but two teams, and one team of the next round).
import { ajouterJours } from '../../commun/dates.js';
import { RONDES_JOUEES, type Semis } from './contexte.js';
import type { Personne } from './joueurs.js';
import type { Camp, Simulateur } from './simulation.js';

export interface Alignements {
  /** The lineup a side played with, published the eve of the game. */
  publierJoue(id: number, camp: Camp, veille: string): void;
  /** The lineups already published for game `id` (index `i` of round `r`), valid under the league's rules. */
  publierAVenir(id: number, dom: number, vis: number, a: number, r: number, date: string, i: number): void;
}

export function alignementsDemo({ db }: Semis, { composer }: Simulateur): Alignements {
  const insAlign = db.prepare('INSERT INTO alignements (match_id, equipe_id, statut, date_modif) VALUES (?, ?, ?, ?)');
  const insAlignLigne = db.prepare(
    'INSERT INTO alignement_lignes (alignement_id, joueur_id, rang, lanceur, cote, substitut) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insAbsence = db.prepare('INSERT INTO alignement_absences (alignement_id, joueur_id) VALUES (?, ?)');

  const publier = (
    idM: number,
    camp: { equipe: number; absents: Personne[]; lanceur: Personne; ordre: { p: Personne; sub: boolean }[] },
    quand: string,
  ) => {
    const r = insAlign.run(idM, camp.equipe, 'confirme', quand);
    const idA = Number(r.lastInsertRowid);
    camp.ordre.forEach(({ p, sub }, i) =>
      insAlignLigne.run(idA, p.id, i + 1, p === camp.lanceur ? 1 : 0, p.cote, sub ? 1 : 0),
    );
    for (const p of camp.absents) insAbsence.run(idA, p.id);
  };

  return {
    publierJoue(id, camp, veille) {
      publier(
        id,
        {
          equipe: camp.equipe,
          absents: camp.absents,
          lanceur: camp.lanceur,
          ordre: camp.lignes.map((l) => ({ p: l.joueur, sub: l.substitut })),
        },
        veille,
      );
    },
    publierAVenir(id, dom, vis, a, r, date, i) {
      // Two teams of today's round wait to publish: the dashboard shows them greyed.
      for (const [e, adv] of [
        [dom, vis],
        [vis, dom],
      ]) {
        if (r === RONDES_JOUEES && i === 3 && e === vis) continue;
        if (r === RONDES_JOUEES && i === 2 && e === dom) continue;
        if (r !== RONDES_JOUEES && e === vis) continue;
        const c = composer(e, a, r, adv);
        const ordre = [...c.batteurs.filter((b) => !b.sub), ...c.batteurs.filter((b) => b.sub)];
        publier(id, { equipe: e, absents: c.absents, lanceur: c.lanceur, ordre }, ajouterJours(date, -1) + 'T21:05:00');
      }
    },
  };
}
