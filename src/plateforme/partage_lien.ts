// Hands the address of a screen to the system's share sheet: the share plugin in the shells, the Web Share API
// in a browser that has it, and otherwise the link copied for the user to paste.
import { Capacitor } from '@capacitor/core';

export type IssueLien = 'partage' | 'copie' | 'annule';

/**
 * The address as someone else can open it: the app's own origin in a browser, the league's public host in the
 * shells (whose own origin is the phone's).
 */
export function lienAbsolu(adresse: string, hotePublic: string): string {
  const base = Capacitor.isNativePlatform() ? hotePublic : window.location.origin;
  return new URL(adresse, base + '/').toString();
}

export async function partagerLien(url: string, texte: string): Promise<IssueLien> {
  if (Capacitor.isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title: texte, text: texte, url, dialogTitle: 'Partager' });
      return 'partage';
    } catch (e) {
      // The plugin gives no code when the sheet is closed without a choice, only this message.
      if (e instanceof Error && /cancel/i.test(e.message)) return 'annule';
      throw e;
    }
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: texte, text: texte, url });
      return 'partage';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'annule';
      // Refused for another reason (no user gesture left, a policy): the copy still gets the link out.
    }
  }
  await navigator.clipboard.writeText(url);
  return 'copie';
}
