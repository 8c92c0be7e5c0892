// About the league: its picture, a presentation, the field's address and a map that opens a maps search.
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/fredoka/600.css';
import { IonSpinner } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { imageOutline, location, map, openOutline } from 'ionicons/icons';
import { imageLigue } from '../../api/images';
import { adresseCarteStatique, adresseRechercheCarte } from './modele';
import { PageBase } from '../../ui/page_base';
import { ImgReseau } from '../../ui/img_reseau';
import { ouvrirUrl, peutOuvrir } from '../../plateforme/ouvreur_url';
import { ADRESSE_TERRAIN, CLE_CARTE_STATIQUE, HOTE_CARTE_STATIQUE, HOTE_RECHERCHE_CARTE } from '../../reglages';
import './page_a_propos.css';

const PRESENTATION =
  'La Ligue de Balle-Molle Brévanne est une ligue de balle lente de la région qui réunit chaque été des joueurs passionnés dans un cadre compétitif, amical et respectueux. Depuis sa fondation, elle garde bien vivant le sport amateur dans la région.';

/**
 * Opens the maps search for the field, but only after asking whether the address can be opened;
 * when it can't, the tap ends there and nothing is shown. The button starts this without waiting
 * for it.
 */
async function ouvrirGoogleMaps(): Promise<void> {
  // The address is encoded inside the helper, so the setting must hold plain text; encoding it
  // beforehand would encode it twice.
  const url = adresseRechercheCarte(HOTE_RECHERCHE_CARTE, ADRESSE_TERRAIN);
  if (await peutOuvrir(url)) await ouvrirUrl(url);
}

/**
 * Drawn in place of the map in two cases: no static map address could be built, or ImgReseau falls
 * back to its placeholder. It has no click handler of its own because it always sits inside the
 * map button, which does the opening.
 */
function CarteAbsente() {
  return (
    <div className="apropos-carte-absente">
      <IonIcon icon={map} aria-hidden="true" />
      <span>Ouvrir dans Google Maps</span>
    </div>
  );
}

/**
 * Everything here comes from constants and settings, so the page has no loading state of its own;
 * the two pictures are left to ImgReseau, each with its own placeholder. The map button wraps both
 * the picture and its replacement, so a tap opens the search whether or not the map is drawn. The
 * map's alt is empty because the button's label already says what it does.
 */
export function PageAPropos() {
  // Undefined when the key is blank, and the button then shows CarteAbsente without asking for any
  // picture. The three arguments are all strings, so the compiler would not notice if they were
  // swapped: host, address, then key.
  const carte = adresseCarteStatique(HOTE_CARTE_STATIQUE, ADRESSE_TERRAIN, CLE_CARTE_STATIQUE);
  return (
    <PageBase titre="À propos" fond="var(--ligue-fond-accueil)">
      <div className="apropos">
        <div className="apropos-image">
          <div className="apropos-image-attente">
            <IonSpinner name="crescent" aria-label="Chargement de l’image" />
          </div>
          <ImgReseau
            src={imageLigue('/images/a_propos.jpg')}
            fit="cover"
            width="100%"
            height={220}
            alt="La ligue"
            className="apropos-image-photo"
            placeholder={() => (
              <div className="apropos-image-absente">
                <IonIcon icon={imageOutline} aria-hidden="true" />
              </div>
            )}
          />
        </div>
        <div className="apropos-corps">
          <div className="apropos-carte-texte">
            <p>{PRESENTATION}</p>
            <p>
              Cette application vous permet de suivre facilement les horaires, les résultats, les statistiques, les
              classements et toute l'actualité de la ligue, directement à partir de votre appareil mobile.
            </p>
            <p className="apropos-bienvenue">Bienvenue dans la communauté de la Ligue de Balle-Molle de Brévanne!</p>
          </div>
          <h2 className="apropos-localisation">Localisation</h2>
          <div className="apropos-adresse">
            <IonIcon icon={location} aria-hidden="true" />
            <span>{ADRESSE_TERRAIN}</span>
          </div>
          <button
            type="button"
            className="apropos-carte"
            onClick={() => void ouvrirGoogleMaps()}
            aria-label="Ouvrir l’adresse dans Google Maps"
          >
            {carte ? (
              <>
                <ImgReseau
                  src={carte}
                  fit="cover"
                  width="100%"
                  height="100%"
                  alt=""
                  placeholder={() => <CarteAbsente />}
                />
                <span className="apropos-carte-bande">
                  <IonIcon icon={location} aria-hidden="true" />
                  <span>Terrain de balle — Brévanne</span>
                  <IonIcon icon={openOutline} aria-hidden="true" />
                </span>
              </>
            ) : (
              <CarteAbsente />
            )}
          </button>
          <div className="apropos-bas" />
        </div>
      </div>
    </PageBase>
  );
}
