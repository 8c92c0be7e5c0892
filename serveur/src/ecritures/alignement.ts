// The captain's lineup save: only the captain of the team, only for its next game, only a lineup that obeys the
// league's rules. Written in one transaction.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { corpsObjet, entier, MESSAGES, optionsLimite, Refus, type ConfigEtendue } from '../comptes/commun.js';
import { rolesDuCompte } from '../comptes/routes.js';
import { authentifier } from '../comptes/sessions.js';
import { effectifDe, equipesActives, prochainMatchDe } from './effectif.js';
import { verifierAlignement, type LigneRecue } from './regles_alignement.js';
import { aujourdhui, horodatageLigue, maintenantLigue } from '../commun/aujourdhui.js';
import { declarer } from '../requetes/contrat.js';
import { MESSAGES_ALIGNEMENT } from '../../../contrat/regles/alignement.js';

export const TEXTES_ALIGNEMENT = {
  pasCapitaine: 'Seul le capitaine de cette équipe peut enregistrer son alignement.',
  aucunMatch: MESSAGES_ALIGNEMENT.aucunMatch,
  pasProchainMatch: 'Ce match n’est pas le prochain match de votre équipe.',
  mauvaiseSaison: 'Le type de match ne correspond pas à ce match.',
  modifieDepuis: MESSAGES_ALIGNEMENT.modifieDepuis,
};

/** What the save says it started from: the exact stamp when sent, else the display text, else nothing (older apps). */
function departRecu(corps: Record<string, unknown>): { exact: string } | { affiche: string } | undefined {
  const lire = (v: unknown) => {
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string' || v.length > 100) throw new Refus(400, MESSAGES.requeteInvalide);
    return v;
  };
  // Both fields are read before either is chosen, so a malformed `dateModif` is refused even
  // beside a good exact stamp. When both are valid, the exact one wins and the display text is not
  // compared.
  const exact = lire(corps.dateModifExacte);
  const affiche = lire(corps.dateModif);
  if (exact !== undefined) return { exact };
  if (affiche !== undefined) return { affiche };
  return undefined;
}

function lignesRecues(valeur: unknown): LigneRecue[] {
  if (!Array.isArray(valeur) || valeur.length > 30) throw new Refus(400, MESSAGES.requeteInvalide);
  return valeur.map((l: unknown) => {
    if (l === null || typeof l !== 'object') throw new Refus(400, MESSAGES.requeteInvalide);
    const o = l as Record<string, unknown>;
    const joueurId = entier(o.joueurId);
    const rank = entier(o.rank);
    if (
      joueurId === undefined ||
      rank === undefined ||
      typeof o.issub !== 'boolean' ||
      typeof o.isPitcher !== 'boolean'
    ) {
      throw new Refus(400, MESSAGES.requeteInvalide);
    }
    return { joueurId, rank, issub: o.issub, isPitcher: o.isPitcher };
  });
}

/**
 * Absences may be left out and then count as none, whereas a request without `lignes` is refused.
 */
function absencesRecues(valeur: unknown): number[] {
  if (valeur === undefined || valeur === null) return [];
  if (!Array.isArray(valeur) || valeur.length > 30) throw new Refus(400, MESSAGES.requeteInvalide);
  return valeur.map((v) => {
    const id = entier(v);
    if (id === undefined) throw new Refus(400, MESSAGES.requeteInvalide);
    return id;
  });
}

export function routeAlignement(app: FastifyInstance, db: Database, config: ConfigEtendue): void {
  // The save's statements, prepared once with the route.
  const lireActuel = db.prepare<
    [match: number, equipe: number],
    { date_modif: string; date_modif_precedente: string | null }
  >('SELECT date_modif, date_modif_precedente FROM alignements WHERE match_id = ? AND equipe_id = ?');
  const ecrire = db.prepare<[match: number, equipe: number, dateModif: string, precedente: string]>(
    `INSERT INTO alignements (match_id, equipe_id, statut, date_modif, date_modif_precedente) VALUES (?, ?, 'confirme', ?, ?)
         ON CONFLICT (match_id, equipe_id) DO UPDATE
           SET statut = 'confirme', date_modif = excluded.date_modif, date_modif_precedente = excluded.date_modif_precedente`,
  );
  const idAlignement = db.prepare<[match: number, equipe: number], { id: number }>(
    'SELECT id FROM alignements WHERE match_id = ? AND equipe_id = ?',
  );
  const effacerLignes = db.prepare<[alignement: number]>('DELETE FROM alignement_lignes WHERE alignement_id = ?');
  const effacerAbsences = db.prepare<[alignement: number]>('DELETE FROM alignement_absences WHERE alignement_id = ?');
  const ligne = db.prepare<
    [alignement: number, joueur: number, rang: number, lanceur: number, cote: string, substitut: number]
  >(
    'INSERT INTO alignement_lignes (alignement_id, joueur_id, rang, lanceur, cote, substitut) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const absence = db.prepare<[alignement: number, joueur: number]>(
    'INSERT INTO alignement_absences (alignement_id, joueur_id) VALUES (?, ?)',
  );

  // The body's schema refuses only what is not an object and a missing token; the rest is checked below, after the
  // session and the captain, in that order.
  declarer(app, 'enregistrerLineup', optionsLimite(config, 'alignement'), async (requete, reponse) => {
    const corps = corpsObjet(requete.body);
    const compteId = authentifier(db, corps.token);
    if (compteId === undefined) throw new Refus(401, MESSAGES.sessionExpiree);

    const equipeId = entier(corps.equipeid);
    const ceduleId = entier(corps.ceduleid);
    const saison = corps.saison === undefined || corps.saison === null ? 1 : entier(corps.saison);
    if (equipeId === undefined || ceduleId === undefined || saison === undefined || corps.statut !== 'confirme') {
      throw new Refus(400, MESSAGES.requeteInvalide);
    }
    const roles = rolesDuCompte(db, compteId);
    if (!roles.estCapitaine || roles.equipeid !== equipeId) throw new Refus(403, TEXTES_ALIGNEMENT.pasCapitaine);

    const absences = absencesRecues(corps.absences);
    const lignes = lignesRecues(corps.lignes);
    const depart = departRecu(corps);

    // Immediate: the check of what is stored and the write hold the database together, even against another process.
    const resultat = db
      .transaction(() => {
        const match = prochainMatchDe(db, equipeId, aujourdhui(config));
        if (!match) throw new Refus(409, TEXTES_ALIGNEMENT.aucunMatch);
        if (match.id !== ceduleId) throw new Refus(409, TEXTES_ALIGNEMENT.pasProchainMatch);
        if (match.type !== saison) throw new Refus(409, TEXTES_ALIGNEMENT.mauvaiseSaison);

        // A captain working on an older lineup hears so first: what he would fix may already be fixed.
        const actuel = lireActuel.get(match.id, equipeId);
        const exacte = actuel?.date_modif ?? '';
        const affichee = actuel ? horodatageLigue(actuel.date_modif, config) : '';
        // The displayed minute names the stored version only if the version before it showed another minute: two
        // saves in the same minute read alike, and a save from the first would silently undo the second.
        const indistincte =
          actuel?.date_modif_precedente != null && horodatageLigue(actuel.date_modif_precedente, config) === affichee;
        if (depart && ('exact' in depart ? depart.exact !== exacte : depart.affiche !== affichee || indistincte)) {
          return { conflit: true as const, dateModif: affichee, dateModifExacte: exacte };
        }

        const { roster, subs } = effectifDe(db, equipeId);
        const faute = verifierAlignement(absences, lignes, { roster, subs, equipes: equipesActives(db) });
        if (faute) throw new Refus(422, faute);

        // The ratings stored are the league's, whatever the request said.
        const cotes = new Map([...roster, ...subs].map((j) => [j.id, j.cote]));
        // Each save gets a new stamp, even within the same millisecond, or a stale save could pass for a fresh one.
        let dateModif = maintenantLigue(config).toISOString();
        const precedente = Date.parse(exacte);
        if (dateModif <= exacte && !Number.isNaN(precedente)) dateModif = new Date(precedente + 1).toISOString();
        ecrire.run(match.id, equipeId, dateModif, exacte);
        // Written just above: the row is there.
        const { id } = idAlignement.get(match.id, equipeId)!;
        effacerLignes.run(id);
        effacerAbsences.run(id);
        for (const l of lignes)
          ligne.run(id, l.joueurId, l.rank, l.isPitcher ? 1 : 0, cotes.get(l.joueurId) ?? '', l.issub ? 1 : 0);
        for (const a of absences) absence.run(id, a);
        return { conflit: false as const };
      })
      .immediate();
    if (!resultat.conflit) return { ok: true };
    return reponse.code(409).type('application/json; charset=utf-8').send({
      ok: false,
      conflit: true,
      erreur: TEXTES_ALIGNEMENT.modifieDepuis,
      dateModif: resultat.dateModif,
      dateModifExacte: resultat.dateModifExacte,
    });
  });
}
