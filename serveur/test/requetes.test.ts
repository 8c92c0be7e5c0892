// How requests are received whatever the route: slow bodies and headers cut, unknown paths limited, picture
// addresses that a forged Host cannot change, compressed answers, ETags and 304s, precompressed static files.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { lireConfig } from '../src/config.js';
import { DELAIS_PAR_DEFAUT } from '../src/requetes/reglages.js';
import { demarrerLigue, requeteBrute, type ServeurLigue } from './lectures_outils.js';

/**
 * Opens a socket, writes the head, then `pas` bytes every `intervalle` ms until the server closes the
 * connection or `limite` ms pass. Gives how long the socket stayed open and what the server answered.
 */
function envoyerLentement(
  url: string,
  tete: string,
  pas: Buffer,
  intervalle: number,
  limite: number,
): Promise<{ duree: number; ferme: boolean; reponse: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resoudre) => {
    const debut = Date.now();
    let reponse = '';
    const socket = connect(Number(port), hostname);
    let minuteur: NodeJS.Timeout | undefined;
    // The first call decides the result: after `limite`, `finir(false)` destroys the socket, whose
    // close event then calls `finir(true)`, and a promise already resolved ignores it.
    const finir = (ferme: boolean) => {
      clearInterval(minuteur);
      clearTimeout(garde);
      socket.destroy();
      resoudre({ duree: Date.now() - debut, ferme, reponse });
    };
    const garde = setTimeout(() => finir(false), limite);
    socket.on('data', (d) => (reponse += String(d)));
    socket.on('close', () => finir(true));
    // An error event with no listener would be thrown and stop the run; the close event that
    // follows it resolves the promise.
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      socket.write(tete);
      minuteur = setInterval(() => {
        // A tick can still come between the socket's destruction and its close event, which is
        // when `finir` clears the interval.
        if (!socket.destroyed) socket.write(pas);
      }, intervalle);
    });
  });
}

describe('the settings', () => {
  it('read the timeouts, the public address and the limit, and refuse what they cannot use', () => {
    const c = lireConfig({
      LIGUE_DELAIS: 'corps=500, octetsCorps=10',
      LIGUE_URL_PUBLIQUE: 'https://ligue.exemple.ca/',
      LIGUE_LIMITE_INCONNUS: '20',
    });
    // Names left out of LIGUE_DELAIS keep their defaults: here two entries change and the rest
    // stays.
    expect(c.delais).toEqual({ ...DELAIS_PAR_DEFAUT, corps: 500, octetsCorps: 10 });
    // The final slash is dropped, so a path beginning with "/" can be appended without doubling
    // it.
    expect(c.urlPublique).toBe('https://ligue.exemple.ca');
    expect(c.limiteInconnus).toBe(20);
    expect(lireConfig({}).urlPublique).toBeUndefined();
    // In turn: a zero delay, an unknown name, a name that plain objects inherit (a bare property
    // lookup would find `constructor`), a scheme other than HTTP, an address with a path, one with
    // no scheme, and a negative limit.
    for (const env of [
      { LIGUE_DELAIS: 'corps=0' },
      { LIGUE_DELAIS: 'lent=5' },
      { LIGUE_DELAIS: 'constructor=5' },
      { LIGUE_URL_PUBLIQUE: 'ftp://ligue.exemple.ca' },
      { LIGUE_URL_PUBLIQUE: 'https://ligue.exemple.ca/api' },
      { LIGUE_URL_PUBLIQUE: 'ligue.exemple.ca' },
      { LIGUE_LIMITE_INCONNUS: '-1' },
    ]) {
      // The message must name a LIGUE_ variable; the second argument of `expect` shows which case
      // failed.
      expect(() => lireConfig(env), JSON.stringify(env)).toThrow(/LIGUE_/);
    }
  });
});

describe('slow clients are cut', () => {
  let s: ServeurLigue;
  beforeAll(async () => {
    // Small values so the test takes a second or two: the body must bring 64 bytes each second.
    s = await demarrerLigue({ LIGUE_DELAIS: 'entetes=600,corps=1000,octetsCorps=64,requete=6000' });
  });
  afterAll(async () => s?.fermer());

  // Gives the head alone, so that each test sets the pace of the body. With 1000 bytes announced
  // and 20 sent a second, about 160 arrive in the 8 seconds allowed: the body cannot complete, so
  // a closed connection means a cut.
  const contact = (longueur: number) =>
    `POST /api_contact.asp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${longueur}\r\n\r\n`;
  const limite = '--limite';
  // The file part is opened and its closing boundary left out, so the upload is still under way
  // whenever the server cuts it.
  const televersement =
    `POST /api_baton_submit.asp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=limite\r\n` +
    `Content-Length: 5000000\r\n\r\n${limite}\r\nContent-Disposition: form-data; name="photo1"; filename="a.jpg"\r\n` +
    'Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff';

  // The last head has no blank line to end it, so it exercises the header delay (600), where the
  // first two exercise the body's floor.
  it.each([
    ['a JSON body trickled a byte at a time', contact(1000), Buffer.from('x')],
    ['a photo upload trickled a byte at a time', televersement, Buffer.from('A')],
    ['headers that never end', 'GET /api_classement.asp HTTP/1.1\r\nHost: 127.0.0.1\r\nX-a: ', Buffer.from('b')],
  ])('%s is closed', async (_nom, tete, pas) => {
    // 20 bytes a second at most: below the floor.
    const r = await envoyerLentement(s.url, tete, pas, 50, 8000);
    expect(r.ferme).toBe(true);
    // Less than the 6000 given to `requete`, so a cut that came from that longer delay would fail
    // here.
    expect(r.duree).toBeLessThan(4000);
  });

  it('a body that keeps a steady pace is received whole and answered', async () => {
    const corps = JSON.stringify({
      nom: 'Lent',
      courriel: 'lent@exemple.ca',
      raison: 'Question',
      message: 'x'.repeat(1500),
    });
    // The body is 1576 bytes: it goes out in 16 pieces over about 1.6 seconds, longer than the
    // 1000 ms of `corps`.
    const morceaux = Buffer.from(corps);
    let i = 0;
    const { hostname, port } = new URL(s.url);
    const reponse = await new Promise<string>((resoudre) => {
      const socket = connect(Number(port), hostname, () => {
        socket.write(contact(morceaux.length));
        // 100 bytes every 100 ms: well above the floor, and long enough to span a few windows.
        const m = setInterval(() => {
          // `subarray` stops at the buffer's end: the last piece, from 1500, holds 76 bytes, then
          // `i` reaches 1600 and the interval ends.
          socket.write(morceaux.subarray(i, i + 100));
          i += 100;
          if (i >= morceaux.length) clearInterval(m);
        }, 100);
      });
      let texte = '';
      socket.on('data', (d) => {
        texte += String(d);
        // The end of the headers is enough, since the status is what gets checked, and a
        // kept-alive connection may stay open long after the answer.
        if (texte.includes('\r\n\r\n')) {
          socket.destroy();
          resoudre(texte);
        }
      });
    });
    expect(reponse).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe('unknown paths', () => {
  let s: ServeurLigue;
  beforeAll(async () => {
    s = await demarrerLigue({ LIGUE_LIMITE_INCONNUS: '5' }, (dossier) => {
      mkdirSync(join(dossier, 'dist'), { recursive: true });
      writeFileSync(join(dossier, 'dist', 'index.html'), '<!doctype html><title>Ligue</title>');
    });
  });
  afterAll(async () => s?.fermer());

  it('are limited per address, while known paths still answer', async () => {
    // Unknown API paths (404) and the app's own addresses (its page) count alike.
    const chemins = [
      '/api_rien.asp',
      '/nulle/part',
      '/api_rien2.asp',
      '/ailleurs',
      '/api_rien3.asp',
      '/api_rien4.asp',
      '/encore',
    ];
    const statuts: number[] = [];
    // One at a time, so the count grows in list order: with a limit of 5, five pass, then the
    // sixth and seventh get 429, though `/encore` would otherwise have got the page.
    for (const c of chemins) statuts.push((await s.get(c)).statut);
    expect(statuts).toEqual([404, 200, 404, 200, 404, 429, 429]);
    expect((await s.get('/')).statut).toBe(200);
    const refus = await s.get('/api_rien.asp');
    expect(refus.json).toEqual({ ok: false, erreur: 'Trop de requêtes. Réessayez dans quelques minutes.' });
    expect((await s.get('/api_classement.asp')).statut).toBe(200);
  });
});

describe('picture addresses', () => {
  let defaut: ServeurLigue;
  let publique: ServeurLigue;
  beforeAll(async () => {
    defaut = await demarrerLigue();
    publique = await demarrerLigue({ LIGUE_URL_PUBLIQUE: 'https://ligue.exemple.ca' });
  });
  afterAll(async () => {
    // `?.` matters if `beforeAll` failed before both servers were assigned: this hook runs all the
    // same.
    await defaut?.fermer();
    await publique?.fermer();
  });

  const adresses = async (s: ServeurLigue, hote: string) => {
    const accueil = JSON.parse((await requeteBrute(s.url, '/api_accueil.asp', { Host: hote })).corps.toString()) as {
      commanditaires: { logo: string }[];
    };
    const joueur = JSON.parse((await requeteBrute(s.url, '/api_player.asp?id=3', { Host: hote })).corps.toString()) as {
      photo: string;
    };
    return [...accueil.commanditaires.map((c) => c.logo), joueur.photo];
  };

  it('ignore the Host: the listening address by default, else the setting', async () => {
    // A loopback name on another port is answered (a development proxy's), a foreign name is not at all.
    const parDefaut = await adresses(defaut, 'localhost:5173');
    // The player's photo is one entry, so more than one proves that at least one sponsor logo is
    // checked too.
    expect(parDefaut.length).toBeGreaterThan(1);
    // The added slash closes the port: an address on port 51730 would otherwise pass for one on
    // 5173.
    for (const a of parDefaut) expect(a.startsWith(defaut.url + '/')).toBe(true);
    for (const a of await adresses(publique, 'localhost:5173'))
      expect(a.startsWith('https://ligue.exemple.ca/')).toBe(true);
  });
});

describe('compression and validation', () => {
  let s: ServeurLigue;
  const js = 'export const x = 1;\n'.repeat(500);
  beforeAll(async () => {
    s = await demarrerLigue({}, (dossier) => {
      const assets = join(dossier, 'dist', 'assets');
      mkdirSync(assets, { recursive: true });
      writeFileSync(join(dossier, 'dist', 'index.html'), '<!doctype html><title>Ligue</title>');
      const f = join(assets, 'index-AbCd1234.js');
      writeFileSync(f, js);
      writeFileSync(f + '.br', brotliCompressSync(js));
      writeFileSync(f + '.gz', gzipSync(js));
    });
  });
  afterAll(async () => s?.fermer());

  it('compresses a large JSON answer for a client that accepts it, and only then', async () => {
    const br = await requeteBrute(s.url, '/api_frappeurs.asp?id=1', { 'Accept-Encoding': 'gzip, br' });
    const brut = await requeteBrute(s.url, '/api_frappeurs.asp?id=1');
    expect(br.entetes['content-encoding']).toBe('br');
    expect(br.entetes.vary).toMatch(/accept-encoding/i);
    expect(brut.entetes['content-encoding']).toBeUndefined();
    // Byte equality relies on two reads of the same data giving the same JSON; nothing in this
    // suite changes the data between them.
    expect(brotliDecompressSync(br.corps).equals(brut.corps)).toBe(true);
    expect(br.corps.length).toBeLessThan(brut.corps.length / 3);
    // What the app's reader gets through fetch, which decodes.
    expect(
      ((await s.get('/api_frappeurs.asp?id=1', { 'Accept-Encoding': 'gzip' })).json as { joueurs: unknown[] }).joueurs
        .length,
    ).toBeGreaterThan(0);
  });

  it('gives JSON reads a strong ETag and answers 304 when it matches', async () => {
    const r = await s.get('/api_classement.asp');
    const etag = r.entetes.get('etag')!;
    // A weak tag would begin with W/ and fail this pattern.
    expect(etag).toMatch(/^"[^"]+"$/);
    // The tag alone, within a list, and marked weak. If-None-Match compares weakly, so the W/
    // prefix does not prevent a match.
    for (const entete of [etag, `"autre", ${etag}`, `W/${etag}`]) {
      const v = await requeteBrute(s.url, '/api_classement.asp', { 'If-None-Match': entete });
      expect(v.statut).toBe(304);
      expect(v.corps.length).toBe(0);
    }
    expect((await requeteBrute(s.url, '/api_classement.asp', { 'If-None-Match': '"autre"' })).statut).toBe(200);
    // An ETag is the answer's: the same for a compressed copy, different for another answer.
    expect((await requeteBrute(s.url, '/api_classement.asp', { 'Accept-Encoding': 'br' })).entetes.etag).toBe(etag);
    expect((await s.get('/api_calendrier.asp?id=1')).entetes.get('etag')).not.toBe(etag);
  });

  it('never puts an ETag on account answers', async () => {
    const r = await fetch(s.url + '/api/auth/auth_login.asp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ courriel: 'personne@exemple.ca', mot_de_passe: 'mauvais-mot-de-passe' }),
    });
    // The body is read to its end so that the connection is released.
    await r.arrayBuffer();
    expect(r.headers.get('etag')).toBeNull();
  });

  it('serves the precompressed copy of a built file, still kept a year', async () => {
    // The last entry is a client that sends no Accept-Encoding at all and must get the plain file.
    for (const [accepte, codage] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ] as const) {
      const r = await requeteBrute(s.url, '/assets/index-AbCd1234.js', accepte ? { 'Accept-Encoding': accepte } : {});
      expect(r.statut).toBe(200);
      expect(r.entetes['content-encoding']).toBe(codage);
      expect(r.entetes['cache-control']).toBe('public, max-age=31536000, immutable');
      // Vary keeps a shared cache from giving a compressed copy to a client that did not ask for
      // that coding.
      if (codage) expect(r.entetes.vary).toMatch(/accept-encoding/i);
      if (!codage) expect(r.corps.toString()).toBe(js);
    }
  });
});
