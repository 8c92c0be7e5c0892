// The service worker (pictures kept offline, the app's files precached) and the app's new versions. A new
// version never reloads the page by itself, which would wipe a screen in use: it waits, a discreet notice offers
// "Mettre à jour", and with nobody choosing it the browser starts it at the next cold start, once no page of the
// old version is left open.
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
      onNeedRefresh: () => annoncerNouvelleVersion(() => appliquerNouvelleVersion(appliquer)),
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

let avis: HTMLElement | null = null;

/**
 * The notice is a strip of its own at the bottom of the screen, and the app is drawn in what is left above it:
 * it covers nothing (no title bar, no tabs, no last row, no sheet), on any screen. Closing it gives the room back.
 */
function annoncerNouvelleVersion(appliquer: () => void): void {
  if (avis) return;
  const bande = document.createElement('div');
  bande.className = 'avis-version';
  bande.setAttribute('role', 'status');
  const message = document.createElement('span');
  message.className = 'avis-version-message';
  message.textContent = 'Nouvelle version disponible';
  const mettreAJour = document.createElement('button');
  mettreAJour.type = 'button';
  mettreAJour.className = 'avis-version-bouton';
  mettreAJour.textContent = 'Mettre à jour';
  // A screen holding unsaved work asks first; kept, the notice stays up for later.
  mettreAJour.addEventListener('click', () => {
    void confirmerRechargement().then((oui) => {
      if (!oui) return;
      mettreAJour.disabled = true;
      appliquer();
    });
  });
  const fermer = document.createElement('button');
  fermer.type = 'button';
  fermer.className = 'avis-version-fermer';
  fermer.setAttribute('aria-label', 'Fermer');
  fermer.innerHTML = ICONE_FERMER;
  fermer.addEventListener('click', () => {
    bande.remove();
    document.documentElement.classList.remove('avec-avis-version');
  });
  bande.append(message, mettreAJour, fermer);
  document.body.append(bande);
  document.documentElement.classList.add('avec-avis-version');
  avis = bande;
}

// The close icon as plain SVG: the strip lives outside the app's components.
const ICONE_FERMER =
  '<svg viewBox="0 0 512 512" width="20" height="20" aria-hidden="true" focusable="false"><path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="40" d="M368 368L144 144M368 144L144 368"/></svg>';
