// The dashboard's starting lineups.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { saisonCourante } from './commun.js';
import { dateMJA } from '../commun/dates.js';
import { aujourdhui } from '../commun/aujourdhui.js';
import { EQUIPE_ALUMNI } from '../db/ligue_demo.js';
import type { OptionsRoutes } from './index.js';

/**
 * Answers with the lineups for the earliest date, today or later, that has an unplayed game this
 * season, one entry per active team other than EQUIPE_ALUMNI. The route finds that date first,
 * then each team's game on it, then the confirmed lineup for that game, and reads its lines
 * through lignesAlignement. Each step needs the one before it, so a missing date, game or lineup
 * leaves the later fields empty instead of failing the answer.
 */
interface LigneAlignement {
  joueurId: number;
  rank: number;
  issub: boolean;
  cote: string;
  prenom: string;
  nom: string;
  isPitcher: boolean;
}

/** The lines of a saved lineup, in batting order. */
export function lignesAlignement(db: Database, alignementId: number): LigneAlignement[] {
  // The flags substitut and lanceur are stored as integers, so they are compared with 1 to become
  // booleans. The inner join drops a line whose player is not in joueurs.
  return (
    db
      .prepare(
        `SELECT al.joueur_id, al.rang, al.substitut, al.cote, al.lanceur, j.prenom, j.nom
         FROM alignement_lignes al JOIN joueurs j ON j.id = al.joueur_id WHERE al.alignement_id = ? ORDER BY al.rang`,
      )
      .all(alignementId) as {
      joueur_id: number;
      rang: number;
      substitut: number;
      cote: string;
      lanceur: number;
      prenom: string;
      nom: string;
    }[]
  ).map((l) => ({
    joueurId: l.joueur_id,
    rank: l.rang,
    issub: l.substitut === 1,
    cote: l.cote,
    prenom: l.prenom,
    nom: l.nom,
    isPitcher: l.lanceur === 1,
  }));
}

export async function routesLineup(app: FastifyInstance, opts: OptionsRoutes): Promise<void> {
  const { db, config, cache } = opts;

  app.get('/api/lineup/api_lineups_accueil.asp', async (_req, rep) => {
    return cache.envoyer(rep, 'lineups_accueil', () => {
      const annee = saisonCourante(db);
      // MIN over no rows still returns one row, with a null date, so the row itself needs no check
      // and only prochain.date is tested.
      const prochain = db
        .prepare('SELECT MIN(date) AS date FROM matchs WHERE annee = ? AND joue = 0 AND date >= ?')
        .get(annee, aujourdhui(config)) as { date: string | null };
      const equipes = db
        .prepare('SELECT id, nom, logo FROM equipes WHERE active = 1 AND id <> ? ORDER BY nom')
        .all(EQUIPE_ALUMNI) as {
        id: number;
        nom: string;
        logo: string;
      }[];
      // Matches the team as host or visitor. With two games that day, the earlier hour wins, then
      // the lower id, so each team shows one game at most.
      const matchDe = db.prepare(
        `SELECT id, date FROM matchs WHERE annee = ? AND date = ? AND joue = 0 AND ? IN (domicile_id, visiteur_id) ORDER BY heure, id LIMIT 1`,
      );
      const publie = db.prepare(
        "SELECT id FROM alignements WHERE match_id = ? AND equipe_id = ? AND statut = 'confirme'",
      );
      return {
        dateEntete: prochain.date ? dateMJA(prochain.date) : '',
        equipes: equipes.map((e) => {
          const m = prochain.date
            ? (matchDe.get(annee, prochain.date, e.id) as { id: number; date: string } | undefined)
            : undefined;
          const a = m ? (publie.get(m.id, e.id) as { id: number } | undefined) : undefined;
          // Both "no game" and "game without a confirmed lineup" give empty lignes; aMatch and
          // publie tell them apart.
          return {
            equipeid: e.id,
            nom: e.nom,
            logo: e.logo,
            aMatch: m !== undefined,
            publie: a !== undefined,
            date: m ? dateMJA(m.date) : '',
            lignes: a ? lignesAlignement(db, a.id) : [],
          };
        }),
      };
    });
  });
}
