// Sessions and their tokens. A login opens a session holding one access token and one refresh token; each
// refresh retires the refresh token shown and issues a new pair in the same session. A retired refresh token
// shown again means that two parties hold the session's tokens: the whole session is revoked.
import type { Database } from 'better-sqlite3';
import { DUREES, LIMITES, empreinte, nouveauJeton } from './securite.js';

export interface PaireJetons {
  access_token: string;
  refresh_token: string;
}

interface LigneJeton {
  session_id: number;
  compte_id: number;
  remplace_le: number | null;
  creee_le: number;
  utilisee_le: number;
  revoquee_le: number | null;
}

function emettre(db: Database, sessionId: number, maintenant: number): PaireJetons {
  const paire = { access_token: nouveauJeton(), refresh_token: nouveauJeton() };
  const inserer = db.prepare('INSERT INTO jetons (empreinte, session_id, genre, cree_le) VALUES (?, ?, ?, ?)');
  inserer.run(empreinte(paire.access_token), sessionId, 'acces', maintenant);
  inserer.run(empreinte(paire.refresh_token), sessionId, 'renouvellement', maintenant);
  return paire;
}

export function ouvrirSession(db: Database, compteId: number, maintenant = Date.now()): PaireJetons {
  return db.transaction(() => {
    const r = db
      .prepare('INSERT INTO sessions (compte_id, creee_le, utilisee_le) VALUES (?, ?, ?)')
      .run(compteId, maintenant, maintenant);
    db.prepare(
      `DELETE FROM sessions WHERE compte_id = ? AND id NOT IN (
         SELECT id FROM sessions WHERE compte_id = ? ORDER BY id DESC LIMIT ?)`,
    ).run(compteId, compteId, LIMITES.sessionsParCompte);
    return emettre(db, Number(r.lastInsertRowid), maintenant);
  })();
}

function revoquer(db: Database, sessionId: number, maintenant: number): void {
  db.prepare('UPDATE sessions SET revoquee_le = ? WHERE id = ? AND revoquee_le IS NULL').run(maintenant, sessionId);
}

export function revoquerSessionsDuCompte(db: Database, compteId: number, maintenant = Date.now()): void {
  db.prepare('UPDATE sessions SET revoquee_le = ? WHERE compte_id = ? AND revoquee_le IS NULL').run(maintenant, compteId);
}

/**
 * The live session that a refresh token belongs to, or undefined. Runs inside the caller's transaction; a
 * replayed token revokes its session on the way.
 */
function sessionDuJeton(db: Database, jeton: unknown, maintenant: number): LigneJeton | undefined {
  if (typeof jeton !== 'string' || jeton.length < 20 || jeton.length > 200) return undefined;
  const ligne = db
    .prepare(
      `SELECT j.session_id, j.remplace_le, s.compte_id, s.creee_le, s.utilisee_le, s.revoquee_le
         FROM jetons j JOIN sessions s ON s.id = j.session_id
        WHERE j.empreinte = ? AND j.genre = 'renouvellement'`,
    )
    .get(empreinte(jeton)) as LigneJeton | undefined;
  if (!ligne || ligne.revoquee_le !== null) return undefined;
  if (ligne.remplace_le !== null) {
    revoquer(db, ligne.session_id, maintenant);
    return undefined;
  }
  if (maintenant - ligne.creee_le > DUREES.sessionAbsolue || maintenant - ligne.utilisee_le > DUREES.sessionInactive) {
    revoquer(db, ligne.session_id, maintenant);
    return undefined;
  }
  return ligne;
}

/** A new pair for a live refresh token, or undefined when it is unknown, expired, revoked or replayed. */
export function renouveler(db: Database, jeton: unknown, maintenant = Date.now()): PaireJetons | undefined {
  return db.transaction(() => {
    const ligne = sessionDuJeton(db, jeton, maintenant);
    if (!ligne) return undefined;
    db.prepare('UPDATE jetons SET remplace_le = ? WHERE empreinte = ?').run(maintenant, empreinte(jeton as string));
    db.prepare("DELETE FROM jetons WHERE session_id = ? AND genre = 'acces'").run(ligne.session_id);
    db.prepare('UPDATE sessions SET utilisee_le = ? WHERE id = ?').run(maintenant, ligne.session_id);
    return emettre(db, ligne.session_id, maintenant);
  })();
}

/**
 * The account behind the token that an authenticated request carries (the app sends its refresh token), or
 * undefined. Each use keeps the session alive up to its absolute lifetime.
 */
export function authentifier(db: Database, jeton: unknown, maintenant = Date.now()): number | undefined {
  return db.transaction(() => {
    const ligne = sessionDuJeton(db, jeton, maintenant);
    if (!ligne) return undefined;
    db.prepare('UPDATE sessions SET utilisee_le = ? WHERE id = ?').run(maintenant, ligne.session_id);
    return ligne.compte_id;
  })();
}

/** Drops what can no longer serve: dead sessions (with their tokens), spent codes, old failures. */
export function purger(db: Database, maintenant = Date.now()): void {
  db.transaction(() => {
    db.prepare(
      `DELETE FROM sessions
        WHERE (revoquee_le IS NOT NULL AND revoquee_le < ?) OR creee_le < ? OR utilisee_le < ?`,
    ).run(maintenant - DUREES.sessionInactive, maintenant - DUREES.sessionAbsolue, maintenant - DUREES.sessionInactive);
    db.prepare('DELETE FROM codes WHERE cree_le < ?').run(maintenant - 24 * 60 * 60 * 1000);
    db.prepare('DELETE FROM jetons_etape WHERE expire_le < ?').run(maintenant - 24 * 60 * 60 * 1000);
    db.prepare('DELETE FROM echecs_connexion WHERE quand < ?').run(maintenant - 60 * 60 * 1000);
  })();
}
