// Password hashing, random tokens and one-time codes: the account security primitives, in one place.
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { MOT_DE_PASSE, MOTIF_COURRIEL } from '../../../contrat/regles/comptes.js';
import type { FileHachage } from './hachage.js';

/*
 * Lifetimes. The app sends its refresh token with every authenticated request and renews it only when it starts,
 * so the refresh token is the session: it lives while it is used (idle limit) and never past the absolute limit
 * counted from the login that opened the session. The access token is issued and stored for completeness; no
 * endpoint accepts it.
 */
export const DUREES = {
  acces: 60 * 60 * 1000, // 1 hour
  sessionInactive: 30 * 24 * 60 * 60 * 1000, // 30 days without any use of the session
  sessionAbsolue: 90 * 24 * 60 * 60 * 1000, // 90 days after the login, whatever the use
  code: 10 * 60 * 1000, // 10 minutes for a six-digit code
  jetonEtape: 30 * 60 * 1000, // 30 minutes to finish sign-up or reset once the code is confirmed
};

export const LIMITES = {
  essaisParCode: 5,
  echecsConnexionParHeure: 100,
  demandesCodeParHeure: 5, // codes asked for one address (sign-up and reset counted apart)
  sessionsParCompte: 20, // the oldest go when a login would open more
  motDePasseMin: MOT_DE_PASSE.min,
  motDePasseMax: MOT_DE_PASSE.max,
};

// scrypt at OWASP's recommended cost: 2^17 × 8 × 128 bytes = 128 MiB of memory per hash.
const COUT = { N: 2 ** 17, r: 8, p: 1 };
const MEMOIRE_MAX = 256 * 1024 * 1024;
const LONGUEUR_CLE = 32;

function deriver(
  file: FileHachage,
  adresse: string,
  motDePasse: string,
  sel: Buffer,
  N: number,
  r: number,
  p: number,
): Promise<Buffer> {
  return file.deriver(adresse, {
    motDePasse: motDePasse.normalize('NFC'),
    sel,
    N,
    r,
    p,
    longueur: LONGUEUR_CLE,
    maxmem: MEMOIRE_MAX,
  });
}

/** Stored form: scrypt$N$r$p$salt$key, salt and key in base64. */
export async function hacherMotDePasse(file: FileHachage, adresse: string, motDePasse: string): Promise<string> {
  const sel = randomBytes(16);
  const cle = await deriver(file, adresse, motDePasse, sel, COUT.N, COUT.r, COUT.p);
  return ['scrypt', COUT.N, COUT.r, COUT.p, sel.toString('base64'), cle.toString('base64')].join('$');
}

// Checked against when the address has no account, so that a miss costs as long as a wrong password.
const HACHAGE_LEURRE = 'scrypt$131072$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/** `adresse` is the caller's: it only decides the caller's place in the hashing queue. */
export async function verifierMotDePasse(
  file: FileHachage,
  adresse: string,
  motDePasse: string,
  stocke: string | undefined,
): Promise<boolean> {
  const morceaux = (stocke ?? HACHAGE_LEURRE).split('$');
  if (morceaux.length !== 6 || morceaux[0] !== 'scrypt') return false;
  const [N, r, p] = morceaux.slice(1, 4).map(Number);
  const sel = Buffer.from(morceaux[4], 'base64');
  const attendu = Buffer.from(morceaux[5], 'base64');
  const cle = await deriver(file, adresse, motDePasse, sel, N, r, p);
  return cle.length === attendu.length && timingSafeEqual(cle, attendu) && stocke !== undefined;
}

/** Passwords are taken as typed; only their length is bounded (in characters, not bytes). */
export function motDePasseAcceptable(motDePasse: unknown): motDePasse is string {
  if (typeof motDePasse !== 'string') return false;
  const n = [...motDePasse].length;
  return n >= LIMITES.motDePasseMin && n <= LIMITES.motDePasseMax;
}

/** 32 random bytes, as base64url text: what the client holds. */
export function nouveauJeton(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database holds in place of a token. */
export function empreinte(jeton: string): Buffer {
  return createHash('sha256').update(jeton, 'utf8').digest();
}

export function nouveauCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

// Six digits are only a million values: a plain hash of a code could be reversed from a copy of the database in a
// moment. The codes are keyed with a secret that lives only in this process's memory; a restart voids the codes
// pending (they last ten minutes anyway).
const CLE_CODES = randomBytes(32);

export function empreinteCode(but: string, courriel: string, code: string): Buffer {
  return createHmac('sha256', CLE_CODES).update(`${but}\n${courriel}\n${code}`, 'utf8').digest();
}

export function egaux(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Trimmed and lower-cased, or undefined when it is not an address the app itself would accept. */
export function normaliserCourriel(valeur: unknown): string | undefined {
  if (typeof valeur !== 'string') return undefined;
  const courriel = valeur.trim().toLowerCase();
  if (courriel.length > 254 || !MOTIF_COURRIEL.test(courriel)) return undefined;
  // Control characters are what this refuses.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(courriel)) return undefined;
  return courriel;
}
