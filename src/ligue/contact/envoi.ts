// The contact form's sender.
import { accepte, adresseDe, envoyerFormulaire, type OptionsChargement } from '../../api/http';

/** Sends a message to the league; true only for status 200 and `ok` exactly true. */
export async function envoyerContact(
  courriel: string,
  message: string,
  nom: string,
  raison: string,
  options: OptionsChargement = {},
): Promise<boolean> {
  const r = await envoyerFormulaire(
    adresseDe('contact'),
    { nom: nom.trim(), courriel: courriel.trim(), raison, message: message.trim() },
    options,
  );
  return accepte(r);
}
