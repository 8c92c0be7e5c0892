// Who gets the install hint: Safari on an iPhone or iPad, in a tab, outside the native shells.

export interface Appareil {
  userAgent: string;
  /** iPadOS shows a Mac's user agent; only its touch points tell it apart. */
  pointsTactiles: number;
  autonome: boolean;
  natif: boolean;
}

/** Safari on an iPhone or iPad, in a tab: the other iOS browsers and in-app views name themselves. */
export function estSafariIos(a: Appareil): boolean {
  const ios = /iPhone|iPad|iPod/.test(a.userAgent) || (/Macintosh/.test(a.userAgent) && a.pointsTactiles > 1);
  return ios && /Safari\//.test(a.userAgent) && !/CriOS|FxiOS|EdgiOS|OPiOS|GSA\/|FBAN|FBAV|Instagram/.test(a.userAgent);
}

export function doitMontrerIndice(a: Appareil, dejaVu: boolean): boolean {
  return !a.natif && !a.autonome && !dejaVu && estSafariIos(a);
}
