// Keeps the screen on while a page needs it (a scorecard being kept: the scorer looks up between batters).
// On the web: the Screen Wake Lock, which the browser drops whenever the page is hidden, so it is taken again
// when the page comes back. In the shells: the keep-awake plugin.
import { Capacitor } from '@capacitor/core';

export interface EcranAllume {
  garder(): Promise<void>;
  relacher(): Promise<void>;
}

/** The web's wake lock; `nav` and `doc` are the browser's own, given so tests can hand in stand-ins. */
export function ecranAllumeWeb(nav: Navigator = navigator, doc: Document = document): EcranAllume {
  let voulu = false;
  let verrou: WakeLockSentinel | null = null;
  let demande: Promise<void> | null = null;

  const prendre = (): Promise<void> => {
    if (!voulu || !('wakeLock' in nav) || doc.visibilityState !== 'visible' || (verrou && !verrou.released)) {
      return Promise.resolve();
    }
    demande ??= nav.wakeLock
      .request('screen')
      .then((v) => {
        if (voulu) verrou = v;
        else void v.release();
      })
      // Refused (battery saver, a frame without the right): the page works the same, only the screen may dim.
      .catch(() => {})
      .finally(() => {
        demande = null;
      });
    return demande;
  };
  const surVisibilite = () => void prendre();

  return {
    async garder() {
      if (voulu) return;
      voulu = true;
      doc.addEventListener('visibilitychange', surVisibilite);
      await prendre();
    },
    async relacher() {
      voulu = false;
      doc.removeEventListener('visibilitychange', surVisibilite);
      const v = verrou;
      verrou = null;
      await v?.release().catch(() => {});
    },
  };
}

function ecranAllumeNatif(): EcranAllume {
  const plugin = () => import('@capacitor-community/keep-awake').then((m) => m.KeepAwake);
  return {
    async garder() {
      await plugin()
        .then((k) => k.keepAwake())
        .catch(() => {});
    },
    async relacher() {
      await plugin()
        .then((k) => k.allowSleep())
        .catch(() => {});
    },
  };
}

let partage: EcranAllume | undefined;

export function ecranAllume(): EcranAllume {
  return (partage ??= Capacitor.isNativePlatform() ? ecranAllumeNatif() : ecranAllumeWeb());
}
