// The splash: credits the app's maker while a fixed 5-second bar fills, then hands over for good to the gate.
// The bar starts when the maker's logo is ready, or 2 seconds after launch, whichever comes first. Launch is the
// page's own start (its splash is drawn before any code runs), so the time the app's code takes to come and run
// is part of the hold, not added to it.
import { IonContent, IonPage } from '@ionic/react';
import BezierEasing from 'bezier-easing';
import { useEffect, useRef, useState } from 'react';
import { imageLigue } from '../api/images';
import { apresPeinture } from '../plateforme/moments';
import { ImgReseau } from '../ui/img_reseau';
import { adopterImage, prechargerImage } from '../plateforme/cache_images';
import { useNavigation } from '../plateforme/navigation';
import { DOMAINE_FABRICANT } from '../reglages';
import { chargerPorte } from './chargement_porte';
import './page_splash.css';

export const DUREE_BARRE = 5000;
export const DELAI_DEPART = 2000;
/**
 * Milliseconds the full bar stays on screen before the gate replaces the splash.
 */
export const ATTENTE_FIN = 1000;
/**
 * Eases only what is drawn; the bar's own value stays linear in time. At 1250 ms load is 0.25, but
 * about 13% is shown.
 */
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
    /** Given when it reached its end, on the page's clock: a late frame does not lengthen the hold. */
    private readonly surFin: (fin: number) => void,
  ) {}

  get enCours(): boolean {
    return this.debut !== null;
  }

  /** `depuis`: when it started, on the page's clock; it may be before this code ran. */
  demarrer(depuis = performance.now()): void {
    if (this.enCours || this.fini) return;
    this.depuis = this.valeur;
    this.debut = Math.min(depuis, performance.now());
    const debut = this.debut;
    const pas = (t: number) => {
      if (this.debut === null) return;
      this.valeur = Math.min(1, this.depuis + Math.max(0, t - this.debut) / DUREE_BARRE);
      this.surValeur(this.valeur);
      if (this.valeur >= 1) {
        this.debut = null;
        this.fini = true;
        this.surFin(debut + (1 - this.depuis) * DUREE_BARRE);
      } else this.image = requestAnimationFrame(pas);
    };
    this.image = requestAnimationFrame(pas);
  }

  /**
   * Stops without calling surFin and keeps valeur as it is.
   */
  liberer(): void {
    cancelAnimationFrame(this.image);
    this.debut = null;
  }
}

/** The page's own first state of the splash (see index.html), drawn before any code ran. */
const splashPage = () => document.getElementById('splash-page');
const logoPage = () => splashPage()?.querySelector('img') ?? null;

function retirerSplashPage(): void {
  splashPage()?.remove();
}

/** How long a logo drawn on a browser that did not say so may take to reach the screen. */
const ATTENTE_PEINTURE_MAX = 1000;

/**
 * Takes the page's splash away once its logo has reached the screen, or can't: its paint is the page's first
 * large one, and a logo taken away before the browser has noted its paint never counts. This splash is beneath
 * it, drawn the same, and shows from then on.
 */
function retirerSplashPageApresLogo(): () => void {
  let actif = true;
  let observateur: PerformanceObserver | undefined;
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  let annulerPeinture = () => {};
  const retirer = () => {
    if (!actif) return;
    actif = false;
    observateur?.disconnect();
    clearTimeout(minuterie);
    retirerSplashPage();
  };
  const img = logoPage();
  if (!img) return () => void (actif = false);
  // The browser's own word that the logo was painted, where it gives it; otherwise two frames after its decoding.
  const ditLaPeinture = PerformanceObserver.supportedEntryTypes?.includes('element') ?? false;
  if (ditLaPeinture) {
    observateur = new PerformanceObserver((liste) => {
      if (liste.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'logo-page'))
        retirer();
    });
    observateur.observe({ type: 'element', buffered: true });
  }
  const decode = img.complete && img.naturalWidth === 0 ? Promise.reject(new Error()) : img.decode();
  decode.then(
    () => {
      if (!actif) return;
      if (ditLaPeinture) minuterie = setTimeout(retirer, ATTENTE_PEINTURE_MAX);
      else annulerPeinture = apresPeinture(() => (annulerPeinture = apresPeinture(retirer)));
    },
    // Nothing of it to be painted: the app's splash shows its stand-in.
    retirer,
  );
  return () => {
    actif = false;
    observateur?.disconnect();
    clearTimeout(minuterie);
    annulerPeinture();
  };
}

/**
 * When the logo arrived, on the page's clock. The page asked for it before this code ran, often got it first,
 * and the browser noted the moment; failing that, now.
 */
function arriveeLogo(adresse: string): number {
  const maintenant = performance.now();
  const fins = performance
    .getEntriesByName(new URL(adresse, location.href).href, 'resource')
    .map((e) => (e as PerformanceResourceTiming).responseEnd)
    .filter((t) => t > 0);
  return Math.min(maintenant, ...fins);
}

export function PageSplash() {
  const nav = useNavigation();
  const [load, setLoad] = useState(0);
  const prepare = useRef(false);
  const logo = imageLigue('/images/logo_orliso_big.png');
  // The page's logo already drawn is the one shown: no second download, no second fade-in.
  useState(() => {
    const img = logoPage();
    if (img && img.src === new URL(logo, location.href).href) adopterImage(logo, img);
  });

  useEffect(() => {
    if (prepare.current) return;
    prepare.current = true;
    let affiche = true;
    let attenteFin: ReturnType<typeof setTimeout> | undefined;
    // The gate's code comes while the bar runs, once this first state is on screen.
    const annulerFond = apresPeinture(() => void chargerPorte());
    const annulerRetrait = retirerSplashPageApresLogo();
    const barre = new AnimationBarre(setLoad, (fin) => {
      attenteFin = setTimeout(
        () => {
          if (!affiche) return;
          void chargerPorte().then(({ AuthWrapper }) => {
            if (affiche) void nav.remplacerPile(() => <AuthWrapper />);
          });
        },
        Math.max(0, fin + ATTENTE_FIN - performance.now()),
      );
    });
    void prechargerImage(logo).then(() => {
      if (affiche) barre.demarrer(Math.min(arriveeLogo(logo), DELAI_DEPART));
    });
    const depart = setTimeout(
      () => {
        if (!affiche || barre.enCours || barre.valeur !== 0) return;
        // No logo to wait for: the page's splash has nothing more to show.
        retirerSplashPage();
        barre.demarrer(DELAI_DEPART);
      },
      Math.max(0, DELAI_DEPART - performance.now()),
    );
    return () => {
      affiche = false;
      retirerSplashPage();
      annulerRetrait();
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
