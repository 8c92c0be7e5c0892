// The splash: credits the app's maker while a fixed 5-second bar fills, then hands over for good to the gate.
// The bar starts when the maker's logo is ready, or after 2 seconds, whichever comes first.
import { IonContent, IonPage } from '@ionic/react';
import BezierEasing from 'bezier-easing';
import { useEffect, useRef, useState } from 'react';
import { imageLigue } from '../api/images';
import { apresPeinture } from '../plateforme/moments';
import { ImgReseau } from '../ui/img_reseau';
import { prechargerImage } from '../plateforme/cache_images';
import { useNavigation } from '../plateforme/navigation';
import { DOMAINE_FABRICANT } from '../reglages';
import { chargerPorte } from './chargement_porte';
import './page_splash.css';

export const DUREE_BARRE = 5000;
export const DELAI_DEPART = 2000;
export const ATTENTE_FIN = 1000;
const courbe = BezierEasing(0.42, 0, 0.58, 1);

/** Drives `load` from 0 to 1 over 5 s on animation frames; starting it again neither restarts nor re-completes it. */
class AnimationBarre {
  valeur = 0;
  private debut: number | null = null;
  private depuis = 0;
  private image = 0;
  private fini = false;
  constructor(
    private readonly surValeur: (v: number) => void,
    private readonly surFin: () => void,
  ) {}

  get enCours(): boolean {
    return this.debut !== null;
  }

  demarrer(): void {
    if (this.enCours || this.fini) return;
    this.depuis = this.valeur;
    this.debut = performance.now();
    const pas = (t: number) => {
      if (this.debut === null) return;
      this.valeur = Math.min(1, this.depuis + (t - this.debut) / DUREE_BARRE);
      this.surValeur(this.valeur);
      if (this.valeur >= 1) {
        this.debut = null;
        this.fini = true;
        this.surFin();
      } else this.image = requestAnimationFrame(pas);
    };
    this.image = requestAnimationFrame(pas);
  }

  liberer(): void {
    cancelAnimationFrame(this.image);
    this.debut = null;
  }
}

/** The page's own first state of the splash (see index.html), taken away once this one moves. */
function retirerSplashPage(): void {
  document.getElementById('splash-page')?.remove();
}

export function PageSplash() {
  const nav = useNavigation();
  const [load, setLoad] = useState(0);
  const prepare = useRef(false);
  const logo = imageLigue('/images/logo_orliso_big.png');

  useEffect(() => {
    if (prepare.current) return;
    prepare.current = true;
    let affiche = true;
    let attenteFin: ReturnType<typeof setTimeout> | undefined;
    // The gate's code comes while the bar runs, once this first state is on screen.
    const annulerFond = apresPeinture(() => void chargerPorte());
    const barre = new AnimationBarre(setLoad, () => {
      attenteFin = setTimeout(() => {
        if (!affiche) return;
        void chargerPorte().then(({ AuthWrapper }) => {
          if (affiche) void nav.remplacerPile(() => <AuthWrapper />);
        });
      }, ATTENTE_FIN);
    });
    const partir = () => {
      retirerSplashPage();
      barre.demarrer();
    };
    void prechargerImage(logo).then(() => {
      if (affiche) partir();
    });
    const depart = setTimeout(() => {
      if (affiche && !barre.enCours && barre.valeur === 0) partir();
    }, DELAI_DEPART);
    return () => {
      affiche = false;
      retirerSplashPage();
      annulerFond();
      clearTimeout(depart);
      clearTimeout(attenteFin);
      barre.liberer();
      prepare.current = false;
    };
  }, [nav, logo]);

  const progression = courbe(load);
  const pourcentage = Math.round(progression * 100);
  return (
    <IonPage>
      <IonContent className="splash">
        <div className="splash-colonne">
          <div className="splash-credit">Application propulsée par</div>
          <div style={{ height: 28 }} />
          <ImgReseau
            src={logo}
            alt="Orliso"
            fit="contain"
            width="90vw"
            style={{ opacity: progression, maxHeight: '40vh', aspectRatio: '900 / 260' }}
            placeholder={() => <div className="splash-domaine">{DOMAINE_FABRICANT}</div>}
          />
          <div style={{ height: 44 }} />
          <div className="splash-rangee">
            <div
              className="splash-piste"
              role="progressbar"
              aria-label="Démarrage"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={pourcentage}
            >
              <div className="splash-remplissage" style={{ width: `${progression * 100}%` }} />
            </div>
            <div style={{ width: 12 }} />
            <div className="splash-pourcentage">{pourcentage}%</div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
