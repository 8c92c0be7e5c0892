// Pieces shared by the scorekeeper's screens: the green frame, the waiting and error views, player photos.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { alertCircle, person, refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { TEXTE_RETOUR } from '../ui/textes_ionic';
import { ImgReseau } from '../ui/img_reseau';
import { photoJoueur } from '../api/images';
import './scorecard.css';

/** The scorekeeper's page frame: green title bar, grey background, an optional fixed footer. */
export function CadreScorecard({ titre, actions, pied, children, avantContenu }: {
  titre: string;
  actions?: ReactNode;
  pied?: ReactNode;
  children: ReactNode;
  avantContenu?: ReactNode;
}) {
  return (
    <IonPage className="sc-page">
      <IonHeader>
        <IonToolbar className="sc-barre">
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={TEXTE_RETOUR} defaultHref="" />
          </IonButtons>
          <IonTitle className="sc-titre">{titre}</IonTitle>
          {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent className="sc-contenu">
        {avantContenu}
        {children}
      </IonContent>
      {pied ? <IonFooter className="sc-pied">{pied}</IonFooter> : null}
    </IonPage>
  );
}

/** Green progress circle, centred. */
export function Progression() {
  return (
    <div className="sc-centre" role="status" aria-label="Chargement">
      <IonSpinner name="circular" className="sc-spinner" />
    </div>
  );
}

/** A failure: its message and a "Réessayer" button. */
export function VueErreur({ message, onReessayer }: { message: string; onReessayer: () => void }) {
  return (
    <div className="sc-centre" role="alert">
      <IonIcon icon={alertCircle} className="sc-icone-erreur" aria-hidden="true" />
      <p className="sc-texte-erreur">{message}</p>
      <IonButton className="sc-bouton-vert" onClick={onReessayer}>
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        Réessayer
      </IonButton>
    </div>
  );
}

/** A player's face by number, over a cream square with a person, which shows while it loads or when it fails. */
export function PhotoJoueur({ id }: { id: number }) {
  return (
    <span className="sc-photo" aria-hidden="true">
      <IonIcon icon={person} className="sc-photo-personne" />
      <ImgReseau src={photoJoueur(id)} placeholder={() => null} fit="cover" width={36} height={36} className="sc-photo-img" />
    </span>
  );
}

/** The gold "SUB" badge of a substitute. */
export function BadgeSub() {
  return <span className="sc-badge-sub">SUB</span>;
}
