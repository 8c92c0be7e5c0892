// The approved bats' pieces: the league's notice with the federation's list, and one card per bat.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { documentText, imageOutline, warning } from 'ionicons/icons';
import type { Baton } from './modele';
import { ImgReseau } from '../../ui/img_reseau';
import { photoJoueur } from '../../api/images';
import { PhotoVide } from '../../ui/portrait';
import './batons.css';

/**
 * An empty `pdf` means that no address is known yet, and the button is then left out. The notice
 * itself shows at once, without waiting for it. Opening the document is left to the caller, which
 * holds the address.
 */
export function AvisBatons({ pdf, ouvrirPdf }: { pdf: string; ouvrirPdf: () => void }) {
  // The heading's fixed id names the section for screen readers, so the notice can appear only
  // once on a page.
  return (
    <section className="bat-avis" aria-labelledby="bat-avis-titre">
      <div className="bat-avis-tete">
        <IonIcon icon={warning} aria-hidden="true" />
        <h2 id="bat-avis-titre">Important</h2>
      </div>
      <p className="bat-avis-texte">
        TOUS les bâtons utilisés lors des matchs doivent avoir été validés par la ligue. Un joueur qui utilise un bâton
        qui ne figure pas sur cette liste sera suspendu pour le match suivant.
      </p>
      <p className="bat-avis-note">• La série Easton Ghost n’est pas approuvée (12 août 2020).</p>
      <p className="bat-avis-note">• La série Easton Comics n’est pas approuvée (28 mai 2024).</p>
      {pdf !== '' ? (
        <IonButton expand="block" fill="outline" color="danger" className="bat-pdf" onClick={ouvrirPdf}>
          <IonIcon slot="start" icon={documentText} aria-hidden="true" />
          Liste officielle WBSC (PDF)
        </IonButton>
      ) : null}
    </section>
  );
}

/**
 * Fills a thumbnail through `ImgReseau`'s placeholder. The icon is hidden from screen readers
 * because the button around it already carries the photo's label.
 */
function Vignette() {
  return (
    <div className="bat-vignette-absente">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * `ouvrirPhoto` receives a position counted from 0 in `baton.photos`, while the label counts from
 * 1: the second thumbnail reads "Photo 2" and calls `ouvrirPhoto(1)`. The caller must therefore
 * open the same list in the same order.
 */
export function TuileBaton({ baton, ouvrirPhoto }: { baton: Baton; ouvrirPhoto: (index: number) => void }) {
  // An empty team or model number leaves out its line, and a bat without photos has no thumbnail
  // strip. The portrait's `alt` is empty since the player's name is written beside it.
  return (
    <article className="bat-tuile">
      <span className="bat-portrait">
        <ImgReseau
          src={photoJoueur(baton.playerid)}
          placeholder={() => <PhotoVide className="bat-portrait-absent" />}
          fit="cover"
          width={40}
          height={50}
          alt=""
        />
      </span>
      <div className="bat-infos">
        {baton.equipe !== '' ? <span className="bat-equipe">{baton.equipe}</span> : null}
        <span className="bat-joueur">{baton.joueur}</span>
        <span className="bat-modele">{`${baton.marque} ${baton.modele}`}</span>
        {baton.numero !== '' ? <span className="bat-numero">{`No : ${baton.numero}`}</span> : null}
      </div>
      {baton.photos.length > 0 ? (
        <div className="bat-vignettes">
          {baton.photos.map((p, i) => (
            <button
              key={i}
              type="button"
              className="bat-vignette"
              aria-label={`Photo ${i + 1} du bâton de ${baton.joueur}`}
              onClick={() => ouvrirPhoto(i)}
            >
              <ImgReseau src={p} placeholder={() => <Vignette />} fit="cover" width={44} height={44} alt="" />
            </button>
          ))}
        </div>
      ) : null}
    </article>
  );
}
