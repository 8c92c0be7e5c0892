// Sign-up, step 1: the e-mail address, to which the server sends a code.
import { useNavigation } from '../../plateforme/navigation';
import { useAuth } from '../../session/contexte_auth';
import { EtapeCourriel } from '../etapes_communes';
import { InscriptionCodeScreen } from './inscription_code_screen';

/**
 * The address that `demanderCode` accepted, already trimmed by the step, travels to the code
 * screen as a prop. If the call answers with a message, the step shows it and no screen opens.
 */
export function InscriptionCourrielScreen() {
  const auth = useAuth();
  const nav = useNavigation();
  return (
    <EtapeCourriel
      titre="Créer un compte"
      entete="Votre courriel"
      texte="Un code de confirmation vous sera envoyé."
      demander={(c) => auth.demanderCode(c)}
      suivant={(courriel) => void nav.ouvrir(() => <InscriptionCodeScreen courriel={courriel} />)}
    />
  );
}
