// The scorekeeper's games of the day: today's and yesterday's games, for a scorekeeper's token only.
// Refusals answer 200 with ok false: the game picker shows the server's text only on a 200.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { corpsObjet, MESSAGES, optionsLimite, type ConfigEtendue } from '../comptes/commun.js';
import { rolesDuCompte } from '../comptes/routes.js';
import { authentifier } from '../comptes/sessions.js';
import { ajouterJours, dateMJA } from '../commun/dates.js';
import { aujourdhui } from '../commun/aujourdhui.js';
import { declarer } from '../requetes/contrat.js';
import { ACCES_REFUSE } from '../../../contrat/regles/pointage.js';

/**
 * One game joined with its two teams: visiteur and domicile hold the team names, while the _id
 * fields hold their keys.
 */
interface LigneMatchJour {
  id: number;
  type: number;
  date: string;
  heure: string;
  visiteur_id: number;
  domicile_id: number;
  visiteur: string;
  domicile: string;
  logovis: string;
  logodom: string;
}

export function routeMatchsJour(app: FastifyInstance, db: Database, config: ConfigEtendue): void {
  // No filter on joue, so games already played are listed too. The inner joins leave out a game
  // whose visiting or home team has no row in equipes.
  const matchsDes = db.prepare<[hier: string, aujourdhui: string], LigneMatchJour>(
    `SELECT m.id, m.type, m.date, m.heure, m.visiteur_id, m.domicile_id,
            v.nom AS visiteur, d.nom AS domicile, v.logo AS logovis, d.logo AS logodom
       FROM matchs m
       JOIN equipes v ON v.id = m.visiteur_id
       JOIN equipes d ON d.id = m.domicile_id
      WHERE m.date IN (?, ?)
      ORDER BY m.date, m.heure, m.id`,
  );
  // The session is checked first because the role lookup needs the account id it yields; the games
  // are read only once both checks pass. Each refusal still carries an empty matchs, so the answer
  // keeps one shape.
  declarer(app, 'matchsJour', optionsLimite(config, 'lectureAuthentifiee'), async (requete) => {
    const compteId = authentifier(db, corpsObjet(requete.body).token);
    if (compteId === undefined) return { ok: false, erreur: MESSAGES.sessionExpiree, matchs: [] };
    if (!rolesDuCompte(db, compteId).estMarqueur) return { ok: false, erreur: ACCES_REFUSE, matchs: [] };
    // On 1 May the query gets 30 April and 1 May, so a game dated yesterday can still be picked
    // after midnight.
    const lignes = matchsDes.all(ajouterJours(aujourdhui(config), -1), aujourdhui(config));
    // The keys differ from the columns: saison carries the game's type, not a year, and ceduleid
    // is the game's id. A day without games gives ok true with an empty list.
    return {
      ok: true,
      matchs: lignes.map((m) => ({
        ceduleid: m.id,
        saison: m.type,
        date: dateMJA(m.date),
        heure: m.heure,
        awayid: m.visiteur_id,
        homeid: m.domicile_id,
        visiteur: m.visiteur,
        domicile: m.domicile,
        logovis: m.logovis,
        logodom: m.logodom,
        // Scorecards are never stored by this server.
        aCarte: false,
        carteId: 0,
        carteStatut: '',
      })),
    };
  });
}
