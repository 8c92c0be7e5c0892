/*
 * Checks the picture cache through the order of addresses it requests. A fake Image records each
 * address in demandes and answers from absentes, so a test sees both when a download starts and
 * how it ends. Each test imports its own copy of the cache, holds or releases the pictures, lets
 * the event loop turn, then compares the recorded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module per test: the cache lives for the whole run.
async function cache() {
  // Without the reset, a later import would return the same module, with the outcomes and
  // unreleased holds of earlier tests.
  vi.resetModules();
  return import('./cache_images');
}

/**
 * Gives the event loop four turns by default, so a release that was going to happen has had time
 * to. An empty list afterwards then means the pictures are really held.
 */
const tours = async (n = 4) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

// Pictures load through image elements; this one answers right after its address is set.
let demandes: string[];
/**
 * Addresses that must fail; any other one loads.
 */
let absentes: Set<string>;
class ImageFactice {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = '';
  fetchPriority = '';
  set src(adresse: string) {
    demandes.push(adresse);
    // The answer comes in a microtask, as a real image never answers inside the assignment, and
    // absentes is read at that moment.
    queueMicrotask(() => (absentes.has(adresse) ? this.onerror?.() : this.onload?.()));
  }
}

beforeEach(() => {
  demandes = [];
  absentes = new Set();
  vi.stubGlobal('Image', ImageFactice);
  // Another host sends no CORS headers, so a fetch of its picture is refused.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
  );
});
// Done here rather than in the tests, so a failed one does not leave its fake clock to the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('loading', () => {
  it('a picture on a host without CORS is loaded as an image, never fetched, and kept', async () => {
    const c = await cache();
    await expect(c.prechargerImage('https://commanditaire.example/logo.png')).resolves.toBe(true);
    expect(fetch).not.toHaveBeenCalled();
    expect(c.issueConnue('https://commanditaire.example/logo.png')).toEqual({ ok: true });
  });

  it('a failure is kept for the run: asked once, then known at once; a kept picture that fails to draw joins it', async () => {
    const c = await cache();
    absentes.add('https://ligue/absente.png');
    await expect(c.prechargerImage('https://ligue/absente.png')).resolves.toBe(false);
    await expect(c.obtenirImage('https://ligue/absente.png')).resolves.toEqual({ ok: false });
    expect(c.issueConnue('https://ligue/absente.png')).toEqual({ ok: false });

    await c.prechargerImage('https://ligue/e.png');
    c.marquerEchec('https://ligue/e.png');
    await expect(c.obtenirImage('https://ligue/e.png')).resolves.toEqual({ ok: false });
    // Two addresses for four loading calls: both failures were answered from memory.
    expect(demandes).toEqual(['https://ligue/absente.png', 'https://ligue/e.png']);
  });
});

describe('pictures give way to answers', () => {
  it('a picture waits while an answer is on its way, and goes once it is in', async () => {
    const c = await cache();
    const liberer = c.retenirImages();
    const image = c.obtenirImage('https://ligue/a.png');
    await tours();
    expect(demandes).toEqual([]);
    liberer();
    liberer(); // a second call changes nothing
    await expect(image).resolves.toMatchObject({ ok: true });
    expect(demandes).toEqual(['https://ligue/a.png']);
  });

  it('a request that starts while the first answer is being read keeps the pictures waiting', async () => {
    const c = await cache();
    const premiere = c.retenirImages();
    const image = c.obtenirImage('https://ligue/b.png');
    // The hold count falls to 0 and a release is scheduled, but the next hold raises it to 1
    // before the release runs, which then lets nothing go.
    premiere();
    // The screen reads the answer and sends its next request within the same turn.
    const seconde = c.retenirImages();
    await tours();
    expect(demandes).toEqual([]);
    seconde();
    await image;
    expect(demandes).toEqual(['https://ligue/b.png']);
  });

  it('the splash logo and the memory photo do not wait; a slow answer holds the others one second at most', async () => {
    // Only the timeout functions are faked; message channels and microtasks stay real, so images
    // still answer while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = await cache();
    // This hold is never released, so only the time limit can let the second picture go.
    c.retenirImages();
    await c.prechargerImage('https://ligue/logo.png');
    expect(demandes).toEqual(['https://ligue/logo.png']);
    const image = c.obtenirImage('https://ligue/c.png');
    // With a limit of 1000, the clock stops at 999 with one request made, and the last millisecond
    // starts the second.
    await vi.advanceTimersByTimeAsync(c.ATTENTE_MAX_MS - 1);
    expect(demandes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await image;
    expect(demandes).toEqual(['https://ligue/logo.png', 'https://ligue/c.png']);
  });

  it('each address is still loaded once, waiting or not', async () => {
    const c = await cache();
    const liberer = c.retenirImages();
    const a = c.obtenirImage('https://ligue/d.png');
    const b = c.obtenirImage('https://ligue/d.png');
    liberer();
    // The same outcome object, not just an equal one: both calls share a single download. The
    // third call is answered from the remembered outcome.
    expect(await a).toBe(await b);
    await c.obtenirImage('https://ligue/d.png');
    expect(demandes).toEqual(['https://ligue/d.png']);
  });
});
