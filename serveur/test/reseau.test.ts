// The server under hostile requests, over real HTTP: bodies too large or nested too deep, addresses and requests
// the framework refuses, IPv6 clients that change address within their /64, forged Host names, precompressed
// copies asked for by name, a host holding too many connections, and a log that can no longer be written.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { ouvrirBase } from '../src/db/base.js';
import { semer } from '../src/db/semer.js';
import { construireServeur } from '../src/app.js';
import { ouvrirSortieJournal } from '../src/exploitation/sortie_journal.js';
import { configTest, demarrerLigue, requeteBrute, type ServeurLigue } from './lectures_outils.js';
import { demarrerServeur, MOT_DE_PASSE_DEMO, type Serveur } from './comptes_outils.js';
import { fermesApresLeFichier } from './fermeture_outils.js';

const ligue = fermesApresLeFichier(demarrerLigue);
const serveur = fermesApresLeFichier(demarrerServeur);
/**
 * Returns what it is given, so that an object built by hand, needing just a `fermer`, can go
 * through the same wrapper as the servers above. The log test uses it.
 */
const garder = fermesApresLeFichier(async (s: { fermer(): Promise<void> }) => s);

/** Writes `texte` on a fresh socket and gives what the server sent until it closed, or until `ms`. */
function brut(url: string, texte: string | Buffer, ms = 2000): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resoudre) => {
    let recu = '';
    const so = connect(Number(port), hostname, () => so.write(texte));
    // Destroying the socket triggers the close handler too, so a server that keeps the connection
    // open yields the text received so far rather than a failure.
    const fin = setTimeout(() => so.destroy(), ms);
    so.on('data', (d) => (recu += String(d)));
    so.on('error', () => undefined);
    so.on('close', () => {
      clearTimeout(fin);
      resoudre(recu);
    });
  });
}

/** Status, headers (lower-cased names) and JSON body of a raw answer. */
function lire(reponse: string): { statut: number; entetes: Record<string, string>; json: unknown } {
  // The first blank line ends the head. An empty answer leaves one empty line and so a status of
  // NaN, which matches no expected code.
  const [tete, ...reste] = reponse.split('\r\n\r\n');
  const lignes = tete.split('\r\n');
  // Cut at the first colon, so a value holding colons stays whole; a header sent twice keeps its
  // last value.
  const entetes = Object.fromEntries(
    lignes.slice(1).map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
  );
  let json: unknown;
  try {
    json = JSON.parse(reste.join('\r\n'));
  } catch {
    json = undefined;
  }
  return { statut: Number(lignes[0].split(' ')[1]), entetes, json };
}

/**
 * The length is counted in bytes: "Léa" has 3 letters but takes 4. Each line in `extra` must end
 * with \r\n, or it would run into the next header. `Connection: close` asks the server to end the
 * connection, which is what `brut` waits for.
 */
const post = (chemin: string, corps: string, type = 'application/json', extra = '') =>
  `POST ${chemin} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(corps)}\r\n${extra}Connection: close\r\n\r\n${corps}`;

describe('request bodies', () => {
  let s: Serveur;
  beforeAll(async () => {
    // The per-address limits are set far above the number of requests sent, so that no 429 hides
    // the answer on size; `limiteInconnus` stays low for the last test.
    s = await serveur({
      config: {
        limiteInconnus: 3,
        limitesIp: { lectureAuthentifiee: 1000, alignement: 1000, contact: 1000, connexion: 1000 },
      },
    });
  });

  // The wrapping adds 67 bytes, so `remplissage(3_000)` makes 3,067. The token is made up, so a
  // body of accepted size may still be refused on other grounds.
  const remplissage = (octets: number) => JSON.stringify({ token: 'x'.repeat(43), bourre: 'a'.repeat(octets) });

  // Paired sizes place a route's bound between them: the profile read lets 3,067 bytes through and
  // refuses 8,067. The bound depends on the route, since a login is refused at 30,067 bytes while
  // a contact message gets through at 40,067.
  it.each([
    ['a profile read', '/api/lineup/api_mon_profil.asp', 3_000, false],
    ['a profile read', '/api/lineup/api_mon_profil.asp', 8_000, true],
    ['a lineup save', '/api/lineup/api_lineup_save.asp', 12_000, false],
    ['a lineup save', '/api/lineup/api_lineup_save.asp', 20_000, true],
    ['a contact message', '/api_contact.asp', 40_000, false],
    ['a contact message', '/api_contact.asp', 100_000, true],
    ['a login', '/api/auth/auth_login.asp', 30_000, true],
  ])('%s to %s, %d bytes: refused as too large %s', async (_cas, chemin, octets, refuse) => {
    const r = await s.post(chemin, remplissage(octets));
    if (refuse) expect(r).toEqual({ statut: 413, json: { ok: false, erreur: 'Requête trop volumineuse.' } });
    else expect(r.statut).not.toBe(413);
  });

  it('a body nested deeper than any the app sends is refused before it is parsed', async () => {
    // `imbrique(2)` is `[[]]`. A depth of 1000 makes a body of 2,010 bytes, less than the 3,067
    // this route lets through, so its 400 comes from the depth. A hundred levels written inside a
    // string reach the token check instead, hence the 401.
    const imbrique = (n: number) => '['.repeat(n) + ']'.repeat(n);
    // Within the byte limit: the depth alone refuses it.
    expect(await s.post('/api/lineup/api_mon_profil.asp', `{"token":${imbrique(1000)}}`)).toEqual({
      statut: 400,
      json: { ok: false, erreur: 'Requête invalide.' },
    });
    // Brackets inside a text are text.
    expect((await s.post('/api/lineup/api_mon_profil.asp', JSON.stringify({ token: imbrique(100) }))).statut).toBe(401);
    // The megabyte of brackets that held the main thread: refused on its length.
    expect((await s.post('/api/lineup/api_mon_profil.asp', imbrique(500_000))).statut).toBe(413);
  });

  it('a body sent to an unknown path is not waited for, nor is the limiter’s refusal', async () => {
    // A head announcing a megabyte, and a few bytes of it: the answer comes without the rest.
    const tete = `POST /api_inconnu.asp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n[[[[`;
    const statuts: number[] = [];
    for (let i = 0; i < 4; i++) {
      const debut = Date.now();
      const r = lire(await brut(s.url, tete, 3000));
      // A server waiting for the announced megabyte would leave `brut` to give up at 3000 ms, past
      // this bound.
      expect(Date.now() - debut).toBeLessThan(2000);
      // The rest of the body is still owed on this connection, so it cannot carry another request.
      expect(r.entetes.connection).toBe('close');
      statuts.push(r.statut);
    }
    // The limit of 3 belongs to the server shared by the suite: an unknown path asked in an
    // earlier test would bring the 429 forward.
    expect(statuts).toEqual([404, 404, 404, 429]);
  });
});

describe('refusals of the framework and of the HTTP parser', () => {
  let s: ServeurLigue;
  beforeAll(async () => {
    s = await ligue();
  });

  const get = (chemin: string) => `GET ${chemin} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;
  // The cases fail at different stages: `%ff` is a well-formed escape but not valid UTF-8, the
  // final `%A` lacks a digit, `Host x` lacks its colon, and the 20,000-byte header exceeds Node's
  // default of 16 KiB.
  it.each([
    ['a lone %', get('/%'), 400, 'Adresse invalide.'],
    ['an escape of no character', get('/%ff'), 400, 'Adresse invalide.'],
    ['a cut UTF-8 escape', get('/joueur/%E0%A4%A'), 400, 'Adresse invalide.'],
    ['malformed JSON', post('/api_contact.asp', '{pas du json'), 400, 'Requête invalide.'],
    [
      'a body of no known kind',
      post('/api_contact.asp', 'x', 'text/x-inconnu'),
      415,
      'Type de contenu non pris en charge.',
    ],
    [
      'a body too large',
      post('/api_contact.asp', `{"message":"${'a'.repeat(70_000)}"}`),
      413,
      'Requête trop volumineuse.',
    ],
    ['a request line Node cannot read', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400, 'Requête invalide.'],
    [
      'headers past Node’s bound',
      `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'En-têtes trop longs.',
    ],
  ])('%s: a French refusal with the security headers, naming nothing sent', async (_cas, requete, statut, erreur) => {
    const texte = await brut(s.url, requete);
    const r = lire(texte);
    expect(r.statut).toBe(statut);
    expect(r.json).toEqual({ ok: false, erreur });
    expect(r.entetes['x-content-type-options']).toBe('nosniff');
    expect(r.entetes['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
    expect(r.entetes['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // Tested on the raw text, headers included. The quote after `Bad Request` lets the status line
    // through, where those words are normal, and catches them at the end of a JSON value.
    expect(texte).not.toMatch(/fastify|FST_|%E0|Bad Request"/i);
  });
});

describe('IPv6 clients', () => {
  // A trusted proxy on 127.0.0.1 passes on the clients' addresses: four of one /64, one of another.
  const memeReseau = ['2001:db8:0:1::1', '2001:db8:0:1::2', '2001:db8:0:1:ffff::3', '2001:DB8:0:1:0:0:0:4'];
  const autreReseau = '2001:db8:0:2::1';

  it('count as one client per /64 for the unknown paths, the hashing share and the per-IP limits', async () => {
    const s = await serveur({
      demo: true,
      config: {
        proxy: ['127.0.0.1'],
        limiteInconnus: 3,
        hachageFils: 1,
        hachageParAdresse: 1,
        limitesIp: { connexion: 3 },
      },
    });
    const depuis = (ip: string, chemin: string, corps?: unknown) =>
      fetch(s.url + chemin, {
        method: corps ? 'POST' : 'GET',
        headers: { 'X-Forwarded-For': ip, ...(corps ? { 'Content-Type': 'application/json' } : {}) },
        body: corps ? JSON.stringify(corps) : undefined,
      }).then(async (r) => ({ statut: r.status, json: (await r.json()) as unknown }));

    const inconnus = [];
    // One after another, for a fixed order. The four share 2001:db8:0:1, the last in capitals with
    // its zeros written out, so a limiter comparing whole addresses as text would answer 404 four
    // times.
    for (const ip of memeReseau) inconnus.push((await depuis(ip, '/api_rien.asp')).statut);
    expect(inconnus).toEqual([404, 404, 404, 429]);
    expect((await depuis(autreReseau, '/api_rien.asp')).statut).toBe(404);

    // One hash at a time for the /64: a second address of it is refused while the first hashes.
    const connexion = (ip: string) =>
      depuis(ip, '/api/auth/auth_login.asp', { courriel: 'membre@demo.ligue', mot_de_passe: MOT_DE_PASSE_DEMO });
    // Both are sent before either is awaited, so one finds the single hashing slot taken. Either
    // may win it, which is why the statuses are sorted before they are compared.
    const [a, b] = await Promise.all([connexion(memeReseau[0]), connexion(memeReseau[1])]);
    expect([a.statut, b.statut].sort()).toEqual([200, 429]);
    expect([a, b].find((r) => r.statut === 429)?.json).toEqual({
      ok: false,
      erreur: 'Trop de connexions en cours. Réessayez dans quelques instants.',
    });
    // The third login of the /64 in the minute reaches its per-IP limit; another /64 still logs in.
    expect((await connexion(memeReseau[2])).statut).toBe(200);
    // The login refused for hashing counted as well: the two sent together and the third use up
    // the limit of 3. The wording tells this refusal from the hashing one.
    expect((await connexion(memeReseau[3])).json).toEqual({
      ok: false,
      erreur: 'Trop de requêtes. Réessayez dans quelques minutes.',
    });
    expect((await connexion(autreReseau)).statut).toBe(200);
  }, 30_000);
});

describe('the names the server answers to', () => {
  let local: ServeurLigue;
  let publique: ServeurLigue;
  const contacts = (s: ServeurLigue) =>
    (s.db.prepare('SELECT COUNT(*) AS n FROM messages_contact').get() as { n: number }).n;
  const limites = process.env.LIGUE_LIMITES_IP;
  beforeAll(async () => {
    process.env.LIGUE_LIMITES_IP = 'contact=1000';
    local = await ligue();
    publique = await ligue({ LIGUE_URL_PUBLIQUE: 'https://ligue.exemple.ca' });
  });
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was absent is deleted instead.
  afterAll(() => {
    if (limites === undefined) delete process.env.LIGUE_LIMITES_IP;
    else process.env.LIGUE_LIMITES_IP = limites;
  });

  const port = (s: ServeurLigue) => new URL(s.url).port;
  // `post` writes its own Host, which is taken out here so that the request carries just the one
  // in `entetes`. Callers must therefore give one, as HTTP/1.1 requires it.
  const contact = (s: ServeurLigue, entetes: Record<string, string>) =>
    brut(
      s.url,
      post(
        '/api_contact.asp',
        JSON.stringify({ nom: 'Léa', courriel: 'lea@exemple.ca', raison: 'Question', message: 'Allô' }),
        'application/json',
        Object.entries(entetes)
          .map(([k, v]) => `${k}: ${v}\r\n`)
          .join(''),
      ).replace('Host: 127.0.0.1\r\n', ''),
    ).then(lire);

  // The hosts are functions because the table is built when the tests are collected, before
  // `beforeAll` has started a server and its port is known.
  it.each([
    ['the listening address', (s: ServeurLigue) => `127.0.0.1:${port(s)}`, true],
    ['localhost on the listening port', (s: ServeurLigue) => `localhost:${port(s)}`, true],
    ['localhost on a development server’s port', () => 'localhost:5173', true],
    ['a name rebound to this server', () => 'pirate.example', false],
    ['the same name with the listening port', (s: ServeurLigue) => `pirate.example:${port(s)}`, false],
    ['another port of the listening address', () => '127.0.0.2:1', false],
  ])('without a public address, %s: answered %s', async (_cas, hote, admis) => {
    const r = await requeteBrute(local.url, '/api_classement.asp', { Host: hote(local) });
    expect(r.statut).toBe(admis ? 200 : 421);
    if (!admis)
      expect(JSON.parse(r.corps.toString())).toEqual({
        ok: false,
        erreur: 'Requête refusée : ce serveur ne répond pas à cette adresse.',
      });
  });

  // 443 is the default port of https, so writing it names the same address, while 8443 names
  // another. Host names compare without regard to case.
  it.each([
    ['ligue.exemple.ca', true],
    ['LIGUE.exemple.ca:443', true],
    ['ligue.exemple.ca:8443', false],
    ['ailleurs.exemple', false],
  ])('with a public address, Host %s: answered %s', async (hote, admis) => {
    expect((await requeteBrute(publique.url, '/api_classement.asp', { Host: hote })).statut).toBe(admis ? 200 : 421);
  });

  it('a rebound page’s write is refused, Host and Origin alike foreign', async () => {
    // The unchanged count shows that nothing was stored, which the status alone would not prove.
    const avant = contacts(local);
    const r = await contact(local, { Host: 'pirate.example', Origin: 'http://pirate.example' });
    expect(r.statut).toBe(421);
    expect(contacts(local)).toBe(avant);
  });

  it('behind a proxy that passes its own Host, the app’s writes from the public address pass, other sites’ do not', async () => {
    // With a public address set, the listening address is still accepted as Host, so the Origin
    // alone decides the three writes below.
    const hote = `127.0.0.1:${port(publique)}`;
    const avant = contacts(publique);
    expect(await contact(publique, { Host: hote, Origin: 'https://ligue.exemple.ca' })).toMatchObject({
      statut: 200,
      json: { ok: true },
    });
    expect(await contact(publique, { Host: hote, Origin: 'https://ailleurs.example' })).toMatchObject({
      statut: 403,
      json: { ok: false, erreur: 'Requête refusée : elle ne vient pas de l’application de la ligue.' },
    });
    expect(await contact(publique, { Host: hote, Origin: 'capacitor://localhost' })).toMatchObject({ statut: 200 });
    // Three were sent and the one from another site got 403, so two rows are added.
    expect(contacts(publique)).toBe(avant + 2);
  });
});

describe('precompressed copies', () => {
  let s: ServeurLigue;
  beforeAll(async () => {
    s = await ligue({}, (dossier) => {
      const dist = join(dossier, 'dist');
      mkdirSync(join(dist, 'assets'), { recursive: true });
      const html = '<!doctype html><title>Ligue</title>';
      writeFileSync(join(dist, 'index.html'), html);
      writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(html));
      writeFileSync(join(dist, 'index.html.gz'), gzipSync(html));
      writeFileSync(join(dist, 'assets', 'app-AbCd1234.js.gz'), gzipSync('x'));
    });
  });

  // The copies do exist on disk, so the 404 comes from a refusal of the name. Capitals are
  // included because a file system that ignores case would find the copy under that spelling.
  it.each(['/index.html.br', '/index.html.gz', '/INDEX.HTML.GZ', '/assets/app-AbCd1234.js.gz'])(
    '%s asked by name is not found',
    async (chemin) => {
      const r = await requeteBrute(s.url, chemin, { 'Accept-Encoding': 'br, gzip' });
      expect(r.statut).toBe(404);
      expect(JSON.parse(r.corps.toString())).toEqual({ ok: false, erreur: 'Introuvable.' });
    },
  );

  it('the page itself still goes out in the coding the browser accepts, and an escaped name gets the page', async () => {
    const r = await requeteBrute(s.url, '/index.html', { 'Accept-Encoding': 'br' });
    expect([r.statut, r.entetes['content-encoding']]).toEqual([200, 'br']);
    // `%2E` is an escaped dot. The plain page comes back with no coding, not the bytes of the
    // brotli copy.
    const echappe = await requeteBrute(s.url, '/index.html%2Ebr');
    expect([echappe.statut, echappe.entetes['content-encoding'], echappe.corps.toString()]).toEqual([
      200,
      undefined,
      '<!doctype html><title>Ligue</title>',
    ]);
  });
});

describe('connections per address', () => {
  /** Opens `n` idle sockets from `source`; gives them once each has connected or been closed. */
  async function ouvrir(
    s: ServeurLigue,
    source: string,
    n: number,
  ): Promise<{ sockets: Socket[]; fermees: () => number }> {
    const { port } = new URL(s.url);
    // Returned through a function, so that the caller reads the count at that moment. It also
    // counts sockets the test destroys itself, so it must be read before they are.
    let fermees = 0;
    const sockets = await Promise.all(
      Array.from(
        { length: n },
        () =>
          new Promise<Socket>((ok) => {
            // `localAddress` sets the source address, which lets one machine pass for several
            // clients.
            const so = connect({ port: Number(port), host: '127.0.0.1', localAddress: source });
            so.on('error', () => undefined);
            so.on('close', () => fermees++);
            so.on('connect', () => ok(so));
            // Whichever event comes first resolves; without this line, a connection closed before
            // it was established would leave `Promise.all` waiting.
            so.on('close', () => ok(so));
          }),
      ),
    );
    // The server closes the ones past the cap as soon as it accepts them.
    await new Promise((r) => setTimeout(r, 300));
    return { sockets, fermees: () => fermees };
  }
  const lecture = (s: ServeurLigue, source: string) =>
    new Promise<number>((ok) => {
      const so = connect({ port: Number(new URL(s.url).port), host: '127.0.0.1', localAddress: source }, () =>
        so.write('GET /api_classement.asp HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'),
      );
      let texte = '';
      so.on('data', (d) => (texte += String(d)));
      so.on('error', () => undefined);
      // 0 means the connection closed with no answer: an empty text has no second word to read a
      // status from.
      so.on('close', () => ok(Number(texte.split(' ')[1] ?? 0) || 0));
    });

  it('past its share an address’s connections are closed, while others are served', async () => {
    const s = await ligue({ LIGUE_CONNEXIONS_PAR_ADRESSE: '20' });
    const { sockets, fermees } = await ouvrir(s, '127.0.0.2', 50);
    expect(fermees()).toBe(30);
    expect(await lecture(s, '127.0.0.3')).toBe(200);
    // The 20 sockets kept open still fill the share, so this one is closed unanswered.
    expect(await lecture(s, '127.0.0.2')).toBe(0);
    for (const so of sockets) so.destroy();
    // The places are given back once the server has seen the sockets close, which takes a moment.
    await new Promise((r) => setTimeout(r, 100));
    expect(await lecture(s, '127.0.0.2')).toBe(200);
  });

  it('a trusted proxy, which carries every client, is not capped', async () => {
    const s = await ligue({ LIGUE_CONNEXIONS_PAR_ADRESSE: '20', LIGUE_PROXY: '127.0.0.2' });
    // Same cap, source and number as in the previous test, which lost 30 connections: the proxy
    // setting makes the difference.
    const { sockets, fermees } = await ouvrir(s, '127.0.0.2', 50);
    expect(fermees()).toBe(0);
    expect(await lecture(s, '127.0.0.2')).toBe(200);
    for (const so of sockets) so.destroy();
  });
});

describe('a log that cannot be written', () => {
  it('drops its lines without holding up a request, the health check says so, and it comes back with a notice', async () => {
    let plein = true;
    let ecrit = '';
    const sortie = ouvrirSortieJournal({
      reessai: 50,
      // Replaces the write to the log: `plein` decides whether it fails, and `ecrit` collects what
      // got through. The callback goes through `setImmediate` because a real write also answers
      // later.
      ecrire: (_fd, tampon, rappel) =>
        setImmediate(() => {
          if (plein)
            return rappel(Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }), 0);
          ecrit += tampon.toString();
          rappel(null, tampon.length);
        }),
    });
    const dossier = mkdtempSync(join(tmpdir(), 'ligue-journal-'));
    const config = configTest(dossier, { LIGUE_JOURNAL: 'info' });
    const db = ouvrirBase(config.cheminDb);
    await semer(db, config, { comptes: false });
    const app = await construireServeur({ db, config, journal: true, sortieJournal: sortie });
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    // Registered as soon as the server listens, so that a failed assertion below does not leave it
    // open. The app closes before the database it uses, and the folder goes last.
    await garder({
      fermer: async () => (await app.close(), db.close(), rmSync(dossier, { recursive: true, force: true })),
    });

    for (let i = 0; i < 10; i++) {
      // The 2-second limit turns a request held up by the log into a failure.
      const r = await fetch(url + '/api_classement.asp', { signal: AbortSignal.timeout(2000) });
      expect(r.status).toBe(200);
      await r.arrayBuffer();
    }
    const sante = await fetch(url + '/sante');
    expect([sante.status, await sante.json()]).toEqual([
      503,
      { ok: false, erreur: 'Journal du serveur impossible à écrire.' },
    ]);

    plein = false;
    // Writing is tried again after `reessai`, 50 ms here, so the recovery is polled for rather
    // than expected at once.
    await expect.poll(async () => (await fetch(url + '/sante')).status, { timeout: 2000 }).toBe(200);
    expect(ecrit).toMatch(/"msg":"\d+ lignes du journal perdues \(ENOSPC\)"/);
    await fetch(url + '/api_classement.asp').then((r) => r.arrayBuffer());
    // Ten reads were made while the log was failing and one after it recovered: a count of 1 shows
    // that the ten lines were dropped, not kept and written later. The health checks have another
    // address and are not counted.
    await expect
      .poll(() => ecrit.split('\n').filter((l) => l.includes('"url":"/api_classement.asp"')).length, { timeout: 2000 })
      .toBe(1);
  });
});
