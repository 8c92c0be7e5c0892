// The frame of every page opened on top of the home page: a title bar with the back arrow, then the content,
// and a fixed footer when the page has one. An area with its own look (the scorekeeper's green bar) gives it
// through `classes`.
import { IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from './ionic/ion_back_button';
import type { ReactNode } from 'react';
import { TEXTE_RETOUR } from './textes_ionic';

export interface ClassesPage {
  barre?: string;
  titre?: string;
  contenu?: string;
  pied?: string;
}

export interface ProprietesPageBase {
  titre: ReactNode;
  children: ReactNode;
  /** Buttons at the end of the title bar. */
  actions?: ReactNode;
  /** Something under the title bar that does not scroll (tabs, selectors). */
  sousEntete?: ReactNode;
  /** A fixed footer under the content. */
  pied?: ReactNode;
  /** Pixels of padding inside the content; none by default. */
  remplissage?: boolean;
  /** Content that scrolls by itself (virtual lists, tables): the frame's content does not scroll. */
  sansDefilement?: boolean;
  fond?: string;
  className?: string;
  classes?: ClassesPage;
  /** The title on one line, cut short when too long, rather than on as many lines as it needs. */
  titreUneLigne?: boolean;
  /** Extra pieces inside the scrolling content (refresher, fixed buttons). */
  avantContenu?: ReactNode;
}

export function PageBase({
  titre,
  children,
  actions,
  sousEntete,
  pied,
  remplissage,
  sansDefilement,
  fond,
  className,
  classes = {},
  titreUneLigne,
  avantContenu,
}: ProprietesPageBase) {
  const contenu = [remplissage ? 'ion-padding' : '', classes.contenu ?? ''].filter(Boolean).join(' ');
  return (
    <IonPage className={className}>
      <IonHeader>
        <IonToolbar className={classes.barre}>
          <IonButtons slot="start">
            {/* The arrow alone, so that titles keep their room on a phone; its name stays French. */}
            <IonBackButton text="" aria-label={TEXTE_RETOUR} defaultHref="" />
          </IonButtons>
          <IonTitle className={classes.titre}>
            {titreUneLigne ? titre : <span className="titre-page">{titre}</span>}
          </IonTitle>
          {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
        </IonToolbar>
        {sousEntete}
      </IonHeader>
      <IonContent
        className={contenu || undefined}
        scrollY={!sansDefilement}
        style={fond ? ({ '--background': fond } as Record<string, string>) : undefined}
      >
        {avantContenu}
        {children}
      </IonContent>
      {pied ? <IonFooter className={classes.pied}>{pied}</IonFooter> : null}
    </IonPage>
  );
}
