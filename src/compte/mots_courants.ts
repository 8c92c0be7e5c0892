// The passwords refused as too common: the most frequent ones of a ten-million-password corpus, as the zxcvbn-ts
// project keeps them (lower case). Loaded only by the password screens, through `motDePasseCourant`.
import motsDePasse from '@zxcvbn-ts/language-common/dist/passwords.json.mjs';

const liste = new Set(motsDePasse);

export function estCourant(motDePasse: string): boolean {
  return liste.has(motDePasse.toLowerCase());
}
