// In the shells, the league's https links open the app (App Links, Universal Links): the link's path opens its
// screen over the home page, at a cold start as when the app was already running.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { URL_LIGUE } from '../reglages';

/** The path (and query) of a link to the league's host, or null for any other link. */
export function cheminLienLigue(lien: string, hote: string = URL_LIGUE): string | null {
  try {
    const u = new URL(lien);
    if (u.protocol !== 'https:' || u.host !== new URL(hote).host) return null;
    return u.pathname + u.search;
  } catch {
    return null;
  }
}

/** `surChemin` gets the path of every league link the app is opened with. */
export function ecouterLiensNatifs(surChemin: (chemin: string) => void): void {
  if (!Capacitor.isNativePlatform()) return;
  const recevoir = (url: string | undefined) => {
    const chemin = url ? cheminLienLigue(url) : null;
    if (chemin) surChemin(chemin);
  };
  void App.getLaunchUrl()
    .then((l) => recevoir(l?.url))
    .catch(() => {});
  void App.addListener('appUrlOpen', (e) => recevoir(e.url));
}
