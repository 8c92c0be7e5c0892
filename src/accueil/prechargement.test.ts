/*
 * Checks the life of a load started ahead: taken once, cancelled with its reader, expired, or
 * replaced. The loads sit in a map shared by the whole module, so each test uses its own key to
 * keep clear of the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DELAI_PRECHARGEMENT_MS, precharger, prendre } from './prechargement';

/** A load that records its signal and resolves when told. */
function chargeur() {
  // One signal per call, in order, so the number in the answer tells which call produced it.
  const signaux: AbortSignal[] = [];
  const fn = vi.fn((signal: AbortSignal) => {
    signaux.push(signal);
    return Promise.resolve(`réponse ${signaux.length}`);
  });
  return { fn, signaux };
}

afterEach(() => vi.useRealTimers());

describe('loads started ahead', () => {
  it('the first reader takes the load already on its way; the next one starts its own', async () => {
    const c = chargeur();
    precharger('a', c.fn);
    expect(c.fn).toHaveBeenCalledTimes(1);
    await expect(prendre('a', new AbortController().signal, c.fn)).resolves.toBe('réponse 1');
    expect(c.fn).toHaveBeenCalledTimes(1);
    await expect(prendre('a', new AbortController().signal, c.fn)).resolves.toBe('réponse 2');
    expect(c.fn).toHaveBeenCalledTimes(2);
  });

  it('a reader that goes away cancels the load it took', async () => {
    const c = chargeur();
    precharger('b', c.fn);
    const lecteur = new AbortController();
    await prendre('b', lecteur.signal, c.fn);
    expect(c.signaux[0].aborted).toBe(false);
    lecteur.abort();
    // The load has its own controller, so this abort arrives through the listener that `prendre`
    // puts on the reader's signal.
    expect(c.signaux[0].aborted).toBe(true);
  });

  it('a load nobody takes is cancelled, and a later reader asks again', async () => {
    // Must come before `precharger`, or the expiry would be set on the real clock.
    vi.useFakeTimers();
    const c = chargeur();
    precharger('c', c.fn);
    vi.advanceTimersByTime(DELAI_PRECHARGEMENT_MS);
    expect(c.signaux[0].aborted).toBe(true);
    await prendre('c', new AbortController().signal, c.fn);
    expect(c.fn).toHaveBeenCalledTimes(2);
  });

  it('starting the same key again replaces and cancels the first; a failure nobody reads stays quiet', async () => {
    const echec = vi.fn((_s: AbortSignal) => Promise.reject(new Error('hors ligne')));
    precharger('d', echec);
    const c = chargeur();
    precharger('d', c.fn);
    // The replaced load is aborted at once, and its rejection is already caught inside
    // `precharger`.
    expect(echec.mock.calls[0][0].aborted).toBe(true);
    await expect(prendre('d', new AbortController().signal, c.fn)).resolves.toBe('réponse 1');
  });
});
