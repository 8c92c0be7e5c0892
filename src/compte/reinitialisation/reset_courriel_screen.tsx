// Password reset, step 1: the account's e-mail address.
import { useNavigation } from '../../plateforme/navigation';
import { useAuth } from '../../session/contexte_auth';
import { EtapeCourriel } from '../etapes_communes';
import { ResetCodeScreen } from './reset_code_screen';

/**
 * Only a null answer from `resetDemanderCode` opens the code screen, which receives the trimmed
 * address because it needs it again to check the code and to ask for another.
 */
export function ResetCourrielScreen() {
  const auth = useAuth();
  const nav = useNavigation();
  return (
    <EtapeCourriel
      titre="Mot de passe oublié"
      entete="Réinitialiser"
      texte="Entrez votre courriel, un code vous sera envoyé."
      demander={(c) => auth.resetDemanderCode(c)}
      suivant={(courriel) => void nav.ouvrir(() => <ResetCodeScreen courriel={courriel} />)}
    />
  );
}
