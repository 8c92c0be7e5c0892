// The web surface over real HTTP: security headers on each kind of answer, and writes refused to other sites.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { demarrerLigue, type ServeurLigue } from './lectures_outils.js';

/**
 * The test writes this policy into the built page and expects it back in the response header,
 * which shows that the server takes it from the page.
 */
const POLITIQUE_BUILD =
  "default-src 'self'; script-src 'self'; img-src 'self' data: https://ligue.exemple.ca; object-src 'none'";
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 1)]);

let s: ServeurLigue;
/**
 * Kept so that afterAll can put the environment back as it was.
 */
const limitesAvant = process.env.LIGUE_LIMITES_IP;
beforeAll(async () => {
  // This file posts many contact messages from one address; the limits are read from the environment.
  process.env.LIGUE_LIMITES_IP = 'contact=1000,baton=1000';
  s = await demarrerLigue(
    { LIGUE_DEMO: '1', LIGUE_ORIGINES: 'https://partenaire.exemple' },
    (dossier) => {
      // These two files stand in for a built app: a page carrying its policy and a service worker.
      mkdirSync(join(dossier, 'dist', 'assets'), { recursive: true });
      writeFileSync(
        join(dossier, 'dist', 'index.html'),
        `<!doctype html><html lang="fr-CA"><head>\n<meta http-equiv="Content-Security-Policy" content="${POLITIQUE_BUILD}" />\n<title>Balle-Molle</title></head></html>`,
      );
      writeFileSync(join(dossier, 'dist', 'sw.js'), 'self.addEventListener("fetch", () => {})');
    },
    { comptes: true },
  );
});
afterAll(async () => {
  // The optional call covers a failed beforeAll, where s was never assigned and a second error
  // would hide the first.
  await s?.fermer();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // variable has to be deleted.
  if (limitesAvant === undefined) delete process.env.LIGUE_LIMITES_IP;
  else process.env.LIGUE_LIMITES_IP = limitesAvant;
});

describe('security headers', () => {
  // frame-ancestors is added in the header because browsers ignore it in a meta tag.
  const page = `${POLITIQUE_BUILD}; frame-ancestors 'none'`;
  const donnees = "default-src 'none'; frame-ancestors 'none'";

  // No file is written for /classement, yet it must get the page's policy, as a reload inside the
  // app asks the server for that path.
  test.each([
    ['the page', '/', page],
    ['a page of the app reloaded', '/classement', page],
    ['the service worker', '/sw.js', page],
    ['a league answer', '/api_classement.asp', donnees],
    ['a picture', '/dbimages/player/1.jpg', donnees],
    ['an unknown API path', '/api_inexistant.asp', donnees],
  ])('%s: its policy, nosniff and a referrer policy', async (_cas, chemin, politique) => {
    const r = await fetch(s.url + chemin);
    await r.arrayBuffer();
    // A 404 is accepted, since error answers must carry the same headers; only a server failure is
    // ruled out.
    expect(r.status, chemin).toBeLessThan(500);
    expect(r.headers.get('content-security-policy')).toBe(politique);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  test('account answers that carry tokens are never stored by a cache', async () => {
    const r = await fetch(s.url + '/api/auth/auth_login.asp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ courriel: 'membre@demo.ligue', mot_de_passe: 'balle-molle-demo' }),
    });
    expect(((await r.json()) as { refresh_token?: string }).refresh_token).toEqual(expect.any(String));
    expect(r.headers.get('cache-control')).toBe('no-store');
    // An empty body brings no refresh token, so this covers the refusal: it must stay out of
    // caches just like a successful login.
    const refus = await fetch(s.url + '/api/auth/auth_refresh.asp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    await refus.arrayBuffer();
    expect(refus.headers.get('cache-control')).toBe('no-store');
  });
});

describe('writes from other sites', () => {
  const contacts = () => (s.db.prepare('SELECT COUNT(*) AS n FROM messages_contact').get() as { n: number }).n;
  const batons = () => (s.db.prepare('SELECT COUNT(*) AS n FROM batons').get() as { n: number }).n;

  // The caller's headers are spread last, so each case adds its own Origin or Sec-Fetch-Site to an
  // otherwise valid form.
  function contact(entetes: Record<string, string>) {
    return fetch(s.url + '/api_contact.asp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...entetes },
      body: new URLSearchParams({
        nom: 'Léa',
        courriel: 'lea@exemple.ca',
        raison: 'Question',
        message: 'Allô',
      }).toString(),
    });
  }
  // No Content-Type is set here: fetch writes it from the FormData with the boundary it generated,
  // and a fixed one would not match the body.
  function baton(entetes: Record<string, string>) {
    const f = new FormData();
    for (const [k, v] of Object.entries({ playerid: '1', brand: 'Easton', model: 'Salvo', number: 'SB13ZB' }))
      f.append(k, v);
    f.append('photo1', new Blob([jpeg]), 'a.jpg');
    return fetch(s.url + '/api_baton_submit.asp', { method: 'POST', headers: entetes, body: f });
  }

  test.each([
    ['another site', { Origin: 'https://ailleurs.example' }],
    ['a look-alike of the server', { Origin: 'http://127.0.0.1.ailleurs.example' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a cross-site fetch that hides its origin', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('%s: 403 with a French refusal, nothing kept', async (_cas, entetes) => {
    // Counted before and after, because a 403 alone would not prove that neither the message nor
    // the bat was stored.
    const avant = [contacts(), batons()];
    for (const r of [await contact(entetes), await baton(entetes)]) {
      expect(r.status).toBe(403);
      expect(await r.json()).toEqual({
        ok: false,
        erreur: 'Requête refusée : elle ne vient pas de l’application de la ligue.',
      });
    }
    expect([contacts(), batons()]).toEqual(avant);
  });

  // The headers come from functions because the table is built before beforeAll has run, when
  // s.url does not exist yet. The Android case sends cross-site, refused above when it came alone,
  // and passes here because its Origin is an accepted one.
  test.each([
    ['the app served by this server', () => ({ Origin: new URL(s.url).origin, 'Sec-Fetch-Site': 'same-origin' })],
    ['the Android shell', () => ({ Origin: 'https://localhost', 'Sec-Fetch-Site': 'cross-site' })],
    ['the iOS shell', () => ({ Origin: 'capacitor://localhost' })],
    ['an origin of the setting', () => ({ Origin: 'https://partenaire.exemple' })],
    ['a client with no Origin', () => ({})],
  ])('%s: accepted', async (_cas, entetes) => {
    // Both kinds of write are tried, the url-encoded form and the multipart upload, so an accepted
    // origin must work for each.
    for (const r of [await contact(entetes()), await baton(entetes())]) {
      expect(r.status).toBe(200);
      expect(await r.json()).toEqual({ ok: true });
    }
  });
});
