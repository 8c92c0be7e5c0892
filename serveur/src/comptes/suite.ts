/*
 * The pair that replaced a refresh token, sealed until that pair is first presented. Tokens are stored only as
 * SHA-256 digests, so the new pair cannot be kept in the clear to be answered again. Drawing it from the old token
 * instead would take a server secret (or a copy of the database could draw it too), kept safe across restarts.
 * So it is encrypted (AES-256-GCM) under a key drawn from the old token by HMAC: only whoever presents that token
 * can open it, a copy of the database cannot (the token is 256 random bits and the base holds only its digest),
 * and no server secret has to be kept. The seal is wiped as soon as the successor is presented.
 */
import { createCipheriv, createDecipheriv, createHmac, randomBytes } from 'node:crypto';
import type { PaireJetons } from './sessions.js';

const cle = (jeton: string) => createHmac('sha256', jeton).update('suite du jeton de renouvellement').digest();

export function scellerSuite(jeton: string, sessionId: number, paire: PaireJetons): Buffer {
  const iv = randomBytes(12);
  const chiffre = createCipheriv('aes-256-gcm', cle(jeton), iv);
  chiffre.setAAD(Buffer.from(String(sessionId)));
  const corps = Buffer.concat([
    chiffre.update(`${paire.access_token}\n${paire.refresh_token}`, 'utf8'),
    chiffre.final(),
  ]);
  return Buffer.concat([iv, chiffre.getAuthTag(), corps]);
}

/** The sealed pair, or undefined when the seal does not open with this token. */
export function ouvrirSuite(jeton: string, sessionId: number, scelle: Buffer): PaireJetons | undefined {
  try {
    const dechiffre = createDecipheriv('aes-256-gcm', cle(jeton), scelle.subarray(0, 12));
    dechiffre.setAAD(Buffer.from(String(sessionId)));
    dechiffre.setAuthTag(scelle.subarray(12, 28));
    const [access_token, refresh_token] = Buffer.concat([dechiffre.update(scelle.subarray(28)), dechiffre.final()])
      .toString('utf8')
      .split('\n');
    return refresh_token ? { access_token, refresh_token } : undefined;
  } catch {
    return undefined;
  }
}
