// "Partager l’image": the screen's data drawn as a picture and handed over as a PNG file (share sheet, else the
// clipboard, else a download). The drawing and the sharing load on the first tap, never with the screen.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { afficherMessage } from './message_bar';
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
  const [occupe, setOccupe] = useState(false);
  // A second tap while the sheet opens would draw and share a second file.
  const enCours = useRef(false);

  const partager = async (i: ImageAPartager) => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    try {
      const [contenu, { partagerFichier }] = await Promise.all([i.dessiner(), import('../plateforme/partage_fichier')]);
      const issue = await partagerFichier({ nom: i.nomFichier, type: 'image/png', contenu, titre: i.titre });
      // Not awaited: the button is free again once the file is handed over.
      if (issue === 'copie') void afficherMessage('Image copiée.');
      else if (issue === 'telecharge') void afficherMessage(`Image téléchargée : ${i.nomFichier}.`);
    } catch {
      void afficherMessage(TEXTE_ECHEC_IMAGE, { genre: 'erreur', duree: 4000 });
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  };

  return (
    <IonButton
      fill="outline"
      size="small"
      className="bouton-image"
      disabled={!image}
      onClick={() => image && void partager(image)}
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
