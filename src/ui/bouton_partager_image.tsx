// "Partager l’image": the screen's data drawn as a picture and handed over as a PNG file (share sheet, else the
// clipboard, else a download). The drawing and the sharing load on the first tap, never with the screen.
import { IonButton, IonSpinner } from '@ionic/react';
import { IonIcon } from './ionic/ion_icon';
import { imageOutline } from 'ionicons/icons';
import { afficherMessage } from './message_bar';
import { useUnALaFois } from './use_un_a_la_fois';
import './bouton_partager_image.css';

const TEXTE_ECHEC_IMAGE = 'L’image n’a pas pu être partagée.';

export interface ImageAPartager {
  /** ASCII, no spaces: some share targets mangle anything else. */
  nomFichier: string;
  /** Shown by the share sheet. */
  titre: string;
  /** Draws the picture; loads its code when called. */
  dessiner: () => Promise<Blob>;
}

/** Disabled while `image` is null (the screen's data is not there yet). */
export function BoutonPartagerImage({ image }: { image: ImageAPartager | null }) {
  const [occupe, lancer] = useUnALaFois();

  const partager = async (i: ImageAPartager) => {
    try {
      const [contenu, { partagerFichier }] = await Promise.all([i.dessiner(), import('../plateforme/partage_fichier')]);
      const issue = await partagerFichier({ nom: i.nomFichier, type: 'image/png', contenu, titre: i.titre });
      // Not awaited: the button is free again once the file is handed over.
      if (issue === 'copie') void afficherMessage('Image copiée.');
      else if (issue === 'telecharge') void afficherMessage(`Image téléchargée : ${i.nomFichier}.`);
    } catch {
      void afficherMessage(TEXTE_ECHEC_IMAGE, { genre: 'erreur', duree: 4000 });
    }
  };

  return (
    <IonButton
      fill="outline"
      size="small"
      className="bouton-image"
      disabled={!image}
      onClick={() => image && lancer(() => partager(image))}
    >
      {occupe ? (
        <IonSpinner slot="start" name="crescent" className="bouton-image-attente" aria-hidden="true" />
      ) : (
        <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
      )}
      Partager l’image
    </IonButton>
  );
}
