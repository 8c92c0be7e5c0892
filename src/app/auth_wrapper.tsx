// The gate: a waiting page, the login screen or the home page, by the session's status.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { startTransition, useEffect, useState } from 'react';
import { AuthStatut } from '../session/auth_provider';
import { useAuth } from '../session/contexte_auth';
import { ConnexionScreen } from '../compte/connexion_screen';
import { inscrireTravailleur } from './mise_a_jour';
import { PageAccueil } from './page_accueil';
import { ContextePorte } from './porte';
import { declarerEcrans } from '../ecrans';
import { TABLE_ECRANS } from '../table_ecrans';

// Every screen opens from behind the gate, so the registry gets its table here.
declarerEcrans(TABLE_ECRANS);

const nouvellePorte = () => <AuthWrapper />;

let demarre = false;

/** Once the first gate is shown: the service worker, and the scorecards' drafts whose days are over go. */
function auDemarrage(): void {
  inscrireTravailleur();
  if (demarre) return;
  demarre = true;
  void import('../scorecard/brouillons_carte').then((m) => m.brouillonsCartes().purger()).catch(() => {});
}

/**
 * The status the gate shows. A change of the session's status is read at once, but the screen it leads to (the
 * whole home page, after "Continuer sans connexion") is built in a transition, which React cuts into short slices,
 * rather than in the one task that handles the tap.
 */
function useStatutMontre(statut: AuthStatut): AuthStatut {
  const [montre, setMontre] = useState(statut);
  useEffect(() => {
    if (statut !== montre) startTransition(() => setMontre(statut));
  }, [statut, montre]);
  return montre;
}

export function AuthWrapper() {
  const statut = useStatutMontre(useAuth().statut);
  useEffect(auDemarrage, []);
  switch (statut) {
    case AuthStatut.inconnu:
      return (
        <IonPage>
          <IonContent>
            <div className="attente-centree" style={{ minHeight: '100%' }} role="status" aria-label="Vérification de la session">
              <IonSpinner name="circular" />
            </div>
          </IonContent>
        </IonPage>
      );
    case AuthStatut.deconnecte:
      return <ConnexionScreen />;
    case AuthStatut.connecte:
    case AuthStatut.invite:
      return (
        <ContextePorte.Provider value={nouvellePorte}>
          <PageAccueil />
        </ContextePorte.Provider>
      );
  }
}
