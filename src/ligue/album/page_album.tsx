// The league's photo albums: a selector of albums and the chosen album's photos as a grid of thumbnails, each
// opening the swipeable, zoomable viewer.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { IonSelect, IonSelectOption } from '../../ui/ionic/ion_select';
import { albumsOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { chargerAlbum } from './chargement';
import { albumAffiche } from './modele';
import { PageBase } from '../../ui/page_base';
import { VueEtat } from '../../ui/vue_etat';
import { TEXTES_SELECTEUR } from '../../ui/textes_ionic';
import { useChargement } from '../../ui/use_chargement';
import { ImgReseau } from '../../ui/img_reseau';
import { useNavigation } from '../../plateforme/navigation';
import { adresseDe } from '../../adresses';
import './page_album.css';

/**
 * Fills a tile whose address is empty and serves as ImgReseau's placeholder. The icon is hidden
 * from screen readers because the surrounding button already carries the photo's label.
 */
function PhotoCassee() {
  return (
    <div className="album-cassee">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * The choice lives in the state, and the prop only seeds it on the first render: a later change of
 * albumid on a mounted page does not move the selector. While choisi is undefined the server picks
 * the album, and albumAffiche works out from the answer which one to show as selected.
 */
export function PageAlbum({ albumid }: { albumid?: number } = {}) {
  const nav = useNavigation();
  const [choisi, setChoisi] = useState<number | undefined>(albumid);
  // Having choisi in the dependencies is what makes a new choice load its album; without it the
  // photos of the former one would stay on screen.
  const { etat } = useChargement((signal) => chargerAlbum(choisi, { signal }), [choisi]);

  return (
    <PageBase titre="Album photos" className="album-page">
      <VueEtat etat={etat}>
        {(contenu) => {
          // Empty addresses are kept, so that the index of a tile is also the index of its photo
          // in the viewer. Filtering them out here would make later tiles open the wrong photo.
          const adresses = contenu.photos.map((p) => p.full);
          // Handling the empty list first gives the undefined value below a single meaning: the
          // chosen album is not in the list. The selector is then still drawn, so that another
          // album can be picked.
          if (contenu.albums.length === 0) return <p className="album-vide">Aucun album pour le moment.</p>;
          const affiche = albumAffiche(contenu, choisi);
          return (
            <>
              <div className="album-selecteur">
                <IonIcon icon={albumsOutline} aria-hidden="true" />
                <IonSelect
                  {...TEXTES_SELECTEUR}
                  interface="popover"
                  aria-label="Album"
                  value={affiche}
                  placeholder="Choisir un album"
                  onIonChange={(e) => {
                    const v = e.detail.value as number | null | undefined;
                    // An event without a number, or one repeating the choice already held, causes
                    // neither a load nor a change of address.
                    if (typeof v !== 'number' || v === choisi) return;
                    setChoisi(v);
                    // The state drives the load; this call keeps the address in step, so that it
                    // names the chosen album.
                    nav.remplacerAdresse(adresseDe({ nom: 'album', props: { albumid: v } }));
                  }}
                >
                  {contenu.albums.map((a, i) => (
                    <IonSelectOption key={`${a.id}-${i}`} value={a.id}>
                      {a.nom}
                    </IonSelectOption>
                  ))}
                </IonSelect>
              </div>
              {affiche === undefined ? (
                <p className="album-vide">Cet album n’existe pas. Choisissez-en un ci-dessus.</p>
              ) : contenu.photos.length === 0 ? (
                <p className="album-vide">Aucune photo dans cet album.</p>
              ) : (
                <div className="album-grille">
                  {contenu.photos.map((p, i) => (
                    <button
                      key={i}
                      type="button"
                      className="album-tuile"
                      aria-label={`Photo ${i + 1} sur ${contenu.photos.length}`}
                      onClick={() =>
                        void import('./visionneuse').then((v) => v.ouvrirVisionneusePhotos(nav, adresses, i))
                      }
                    >
                      {p.full !== '' ? (
                        <ImgReseau
                          src={p.full}
                          placeholder={() => <PhotoCassee />}
                          fit="cover"
                          width="100%"
                          height="100%"
                        />
                      ) : (
                        <PhotoCassee />
                      )}
                    </button>
                  ))}
                </div>
              )}
            </>
          );
        }}
      </VueEtat>
    </PageBase>
  );
}
