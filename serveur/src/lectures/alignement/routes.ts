// The captain's lineup reads: the teams, a team's next game, and its saved lineup for a game (also read by the
// scorekeeper). A refused query answers in the read's own shape, with the reason.
import type { FastifyInstance } from 'fastify';
import { CONTRAT, type Reponse } from '../../../../contrat/index.js';
import { dateMJA } from '../../commun/dates.js';
import { aujourdhui, horodatageLigue } from '../../commun/aujourdhui.js';
import { declarer } from '../../requetes/contrat.js';
import { parametreInvalide, parametreRefuse } from '../../requetes/refus.js';
import { NonGardee } from '../cache_reponses.js';
import { envoyerJson, saisonCourante } from '../commun.js';
import type { OptionsRoutes } from '../index.js';
import { ligneAlignement } from './lignes.js';
import { requetesAlignement } from './requetes.js';

type LineupSauve = Reponse<'lineup'>;

/** The refusal of a read's query, in the text every read gives (« Paramètre invalide : … »). */
function texteRefus(erreur: { validation?: readonly unknown[] }, nom: 'prochainMatch' | 'lineup'): string {
  const schema = CONTRAT[nom].requete;
  return parametreInvalide(parametreRefuse(erreur.validation, schema) ?? Object.keys(schema.properties)[0]).erreur;
}

export async function routesAlignement(app: FastifyInstance, { db, config, cache }: OptionsRoutes): Promise<void> {
  const sql = requetesAlignement(db);

  declarer(app, 'equipesLineup', {}, (_req, rep) => cache.envoyer(rep, 'lineup_equipes', () => sql.equipes.all()));

  declarer(app, 'prochainMatch', { attachValidation: true }, (req, rep) => {
    if (req.validationError) {
      const erreur = texteRefus(req.validationError, 'prochainMatch');
      return envoyerJson(rep, { trouve: false, termine: false, erreur }, 400);
    }
    const equipe = req.query.equipeid;
    return cache.envoyer(rep, `prochain_match/${equipe}`, (): Reponse<'prochainMatch'> | NonGardee => {
      const annee = saisonCourante(db);
      const m = sql.prochainMatch.get(annee, aujourdhui(config), equipe);
      if (!m) {
        const joues = sql.matchsJoues.get(annee, equipe)!;
        const corps = { trouve: false as const, termine: joues.n > 0 && joues.j === joues.n };
        // Any number may be asked for: only the league's teams are kept.
        return sql.equipe.get(equipe) ? corps : new NonGardee(corps);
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

  declarer(app, 'lineup', { attachValidation: true }, (req, rep) => {
    const vide: LineupSauve = {
      dateModif: '',
      dateModifExacte: '',
      roster: [],
      subs: [],
      absences: [],
      lignes: [],
      ordre_precedent: [],
    };
    if (req.validationError) {
      const erreur = texteRefus(req.validationError, 'lineup');
      return envoyerJson(rep, { ...vide, erreur }, 400);
    }
    const { ceduleid: cedule, equipeid: equipe } = req.query;
    return cache.envoyer(rep, `lineup_get/${cedule}/${equipe}`, (): LineupSauve | NonGardee => {
      const m = sql.match.get(cedule);
      if (!m || (m.domicile_id !== equipe && m.visiteur_id !== equipe)) {
        return new NonGardee({ ...vide, erreur: 'Match introuvable pour cette équipe.' }, 404);
      }
      const roster = sql.roster.all(equipe);
      const subs = sql.subs.all(equipe).map((s) => ({
        id: s.id,
        prenom: s.prenom,
        nom: s.nom,
        cote: s.cote,
        equipeid: s.equipe_id ?? 0,
      }));
      const a = sql.alignement.get(cedule, equipe);
      // Only today's regulars: an absent who has since left the team would make every lineup refused.
      const regulier = new Set(roster.map((j) => j.id));
      const absences = a
        ? sql.absences
            .all(a.id)
            .map((r) => r.joueur_id)
            .filter((id) => regulier.has(id))
        : [];
      const precedent = sql.matchPrecedent.get(equipe, m.date, m.date, m.id);
      const ordrePrecedent = precedent ? sql.ordreFrappeurs.all(precedent.id, equipe).map((r) => r.joueur_id) : [];
      return {
        dateModif: a ? horodatageLigue(a.date_modif, config) : '',
        // What a save states it started from, so a stale one can be told apart.
        dateModifExacte: a?.date_modif ?? '',
        roster,
        subs,
        absences,
        lignes: a ? sql.lignes.all(a.id).map(ligneAlignement) : [],
        ordre_precedent: ordrePrecedent,
      };
    });
  });
}
