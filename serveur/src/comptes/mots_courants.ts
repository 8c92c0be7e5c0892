// Passwords too common to protect anything: the ten-million-password corpus's most frequent ones, as the
// zxcvbn-ts project keeps them. Compared without case, as the list holds them in lower case.
import { dictionary } from '@zxcvbn-ts/language-common';

let liste: Set<string> | undefined;

export function motDePasseCourant(motDePasse: string): boolean {
  liste ??= new Set(dictionary['passwords-common']);
  return liste.has(motDePasse.toLowerCase());
}
