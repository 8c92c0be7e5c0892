// The title bar's "Partager" button: the screen's address and a short line about it, to the share sheet.
import { IonButton } from '@ionic/react';
import { IonIcon } from './ionic/ion_icon';
import { shareSocialOutline } from 'ionicons/icons';
import { lienAbsolu, partagerLien } from '../plateforme/partage_lien';
import { URL_LIGUE } from '../reglages';
import { afficherMessage } from './message_bar';

/** Appended to every shared line, so the message says where the link goes. */
export const SUFFIXE_PARTAGE = ' — Ligue de Balle-Molle Brévanne';

export function BoutonPartager({ adresse, texte }: { adresse: string | null; texte: string }) {
  if (!adresse) return null;
  const partager = async () => {
    try {
      const issue = await partagerLien(lienAbsolu(adresse, URL_LIGUE), texte + SUFFIXE_PARTAGE);
      if (issue === 'copie') await afficherMessage('Lien copié.');
    } catch {
      await afficherMessage('Le lien n’a pas pu être partagé.');
    }
  };
  return (
    <IonButton aria-label="Partager" onClick={() => void partager()}>
      <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
    </IonButton>
  );
}
