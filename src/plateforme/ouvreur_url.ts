// Opens addresses outside the app: the system's browser natively, a new tab on the web.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

function estAdresseWeb(adresse: string): boolean {
  try {
    const u = new URL(adresse);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Whether the phone can open this address. */
export async function peutOuvrir(adresse: string): Promise<boolean> {
  if (!estAdresseWeb(adresse)) return false;
  if (!Capacitor.isNativePlatform()) return true;
  try {
    return (await AppLauncher.canOpenUrl({ url: adresse })).value;
  } catch {
    return false;
  }
}

/** Opens the address outside the app. */
export async function ouvrirUrl(adresse: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await AppLauncher.openUrl({ url: adresse });
    return;
  }
  window.open(adresse, '_blank', 'noopener');
}
