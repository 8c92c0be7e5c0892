/*
 * Tests the sending of a bat and the lookup of the federation's document, with the network
 * replaced by canned answers. The first test opens the multipart body that was sent; the table
 * then fixes which answers count as accepted, and which refusals keep a reason. The last tests
 * cover an unreachable server and the fixed document address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { repondreEtNoter as repondre } from '../../api/doubles_http_test';
import { exemple } from '../../../contrat/exemple';
import { envoyerBaton, recupererPdfWbsc, type EnvoiBaton } from './chargement';

afterEach(() => vi.unstubAllGlobals());

describe('envoyerBaton', () => {
  const photo = (nom: string, octets: number[]) => ({ nom, lire: async () => new Blob([new Uint8Array(octets)]) });

  it('envoie les champs puis photo1, photo2 dans l’ordre de la grille', async () => {
    const appels = repondre('{"ok":true}');
    const resultat = await envoyerBaton(
      ' Easton ',
      'Salvo ',
      ' SB13ZB',
      [photo('avant.jpg', [1, 2]), photo('dos.png', [3])],
      12,
    );
    expect(resultat).toEqual({ ok: true });
    const corps = appels[0].init?.body as FormData;
    // The order matters as well as the names: text fields first, then the photos numbered from 1.
    expect([...corps.keys()]).toEqual(['playerid', 'brand', 'model', 'number', 'photo1', 'photo2']);
    expect([corps.get('playerid'), corps.get('brand'), corps.get('model'), corps.get('number')]).toEqual([
      '12',
      'Easton',
      'Salvo',
      'SB13ZB',
    ]);
    const p1 = corps.get('photo1') as File;
    const p2 = corps.get('photo2') as File;
    // The type is the one the sender puts on each part, as the source blob has none. The size is 2
    // for the bytes 1 and 2.
    expect([p1.name, p1.type, p1.size, p2.name]).toEqual(['avant.jpg', 'application/octet-stream', 2, 'dos.png']);
    expect(appels[0].url).toMatch(/\/api_baton_submit\.asp$/);
  });

  const JSON_ = { 'content-type': 'application/json' };
  const FORMAT = 'Format de photo non reconnu : JPEG, PNG, HEIC ou WebP seulement.';
  // Each row gives the answer's body, status and headers, then the expected outcome. Success takes
  // both status 200 and a boolean `ok`: the text "true" fails, and so does a true `ok` under 500.
  // A reason is trimmed, and dropped when it is blank, not a text, or sent with a 500. The byte
  // 0xE9 is é in Latin-1, but in UTF-8 it opens a longer sequence that the following quote breaks,
  // so the same body reads or fails by its charset.
  it.each<[string, string | Uint8Array, number, Record<string, string>, EnvoiBaton]>([
    ['ok vrai', JSON.stringify(exemple('soumettreBaton')), 200, JSON_, { ok: true }],
    ['ok en texte', '{"ok":"true"}', 200, JSON_, { ok: false }],
    ['pas du JSON', '<html>merci</html>', 200, { 'content-type': 'text/html' }, { ok: false }],
    ['statut 500 avec ok vrai', '{"ok":true}', 500, JSON_, { ok: false }],
    // the server's own reason is kept for the form to show
    ['refus du serveur', '{"ok":false,"erreur":"Marque requise"}', 200, JSON_, { ok: false, raison: 'Marque requise' }],
    [
      'photo d’un autre format',
      JSON.stringify({ ok: false, erreur: FORMAT }),
      400,
      JSON_,
      { ok: false, raison: FORMAT },
    ],
    [
      'photo trop grosse',
      '{"ok":false,"erreur":" Chaque photo doit faire au plus 10 Mo. "}',
      413,
      JSON_,
      { ok: false, raison: 'Chaque photo doit faire au plus 10 Mo.' },
    ],
    ['raison vide', '{"ok":false,"erreur":"  "}', 400, JSON_, { ok: false }],
    ['raison qui n’est pas un texte', '{"ok":false,"erreur":413}', 413, JSON_, { ok: false }],
    ['panne du serveur, même expliquée', '{"ok":false,"erreur":"Erreur du serveur."}', 500, JSON_, { ok: false }],
    ['refus sans corps lisible', '<html>413</html>', 413, { 'content-type': 'text/html' }, { ok: false }],
    // decoded by the declared charset: Latin-1 bytes under charset=iso-8859-1 still read
    [
      'Latin-1 déclaré',
      new Uint8Array([...new TextEncoder().encode('{"ok":true,"m":"'), 0xe9, ...new TextEncoder().encode('"}')]),
      200,
      { 'content-type': 'application/json; charset=iso-8859-1' },
      { ok: true },
    ],
    [
      'UTF-8 invalide sans charset',
      new Uint8Array([...new TextEncoder().encode('{"ok":true,"m":"'), 0xe9, ...new TextEncoder().encode('"}')]),
      200,
      JSON_,
      { ok: false },
    ],
  ])('%s', async (_cas, corps, statut, entetes, attendu) => {
    repondre(corps as BodyInit, statut, entetes);
    expect(await envoyerBaton('a', 'b', 'c', [photo('x.jpg', [1])], 1)).toEqual(attendu);
  });

  it('un serveur injoignable lève l’erreur', async () => {
    vi.stubGlobal('fetch', async () => {
      // `fetch` rejects with a TypeError when no answer comes; the sender must pass on a readable
      // error rather than return a refusal.
      throw new TypeError('Failed to fetch');
    });
    await expect(envoyerBaton('a', 'b', 'c', [], 1)).rejects.toThrow('Serveur injoignable, vérifiez votre connexion');
  });
});

it('PDF de la fédération : hors de l’app native, l’adresse de repli, sans requête', async () => {
  const appels = repondre('');
  expect(await recupererPdfWbsc()).toMatch(
    /^https:\/\/[^/]+\/uploads\/federations\/0\/cms\/documents\/a8b9f82a-4cc4-6ef3-5935-f0a790419d59\.pdf$/,
  );
  // An empty list proves that the fallback address was given without any call to `fetch`.
  expect(appels).toEqual([]);
});
