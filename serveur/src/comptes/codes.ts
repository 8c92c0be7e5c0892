// Six-digit codes for sign-up and reset, and the one-use token a confirmed code gives.
import type { Database } from 'better-sqlite3';
import { DUREES, LIMITES, egaux, empreinte, empreinteCode, nouveauCode, nouveauJeton } from './securite.js';
import { unePreparationParBase } from '../db/preparees.js';

export type But = 'inscription' | 'reinitialisation';

const requetesCodes = unePreparationParBase((db) => ({
  demandesDepuis: db.prepare<[courriel: string, but: But, depuis: number], { n: number }>(
    'SELECT COUNT(*) AS n FROM codes WHERE courriel = ? AND but = ? AND cree_le > ?',
  ),
  annulerCodes: db.prepare<[maintenant: number, courriel: string, but: But]>(
    'UPDATE codes SET utilise_le = ? WHERE courriel = ? AND but = ? AND utilise_le IS NULL',
  ),
  creerCode: db.prepare<[courriel: string, but: But, empreinte: Buffer | null, creeLe: number, expireLe: number]>(
    'INSERT INTO codes (courriel, but, empreinte, cree_le, expire_le) VALUES (?, ?, ?, ?, ?)',
  ),
  dernierCode: db.prepare<
    [courriel: string, but: But, maintenant: number],
    { id: number; empreinte: Buffer; essais: number }
  >(
    `SELECT id, empreinte, essais FROM codes
          WHERE courriel = ? AND but = ? AND utilise_le IS NULL AND expire_le > ? AND empreinte IS NOT NULL
          ORDER BY cree_le DESC, id DESC LIMIT 1`,
  ),
  compterEssai: db.prepare<[id: number]>('UPDATE codes SET essais = essais + 1 WHERE id = ?'),
  utiliserCode: db.prepare<[maintenant: number, id: number]>('UPDATE codes SET utilise_le = ? WHERE id = ?'),
  creerJeton: db.prepare<[empreinte: Buffer, courriel: string, but: But, expireLe: number]>(
    'INSERT INTO jetons_etape (empreinte, courriel, but, expire_le) VALUES (?, ?, ?, ?)',
  ),
  jetonValide: db.prepare<[empreinte: Buffer, but: But, maintenant: number], { courriel: string }>(
    'SELECT courriel FROM jetons_etape WHERE empreinte = ? AND but = ? AND utilise_le IS NULL AND expire_le > ?',
  ),
  utiliserJeton: db.prepare<[maintenant: number, empreinte: Buffer]>(
    'UPDATE jetons_etape SET utilise_le = ? WHERE empreinte = ?',
  ),
  jetonConnu: db.prepare<[empreinte: Buffer, but: But, maintenant: number], { 1: number }>(
    'SELECT 1 FROM jetons_etape WHERE empreinte = ? AND but = ? AND utilise_le IS NULL AND expire_le > ?',
  ),
}));

/** Requests for one address and purpose in the last hour, whether a code was sent or not. */
export function demandesRecentes(db: Database, courriel: string, but: But, maintenant = Date.now()): number {
  // A count: always one row.
  const r = requetesCodes(db).demandesDepuis.get(courriel, but, maintenant - 60 * 60 * 1000)!;
  return r.n;
}

/**
 * Records a request and returns the new code, or undefined when `envoyer` is false (no code goes out, but the
 * request still counts, so that known and unknown addresses are limited alike). A new request voids the older
 * codes of the same address and purpose.
 */
export function enregistrerDemande(
  db: Database,
  courriel: string,
  but: But,
  envoyer: boolean,
  maintenant = Date.now(),
): string | undefined {
  const code = envoyer ? nouveauCode() : undefined;
  const sql = requetesCodes(db);
  db.transaction(() => {
    sql.annulerCodes.run(maintenant, courriel, but);
    sql.creerCode.run(
      courriel,
      but,
      code === undefined ? null : empreinteCode(but, courriel, code),
      maintenant,
      maintenant + DUREES.code,
    );
  })();
  return code;
}

/** Checks a typed code; on success spends it and returns the step token that finishes the flow. */
export function verifierCode(
  db: Database,
  courriel: string,
  but: But,
  code: string,
  maintenant = Date.now(),
): string | undefined {
  const sql = requetesCodes(db);
  return db.transaction(() => {
    const ligne = sql.dernierCode.get(courriel, but, maintenant);
    if (!ligne || ligne.essais >= LIMITES.essaisParCode) return undefined;
    const bon = /^\d{6}$/.test(code) && egaux(empreinteCode(but, courriel, code), ligne.empreinte);
    if (!bon) {
      sql.compterEssai.run(ligne.id);
      return undefined;
    }
    sql.utiliserCode.run(maintenant, ligne.id);
    const jeton = nouveauJeton();
    sql.creerJeton.run(empreinte(jeton), courriel, but, maintenant + DUREES.jetonEtape);
    return jeton;
  })();
}

/** Spends a step token; returns its address, or undefined when it is unknown, spent or expired. */
export function consommerJetonEtape(
  db: Database,
  jeton: unknown,
  but: But,
  maintenant = Date.now(),
): string | undefined {
  if (typeof jeton !== 'string' || jeton.length > 200) return undefined;
  const sql = requetesCodes(db);
  return db.transaction(() => {
    const ligne = sql.jetonValide.get(empreinte(jeton), but, maintenant);
    if (!ligne) return undefined;
    sql.utiliserJeton.run(maintenant, empreinte(jeton));
    return ligne.courriel;
  })();
}

/** Whether a step token would still be accepted (checked before the slow hashing, spent after). */
export function jetonEtapeValide(db: Database, jeton: unknown, but: But, maintenant = Date.now()): boolean {
  if (typeof jeton !== 'string' || jeton.length > 200) return false;
  return requetesCodes(db).jetonConnu.get(empreinte(jeton), but, maintenant) !== undefined;
}
