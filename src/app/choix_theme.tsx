// The theme chooser of the side menu's account zone: applied at once, kept on the device.
import { contrastOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Icone } from '../ui/icone';
import { IonSelect, IonSelectOption } from '../ui/ionic/ion_select';
import { TEXTES_SELECTEUR } from '../ui/textes_ionic';
import { choisirTheme, lireChoixTheme, type ChoixTheme } from './theme';
import './choix_theme.css';

/**
 * The Record type makes a choice without a label a compile error. The order of these keys is also
 * the order of the options in the list, since the select is built from Object.keys.
 */
const LIBELLES: Record<ChoixTheme, string> = {
  auto: 'Automatique',
  clair: 'Clair',
  sombre: 'Sombre',
  terrain: 'Terrain',
};

export function ChoixTheme() {
  // lireChoixTheme is passed uncalled, so React runs it only at the first render.
  const [choix, setChoix] = useState(lireChoixTheme);
  return (
    <div className="choix-theme">
      <Icone icone={contrastOutline} />
      <IonSelect
        {...TEXTES_SELECTEUR}
        className="choix-theme-select"
        label="Thème"
        labelPlacement="start"
        interface="popover"
        value={choix}
        onIonChange={(e) => {
          const v = e.detail.value as ChoixTheme;
          setChoix(v);
          // setChoix only moves the value the select shows; this call is what hands the choice on
          // outside the component.
          choisirTheme(v);
        }}
      >
        {(Object.keys(LIBELLES) as ChoixTheme[]).map((c) => (
          <IonSelectOption key={c} value={c}>
            {LIBELLES[c]}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
