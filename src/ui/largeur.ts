// The screen's width as a hook. A caller that picks from the width (wide or not, a column count) is drawn again
// only when its pick changes, not on every pixel of a resize.
import { useCallback, useSyncExternalStore } from 'react';
import { estLarge } from '../lib/largeurs';

function suivre(avertir: () => void): () => void {
  window.addEventListener('resize', avertir);
  return () => window.removeEventListener('resize', avertir);
}

const largeurActuelle = (): number => (typeof window === 'undefined' ? 0 : window.innerWidth);
const identite = (l: number): number => l;

/** What `choisir` makes of the screen's width, followed through resizes and rotations. */
export function useLargeurEcran(): number;
export function useLargeurEcran<T extends string | number | boolean>(choisir: (largeur: number) => T): T;
export function useLargeurEcran<T>(choisir: (largeur: number) => T = identite as (l: number) => T): T {
  // The pick is a plain value, so the store's snapshot stays equal while the pick does.
  const lire = useCallback(() => choisir(largeurActuelle()), [choisir]);
  return useSyncExternalStore(suivre, lire, lire);
}

/** True while the screen is wide (600 and more). */
export function useEstLarge(): boolean {
  return useLargeurEcran(estLarge);
}
