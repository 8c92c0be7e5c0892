// Drafts of work in progress kept on the device (a scorecard between two openings), never sent anywhere.
// IndexedDB on the web, and the same store inside the native shells, whose web views have it too.
import { createStore, del, entries, get, set, type UseStore } from 'idb-keyval';

export interface MagasinBrouillons {
  lire(cle: string): Promise<unknown>;
  ecrire(cle: string, valeur: unknown): Promise<void>;
  supprimer(cle: string): Promise<void>;
  /** Every key with its value, to clear out the old ones. */
  tout(): Promise<[string, unknown][]>;
}

export function magasinIndexedDb(nomBase = 'ligue-brouillons'): MagasinBrouillons {
  // Opened at first use, so importing this module touches no storage.
  let magasin: UseStore | undefined;
  const m = () => (magasin ??= createStore(nomBase, 'brouillons'));
  return {
    lire: (cle) => get(cle, m()),
    ecrire: (cle, valeur) => set(cle, valeur, m()),
    supprimer: (cle) => del(cle, m()),
    tout: async () => (await entries<IDBValidKey, unknown>(m())).map(([k, v]) => [String(k), v] as [string, unknown]),
  };
}

let partage: MagasinBrouillons | undefined;

/** The app's one store of drafts. */
export function magasinBrouillons(): MagasinBrouillons {
  return (partage ??= magasinIndexedDb());
}
