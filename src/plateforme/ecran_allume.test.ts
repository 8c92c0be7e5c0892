/*
 * Checks the screen lock against a fake browser held in memory. The fake records each lock it
 * grants, so a test can tell how many were requested from how many are still held. A change of
 * visibility sets the state, drops the locks when hidden, then calls the listeners, an order that
 * matters because the listener reads the state.
 */
import { describe, expect, it } from 'vitest';
import { ecranAllumeWeb } from './ecran_allume';

/** A browser whose wake lock is dropped when the page is hidden, as real ones do. */
function navigateur(refuser = false) {
  const ecouteurs = new Set<() => void>();
  const verrous: { released: boolean; release: () => Promise<void> }[] = [];
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, f: () => void) => ecouteurs.add(f),
    removeEventListener: (_: string, f: () => void) => ecouteurs.delete(f),
  };
  const nav = {
    wakeLock: {
      request: async () => {
        if (refuser) throw new Error('NotAllowedError');
        const v = { released: false, release: async () => void (v.released = true) };
        verrous.push(v);
        return v;
      },
    },
  };
  const changer = async (etat: DocumentVisibilityState) => {
    doc.visibilityState = etat;
    if (etat === 'hidden') for (const v of verrous) v.released = true;
    for (const f of ecouteurs) f();
    // The listener starts its request without handing back a promise, so one timer turn lets that
    // request settle before the test counts locks.
    await new Promise((r) => setTimeout(r, 0));
  };
  const tenus = () => verrous.filter((v) => !v.released).length;
  return {
    ecran: ecranAllumeWeb(nav as unknown as Navigator, doc as unknown as Document),
    verrous,
    changer,
    tenus,
    ecouteurs,
  };
}

describe('ecranAllumeWeb', () => {
  it('holds the lock, takes it again when the page comes back, and lets it go for good', async () => {
    const n = navigateur();
    await n.ecran.garder();
    // The second call finds the lock already wanted and returns early, so a single request is
    // made.
    await n.ecran.garder();
    expect([n.verrous.length, n.tenus()]).toEqual([1, 1]);
    await n.changer('hidden');
    expect(n.tenus()).toBe(0);
    await n.changer('visible');
    expect([n.verrous.length, n.tenus()]).toEqual([2, 1]);
    await n.ecran.relacher();
    expect(n.tenus()).toBe(0);
    await n.changer('hidden');
    await n.changer('visible');
    expect([n.verrous.length, n.ecouteurs.size]).toEqual([2, 0]);
  });

  it('releases a lock granted after the page let it go', async () => {
    const n = navigateur();
    const garde = n.ecran.garder();
    // The request is still pending here, so there is no lock to release yet; the grant then finds
    // the lock no longer wanted and releases it itself.
    await n.ecran.relacher();
    await garde;
    expect(n.tenus()).toBe(0);
  });

  it('keeps going when the browser refuses or has no wake lock', async () => {
    await expect(navigateur(true).ecran.garder()).resolves.toBeUndefined();
    const sans = ecranAllumeWeb(
      {} as Navigator,
      { visibilityState: 'visible', addEventListener() {}, removeEventListener() {} } as unknown as Document,
    );
    await expect(sans.garder()).resolves.toBeUndefined();
    await expect(sans.relacher()).resolves.toBeUndefined();
  });
});
