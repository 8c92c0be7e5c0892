// The frame of every page opened on top of the home page: a title bar with the back arrow, then the content.
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { TEXTE_RETOUR } from './textes_ionic';
import { texteErreur, type EtatChargement } from './use_chargement';

export interface ProprietesPageBase {
  titre: ReactNode;
  children: ReactNode;
  /** Buttons at the end of the title bar. */
  actions?: ReactNode;
  /** Something under the title bar that does not scroll (tabs, selectors). */
  sousEntete?: ReactNode;
  /** Pixels of padding inside the content; none by default. */
  remplissage?: boolean;
  /** Content that scrolls by itself (virtual lists, tables): the frame's content does not scroll. */
  sansDefilement?: boolean;
  fond?: string;
  className?: string;
  /** Extra pieces inside the scrolling content (refresher, fixed buttons). */
  avantContenu?: ReactNode;
}

export function PageBase({ titre, children, actions, sousEntete, remplissage, sansDefilement, fond, className, avantContenu }: ProprietesPageBase) {
  return (
    <IonPage className={className}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {/* The arrow alone, so that titles keep their room on a phone; its name stays French. */}
            <IonBackButton text="" aria-label={TEXTE_RETOUR} defaultHref="" />
          </IonButtons>
          <IonTitle>
            <span className="titre-page">{titre}</span>
          </IonTitle>
          {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
        </IonToolbar>
        {sousEntete}
      </IonHeader>
      <IonContent
        className={remplissage ? 'ion-padding' : undefined}
        scrollY={!sansDefilement}
        style={fond ? ({ '--background': fond } as Record<string, string>) : undefined}
      >
        {avantContenu}
        {children}
      </IonContent>
    </IonPage>
  );
}

/** A centred progress circle, the loading state of every page. */
export function Attente() {
  return (
    <div className="attente-centree" role="status" aria-label="Chargement">
      <IonSpinner name="circular" />
    </div>
  );
}

/** The failure state of every page: "Erreur : " and the failure's text. */
export function Echec({ erreur }: { erreur: unknown }) {
  return (
    <div className="echec-centre" role="alert">
      {texteErreur(erreur)}
    </div>
  );
}

/** Draws a load's state: progress, failure, or the content made from the data. */
export function VueChargement<T>({ etat, children }: { etat: EtatChargement<T>; children: (donnees: T) => ReactNode }) {
  if (etat.etat === 'attente') return <Attente />;
  if (etat.etat === 'echec') return <Echec erreur={etat.erreur} />;
  return <>{children(etat.donnees)}</>;
}
