// The login screen: e-mail and password, the ways to sign up or reset, or going on without an account.
// A successful login changes the session's status and the gate replaces this screen.
import { IonButton, IonContent, IonIcon, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { baseball } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../plateforme/navigation';
import { useAuth } from '../../providers/contexte_auth';
import { BoutonOeil } from './bouton_oeil';
import { CHAMP_COURRIEL } from './champ_courriel';
import './auth.css';

/**
 * Shows the image until it fails to load, then the baseball icon. The failure is kept in state, so
 * the image isn't tried again until the component is mounted anew.
 */
export function LogoHero() {
  const [echec, setEchec] = useState(false);
  return (
    <div className="logo-hero" aria-hidden="true">
      <div className="logo-hero-flottant">
        <div className="logo-hero-halo" />
        {echec ? (
          <IonIcon icon={baseball} className="logo-hero-secours" />
        ) : (
          <img src="/assets/icon/icon.png" alt="" className="logo-hero-image" onError={() => setEchec(true)} />
        )}
      </div>
    </div>
  );
}

/**
 * Keeps the form's fields and its waiting and error states locally, and leaves the session to the
 * auth holder. No success path navigates from here: a login or the guest choice changes the
 * holder's status, which is what takes the user further.
 */
export function ConnexionScreen() {
  const auth = useAuth();
  const nav = useNavigation();
  const [courriel, setCourriel] = useState('');
  const [motDePasse, setMotDePasse] = useState('');
  const [visible, setVisible] = useState(false);
  const [chargement, setChargement] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // Tells seConnecter, after its wait, whether the screen is still mounted. The effect sets it to
  // true again because React's strict mode runs effect, cleanup and effect on the same ref in
  // development; without that line it would stay false and the spinner would never stop after a
  // refused login.
  const affiche = useRef(true);
  useEffect(() => {
    affiche.current = true;
    return () => {
      affiche.current = false;
    };
  }, []);

  // Runs one login attempt: checks the fields, shows the wait, then puts the holder's answer on
  // screen. That answer is null on success and otherwise the message to display.
  const seConnecter = async () => {
    if (chargement) return;
    const c = courriel.trim();
    if (c === '' || motDePasse === '') {
      setErreur('Remplis les deux champs');
      return;
    }
    setChargement(true);
    // Clears the previous attempt's message, so it doesn't stay under the field during the new
    // wait.
    setErreur(null);
    const message = await auth.connexion(c, motDePasse);
    // The holder tells its listeners before its promise resolves, so after a successful login this
    // screen may already have been replaced.
    if (!affiche.current) return;
    setChargement(false);
    if (message !== null) setErreur(message);
  };

  // The sign-up screen's module is loaded at the first press, which keeps it out of this screen's
  // own static imports; later presses reuse the loaded module.
  const ouvrirInscription = async () => {
    const { InscriptionCourrielScreen } = await import('./inscription_courriel_screen');
    await nav.ouvrir(() => <InscriptionCourrielScreen />);
  };
  const ouvrirReset = async () => {
    const { ResetCourrielScreen } = await import('./reset_courriel_screen');
    await nav.ouvrir(() => <ResetCourrielScreen />);
  };

  // Any error shows under the password field, even when the e-mail is the empty one. IonInput
  // displays errorText when both ion-invalid and ion-touched are set, so the two classes go
  // together. With noValidate the browser's own checks stay off and the message comes from
  // seConnecter.
  return (
    <IonPage>
      <IonContent>
        <form
          className="connexion"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // what was typed.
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
          <IonInput
            {...CHAMP_COURRIEL}
            value={courriel}
            onIonInput={(e) => setCourriel(String(e.detail.value ?? ''))}
          />
          <div style={{ height: 16 }} />
          <IonInput
            label="Mot de passe"
            labelPlacement="floating"
            fill="outline"
            type={visible ? 'text' : 'password'}
            autocomplete="current-password"
            enterkeyhint="done"
            value={motDePasse}
            className={erreur ? 'ion-invalid ion-touched' : undefined}
            errorText={erreur ?? undefined}
            onIonInput={(e) => setMotDePasse(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              // This path doesn't go through the button, so disabling the button doesn't stop it;
              // the chargement test at the top of seConnecter does.
              if (e.key === 'Enter') void seConnecter();
            }}
          >
            <BoutonOeil visible={visible} basculer={() => setVisible((v) => !v)} />
          </IonInput>
          <div className="connexion-oubli">
            <IonButton fill="clear" size="small" onClick={() => void ouvrirReset()}>
              Mot de passe oublié?
            </IonButton>
          </div>
          <div style={{ height: 24 }} />
          <IonButton expand="block" type="submit" className="bouton-principal" disabled={chargement}>
            {chargement ? <IonSpinner name="circular" className="bouton-attente" aria-label="Connexion en cours" /> : 'Se connecter'}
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
          <IonButton fill="clear" className="connexion-invite" onClick={() => auth.continuerSansConnexion()}>
            Continuer sans connexion
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
}
