/*
 * Drives the web storage over an in-memory IndexedDB through its own methods, then opens the same
 * database directly to see what really lies in it. Each test makes its own factory, so values and
 * keys do not carry over from one to the next. The database, store and key names are repeated here
 * and must match the module's.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { stockageWeb } from './stockage_securise';

/** Everything the database holds, as text, to look for secrets left in the clear. */
async function contenuBrut(fabrique: IDBFactory): Promise<string> {
  const db = await new Promise<IDBDatabase>((r) => {
    const o = fabrique.open('ligue-stockage-securise');
    o.onsuccess = () => r(o.result);
  });
  const tout = await new Promise<unknown[]>((r) => {
    const q = db.transaction('valeurs').objectStore('valeurs').getAll();
    q.onsuccess = () => r(q.result);
  });
  db.close();
  // Left to itself, JSON.stringify writes an ArrayBuffer as {}, which would hide a plain value
  // stored as bytes; latin1 gives one character per byte, so such a value would show.
  return JSON.stringify(tout, (_k, v) =>
    v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Buffer.from(v as ArrayBuffer).toString('latin1') : v,
  );
}

describe('web secure storage', () => {
  it('reads back what it wrote, forgets what it deleted, and keeps nothing readable', async () => {
    const fabrique = new IDBFactory();
    const stockage = stockageWeb(fabrique);
    await stockage.ecrire('refresh_token', 'jeton-tres-secret-123');
    expect(await stockage.lire('refresh_token')).toBe('jeton-tres-secret-123');
    expect(await contenuBrut(fabrique)).not.toContain('jeton-tres-secret');

    // A second instance (another tab, the next start) uses the same key.
    expect(await stockageWeb(fabrique).lire('refresh_token')).toBe('jeton-tres-secret-123');

    await stockage.supprimer('refresh_token');
    expect(await stockage.lire('refresh_token')).toBeNull();
    expect(await stockage.lire('jamais_ecrit')).toBeNull();
  });

  it('the key cannot be exported', async () => {
    const fabrique = new IDBFactory();
    await stockageWeb(fabrique).ecrire('a', 'b');
    const db = await new Promise<IDBDatabase>((r) => {
      // Opened with no version, the database comes as it stands, so the write above has to run
      // first: it creates the stores and the key.
      const o = fabrique.open('ligue-stockage-securise');
      o.onsuccess = () => r(o.result);
    });
    const cle = await new Promise<CryptoKey>((r) => {
      const q = db.transaction('cles').objectStore('cles').get('principale');
      q.onsuccess = () => r(q.result as CryptoKey);
    });
    expect(cle.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', cle)).rejects.toThrow();
  });
});
