// Schedule and results of every season: two rounds of everyone against everyone, one a week in past seasons and
// followed by the play-offs; the current one laid around today, played up to yesterday. Each game played gets its
// box score, and in the current season its lineups.
import { SAISON_REGULIERE, SERIES } from '../../../../contrat/regles/ligue.js';
import { ajouterJours, jourSemaine } from '../../commun/dates.js';
import { alignementsDemo } from './alignements.js';
import { RONDES_JOUEES, type Semis } from './contexte.js';
import type { Effectifs } from './equipes.js';
import { enregistreurFeuilles } from './feuilles.js';
import { EQUIPES_DEMO, type JoueursDemo } from './joueurs.js';
import { simulateur } from './simulation.js';

/** Two rounds of everyone against everyone (circle method), the second with home and away swapped. */
function calendrierRondes(): [number, number][][] {
  const ids = EQUIPES_DEMO.map((e) => e.id);
  const rondes: [number, number][][] = [];
  const cercle = [...ids];
  // One round fewer than there are teams is enough for each pair to meet once; this needs an even
  // number of teams.
  for (let r = 0; r < ids.length - 1; r++) {
    const ronde: [number, number][] = [];
    // Pairs the circle from both ends: round 0 gives 1-9, 2-8, 3-7 and 4-6.
    for (let i = 0; i < ids.length / 2; i++) {
      const x = cercle[i];
      const y = cercle[ids.length - 1 - i];
      // The first team never moves in the circle, so without this swap on odd rounds it would be
      // at home throughout the first half.
      ronde.push(r % 2 === 0 ? [x, y] : [y, x]);
    }
    rondes.push(ronde);
    // Moves the last team to second place and shifts the others along, so 1,2,3,4,6,7,8,9 becomes
    // 1,9,2,3,4,6,7,8 and the first team next meets 8.
    cercle.splice(1, 0, cercle.pop()!);
  }
  return [...rondes, ...rondes.map((ronde) => ronde.map(([x, y]) => [y, x] as [number, number]))];
}
/**
 * Indexed, like TERRAINS, by the game's place in its round. Both lists need an entry for each of
 * the four games, and together they keep two games off the same field at the same time.
 */
const HEURES = ['18h30', '18h30', '20h15', '20h15'];
const TERRAINS = ['Terrain 1', 'Terrain 2', 'Terrain 1', 'Terrain 2'];

/**
 * A team's record for one season: wins, losses, ties, standing points, runs for and runs against.
 * The standing points stay at 0 until the regular season is over.
 */
interface Fiche {
  v: number;
  d: number;
  n: number;
  pts: number;
  pp: number;
  pc: number;
}

/**
 * The simulator, box score writer and lineup writer are built once from the same context, so they
 * share one random sequence across all seasons. Seasons, rounds and games must keep their order,
 * or later results and game ids change. The teams and rosters must already be written.
 */
export function semerMatchs(s: Semis, joueurs: JoueursDemo, effectifs: Effectifs): void {
  const { db, config, saisons, courante } = s;
  const simulation = simulateur(s, joueurs, effectifs);
  const { jouer } = simulation;
  const enregistrer = enregistreurFeuilles(s);
  const { publierJoue, publierAVenir } = alignementsDemo(s, simulation);
  const insMatch = db.prepare(
    `INSERT INTO matchs (id, annee, type, date, heure, terrain, domicile_id, visiteur_id, joue, pts_dom, pts_vis, ronde)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insChampion = db.prepare('INSERT INTO champions (annee, type, equipe_id) VALUES (?, ?, ?)');
  let idMatch = 1;

  for (const a of saisons) {
    const estCourante = a === courante;
    const rondes = calendrierRondes();
    // Past seasons: one round a week from mid-May, on Tuesdays. The current one is laid around today.
    let debut = `${a}-05-12`;
    while (jourSemaine(debut) !== 2) debut = ajouterJours(debut, 1);
    // In the current season, rounds are four days apart on either side of today: round 6 falls
    // five days ago, round 7 yesterday, round 8 today and round 9 in four days. Only rounds 7 and
    // 8 are a single day apart.
    const dateRonde = (r: number) => {
      if (!estCourante) return ajouterJours(debut, 7 * r);
      if (r === RONDES_JOUEES - 1) return ajouterJours(config.aujourdhui, -1);
      if (r < RONDES_JOUEES - 1) return ajouterJours(config.aujourdhui, -1 - 4 * (RONDES_JOUEES - 1 - r));
      return ajouterJours(config.aujourdhui, 4 * (r - RONDES_JOUEES));
    };
    const fiches = new Map<number, Fiche>(EQUIPES_DEMO.map((e) => [e.id, { v: 0, d: 0, n: 0, pts: 0, pp: 0, pc: 0 }]));
    rondes.forEach((ronde, r) => {
      const date = dateRonde(r);
      ronde.forEach(([dom, vis], i) => {
        const id = idMatch++;
        const joue = !estCourante || r < RONDES_JOUEES;
        if (!joue) {
          // A game to come has null scores rather than zeros and adds nothing to the standings.
          insMatch.run(id, a, SAISON_REGULIERE, date, HEURES[i], TERRAINS[i], dom, vis, 0, null, null, '');
          if (r === RONDES_JOUEES) publierAVenir(id, dom, vis, a, r, date, i);
          // Of the following round, only the first game is passed on, and publierAVenir then
          // publishes its home team alone. The index given has no effect outside today's round.
          if (r === RONDES_JOUEES + 1 && i === 0) publierAVenir(id, dom, vis, a, r, date, 2);
          return;
        }
        const { d, v } = jouer(dom, vis, a, r, false);
        // The game's row goes in before its box score and lineups, which carry its id.
        insMatch.run(id, a, SAISON_REGULIERE, date, HEURES[i], TERRAINS[i], dom, vis, 1, d.points, v.points, '');
        enregistrer(id, d, v);
        const fd = fiches.get(dom)!;
        const fv = fiches.get(vis)!;
        fd.pp += d.points;
        fd.pc += v.points;
        fv.pp += v.points;
        fv.pc += d.points;
        if (d.points > v.points) {
          fd.v++;
          fv.d++;
        } else if (d.points < v.points) {
          fv.v++;
          fd.d++;
        } else {
          fd.n++;
          fv.n++;
        }
        if (estCourante) {
          const veille = ajouterJours(date, -1) + 'T20:00:00';
          for (const camp of [d, v]) publierJoue(id, camp, veille);
        }
      });
    });
    // The current season stops here: it has no play-offs and no champion yet.
    if (estCourante) continue;

    // Play-offs: quarter-finals by seed, semi-finals, final.
    for (const f of fiches.values()) f.pts = 2 * f.v + f.n;
    // Ranks by standing points, then by run difference. Teams level on both keep the order of
    // EQUIPES_DEMO, since the Map keeps insertion order and the sort is stable.
    const rang = [...fiches.entries()]
      .sort(([, x], [, y]) => y.pts - x.pts || y.pp - y.pc - (x.pp - x.pc))
      .map(([id]) => id);
    const finSaison = dateRonde(rondes.length - 1);
    // Plays and records one play-off game and returns the id of the team that advances. The number
    // n sets the hour, even for 18h30 and odd for 20h15, and takes the place of the round number
    // passed to jouer.
    const matchSerie = (dom: number, vis: number, date: string, n: number, ronde: string) => {
      const id = idMatch++;
      const { d, v } = jouer(dom, vis, a, n, true);
      insMatch.run(
        id,
        a,
        SERIES,
        date,
        n % 2 === 0 ? '18h30' : '20h15',
        'Terrain 1',
        dom,
        vis,
        1,
        d.points,
        v.points,
        ronde,
      );
      enregistrer(id, d, v);
      return d.points > v.points ? dom : vis;
    };
    const qf = ajouterJours(finSaison, 7);
    // First meets eighth, fourth meets fifth, second meets seventh and third meets sixth. The
    // order of the results matters: entries 0 and 1 feed one semi-final, 2 and 3 the other, so the
    // top two teams can only meet in the final.
    const g = [
      matchSerie(rang[0], rang[7], qf, 0, 'Quart de finale'),
      matchSerie(rang[3], rang[4], qf, 1, 'Quart de finale'),
      matchSerie(rang[1], rang[6], ajouterJours(qf, 1), 2, 'Quart de finale'),
      matchSerie(rang[2], rang[5], ajouterJours(qf, 1), 3, 'Quart de finale'),
    ];
    const seed = (id: number) => rang.indexOf(id);
    // A smaller index in rang is a better rank, and the better-ranked winner plays at home. If the
    // eighth team beats the first and the fourth wins, the fourth is the home side.
    const [s1d, s1v] = seed(g[0]) < seed(g[1]) ? [g[0], g[1]] : [g[1], g[0]];
    const [s2d, s2v] = seed(g[2]) < seed(g[3]) ? [g[2], g[3]] : [g[3], g[2]];
    const sf = ajouterJours(qf, 7);
    const f1 = matchSerie(s1d, s1v, sf, 4, 'Demi-finale');
    const f2 = matchSerie(s2d, s2v, sf, 5, 'Demi-finale');
    const [fd, fv] = seed(f1) < seed(f2) ? [f1, f2] : [f2, f1];
    const champion = matchSerie(fd, fv, ajouterJours(sf, 7), 6, 'Finale');
    // A season has two champions, which may differ: the leader of the regular standings and the
    // winner of the final.
    insChampion.run(a, SAISON_REGULIERE, rang[0]);
    insChampion.run(a, SERIES, champion);
  }
}
