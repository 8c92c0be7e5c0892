// The login screen: e-mail and password, the ways to sign up or reset, or going on without an account.
// A successful login changes the session's status and the gate replaces this screen.
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { baseball } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigation } from '../../plateforme/navigation';
import { SOURCES_ICONE_APP } from '../../ui/icone_app';
import { ouvrir } from '../../ecrans';
import { obtenirAuthProvider } from '../../session/auth_provider';
import { ChampsConnexion, useConnexion } from './champs_connexion';
import { tacheSuivante } from '../../plateforme/moments';
import '../auth.css';

export function LogoHero() {
  const [echec, setEchec] = useState(false);
  return (
    <div className="logo-hero" aria-hidden="true">
      <div className="logo-hero-flottant">
        <div className="logo-hero-halo" />
        {echec ? (
          <IonIcon icon={baseball} className="logo-hero-secours" />
        ) : (
          <img {...SOURCES_ICONE_APP} sizes="120px" alt="" className="logo-hero-image" onError={() => setEchec(true)} />
        )}
      </div>
    </div>
  );
}

export function ConnexionScreen() {
  // Not subscribed to the session: "Continuer sans connexion" changes it, and redrawing this screen (its Ionic
  // fields with it) in the tap's task only delayed the home page.
  const auth = obtenirAuthProvider();
  const nav = useNavigation();
  const connexion = useConnexion();
  const { chargement, seConnecter } = connexion;

  const ouvrirInscription = () => ouvrir(nav, 'inscription');
  const ouvrirReset = () => ouvrir(nav, 'mot_de_passe_oublie');

  return (
    <IonPage>
      <IonContent>
        <form
          className="connexion"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void seConnecter();
          }}
        >
          <div style={{ height: 28 }} />
          <LogoHero />
          <div style={{ height: 16 }} />
          <h1 className="connexion-titre">Balle-Molle Brévanne</h1>
          <div style={{ height: 8 }} />
          <p className="connexion-sous-titre">Connectez-vous</p>
          <div style={{ height: 32 }} />
          <ChampsConnexion connexion={connexion} ecart={16} />
          <div className="connexion-oubli">
            <IonButton fill="clear" size="small" onClick={() => void ouvrirReset()}>
              Mot de passe oublié?
            </IonButton>
          </div>
          <div style={{ height: 24 }} />
          <IonButton expand="block" type="submit" className="bouton-principal" disabled={chargement}>
            {chargement ? (
              <IonSpinner name="circular" className="bouton-attente" aria-label="Connexion en cours" />
            ) : (
              'Se connecter'
            )}
          </IonButton>
          <div style={{ height: 24 }} />
          <div className="connexion-rangee">
            <span className="connexion-gris">Pas de compte?</span>
            <IonButton fill="clear" className="connexion-creer" onClick={() => void ouvrirInscription()}>
              Créer un compte
            </IonButton>
          </div>
          <div style={{ height: 8 }} />
          <div className="connexion-separateur" aria-hidden="true">
            <span className="ligne" />
            <span className="mot">ou</span>
            <span className="ligne" />
          </div>
          <div style={{ height: 8 }} />
          {/* A plain button in the look of the clear ones: the way to the home page, whose tap's task should hold
              nothing but the tap (an Ionic button adds its shadow root, ripple and state to that task). The session
              changes in the next task, so the gate's redraw is not in it either. */}
          <button
            type="button"
            className="connexion-invite"
            onClick={() => tacheSuivante(() => auth.continuerSansConnexion())}
          >
            Continuer sans connexion
          </button>
        </form>
      </IonContent>
    </IonPage>
  );
}
