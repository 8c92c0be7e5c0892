import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module per test: the cache lives for the whole run.
async function cache() {
  vi.resetModules();
  return import('./cache_images');
}

const tours = async (n = 4) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

let demandes: string[];
beforeEach(() => {
  demandes = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      demandes.push(url);
      return new Response(new Uint8Array([1, 2, 3]), { status: 200 });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = await cache();
    c.retenirImages();
    await c.prechargerImage('https://ligue/logo.png');
    expect(demandes).toEqual(['https://ligue/logo.png']);
    const image = c.obtenirImage('https://ligue/c.png');
    await vi.advanceTimersByTimeAsync(c.ATTENTE_MAX_MS - 1);
    expect(demandes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await image;
    expect(demandes).toEqual(['https://ligue/logo.png', 'https://ligue/c.png']);
  });

  it('each address is still fetched once, waiting or not', async () => {
    const c = await cache();
    const liberer = c.retenirImages();
    const a = c.obtenirImage('https://ligue/d.png');
    const b = c.obtenirImage('https://ligue/d.png');
    liberer();
    expect(await a).toBe(await b);
    await c.obtenirImage('https://ligue/d.png');
    expect(demandes).toEqual(['https://ligue/d.png']);
  });
});
