// Six-digit codes for sign-up and reset, and the one-use token a confirmed code gives.
import type { Database } from 'better-sqlite3';
import { DUREES, LIMITES, egaux, empreinte, empreinteCode, nouveauCode, nouveauJeton } from './securite.js';

export type But = 'inscription' | 'reinitialisation';

/** Requests for one address and purpose in the last hour, whether a code was sent or not. */
export function demandesRecentes(db: Database, courriel: string, but: But, maintenant = Date.now()): number {
  const r = db
    .prepare('SELECT COUNT(*) AS n FROM codes WHERE courriel = ? AND but = ? AND cree_le > ?')
    .get(courriel, but, maintenant - 60 * 60 * 1000) as { n: number };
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
  db.transaction(() => {
    db.prepare('UPDATE codes SET utilise_le = ? WHERE courriel = ? AND but = ? AND utilise_le IS NULL').run(
      maintenant,
      courriel,
      but,
    );
    db.prepare('INSERT INTO codes (courriel, but, empreinte, cree_le, expire_le) VALUES (?, ?, ?, ?, ?)').run(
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
  return db.transaction(() => {
    const ligne = db
      .prepare(
        `SELECT id, empreinte, essais FROM codes
          WHERE courriel = ? AND but = ? AND utilise_le IS NULL AND expire_le > ? AND empreinte IS NOT NULL
          ORDER BY cree_le DESC, id DESC LIMIT 1`,
      )
      .get(courriel, but, maintenant) as { id: number; empreinte: Buffer; essais: number } | undefined;
    if (!ligne || ligne.essais >= LIMITES.essaisParCode) return undefined;
    const bon = /^\d{6}$/.test(code) && egaux(empreinteCode(but, courriel, code), ligne.empreinte);
    if (!bon) {
      db.prepare('UPDATE codes SET essais = essais + 1 WHERE id = ?').run(ligne.id);
      return undefined;
    }
    db.prepare('UPDATE codes SET utilise_le = ? WHERE id = ?').run(maintenant, ligne.id);
    const jeton = nouveauJeton();
    db.prepare('INSERT INTO jetons_etape (empreinte, courriel, but, expire_le) VALUES (?, ?, ?, ?)').run(
      empreinte(jeton),
      courriel,
      but,
      maintenant + DUREES.jetonEtape,
    );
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
  return db.transaction(() => {
    const ligne = db
      .prepare(
        'SELECT courriel FROM jetons_etape WHERE empreinte = ? AND but = ? AND utilise_le IS NULL AND expire_le > ?',
      )
      .get(empreinte(jeton), but, maintenant) as { courriel: string } | undefined;
    if (!ligne) return undefined;
    db.prepare('UPDATE jetons_etape SET utilise_le = ? WHERE empreinte = ?').run(maintenant, empreinte(jeton));
    return ligne.courriel;
  })();
}

/** Whether a step token would still be accepted (checked before the slow hashing, spent after). */
export function jetonEtapeValide(db: Database, jeton: unknown, but: But, maintenant = Date.now()): boolean {
  if (typeof jeton !== 'string' || jeton.length > 200) return false;
  return (
    db
      .prepare('SELECT 1 FROM jetons_etape WHERE empreinte = ? AND but = ? AND utilise_le IS NULL AND expire_le > ?')
      .get(empreinte(jeton), but, maintenant) !== undefined
  );
}
