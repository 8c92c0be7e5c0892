/*
 * Runs the honour loaders and the contact sender against a stubbed global `fetch`, so the answers
 * come from the tests themselves. Each test first installs a canned answer with `repondre`, then
 * calls the function under test and checks its outcome or the recorded address and body. The stub
 * has to be in place before the call, and it is removed after each test so that one answer can't
 * leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chargerAlbum,
  chargerBombardeurs,
  chargerJoueurAnnee,
  chargerLivreDor,
  chargerTrophee,
  envoyerContact,
} from './api_honneurs';

interface Appel {
  url: string;
  init?: RequestInit;
}

/** Answers every request with the given body and status; records what was sent. */
function repondre(
  corps: BodyInit | string,
  statut = 200,
  entetes: Record<string, string> = { 'content-type': 'application/json' },
): Appel[] {
  const appels: Appel[] = [];
  // A new Response is built for each call because a body can be read only once, and several tests
  // load twice from one stub.
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    appels.push({ url, init });
    return new Response(corps, { status: statut, headers: entetes });
  });
  return appels;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('trophées : leurs propres échecs', () => {
  it.each([404, 500])('statut %i → « Erreur serveur (N) »', async (statut) => {
    repondre('{}', statut);
    await expect(chargerTrophee(1)).rejects.toThrow(`Erreur serveur (${statut})`);
    await expect(chargerJoueurAnnee()).rejects.toThrow(`Erreur serveur (${statut})`);
  });

  it('le membre « erreur » est le message, imprimé comme un échec de chargement', async () => {
    repondre('{"erreur":"Trophée inconnu","trophee":{},"gagnants":[]}');
    // Turns the rejection into a value so that its printed form can be compared; a load that
    // succeeded would fail the comparison.
    const e = await chargerTrophee(99).catch((x: unknown) => x);
    expect(String(e)).toBe('Exception: Trophée inconnu');
  });

  it('demande le trophée par son numéro', async () => {
    const appels = repondre('{"trophee":{"nom":"MVP"},"gagnants":[]}');
    await chargerTrophee(4);
    expect(appels[0].url).toMatch(/\/api_award\.asp\?tropheeid=4$/);
  });
});

describe('requêtes des pages', () => {
  it('livre d’or : pas de byear pour une saison vide, byear sinon', async () => {
    const appels = repondre('{"byear":"2023","annees":[],"pages":[]}');
    await chargerLivreDor('');
    await chargerLivreDor('2021');
    expect(appels.map((a) => a.url.replace(/^.*\//, '/'))).toEqual([
      '/api_livredor.asp',
      '/api_livredor.asp?byear=2021',
    ]);
  });

  // « Pas de requête » refers to the query string: the call without an id is still sent, but its
  // undefined `albumid` adds no parameter.
  it('album : sans numéro, pas de requête', async () => {
    const appels = repondre('{}');
    await chargerAlbum();
    await chargerAlbum(7);
    expect(appels.map((a) => a.url.replace(/^.*\//, '/'))).toEqual(['/api_album.asp', '/api_album.asp?albumid=7']);
  });

  it.each(['{}', '{"bombardeurs":null}', '{"bombardeurs":{}}', '[]'])('bombardeurs : %s échoue', async (corps) => {
    repondre(corps);
    await expect(chargerBombardeurs()).rejects.toThrow();
  });
});

describe('envoyerContact', () => {
  it('envoie un formulaire nom, courriel, raison, message, élagués', async () => {
    const appels = repondre('{"ok":true}');
    expect(await envoyerContact(' a@b.ca ', ' Bonjour & merci ', ' Lise ', 'Question')).toBe(true);
    expect(String(appels[0].init?.body)).toBe('nom=Lise&courriel=a%40b.ca&raison=Question&message=Bonjour+%26+merci');
  });

  // Each row breaks one condition: `ok` is 1 instead of true, the status is 404, or the body isn't
  // JSON. Even the last must resolve to false, not reject.
  it.each([
    ['{"ok":1}', 200],
    ['{"ok":true}', 404],
    ['merci', 200],
  ])('%s (%i) → false', async (corps, statut) => {
    repondre(corps, statut);
    expect(await envoyerContact('a@b.ca', 'm', 'n', 'Autres')).toBe(false);
  });
});
