// The service worker (pictures kept offline, the app's files precached) and the app's new versions. A new
// version never reloads the page by itself, which would wipe a screen in use: it waits, a discreet notice offers
// "Mettre à jour", and with nobody choosing it the browser starts it at the next cold start, once no page of the
// old version is left open.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '../ui/ionic/ion_toast';
import { close } from 'ionicons/icons';
import { confirmerRechargement } from '../plateforme/travail_en_cours';
import './mise_a_jour.css';

/** This build's name, set when it is built (`VITE_VERSION_APP`); on the page as `data-version-app`. */
export const VERSION_APP: string = import.meta.env.VITE_VERSION_APP || 'locale';

// A page left open for hours still hears of a new deployment.
const INTERVALLE_VERIFICATION = 60 * 60 * 1000;

let inscrit = false;

/** Registers the service worker once the first gate is shown, so precaching never competes with the first screen. */
export function inscrireTravailleur(): void {
  document.documentElement.dataset.versionApp = VERSION_APP;
  if (inscrit || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  inscrit = true;
  void import('virtual:pwa-register').then(({ registerSW }) => {
    const appliquer = registerSW({
      immediate: true,
      onNeedRefresh: () => void annoncerNouvelleVersion(() => appliquerNouvelleVersion(appliquer)),
      onRegisteredSW: (_adresse, inscription) => {
        if (inscription) setInterval(() => void inscription.update().catch(() => {}), INTERVALLE_VERIFICATION);
      },
    });
  });
}

/** Starts the waiting version and reloads into it, once it controls the page. */
function appliquerNouvelleVersion(appliquer: (recharger?: boolean) => Promise<void>): void {
  // The helper reloads only when an older worker controlled the page from its start; a page whose first visit
  // installed the worker is reloaded here.
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  void appliquer(true);
}

let avis: HTMLIonToastElement | null = null;

async function annoncerNouvelleVersion(appliquer: () => void): Promise<void> {
  if (avis) return;
  defineCustomElement();
  avis = await toastController.create({
    message: 'Nouvelle version disponible',
    position: 'top',
    cssClass: 'avis-version',
    swipeGesture: 'vertical',
    buttons: [
      // A screen holding unsaved work asks first; kept, the notice stays up for later.
      { text: 'Mettre à jour', role: 'mettre-a-jour', handler: async () => ((await confirmerRechargement()) ? appliquer() : false) },
      { icon: close, side: 'end', role: 'cancel', htmlAttributes: { 'aria-label': 'Fermer' } },
    ],
  });
  await avis.present();
}
