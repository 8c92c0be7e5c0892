// The states of a screen's load, drawn one way everywhere: progress, failure (with "Réessayer" where the screen
// offers it), an empty answer, or the content. Areas differ in look only, through the classes of `ApparenceEtat`.
import { IonButton, IonSpinner } from '@ionic/react';
import { IonIcon } from './ionic/ion_icon';
import { alertCircle, refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Vide, type ProprietesVide } from './vide';
import { texteErreur, type EtatChargement } from './use_chargement';

/** An area's look for the states; each class is added to the piece's own. */
export interface ApparenceEtat {
  /** A box around the progress and the failure (how the area centres them). */
  cadre?: string;
  /** The progress box; the page's centred box by default. */
  attente?: string;
  spinner?: string;
  /** The line under the progress circle, when the screen gives one. */
  ligneAttente?: string;
  /** The failure box; the page's centred text by default. */
  echec?: string;
  /** With a class, an alert icon above the failure's text. */
  iconeEchec?: string;
  /** With a class, the failure's text in a paragraph of it. */
  texteEchec?: string;
  bouton?: string;
}

/** A centred progress circle, with a line under it when asked. */
export function Attente({ apparence = {}, texte }: { apparence?: ApparenceEtat; texte?: string }) {
  const attente = (
    <div className={apparence.attente ?? 'attente-centree'} role="status" aria-label="Chargement">
      <IonSpinner name="circular" className={apparence.spinner} />
    </div>
  );
  if (texte === undefined) return attente;
  return (
    <>
      {attente}
      <div className={apparence.ligneAttente}>{texte}</div>
    </>
  );
}

/** A failure's text, and a "Réessayer" button when the screen can try again. */
export function Echec({
  texte,
  apparence = {},
  onReessayer,
}: {
  texte: string;
  apparence?: ApparenceEtat;
  onReessayer?: () => void;
}) {
  return (
    <div className={apparence.echec ?? 'echec-centre'} role="alert">
      {apparence.iconeEchec ? <IonIcon icon={alertCircle} className={apparence.iconeEchec} aria-hidden="true" /> : null}
      {apparence.texteEchec ? <p className={apparence.texteEchec}>{texte}</p> : texte}
      {onReessayer ? (
        <IonButton className={apparence.bouton} onClick={onReessayer}>
          <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          Réessayer
        </IonButton>
      ) : null}
    </div>
  );
}

export interface ProprietesVueEtat<T> {
  etat: EtatChargement<T>;
  children: (donnees: T) => ReactNode;
  apparence?: ApparenceEtat;
  /** A line under the progress circle. */
  texteAttente?: string;
  /** How the failure reads; "Erreur : " and its text by default. */
  lireErreur?: (erreur: unknown) => string;
  onReessayer?: () => void;
  /** An answer with nothing to show draws this text instead of the content. */
  vide?: ProprietesVide & { si: (donnees: T) => boolean };
}

export function VueEtat<T>({
  etat,
  children,
  apparence = {},
  texteAttente,
  lireErreur = texteErreur,
  onReessayer,
  vide,
}: ProprietesVueEtat<T>) {
  if (etat.etat === 'ok') {
    if (vide?.si(etat.donnees))
      return <Vide texte={vide.texte} marge={vide.marge} taille={vide.taille} className={vide.className} />;
    return <>{children(etat.donnees)}</>;
  }
  const vue =
    etat.etat === 'attente' ? (
      <Attente apparence={apparence} texte={texteAttente} />
    ) : (
      <Echec texte={lireErreur(etat.erreur)} apparence={apparence} onReessayer={onReessayer} />
    );
  return apparence.cadre ? <div className={apparence.cadre}>{vue}</div> : vue;
}
