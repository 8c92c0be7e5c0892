// Sessions and their tokens. A login opens a session holding one access token and one refresh token; each
// refresh retires the refresh token shown and issues a new pair in the same session. A retired token shown again
// while its successor has never been presented, for anything, is two refreshes crossing or an answer lost on the
// way (a phone on a poor network, an app killed mid-request, however long ago): it gets the same new pair again.
// Once the successor has been presented, the client has it; the old token shown after that means that two
// parties hold the session's tokens, and the whole session is revoked.
import type { Database } from 'better-sqlite3';
import { DUREES, LIMITES, empreinte, nouveauJeton } from './securite.js';
import { ouvrirSuite, scellerSuite } from './suite.js';

export interface PaireJetons {
  access_token: string;
  refresh_token: string;
}

interface LigneJeton {
  session_id: number;
  compte_id: number;
  remplace_le: number | null;
  suite: Buffer | null;
  creee_le: number;
  utilisee_le: number;
  revoquee_le: number | null;
}

function emettre(
  db: Database,
  sessionId: number,
  maintenant: number,
  paire: PaireJetons = nouvellePaire(),
): PaireJetons {
  const inserer = db.prepare('INSERT INTO jetons (empreinte, session_id, genre, cree_le) VALUES (?, ?, ?, ?)');
  inserer.run(empreinte(paire.access_token), sessionId, 'acces', maintenant);
  inserer.run(empreinte(paire.refresh_token), sessionId, 'renouvellement', maintenant);
  return paire;
}

const nouvellePaire = (): PaireJetons => ({ access_token: nouveauJeton(), refresh_token: nouveauJeton() });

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
  db.prepare('UPDATE sessions SET revoquee_le = ? WHERE compte_id = ? AND revoquee_le IS NULL').run(
    maintenant,
    compteId,
  );
}

interface Trouve {
  jeton: string;
  ligne: LigneJeton;
  /** For a token rotated moments ago: the pair that replaced it, to be answered again. */
  suite?: PaireJetons;
}

/**
 * The live session that a refresh token belongs to, or undefined. Runs inside the caller's transaction; a
 * replayed token revokes its session on the way.
 */
function sessionDuJeton(db: Database, jeton: unknown, maintenant: number): Trouve | undefined {
  if (typeof jeton !== 'string' || jeton.length < 20 || jeton.length > 200) return undefined;
  const ligne = db
    .prepare(
      `SELECT j.session_id, j.remplace_le, j.suite, s.compte_id, s.creee_le, s.utilisee_le, s.revoquee_le
         FROM jetons j JOIN sessions s ON s.id = j.session_id
        WHERE j.empreinte = ? AND j.genre = 'renouvellement'`,
    )
    .get(empreinte(jeton)) as LigneJeton | undefined;
  if (!ligne || ligne.revoquee_le !== null) return undefined;
  if (maintenant - ligne.creee_le > DUREES.sessionAbsolue || maintenant - ligne.utilisee_le > DUREES.sessionInactive) {
    revoquer(db, ligne.session_id, maintenant);
    return undefined;
  }
  if (ligne.remplace_le === null) {
    // The current token is presented: whatever it is used for, the client holds it, so the tokens it replaced
    // may no longer give it out. Their seals go, and they are replays from now on.
    db.prepare(
      "UPDATE jetons SET suite = NULL WHERE session_id = ? AND genre = 'renouvellement' AND suite IS NOT NULL",
    ).run(ligne.session_id);
    return { ligne, jeton };
  }
  const suite = suiteNonPresentee(db, jeton, ligne);
  if (suite) return { ligne, jeton, suite };
  revoquer(db, ligne.session_id, maintenant);
  return undefined;
}

/** The successor of a rotated token, while that successor has never been presented (its seal is still there). */
function suiteNonPresentee(db: Database, jeton: string, ligne: LigneJeton): PaireJetons | undefined {
  if (ligne.suite === null) return undefined;
  const suite = ouvrirSuite(jeton, ligne.session_id, ligne.suite);
  if (!suite) return undefined;
  const vivant = db
    .prepare(
      "SELECT 1 FROM jetons WHERE empreinte = ? AND session_id = ? AND genre = 'renouvellement' AND remplace_le IS NULL",
    )
    .get(empreinte(suite.refresh_token), ligne.session_id);
  return vivant ? suite : undefined;
}

/** A new pair for a live refresh token, or undefined when it is unknown, expired, revoked or replayed. */
export function renouveler(db: Database, jeton: unknown, maintenant = Date.now()): PaireJetons | undefined {
  return db.transaction(() => {
    const trouve = sessionDuJeton(db, jeton, maintenant);
    if (!trouve) return undefined;
    const { ligne } = trouve;
    db.prepare('UPDATE sessions SET utilisee_le = ? WHERE id = ?').run(maintenant, ligne.session_id);
    if (trouve.suite) return trouve.suite;
    const paire = nouvellePaire();
    db.prepare('UPDATE jetons SET remplace_le = ?, suite = ? WHERE empreinte = ?').run(
      maintenant,
      scellerSuite(trouve.jeton, ligne.session_id, paire),
      empreinte(trouve.jeton),
    );
    db.prepare("DELETE FROM jetons WHERE session_id = ? AND genre = 'acces'").run(ligne.session_id);
    return emettre(db, ligne.session_id, maintenant, paire);
  })();
}

/**
 * The account behind the token that an authenticated request carries (the app sends its refresh token), or
 * undefined. Each use keeps the session alive up to its absolute lifetime.
 */
export function authentifier(db: Database, jeton: unknown, maintenant = Date.now()): number | undefined {
  return db.transaction(() => {
    const trouve = sessionDuJeton(db, jeton, maintenant);
    if (!trouve) return undefined;
    db.prepare('UPDATE sessions SET utilisee_le = ? WHERE id = ?').run(maintenant, trouve.ligne.session_id);
    return trouve.ligne.compte_id;
  })();
}

/** Logout: the session of this refresh token ends, with all its tokens. Unknown tokens are simply ignored. */
export function fermerSession(db: Database, jeton: string): void {
  if (jeton.length < 20 || jeton.length > 200) return;
  db.prepare(
    "DELETE FROM sessions WHERE id = (SELECT session_id FROM jetons WHERE empreinte = ? AND genre = 'renouvellement')",
  ).run(empreinte(jeton));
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
