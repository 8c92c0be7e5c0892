// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmerRechargement, declarerTravail } from './travail_en_cours';

/** Whether the browser would ask before leaving the page now. */
function departRetenu(): boolean {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const e = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
}

const retraits: (() => void)[] = [];
// The holders live in the module's set across tests; one left behind could hold the page in the
// next test. splice empties the list while handing over the removals.
afterEach(() => {
  retraits.splice(0).forEach((r) => r());
  vi.useRealTimers();
});

describe('work that a reload would lose', () => {
  it('holds the browser back only while something is to lose', () => {
    let aPerdre = false;
    retraits.push(declarerTravail({ aPerdre: () => aPerdre, demanderAbandon: async () => true }));
    expect(departRetenu()).toBe(false);
    aPerdre = true;
    expect(departRetenu()).toBe(true);
  });

  it('asks each holder with something to lose before the app reloads itself; a no keeps the page', async () => {
    const demande = vi.fn(async () => false);
    retraits.push(declarerTravail({ aPerdre: () => false, demanderAbandon: async () => true }));
    retraits.push(declarerTravail({ aPerdre: () => true, demanderAbandon: demande }));
    expect(await confirmerRechargement()).toBe(false);
    expect(demande).toHaveBeenCalledTimes(1);
    // The refusal recorded no agreement, so the browser still holds the page.
    expect(departRetenu()).toBe(true);
  });

  it('once the user agreed, the reload that follows is not asked about again by the browser', async () => {
    // Fake timers also drive Date.now, which dates the agreement. That date outlives the test, so
    // a test added after this one could find the browser's question still silenced for its 30
    // seconds.
    vi.useFakeTimers();
    retraits.push(declarerTravail({ aPerdre: () => true, demanderAbandon: async () => true }));
    expect(await confirmerRechargement()).toBe(true);
    expect(departRetenu()).toBe(false);
    // A reload that never came: later the browser asks again.
    vi.advanceTimersByTime(60_000);
    // 60,000 ms have passed, beyond the 30,000 the agreement lasts.
    expect(departRetenu()).toBe(true);
  });
});
