// Sign-up, step 3: the password, checked here; nothing is sent yet.
import { useNavigation } from '../../plateforme/navigation';
import { EtapeMotDePasse } from '../etapes_communes';
import { InscriptionInfosScreen } from './inscription_infos_screen';

/**
 * The action returns nothing, so `EtapeMotDePasse` shows no waiting state. Token and password are
 * handed to the profile screen in memory, and its `finaliserInscription` call sends them together.
 */
export function InscriptionMdpScreen({ regToken }: { courriel: string; regToken: string }) {
  const nav = useNavigation();
  return (
    <EtapeMotDePasse
      titre="Mot de passe"
      entete="Créer votre mot de passe"
      libelle="Mot de passe"
      libelleConfirmation="Confirmer le mot de passe"
      bouton="Continuer"
      action={(motDePasse) => {
        void nav.ouvrir(() => <InscriptionInfosScreen regToken={regToken} motDePasse={motDePasse} />);
      }}
    />
  );
}
