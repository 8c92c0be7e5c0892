// The look shared by the sign-up and reset screens: a title bar with the back arrow, one column with a
// heading, outlined fields and a full-width main button that holds a progress circle while its request runs.
import { IonButton, IonSpinner } from '@ionic/react';
import { IonInput } from '../ui/ionic/ion_input';
import { useEffect, useRef, type ReactNode } from 'react';
import { PageBase } from '../ui/page_base';
import { filtrerCode } from './validation';
import './auth.css';

export function EcranCompte({ titre, children }: { titre: string; children: ReactNode }) {
  return (
    <PageBase titre={titre}>
      <div className="auth-colonne">{children}</div>
    </PageBase>
  );
}

export function Espace({ h }: { h: number }) {
  return <div style={{ height: h }} />;
}

export function BoutonPrincipal({
  libelle,
  attente,
  onClick,
}: {
  libelle: string;
  attente: boolean;
  onClick: () => void;
}) {
  return (
    <IonButton expand="block" className="bouton-principal" disabled={attente} onClick={onClick}>
      {attente ? <IonSpinner name="circular" className="bouton-attente" aria-label="Envoi en cours" /> : libelle}
    </IonButton>
  );
}

/** Gives the field the focus once the screen has slid in, unless the user has already tapped a field. */
export function useFocusInitial() {
  const ref = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const t = setTimeout(() => {
      // Taking the focus back would send what is being typed into the wrong field.
      if (document.activeElement?.closest('input, textarea, [contenteditable="true"]')) return;
      void ref.current?.setFocus();
    }, 350);
    return () => clearTimeout(t);
  }, []);
  return ref;
}

/** Whether the screen is still shown when an answer comes back. */
export function useAffiche() {
  const affiche = useRef(true);
  useEffect(() => {
    affiche.current = true;
    return () => {
      affiche.current = false;
    };
  }, []);
  return affiche;
}

export function proprietesErreur(erreur: string | null) {
  return { className: erreur ? 'ion-invalid ion-touched' : undefined, errorText: erreur ?? undefined };
}

/** The six-digit code field: digits only, six at most, centred and widely spaced. */
export function ChampCode({
  valeur,
  changer,
  erreur,
  valider,
}: {
  valeur: string;
  changer: (v: string) => void;
  erreur: string | null;
  valider: () => void;
}) {
  const ref = useFocusInitial();
  return (
    <IonInput
      ref={ref}
      label="Code"
      labelPlacement="stacked"
      fill="outline"
      inputmode="numeric"
      autocomplete="one-time-code"
      enterkeyhint="done"
      placeholder="••••••"
      className={`champ-code${erreur ? ' ion-invalid ion-touched' : ''}`}
      errorText={erreur ?? undefined}
      value={valeur}
      onIonInput={(e) => {
        const garde = filtrerCode(String(e.detail.value ?? ''));
        // The typed text is replaced at once so that letters never show.
        e.target.value = garde;
        changer(garde);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') valider();
      }}
    />
  );
}
