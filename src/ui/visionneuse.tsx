// The full-screen photo viewer: one photo per page on black, swiped sideways, pinch or double-tap zoom from 1×
// to 4×, and "2 / 7" in the bar. Player, album and bat photos all open it.
import { IonButtons, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from './ionic/ion_back_button';
import { IonIcon } from './ionic/ion_icon';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { TEXTE_RETOUR } from './textes_ionic';
import { ImgReseau } from './img_reseau';
import './visionneuse.css';

export interface ProprietesVisionneuse {
  /** Full addresses of the photos, in the order they are swiped. */
  adresses: readonly string[];
  /** Index of the photo shown first; out of range is brought back into it. */
  depart?: number;
  /** The bar's title for the photo shown; "2 / 7" by default. */
  titre?: (index: number, nombre: number) => string;
}

/** "2 / 7": the page shown, counted from 1, over the number of photos. */
export function titreVisionneuse(index: number, nombre: number): string {
  return `${index + 1} / ${nombre}`;
}

export function Visionneuse({ adresses, depart = 0, titre = titreVisionneuse }: ProprietesVisionneuse) {
  const debut = Math.max(0, Math.min(Math.trunc(depart) || 0, adresses.length - 1));
  const [index, setIndex] = useState(debut);
  return (
    <IonPage className="visionneuse">
      <IonHeader className="visionneuse-entete">
        <IonToolbar className="visionneuse-barre">
          <IonButtons slot="start">
            <IonBackButton text="" aria-label={TEXTE_RETOUR} defaultHref="" />
          </IonButtons>
          <IonTitle>{adresses.length ? titre(index, adresses.length) : ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="visionneuse-corps">
        <Swiper
          className="visionneuse-pages"
          modules={[Zoom, Keyboard]}
          zoom={{ maxRatio: 4, minRatio: 1 }}
          keyboard={{ enabled: true }}
          initialSlide={debut}
          spaceBetween={12}
          onSlideChange={(s) => setIndex(s.activeIndex)}
        >
          {adresses.map((adresse, i) => (
            <SwiperSlide key={`${i}-${adresse}`} className="visionneuse-page" data-index={i}>
              <IonSpinner name="circular" className="visionneuse-attente" aria-label="Chargement de la photo" />
              <div className="swiper-zoom-container">
                <ImgReseau
                  src={adresse}
                  fit="contain"
                  alt={`Photo ${titreVisionneuse(i, adresses.length)}`}
                  className="visionneuse-image"
                  placeholder={() => (
                    <IonIcon
                      icon={imageOutline}
                      className="visionneuse-echec"
                      role="img"
                      aria-label="Photo introuvable"
                    />
                  )}
                />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </IonPage>
  );
}
