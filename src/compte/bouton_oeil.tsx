// The eye at the end of a password field: the open eye while hidden, the crossed-out eye while shown.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../ui/ionic/ion_icon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

export function BoutonOeil({ visible, basculer }: { visible: boolean; basculer: () => void }) {
  return (
    <IonButton
      slot="end"
      fill="clear"
      color="medium"
      className="bouton-oeil"
      aria-label={visible ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
      aria-pressed={visible}
      onClick={basculer}
    >
      <IonIcon slot="icon-only" icon={visible ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </IonButton>
  );
}
