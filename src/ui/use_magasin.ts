// A component reads a store through this hook and is drawn again at each of its changes.
import { useSyncExternalStore } from 'react';
import type { Magasin } from '../lib/magasin';

export function useMagasin<T>(magasin: Magasin<T>): T {
  return useSyncExternalStore(magasin.ecouter, magasin.lire).valeur;
}
