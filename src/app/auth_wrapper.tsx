// The gate: a waiting page, the login screen or the home page, by the session's status.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { AuthStatut } from '../providers/auth_provider';
import { useAuth } from '../providers/contexte_auth';
import { ConnexionScreen } from '../screens/auth/connexion_screen';
import { PageAccueil } from './page_accueil';

let travailleurInscrit = false;

/** The service worker (pictures kept offline, the app's files precached) starts once the first gate is shown. */
function inscrireTravailleur(): void {
  if (travailleurInscrit || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  travailleurInscrit = true;
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}

export function AuthWrapper() {
  const auth = useAuth();
  useEffect(inscrireTravailleur, []);
  switch (auth.statut) {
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
      return <PageAccueil />;
  }
}
