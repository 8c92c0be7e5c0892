// The player's photos: a grid of square tiles, each opening the full-screen viewer on that photo.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { imageOutline } from 'ionicons/icons';
import type { FichePhoto } from './modele';
import { PageBase } from '../../ui/page_base';
import { ImgReseau } from '../../ui/img_reseau';
import { useNavigation } from '../../plateforme/navigation';
import { Visionneuse } from '../../ui/visionneuse';
import './joueur.css';

/**
 * Works only from the photos it is given and loads no list. Positions count from 0 while labels
 * count from 1: the third of 8 tiles is labelled "Photo 3 de 8" and opens the viewer with depart
 * 2.
 */
export function GalerieJoueur({ photos, nom }: { photos: readonly FichePhoto[]; nom: string }) {
  const nav = useNavigation();
  // Each key joins the position to the address, so the same picture listed twice still has two
  // distinct keys.
  return (
    <PageBase className="page-galerie" titre={`Photos — ${nom}`}>
      <div className="galerie-grille">
        {photos.map((p, i) => (
          <button
            key={`${i}-${p.full}`}
            type="button"
            className="galerie-tuile"
            aria-label={`Photo ${i + 1} de ${photos.length}`}
            onClick={() => void nav.ouvrir(() => <VisionneuseFiche photos={photos} depart={i} />)}
          >
            <ImgReseau
              src={p.full}
              fit="cover"
              width="100%"
              height="100%"
              placeholder={() => (
                <span className="galerie-echec">
                  <IonIcon icon={imageOutline} aria-hidden="true" />
                </span>
              )}
            />
          </button>
        ))}
      </div>
    </PageBase>
  );
}

/** The viewer on the player's photos, opened on the tapped one. */
export function VisionneuseFiche({ photos, depart }: { photos: readonly FichePhoto[]; depart: number }) {
  // The addresses must keep the order of photos, because depart is a position in that list;
  // sorting or filtering here would open a different picture from the one tapped.
  return <Visionneuse adresses={photos.map((p) => p.full)} depart={depart} />;
}
