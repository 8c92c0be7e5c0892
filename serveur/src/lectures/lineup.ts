// The captains' lineup reads and the dashboard's starting lineups.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { ParametreInvalide, entierOptionnel, entierRequis, envoyerJson, saisonCourante } from './commun.js';
import { dateMJA } from '../commun/dates.js';
import { aujourdhui, horodatageLigue } from '../commun/aujourdhui.js';
import { EQUIPE_ALUMNI } from '../../../contrat/regles/ligue.js';
import { NonGardee } from './cache_reponses.js';
import type { OptionsRoutes } from './index.js';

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

  app.get('/api/lineup/api_equipes.asp', async (_req, rep) => {
    return cache.envoyer(rep, 'lineup_equipes', () => {
      return db.prepare('SELECT id, nom FROM equipes WHERE active = 1 ORDER BY nom').all();
    });
  });

  app.get('/api/lineup/api_prochain_match.asp', async (req, rep) => {
    let equipe: number;
    try {
      equipe = entierRequis(req, 'equipeid');
    } catch {
      return envoyerJson(rep, { trouve: false, termine: false, erreur: 'Paramètre invalide : equipeid' }, 400);
    }
    return cache.envoyer(rep, `prochain_match/${equipe}`, () => {
      const annee = saisonCourante(db);
      const m = db
        .prepare(
          `SELECT m.id, m.date, m.heure, m.type, m.domicile_id, m.visiteur_id, d.nom AS domicile, v.nom AS visiteur, d.logo AS logoDom, v.logo AS logoVis
             FROM matchs m JOIN equipes d ON d.id = m.domicile_id JOIN equipes v ON v.id = m.visiteur_id
            WHERE m.annee = ? AND m.joue = 0 AND m.date >= ? AND ? IN (m.domicile_id, m.visiteur_id)
            ORDER BY m.date, m.heure, m.id LIMIT 1`,
        )
        .get(annee, aujourdhui(config), equipe) as
        | {
            id: number;
            date: string;
            heure: string;
            type: number;
            domicile_id: number;
            visiteur_id: number;
            domicile: string;
            visiteur: string;
            logoDom: string;
            logoVis: string;
          }
        | undefined;
      if (!m) {
        const joues = db
          .prepare(
            'SELECT COUNT(*) AS n, SUM(joue) AS j FROM matchs WHERE annee = ? AND ? IN (domicile_id, visiteur_id)',
          )
          .get(annee, equipe) as { n: number; j: number | null };
        const corps = { trouve: false, termine: joues.n > 0 && joues.j === joues.n };
        // Any number may be asked for: only the league's teams are kept.
        return db.prepare('SELECT 1 FROM equipes WHERE id = ?').get(equipe) ? corps : new NonGardee(corps);
      }
      return {
        trouve: true,
        termine: false,
        id: m.id,
        date: dateMJA(m.date),
        heure: m.heure,
        homeid: m.domicile_id,
        awayid: m.visiteur_id,
        domicile: m.domicile,
        visiteur: m.visiteur,
        logoDom: m.logoDom,
        logoVis: m.logoVis,
        saison: m.type,
      };
    });
  });

  app.get('/api/lineup/api_lineup_get.asp', async (req, rep) => {
    const vide = {
      dateModif: '',
      dateModifExacte: '',
      roster: [],
      subs: [],
      absences: [],
      lignes: [],
      ordre_precedent: [],
    };
    let cedule: number;
    let equipe: number;
    try {
      cedule = entierRequis(req, 'ceduleid');
      equipe = entierRequis(req, 'equipeid');
      const saison = entierOptionnel(req, 'saison');
      if (saison !== undefined && saison !== 1 && saison !== 2) throw new ParametreInvalide('saison');
    } catch (e) {
      return envoyerJson(rep, { ...vide, erreur: e instanceof Error ? e.message : 'Requête invalide.' }, 400);
    }
    return cache.envoyer(rep, `lineup_get/${cedule}/${equipe}`, () => {
      const m = db.prepare('SELECT id, date, domicile_id, visiteur_id FROM matchs WHERE id = ?').get(cedule) as
        { id: number; date: string; domicile_id: number; visiteur_id: number } | undefined;
      if (!m || (m.domicile_id !== equipe && m.visiteur_id !== equipe)) {
        return new NonGardee({ ...vide, erreur: 'Match introuvable pour cette équipe.' }, 404);
      }
      // The team's own regulars are nobody else's: 0, so the editor lets them pitch.
      const roster = db
        .prepare(
          'SELECT id, prenom, nom, cote, 0 AS equipeid FROM joueurs WHERE equipe_id = ? AND actif = 1 ORDER BY nom, prenom',
        )
        .all(equipe);
      // Substitutes: the league's list, without this team's own regulars.
      const subs = (
        db
          .prepare(
            `SELECT id, prenom, nom, cote, equipe_id FROM joueurs
            WHERE substitut = 1 AND actif = 1 AND (equipe_id IS NULL OR equipe_id <> ?)
            ORDER BY cote, nom, prenom`,
          )
          .all(equipe) as { id: number; prenom: string; nom: string; cote: string; equipe_id: number | null }[]
      ).map((s) => ({
        id: s.id,
        prenom: s.prenom,
        nom: s.nom,
        cote: s.cote,
        equipeid: s.equipe_id ?? 0,
      }));
      const a = db
        .prepare('SELECT id, date_modif FROM alignements WHERE match_id = ? AND equipe_id = ?')
        .get(cedule, equipe) as { id: number; date_modif: string } | undefined;
      // Only today's regulars: an absent who has since left the team would make every lineup refused.
      const regulier = new Set((roster as { id: number }[]).map((j) => j.id));
      const absences = a
        ? (
            db
              .prepare('SELECT joueur_id FROM alignement_absences WHERE alignement_id = ? ORDER BY rowid')
              .all(a.id) as { joueur_id: number }[]
          )
            .map((r) => r.joueur_id)
            .filter((id) => regulier.has(id))
        : [];
      const precedent = db
        .prepare(
          `SELECT id FROM matchs WHERE joue = 1 AND ? IN (domicile_id, visiteur_id) AND (date < ? OR (date = ? AND id < ?))
            ORDER BY date DESC, id DESC LIMIT 1`,
        )
        .get(equipe, m.date, m.date, m.id) as { id: number } | undefined;
      const ordrePrecedent = precedent
        ? (
            db
              .prepare('SELECT joueur_id FROM lignes_frappeurs WHERE match_id = ? AND equipe_id = ? ORDER BY ordre')
              .all(precedent.id, equipe) as { joueur_id: number }[]
          ).map((r) => r.joueur_id)
        : [];
      return {
        dateModif: a ? horodatageLigue(a.date_modif, config) : '',
        // What a save states it started from, so a stale one can be told apart.
        dateModifExacte: a?.date_modif ?? '',
        roster,
        subs,
        absences,
        lignes: a ? lignesAlignement(db, a.id) : [],
        ordre_precedent: ordrePrecedent,
      };
    });
  });

  app.get('/api/lineup/api_lineups_accueil.asp', async (_req, rep) => {
    return cache.envoyer(rep, 'lineups_accueil', () => {
      const annee = saisonCourante(db);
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
