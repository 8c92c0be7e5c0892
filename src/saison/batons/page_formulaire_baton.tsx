// Submitting a bat for approval: the player, the bat's brand, model and model number, and one to three photos.
import { IonButton, IonSpinner } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { useIonActionSheet, useIonAlert } from '../../ui/ionic/ion_dialogues';
import { IonInput } from '../../ui/ionic/ion_input';
import { IonSelect, IonSelectOption } from '../../ui/ionic/ion_select';
import { camera, close, cameraOutline, images } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { envoyerBaton, type EnvoiBaton } from './chargement';
import { MAX_PHOTOS_BATON, validerBaton, type BatonJoueur } from './modele';
import { afficherMessage } from '../../ui/message_bar';
import { PageBase } from '../../ui/page_base';
import { TEXTES_SELECTEUR } from '../../ui/textes_ionic';
import { useNavigation } from '../../plateforme/navigation';
import { choisirImage, type ImageChoisie, type SourceImage } from '../../plateforme/selecteur_image';
import './batons.css';

/**
 * The form owns the chosen images. Each holds a preview that `liberer` gives up, so an image must
 * be released when it is removed, when it arrives too late to be used, or when the page closes.
 */
export function PageFormulaireBaton({ joueurs }: { joueurs: BatonJoueur[] }) {
  const nav = useNavigation();
  const [presenterFeuille] = useIonActionSheet();
  const [presenterAlerte] = useIonAlert();
  const [joueurId, setJoueurId] = useState<number | undefined>(undefined);
  const [marque, setMarque] = useState('');
  const [modele, setModele] = useState('');
  const [numero, setNumero] = useState('');
  const [photos, setPhotos] = useState<ImageChoisie[]>([]);
  const [envoi, setEnvoi] = useState(false);
  // A ref rather than state, because the async handlers must read its current value after their
  // waits.
  const ouverte = useRef(true);
  const refPhotos = useRef(photos);
  // Refreshed at each render, so code that outlives a render, such as the cleanup below, sees the
  // latest photos and not the empty list of the first one.
  refPhotos.current = photos;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false.
    ouverte.current = true;
    return () => {
      ouverte.current = false;
      // Releases whatever photos are still in the form when it closes.
      for (const p of refPhotos.current) p.liberer();
    };
  }, []);

  const ajouterDepuis = async (source: SourceImage) => {
    const image = await choisirImage(source);
    // Nothing was chosen, so there is nothing to add or release.
    if (!image) return;
    // Checked after the wait, since the page may have closed or the grid filled up while the
    // picker was open. The image never enters the list then, so it has to be released here.
    if (!ouverte.current || refPhotos.current.length >= MAX_PHOTOS_BATON) {
      image.liberer();
      return;
    }
    // Adds to the list as it is now; the `photos` seen by this handler may date from before the
    // picker opened.
    setPhotos((liste) => [...liste, image]);
  };

  const ajouterPhoto = () => {
    if (photos.length >= MAX_PHOTOS_BATON) return;
    void presenterFeuille({
      buttons: [
        { text: 'Prendre une photo', icon: camera, handler: () => void ajouterDepuis('camera') },
        { text: 'Choisir dans la galerie', icon: images, handler: () => void ajouterDepuis('galerie') },
        { text: 'Annuler', role: 'cancel' },
      ],
    });
  };

  const retirerPhoto = (index: number) => {
    // Released before it leaves the list, as the closing cleanup only reaches photos still in it.
    photos[index]?.liberer();
    setPhotos(photos.filter((_, i) => i !== index));
  };

  const envoyer = async () => {
    // Validation comes before the busy state, so a refused form stays editable and sends nothing.
    const refus = validerBaton({ joueurId, marque, modele, numero, nbPhotos: photos.length });
    if (refus) {
      void afficherMessage(refus);
      return;
    }
    // Disables the submit button and shows the spinner until the answer is in.
    setEnvoi(true);
    let resultat: EnvoiBaton = { ok: false };
    try {
      // The fallback to 0 is there for the type: `joueurId` may still be undefined as far as the
      // compiler knows, the check being inside `validerBaton`.
      resultat = await envoyerBaton(marque.trim(), modele.trim(), numero.trim(), photos, joueurId ?? 0);
    } catch {
      // An unreachable server makes `envoyerBaton` throw, whereas a refusal is returned. Both end
      // up in the same branch below, here without a reason, so the general message is shown.
      resultat = { ok: false };
    }
    // If the user left during the sending, no message or alert follows them to another page.
    if (!ouverte.current) return;
    setEnvoi(false);
    if (!resultat.ok) {
      // The server's reason (a photo of the wrong kind or too big) tells the user what to change.
      void afficherMessage(resultat.raison ?? 'Échec de l’envoi. Réessayez.', { duree: 4000 });
      return;
    }
    void presenterAlerte({
      header: 'Envoyé',
      message:
        'Le formulaire a été envoyé avec succès. Votre bâton apparaîtra dans la liste lorsqu’il aura été approuvé par la ligue.\n\nMerci.',
      cssClass: 'alerte-lignes',
      buttons: ['OK'],
      // Going back waits for the alert to close, by its button or otherwise. The `true` tells the
      // list page to reload, and the ref is read again because the form may have closed under the
      // alert.
      onDidDismiss: () => {
        if (ouverte.current) void nav.retour(true);
      },
    });
  };

  // Photos are keyed by their preview, so removing one leaves the others' elements in place.
  // Player options add their position to the id, which keeps keys distinct if an id comes twice.
  // The photo buttons are of type `button`, as a plain one would submit the form.
  return (
    <PageBase titre="Soumettre un bâton" className="bat-page">
      <form
        className={`batf-formulaire${envoi ? ' batf-occupe' : ''}`}
        aria-busy={envoi}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app.
          e.preventDefault();
          void envoyer();
        }}
      >
        <label className="batf-libelle" id="batf-joueur">
          Joueur
        </label>
        <IonSelect
          {...TEXTES_SELECTEUR}
          fill="outline"
          interface="action-sheet"
          aria-labelledby="batf-joueur"
          placeholder="Choisir..."
          value={joueurId}
          onIonChange={(e) => {
            const v = e.detail.value as number | null | undefined;
            // Only a number is taken, so a null or undefined value leaves the player chosen
            // earlier.
            if (typeof v === 'number') setJoueurId(v);
          }}
        >
          {joueurs.map((j, i) => (
            <IonSelectOption key={`${j.id}-${i}`} value={j.id}>
              {j.nom}
            </IonSelectOption>
          ))}
        </IonSelect>

        <label className="batf-libelle">Marque du bâton</label>
        <IonInput
          id="batf-marque"
          fill="outline"
          aria-label="Marque du bâton"
          placeholder="ex. : Louisville, Easton, Worth..."
          value={marque}
          onIonInput={(e) => setMarque(String(e.detail.value ?? ''))}
        />

        <label className="batf-libelle">Modèle du bâton</label>
        <IonInput
          id="batf-modele"
          fill="outline"
          aria-label="Modèle du bâton"
          placeholder="ex. : Z-1000, Salvo, Vicious..."
          value={modele}
          onIonInput={(e) => setModele(String(e.detail.value ?? ''))}
        />

        <label className="batf-libelle">Numéro de modèle</label>
        <IonInput
          id="batf-numero"
          fill="outline"
          aria-label="Numéro de modèle"
          placeholder="ex. : WTLSZU19P255, SB13ZB..."
          value={numero}
          onIonInput={(e) => setNumero(String(e.detail.value ?? ''))}
        />

        <span className="batf-libelle">Photos (1 à 3)</span>
        <div className="batf-photos">
          {photos.map((p, i) => (
            <div key={p.apercu} className="batf-photo">
              <img src={p.apercu} alt={`Photo ${i + 1}`} />
              <button
                type="button"
                className="batf-retirer"
                aria-label={`Retirer la photo ${i + 1}`}
                onClick={() => retirerPhoto(i)}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
          ))}
          {photos.length < MAX_PHOTOS_BATON ? (
            <button type="button" className="batf-ajouter" onClick={ajouterPhoto}>
              <IonIcon icon={cameraOutline} aria-hidden="true" />
              Ajouter
            </button>
          ) : null}
        </div>

        <IonButton type="submit" expand="block" className="batf-envoyer" disabled={envoi}>
          {envoi ? <IonSpinner name="crescent" color="light" aria-label="Envoi en cours" /> : 'Envoyer le formulaire'}
        </IonButton>
      </form>
    </PageBase>
  );
}
