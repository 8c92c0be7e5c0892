// Refresh-token rotation on a clock of the test's own: an old token answers its successor again for as long as
// that successor has never been presented, and is a replay from the successor's first use, whatever it served.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Database } from 'better-sqlite3';
import { ouvrirBase } from '../src/db/base.js';
import { authentifier, ouvrirSession, renouveler, type PaireJetons } from '../src/comptes/sessions.js';
import { DUREES, empreinte } from '../src/comptes/securite.js';

let db: Database;
let compte: number;
/**
 * Times are milliseconds counted from T and passed to each call, so a test can let days go by
 * without waiting.
 */
const T = 1_800_000_000_000;
const minute = 60_000;

beforeEach(() => {
  db = ouvrirBase(':memory:');
  // lastInsertRowid may be a number or a bigint; Number makes it comparable with what authentifier
  // returns.
  compte = Number(
    db
      .prepare("INSERT INTO comptes (courriel, mot_de_passe, prenom, nom, cree_le) VALUES ('a@b.ca', 'x', 'A', 'B', ?)")
      .run(T).lastInsertRowid,
  );
});
afterEach(() => db.close());

/**
 * Reads a single row without a filter, so it means something only while the table holds one
 * session.
 */
const revoquee = () =>
  (db.prepare('SELECT revoquee_le FROM sessions').get() as { revoquee_le: number | null }).revoquee_le !== null;

describe('a rotated refresh token', () => {
  test('whose answer was lost gets the same pair again, however late, until the successor is presented', () => {
    const t0 = ouvrirSession(db, compte, T).refresh_token;
    const perdue = renouveler(db, t0, T + 1000) as PaireJetons;
    // The phone never got that answer; it comes back with the old token after a minute, then after a day.
    expect(renouveler(db, t0, T + minute)).toEqual(perdue);
    // The old token still opens a read here, and that does not count as a use of its successor:
    // the retry a day later gets the same pair.
    expect(authentifier(db, t0, T + 2 * minute)).toBe(compte);
    expect(renouveler(db, t0, T + 24 * 60 * minute)).toEqual(perdue);
    expect(revoquee()).toBe(false);
    // Now it uses the pair: the session goes on with it.
    expect(renouveler(db, perdue.refresh_token, T + 24 * 60 * minute + 1)).toBeDefined();
    expect(revoquee()).toBe(false);
  });

  // Both ways of presenting a token are reduced to a yes or no, so the table can use either as the
  // successor's first use or as the old token's return.
  const refresh = (jeton: string, t: number) => renouveler(db, jeton, t) !== undefined;
  const lecture = (jeton: string, t: number) => authentifier(db, jeton, t) === compte;
  test.each([
    ['a refresh', 'a refresh', refresh, refresh],
    ['a read (profile, lineup save, games of the day)', 'a refresh', lecture, refresh],
    ['a read', 'a read', lecture, lecture],
  ])(
    'is a replay once its successor has served %s, even a second later: shown to %s, it ends the session',
    (_a, _b, successeur, ancien) => {
      const t0 = ouvrirSession(db, compte, T).refresh_token;
      const t1 = renouveler(db, t0, T + 1000) as PaireJetons;
      expect(successeur(t1.refresh_token, T + 2000)).toBe(true);
      expect(ancien(t0, T + 3000)).toBe(false);
      expect(revoquee()).toBe(true);
      // The replay ends the whole session, so the newer token, valid a moment before, is refused
      // too.
      expect(authentifier(db, t1.refresh_token, T + 4000)).toBeUndefined();
    },
  );

  test('two rotations back is a replay; the idle and absolute lifetimes still end a session', () => {
    const t0 = ouvrirSession(db, compte, T).refresh_token;
    const t1 = renouveler(db, t0, T + 1000) as PaireJetons;
    renouveler(db, t1.refresh_token, T + 2000);
    expect(renouveler(db, t0, T + 3000)).toBeUndefined();
    expect(revoquee()).toBe(true);

    db.prepare('DELETE FROM sessions').run();
    const u0 = ouvrirSession(db, compte, T).refresh_token;
    renouveler(db, u0, T + 1000);
    // The successor of u0 was never presented, so a retry would normally be answered; one
    // millisecond past the idle limit, it no longer is.
    expect(renouveler(db, u0, T + 1000 + DUREES.sessionInactive + 1)).toBeUndefined();

    db.prepare('DELETE FROM sessions').run();
    let jeton = ouvrirSession(db, compte, T).refresh_token;
    // Renewing every 20 days keeps the session from going idle; a refusal along the way would
    // throw on refresh_token. The last gap is no longer than the earlier ones, give or take a
    // millisecond, so the final refusal comes from the absolute limit.
    for (let t = T + 20 * 24 * 60 * minute; t < T + DUREES.sessionAbsolue; t += 20 * 24 * 60 * minute) {
      jeton = (renouveler(db, jeton, t) as PaireJetons).refresh_token;
    }
    expect(renouveler(db, jeton, T + DUREES.sessionAbsolue + 1)).toBeUndefined();
  });

  test('keeps its successor sealed, never in the clear, and the seal goes at the successor’s first use', () => {
    const t0 = ouvrirSession(db, compte, T).refresh_token;
    const t1 = renouveler(db, t0, T + 1000) as PaireJetons;
    // The row is found by the token's empreinte, not by the token itself.
    const scelle = () =>
      (db.prepare('SELECT suite FROM jetons WHERE empreinte = ?').get(empreinte(t0)) as { suite: Buffer | null }).suite;
    const s = scelle() as Buffer;
    for (const t of [t1.refresh_token, t1.access_token]) {
      // Both forms are searched for: the token's text, then the bytes it decodes to.
      expect(s.includes(Buffer.from(t))).toBe(false);
      expect(s.includes(Buffer.from(t, 'base64url'))).toBe(false);
    }
    // A plain read is enough to count as first use and clear the sealed pair.
    authentifier(db, t1.refresh_token, T + 2000);
    expect(scelle()).toBeNull();
  });
});
