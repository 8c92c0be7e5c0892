// The app's own addresses over real HTTP: each one gets the app's page, unchached like "/", while league
// answers, pictures and built files keep their 404s; the app-link files only when the app's identities are set.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { demarrerLigue, type ServeurLigue } from './lectures_outils.js';

/**
 * Starts two servers, each given a build folder that holds little more than an index page, and
 * queries them over HTTP. The first has no app identities and must give the page to app addresses
 * while refusing the others. The second sets the identities and must serve the two app-link files
 * that the first answers with 404.
 */
const PAGE = '<!doctype html><html lang="fr-CA"><head><title>Balle-Molle</title></head></html>';
/**
 * Builds 32 bytes, "10:11:…:2F". Starting at 16 gives every byte two hexadecimal digits without
 * padding.
 */
const EMPREINTE = Array.from({ length: 32 }, (_, i) => (i + 16).toString(16).toUpperCase()).join(':');

const avecApp = (dossier: string) => {
  // The recursive option creates dist as well. The assets folder stays empty, so the built-file
  // address tested below matches nothing.
  mkdirSync(join(dossier, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(dossier, 'dist', 'index.html'), PAGE);
};

describe('app addresses', () => {
  let s: ServeurLigue;
  beforeAll(async () => {
    s = await demarrerLigue({ LIGUE_DEMO: '1' }, avecApp);
  });
  afterAll(async () => s?.fermer());

  test.each([
    '/',
    '/joueur/1',
    '/match/55',
    '/series/match/55',
    '/statistiques/frappeurs',
    '/trophee/3',
    '/album/12',
    '/joueur-de-l-annee/2024',
    '/classement?de=courriel',
    '/trophee/99',
  ])('%s: the app page, revalidated each time', async (chemin) => {
    const r = await fetch(s.url + chemin);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    expect(r.headers.get('cache-control')).toBe('no-cache');
    // The whole text is compared, so any rewriting of the page on its way out would fail.
    expect(await r.text()).toBe(PAGE);
  });

  test.each([
    '/api/joueur/1',
    '/api_inexistant.asp',
    '/images/absente.png',
    '/dbimages/player/999.jpg',
    '/assets/absent-12345678.js',
    '/.well-known/assetlinks.json',
    '/.well-known/apple-app-site-association',
  ])('%s: still a 404', async (chemin) => {
    const r = await fetch(s.url + chemin);
    expect(r.status).toBe(404);
    // The status alone would not catch a 404 whose body is the app's page.
    expect(await r.text()).not.toContain('<html');
  });
});

describe('app-link files from the settings', () => {
  let s: ServeurLigue;
  beforeAll(async () => {
    s = await demarrerLigue(
      {
        LIGUE_DEMO: '1',
        LIGUE_EMPREINTES_ANDROID: EMPREINTE.toLowerCase(),
        LIGUE_APP_IOS: 'ABCDE12345.ca.balle_molle_brevanne.app',
      },
      avecApp,
    );
  });
  afterAll(async () => s?.fermer());

  test('Android: the package and its fingerprints', async () => {
    const r = await s.get('/.well-known/assetlinks.json');
    expect(r.statut).toBe(200);
    // The fingerprint was set in lower case and is expected in capitals, so the server has to
    // normalise it.
    expect(r.json).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ca.balle_molle_brevanne.app',
          sha256_cert_fingerprints: [EMPREINTE],
        },
      },
    ]);
  });

  test('iOS: JSON with no extension, every path but the API', async () => {
    const r = await s.get('/.well-known/apple-app-site-association');
    expect(r.statut).toBe(200);
    // The address has no extension from which a type could be deduced, so the JSON type has to be
    // set explicitly.
    expect(r.type).toMatch(/^application\/json/);
    expect(r.json).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.ca.balle_molle_brevanne.app'],
            components: [{ '/': '/api*', exclude: true }, { '/': '/*' }],
          },
        ],
      },
    });
  });
});
