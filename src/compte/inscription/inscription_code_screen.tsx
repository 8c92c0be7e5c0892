// Sign-up, step 2: the six-digit code sent to the address.
import { useNavigation } from '../../plateforme/navigation';
import { useAuth } from '../../session/contexte_auth';
import { EtapeCode } from '../etapes_communes';
import { InscriptionMdpScreen } from './inscription_mdp_screen';

/**
 * The address from step 1 serves both the check and the resend. The token that `verifierCode`
 * returns goes on to the password screen, which opens only when that token is not null.
 */
export function InscriptionCodeScreen({ courriel }: { courriel: string }) {
  const auth = useAuth();
  const nav = useNavigation();
  return (
    <EtapeCode
      entete="Entrez le code"
      courriel={courriel}
      verifier={(c, code) => auth.verifierCode(c, code)}
      renvoyer={(c) => auth.demanderCode(c)}
      suivant={(regToken) => void nav.ouvrir(() => <InscriptionMdpScreen courriel={courriel} regToken={regToken} />)}
    />
  );
}
