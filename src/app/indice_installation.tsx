// A one-time hint for iPhone users in Safari: the web app installs only through Safari's share sheet, which
// nobody finds by chance. Never in the native shells nor once the app runs from the home screen.
import { IonIcon } from '../ui/ionic/ion_icon';
import { close, shareOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { doitMontrerIndice, type Appareil } from './installation_ios';
import './indice_installation.css';

const CLE_INDICE_VU = 'indice-installation-ios-vu';

function appareil(): Appareil {
  const nav = navigator as Navigator & { standalone?: boolean };
  return {
    userAgent: nav.userAgent,
    pointsTactiles: nav.maxTouchPoints ?? 0,
    autonome: nav.standalone === true || window.matchMedia?.('(display-mode: standalone)').matches === true,
    natif: Capacitor.isNativePlatform(),
  };
}

function dejaVu(): boolean {
  try {
    return localStorage.getItem(CLE_INDICE_VU) === '1';
  } catch {
    // Storage refused (a private tab of an old Safari): better no hint than one at every visit.
    return true;
  }
}

function marquerVu(): void {
  try {
    localStorage.setItem(CLE_INDICE_VU, '1');
  } catch {
    /* nothing to keep it in */
  }
}

export function IndiceInstallation() {
  const [visible, setVisible] = useState(() => doitMontrerIndice(appareil(), dejaVu()));
  // Seen once it has been shown: a reload or the next visit does not bring it back.
  useEffect(() => {
    if (visible) marquerVu();
  }, [visible]);
  if (!visible) return null;
  return (
    <aside className="indice-installation" aria-label="Installer l’application">
      <IonIcon icon={shareOutline} className="indice-installation-icone" aria-hidden="true" />
      <p>
        Pour installer l’application : touchez <strong>Partager</strong>, puis {'«\u00a0Sur l’écran d’accueil\u00a0»'}.
      </p>
      <button
        type="button"
        className="indice-installation-fermer"
        aria-label="Fermer"
        onClick={() => setVisible(false)}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </aside>
  );
}
