/*
 * Checks the store's contract with React: a new snapshot object at each change, a stable one in
 * between, and one call per listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { Magasin } from './magasin';

describe('the store', () => {
  it('a change in place gives a new snapshot, the same one until the next change, and tells each listener once', () => {
    const modele = { passages: [] as number[] };
    const m = new Magasin(modele);
    const a = vi.fn();
    const b = vi.fn();
    m.ecouter(a);
    const desabonner = m.ecouter(b);
    const avant = m.lire();
    // Identity matters here: a snapshot rebuilt at each read would look like an endless change to
    // React.
    expect(m.lire()).toBe(avant);

    // What the change returns is not a new value (a model's operations return their own results).
    m.modifier((x) => x.passages.push(1));
    const apres = m.lire();
    expect(apres).not.toBe(avant);
    expect(apres.valeur).toBe(modele);
    expect(modele.passages).toEqual([1]);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);

    desabonner();
    m.remplacer({ passages: [2] });
    expect(m.lire().valeur).toEqual({ passages: [2] });
    // The replacement reaches only the listener still subscribed, so a rises to 2 while b stays at
    // 1.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 1]);
  });
});
