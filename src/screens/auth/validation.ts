// Checks shared by the sign-up and password-reset screens.

/** An e-mail address: something without "@" or blanks, an "@", then a dotted part of the same kind. */
export function courrielValide(courriel: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(courriel);
}

/** What the code field keeps of what was typed: digits only, six at most. */
export function filtrerCode(saisie: string): string {
  return saisie.replace(/\D/g, '').slice(0, 6);
}

/** The password step's checks, in order; none when the password may go on. */
export function erreurMotDePasse(motDePasse: string, confirmation: string): string | null {
  if (motDePasse.length < 8) return 'Au moins 8 caractères';
  if (confirmation !== motDePasse) return 'Les mots de passe ne correspondent pas';
  return null;
}
