// Password reset, step 2: the six-digit code sent to the address.
import { useNavigation } from '../../plateforme/navigation';
import { useAuth } from '../../session/contexte_auth';
import { EtapeCode } from '../etapes_communes';
import { ResetMdpScreen } from './reset_mdp_screen';

/**
 * Uses the same step as sign-up, wired to the reset calls: the token from `resetVerifierCode` is
 * the one that `resetFinaliser` takes on the next screen, together with the new password.
 */
export function ResetCodeScreen({ courriel }: { courriel: string }) {
  const auth = useAuth();
  const nav = useNavigation();
  return (
    <EtapeCode
      entete="Entre le code"
      courriel={courriel}
      verifier={(c, code) => auth.resetVerifierCode(c, code)}
      renvoyer={(c) => auth.resetDemanderCode(c)}
      suivant={(resetToken) => void nav.ouvrir(() => <ResetMdpScreen resetToken={resetToken} />)}
    />
  );
}
