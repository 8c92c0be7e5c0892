/*
 * Tests the server conventions with a stubbed `fetch`: how a query is written, which answers count
 * as a successful read or write, and how failures reach the caller. The stubs replace the global
 * function that `charger` ends up calling, so the real path from address to reader runs without a
 * network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accepte, adresse, charger, type Reponse } from './http';
import { EchecChargement, ErreurFormat, entier, objet } from './lecture';

// Without this, one test's stub would still answer the requests of the next.
afterEach(() => vi.unstubAllGlobals());

const rep = (statut: number, texte: string): Reponse => ({
  statut,
  typeContenu: 'application/json',
  octets: new TextEncoder().encode(texte),
});

describe('adresse', () => {
  // The cases cover an undefined value left out, a space and reserved characters escaped, and an
  // address that already has its query returned as is.
  it.each([
    ['/api_frappeurs.asp', { id: 1, xyear: undefined }, '/api_frappeurs.asp?id=1'],
    [
      '/api_advancedstat.asp',
      { id: 12, stat_type: 'reg', type: 'Saison 2025' },
      '/api_advancedstat.asp?id=12&stat_type=reg&type=Saison%202025',
    ],
    ['/api_paliers.asp', { xtype: 2, max: 15 }, '/api_paliers.asp?xtype=2&max=15'],
    ['/api_frappeurs.asp?id=3', undefined, '/api_frappeurs.asp?id=3'],
    ['/api_livredor.asp', { byear: 'é&=' }, '/api_livredor.asp?byear=%C3%A9%26%3D'],
  ])('%s %j', (chemin, requete, attendu) => {
    // Only the end is compared, because the server's base address comes from the settings.
    expect(adresse(chemin, requete).endsWith(attendu)).toBe(true);
  });
});

describe('charger', () => {
  // A minimal reader: it takes `n` through `entier`, which accepts the text "12" as the number 12.
  const lecteur = (j: Parameters<typeof objet>[0]) => entier(objet(j).n);

  it('reads a 200 as UTF-8 JSON, whatever the headers say', async () => {
    vi.stubGlobal(
      'fetch',
      async () =>
        new Response(new TextEncoder().encode('{"n": "12"}'), {
          status: 200,
          headers: { 'Content-Type': 'text/html; charset=iso-8859-1' },
        }),
    );
    expect(await charger('constitution', undefined, lecteur)).toBe(12);
  });

  it('any other status is "Echec du chargement (code N)"', async () => {
    // The body is readable on purpose, so only the status can make this load fail.
    vi.stubGlobal('fetch', async () => new Response('{"n": 1}', { status: 404 }));
    // Turns the rejection into a value to inspect; a load that wrongly succeeded would give 1 and
    // fail the type check below.
    const e = await charger('constitution', undefined, lecteur).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(EchecChargement);
    expect(String(e)).toBe('Exception: Echec du chargement (code 404)');
  });

  it('bytes that are not UTF-8 fail the load', async () => {
    vi.stubGlobal(
      'fetch',
      async () => new Response(new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), { status: 200 }),
    );
    // The status is 200, so this failure comes from decoding the body and must be a format error,
    // not an EchecChargement.
    await expect(charger('constitution', undefined, lecteur)).rejects.toBeInstanceOf(ErreurFormat);
  });
});

// The text "true" is not enough, an unreadable body counts as a refusal instead of throwing, and a
// 500 is refused before its body is read.
it.each([
  [rep(200, '{"ok": true}'), true],
  [rep(200, '{"ok": "true"}'), false],
  [rep(200, '<html>'), false],
  [rep(500, '{"ok": true}'), false],
])('a write is accepted only for 200 and ok true (%#)', (r, attendu) => {
  expect(accepte(r)).toBe(attendu);
});

it('a request that never reaches the server fails in French; a cancelled one stays a cancellation', async () => {
  vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
  const e = await charger('constitution', undefined, () => 0).catch((x: unknown) => x);
  // The browser's English TypeError is wrapped in an ErreurReseau, whose text is the one shown
  // here.
  expect(String(e)).toBe('Serveur injoignable, vérifiez votre connexion');
  const controle = new AbortController();
  controle.abort();
  vi.stubGlobal('fetch', async () => Promise.reject(new DOMException('The operation was aborted.', 'AbortError')));
  const annule = await charger('constitution', undefined, () => 0, { signal: controle.signal }).catch(
    (x: unknown) => x,
  );
  // The original exception must come through unwrapped, so that callers can tell a cancelled
  // request from a network failure.
  expect(annule).toBeInstanceOf(DOMException);
});
