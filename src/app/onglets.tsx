// The fixed tab bar under a title bar, shared by the pages that have tabs; each area gives its own look by class.
import { IonLabel, IonToolbar } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../ui/ionic/ion_segment';

export interface ProprietesOnglets {
  onglets: readonly string[];
  actif: number;
  onChanger: (i: number) => void;
}

/** Reports a tab only when it is a real index other than the one shown. */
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
