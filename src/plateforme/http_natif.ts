// Reads a page of another web site through the phone's own HTTP stack. Only the native app can: a browser
// page is held to CORS, which the federation's site will never allow, so on the web the read fails at once and
// the caller falls back.
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface PageLue {
  statut: number;
  texte: string;
}

/** GET of a page as text, with the given headers; natively only. */
export async function lirePageNatif(url: string, entetes: Record<string, string>): Promise<PageLue> {
  if (!Capacitor.isNativePlatform()) throw new Error('Lecture native indisponible dans le navigateur');
  const r = await CapacitorHttp.get({ url, headers: entetes, responseType: 'text' });
  return { statut: r.status, texte: typeof r.data === 'string' ? r.data : String(r.data ?? '') };
}
