// Tabs under a title bar, and the one way a tab's page is kept: built when first shown, then kept mounted (hidden
// while another is shown), so it keeps its state and its load.
import { IonLabel, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { IonSegment, IonSegmentButton } from './ionic/ion_segment';

export interface ProprietesOnglets {
  onglets: readonly string[];
  actif: number;
  onChanger: (i: number) => void;
}

export interface PageOnglet {
  cle: string;
  libelle: string;
  contenu: () => ReactNode;
}

/** The fixed tab bar; the area gives its look by class. Reports a tab only when it is a real index other than the one shown. */
export function BarreOnglets({ onglets, actif, onChanger, className }: ProprietesOnglets & { className: string }) {
  return (
    <IonToolbar className={className}>
      <IonSegment
        value={String(actif)}
        onIonChange={(e) => {
          const i = Number(e.detail.value);
          if (Number.isInteger(i) && i !== actif) onChanger(i);
        }}
      >
        {onglets.map((o, i) => (
          <IonSegmentButton key={o} value={String(i)}>
            <IonLabel>{o}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </IonToolbar>
  );
}

/** Which tabs have been shown so far; the one shown now is always among them, from the same drawing on. */
export function useOngletsVus(actif: number, nombre: number): readonly boolean[] {
  const [vus, setVus] = useState<readonly boolean[]>(() => Array.from({ length: nombre }, (_, i) => i === actif));
  if (vus[actif]) return vus;
  const suite = vus.map((v, i) => v || i === actif);
  setVus(suite);
  return suite;
}

/** Tab pages one over the other: each built when first shown, then kept, hidden while another is shown. */
export function PanneauxOnglets({
  actif,
  pages,
  className,
}: {
  actif: number;
  pages: readonly PageOnglet[];
  className?: string;
}) {
  const vus = useOngletsVus(actif, pages.length);
  return (
    <>
      {pages.map((p, i) =>
        vus[i] ? (
          <div key={p.cle} className={className} hidden={i !== actif} data-onglet={p.libelle}>
            {p.contenu()}
          </div>
        ) : null,
      )}
    </>
  );
}
