// Secure key-value storage for the session's tokens. Natively: the Keychain / Keystore plugin. On the web: each
// value encrypted with AES-GCM under a key that the browser keeps in IndexedDB and never lets out
// (non-extractable), so nothing readable lies in localStorage or in IndexedDB.
import { Capacitor } from '@capacitor/core';

export interface StockageSecurise {
  lire(cle: string): Promise<string | null>;
  ecrire(cle: string, valeur: string): Promise<void>;
  supprimer(cle: string): Promise<void>;
}

// ---------------------------------------------------------------------------------------------------------------
// Native

async function stockageNatif(): Promise<StockageSecurise> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    async lire(cle) {
      // The first false stops the plugin from turning date-like strings into Date objects, so a
      // value comes back as the text it was.
      const v = await SecureStorage.get(cle, false, false);
      // The plugin may hold other types than text: a number 12 comes back as '12', while null
      // stays null instead of becoming 'null'.
      return typeof v === 'string' ? v : v === null ? null : String(v);
    },
    async ecrire(cle, valeur) {
      await SecureStorage.set(cle, valeur, false, false);
    },
    async supprimer(cle) {
      await SecureStorage.remove(cle, false);
    },
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Web

const NOM_BASE = 'ligue-stockage-securise';
const MAGASIN_CLES = 'cles';
const MAGASIN_VALEURS = 'valeurs';
const ID_CLE = 'principale';

/**
 * The IV is kept beside its ciphertext because decryption needs the same one; it need not be
 * secret.
 */
interface ValeurChiffree {
  iv: Uint8Array;
  donnees: ArrayBuffer;
}

function requete<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resoudre, rejeter) => {
    r.onsuccess = () => resoudre(r.result);
    r.onerror = () => rejeter(r.error ?? new Error('IndexedDB'));
  });
}

function ouvrirBase(fabrique: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resoudre, rejeter) => {
    const r = fabrique.open(NOM_BASE, 1);
    // Runs only when the database is new or its version rises. Another store needs a higher
    // version, and this handler must then skip the stores that exist, since creating one twice
    // throws.
    r.onupgradeneeded = () => {
      r.result.createObjectStore(MAGASIN_CLES);
      r.result.createObjectStore(MAGASIN_VALEURS);
    };
    r.onsuccess = () => resoudre(r.result);
    r.onerror = () => rejeter(r.error ?? new Error('IndexedDB'));
  });
}

/** The web form, given the browser's IndexedDB and WebCrypto (tests hand in their own). */
export function stockageWeb(fabrique: IDBFactory = indexedDB, crypto: Crypto = globalThis.crypto): StockageSecurise {
  // The promises are kept, not their results, so calls made at the same time share one opening and
  // one key.
  let base: Promise<IDBDatabase> | undefined;
  let cle: Promise<CryptoKey> | undefined;
  const obtenirBase = () => (base ??= ouvrirBase(fabrique));

  const obtenirCle = () =>
    (cle ??= (async () => {
      const db = await obtenirBase();
      const existante = await requete(db.transaction(MAGASIN_CLES).objectStore(MAGASIN_CLES).get(ID_CLE));
      if (existante) return existante as CryptoKey;
      const nouvelle = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // A new transaction, because IndexedDB ends one that has no request pending, as would happen
      // while generateKey is awaited.
      const tx = db.transaction(MAGASIN_CLES, 'readwrite');
      // `add` refuses to replace a key another tab wrote meanwhile; then that one is used.
      try {
        await requete(tx.objectStore(MAGASIN_CLES).add(nouvelle, ID_CLE));
        return nouvelle;
      } catch {
        // The failed add aborts its transaction, so the winner's key is read in another.
        const gagnante = await requete(db.transaction(MAGASIN_CLES).objectStore(MAGASIN_CLES).get(ID_CLE));
        return gagnante as CryptoKey;
      }
    })());

  return {
    async lire(nom) {
      const db = await obtenirBase();
      const v = (await requete(db.transaction(MAGASIN_VALEURS).objectStore(MAGASIN_VALEURS).get(nom))) as
        ValeurChiffree | undefined;
      if (!v) return null;
      // GCM checks its tag as it decrypts: altered data or another key makes this reject instead
      // of returning wrong text.
      const clair = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: v.iv as BufferSource },
        await obtenirCle(),
        v.donnees,
      );
      return new TextDecoder().decode(clair);
    },
    async ecrire(nom, valeur) {
      // Key and ciphertext come before the transaction, which would end during an await on
      // WebCrypto.
      const k = await obtenirCle();
      // A fresh IV for each write: GCM loses its secrecy if one is used twice under the same key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // The result carries GCM's 16-byte tag: a 21-character ASCII value gives 37 bytes.
      const donnees = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(valeur));
      const db = await obtenirBase();
      await requete(
        db
          .transaction(MAGASIN_VALEURS, 'readwrite')
          .objectStore(MAGASIN_VALEURS)
          .put({ iv, donnees } satisfies ValeurChiffree, nom),
      );
    },
    async supprimer(nom) {
      const db = await obtenirBase();
      // Deleting a name that was never written succeeds too.
      await requete(db.transaction(MAGASIN_VALEURS, 'readwrite').objectStore(MAGASIN_VALEURS).delete(nom));
    },
  };
}

// ---------------------------------------------------------------------------------------------------------------

let instance: Promise<StockageSecurise> | undefined;

/** The storage of this platform, made once. */
export function stockageSecurise(): Promise<StockageSecurise> {
  // Callers share one promise, hence a single database connection and key on the web.
  return (instance ??= Capacitor.isNativePlatform() ? stockageNatif() : Promise.resolve(stockageWeb()));
}
