// The hub: top bar, the dashboard under a pull-to-refresh, the bottom bar's shortcuts and the side menu that
// reaches every other page.
import { IonContent, IonPage } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { barChartOutline, calendarOutline, homeOutline, menu, reorderThreeOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useNavigation, useProfondeur } from '../plateforme/navigation';
import { ouvrir } from '../ecrans';
import { CorpsAccueil, prechargerAccueil } from '../accueil/corps_accueil';
import { Icone } from '../ui/icone';
import { ID_MENU, IconeApp, MenuLateral } from './menu_lateral';
import { IndiceInstallation } from './indice_installation';
import { useApresPremierePeinture } from '../ui/premiere_peinture';
import './page_accueil.css';

const ID_CONTENU = 'accueil-contenu';

export function PageAccueil() {
  // The dashboard's request leaves as the page is created, not once the whole page has been drawn.
  const cree = useRef(false);
  if (!cree.current) {
    cree.current = true;
    prechargerAccueil();
  }
  const nav = useNavigation();
  const profondeur = useProfondeur();
  // The menu and the install hint are not in the first frame; a tap on the menu before they come brings them.
  const { pret: suite, maintenant: suiteMaintenant } = useApresPremierePeinture();
  const ouvrirMenu = () => {
    suiteMaintenant();
    void menuController.open(ID_MENU);
  };
  // Set on the element itself: a scroll must not redraw the whole dashboard.
  const entete = useRef<HTMLElement>(null);
  const suivreDefilement = (haut: number) => entete.current?.classList.toggle('accueil-entete-defile', haut > 0);

  const ouvrirCalendrier = () => ouvrir(nav, 'horaire');
  const ouvrirFrappeurs = () => ouvrir(nav, 'statistiques_frappeurs');

  return (
    <>
      {suite ? <MenuLateral contenuId={ID_CONTENU} gesteActif={profondeur === 1} /> : null}
      <IonPage id={ID_CONTENU}>
        {/* Plain elements rather than Ionic's header, toolbar and footer: each of those is a component with its own
            shadow root, built in the same task as the page, and this page is the one the tap after the login waits for. */}
        <header ref={entete} className="accueil-entete">
          <div className="accueil-barre">
            <div className="accueil-titre">
              <IconeApp taille={36} tailleSecours={30} />
              <span>Balle-Molle Brévanne</span>
            </div>
            <button type="button" className="accueil-bouton-menu" aria-label="Ouvrir le menu" onClick={ouvrirMenu}>
              <Icone icone={menu} />
            </button>
          </div>
        </header>
        <IonContent className="accueil-corps" scrollEvents onIonScroll={(e) => suivreDefilement(e.detail.scrollTop)}>
          <CorpsAccueil />
        </IonContent>
        {suite ? <IndiceInstallation /> : null}
        <footer className="accueil-pied">
          <nav className="barre-bas" aria-label="Raccourcis">
            <button type="button" className="barre-bas-item actif" aria-current="page">
              <Icone icone={homeOutline} />
              <span>Accueil</span>
            </button>
            <button
              type="button"
              className="barre-bas-item barre-bas-item-long"
              onClick={() => void ouvrirCalendrier()}
            >
              <Icone icone={calendarOutline} />
              <span>Horaire & résultats</span>
            </button>
            <button type="button" className="barre-bas-item" onClick={() => void ouvrirFrappeurs()}>
              <Icone icone={barChartOutline} />
              <span>Statistiques</span>
            </button>
            <button type="button" className="barre-bas-item barre-bas-item-court" onClick={ouvrirMenu}>
              <Icone icone={reorderThreeOutline} />
              <span>Plus</span>
            </button>
          </nav>
        </footer>
      </IonPage>
    </>
  );
}
