/*
 * Checks what the league pages ask of the server and how the contact form reads the reply. Each
 * test installs a prepared answer first, then calls the loader or sender and, where the request
 * matters, inspects the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { URL_LIGUE } from '../reglages';
import { repondreEtNoter as repondre, repondre as repondreLatin1 } from '../api/doubles_http_test';
import { chargerAlbum } from './album/chargement';
import { chargerAlumni } from './alumni/chargement';
import { chargerConstitution } from './constitution/chargement';
import { envoyerContact } from './contact/envoi';

afterEach(() => {
  // Globals stubbed by one test must not answer the requests of the next.
  vi.unstubAllGlobals();
});

describe('requêtes des pages', () => {
  it('album : sans numéro, pas de requête', async () => {
    const appels = repondre('{}');
    await chargerAlbum();
    await chargerAlbum(7);
    // The greedy pattern drops everything up to the last slash. The call without an id must send
    // no albumid parameter at all, not an empty one.
    expect(appels.map((a) => a.url.replace(/^.*\//, '/'))).toEqual(['/api_album.asp', '/api_album.asp?albumid=7']);
  });

  it.each([
    ['alumni', () => chargerAlumni(), '/api_alumni.asp', '[]'],
    ['constitution', () => chargerConstitution(), '/api_constitution.asp', '{}'],
  ])('%s demande %s', async (_cas, appeler, chemin, corps) => {
    const appels = repondreLatin1(200, corps);
    await appeler();
    expect(appels).toEqual([URL_LIGUE + chemin]);
  });
});

describe('envoyerContact', () => {
  it('envoie un formulaire nom, courriel, raison, message, élagués', async () => {
    const appels = repondre('{"ok":true}');
    // The arguments go courriel, message, nom, raison, while the form is sent as nom, courriel,
    // raison, message.
    expect(await envoyerContact(' a@b.ca ', ' Bonjour & merci ', ' Lise ', 'Question')).toBe(true);
    // The "&" inside the message must become %26, or it would start a new field.
    expect(String(appels[0].init?.body)).toBe('nom=Lise&courriel=a%40b.ca&raison=Question&message=Bonjour+%26+merci');
  });

  // Each row breaks one condition: ok is 1 instead of true, the status is not 200, or the body is
  // not JSON.
  it.each([
    ['{"ok":1}', 200],
    ['{"ok":true}', 404],
    ['merci', 200],
  ])('%s (%i) → false', async (corps, statut) => {
    repondre(corps, statut);
    expect(await envoyerContact('a@b.ca', 'm', 'n', 'Autres')).toBe(false);
  });
});
