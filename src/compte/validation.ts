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

/** The server gives the same text when it refuses such a password. */
export const MOT_DE_PASSE_COURANT = 'Ce mot de passe est trop courant. Choisissez-en un autre.';

let chargement: Promise<(motDePasse: string) => boolean> | undefined;

/** Starts loading the list of common passwords (about 200 KB), which only the password screens need. */
export function prechargerMotsCourants(): Promise<(motDePasse: string) => boolean> {
  chargement ??= import('./mots_courants').then(
    (m) => m.estCourant,
    (e: unknown) => {
      chargement = undefined;
      throw e;
    },
  );
  return chargement;
}

/** Whether the list holds this password. A list that cannot be loaded lets it through: the server checks again. */
export async function motDePasseCourant(motDePasse: string): Promise<boolean> {
  try {
    return (await prechargerMotsCourants())(motDePasse);
  } catch {
    return false;
  }
}
