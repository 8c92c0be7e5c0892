// Checks shared by the sign-up and password-reset screens.
import { MOT_DE_PASSE, MOTIF_COURRIEL } from '../../contrat/regles/comptes';

export { MOT_DE_PASSE_COURANT } from '../../contrat/regles/comptes';

/** An e-mail address as the league takes it. */
export function courrielValide(courriel: string): boolean {
  return MOTIF_COURRIEL.test(courriel);
}

/** What the code field keeps of what was typed: digits only, six at most. */
export function filtrerCode(saisie: string): string {
  return saisie.replace(/\D/g, '').slice(0, 6);
}

/** The password step's checks, in order; none when the password may go on. */
export function erreurMotDePasse(motDePasse: string, confirmation: string): string | null {
  if (motDePasse.length < MOT_DE_PASSE.min) return `Au moins ${MOT_DE_PASSE.min} caractères`;
  if (confirmation !== motDePasse) return 'Les mots de passe ne correspondent pas';
  return null;
}

type Estimation = (motDePasse: string) => boolean;
let chargement: Promise<Estimation> | undefined;

/**
 * Starts loading the strength estimate and its word lists (about 320 KB compressed), which only the password
 * screens need. It is the server's own module: both refuse the same passwords.
 */
export function prechargerEstimation(): Promise<Estimation> {
  chargement ??= import('../../serveur/src/comptes/force_mot_de_passe').then(
    (m) => m.motDePasseFaible,
    (e: unknown) => {
      chargement = undefined;
      throw e;
    },
  );
  return chargement;
}

/** Whether the estimate rates it guessable in minutes. An estimate that cannot be loaded lets it through: the server checks again. */
export async function motDePasseFaible(motDePasse: string): Promise<boolean> {
  try {
    return (await prechargerEstimation())(motDePasse);
  } catch {
    return false;
  }
}
