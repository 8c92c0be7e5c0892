// Password reset, step 3: the new password. Its success also logs the user in and uncovers the gate.
import { useNavigation } from '../../plateforme/navigation';
import { useAuth } from '../../session/contexte_auth';
import { EtapeMotDePasse } from '../etapes_communes';

export function ResetMdpScreen({ resetToken }: { resetToken: string }) {
  const auth = useAuth();
  const nav = useNavigation();
  return (
    <EtapeMotDePasse
      titre="Nouveau mot de passe"
      entete="Créez votre nouveau mot de passe"
      libelle="Nouveau mot de passe"
      libelleConfirmation="Confirmez le mot de passe"
      bouton="Enregistrer"
      action={async (motDePasse) => {
        const message = await auth.resetFinaliser(motDePasse, resetToken);
        if (message === null) await nav.retourALaRacine();
        return message;
      }}
    />
  );
}
