// Mail over real HTTP: which addresses are taken, when the answer goes out, what happens when mail cannot go,
// and the outbox and database left on disk.
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { attendreCourriel, courrielsPour, demarrerServeur, type Serveur } from './comptes_outils.js';
import { demarrerLigue } from './lectures_outils.js';
import { ouvrirBase } from '../src/db/base.js';
import type { Courriel, Expediteur } from '../src/comptes/courriel.js';

/**
 * Whatever a test must have cleaned up, reduced to a `fermer`: servers, but also temporary
 * folders.
 */
const ouverts: { fermer(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over its contents, so nothing is closed a second time
  // after the next test.
  await Promise.all(ouverts.splice(0).map((s) => s.fermer()));
});
/**
 * The merge is shallow: a test that passes its own `limitesIp` replaces these raised limits
 * entirely, it does not add to them.
 */
async function serveur(options: Parameters<typeof demarrerServeur>[0] = {}): Promise<Serveur> {
  const s = await demarrerServeur({
    ...options,
    config: { limitesIp: { contact: 1000, demandeCode: 1000 }, ...options.config },
  });
  ouverts.push(s);
  return s;
}
/**
 * Everything but the address is valid, so a refusal can only come from the address.
 */
const contact = (courriel: string) => ({ nom: 'Léa Gagnon', courriel, raison: 'Question', message: 'Bonjour.' });
/**
 * Counts every file whoever it is addressed to, so a message that went to an unexpected recipient
 * shows up too. An outbox folder that does not exist yet counts as empty.
 */
const nombreCourriels = (s: Serveur) => {
  try {
    return readdirSync(s.config.boiteEnvoi).length;
  } catch {
    return 0;
  }
};

describe('addresses', () => {
  let s: Serveur;
  beforeAll(async () => {
    s = await demarrerServeur({ demo: true, config: { limitesIp: { contact: 1000, demandeCode: 1000 } } });
  });
  afterAll(() => s.fermer());

  test.each([
    'zz,cible@exemple.ca',
    'zz;cible@exemple.ca',
    'x<cible@exemple.ca>',
    'Cible <cible@exemple.ca>',
    '(c)cible@exemple.ca',
    'cible@exemple.ca (c)',
    '"zz,x"@exemple.ca',
    'zz@x.ca@cible.ca',
    'cible@exemple.ca, autre@exemple.ca',
    'cible@exemple.ca\nBcc: autre@exemple.ca',
  ])('%j is refused by sign-up, reset and contact, and nothing is mailed', async (adresse) => {
    // The server is shared by the cases of this group, so the outbox is compared with its state
    // just before and not with zero.
    const avant = nombreCourriels(s);
    const inscription = await s.post('/api/auth/auth_register_start.asp', { courriel: adresse });
    const reinitialisation = await s.post('/api/auth/auth_reset_start.asp', { courriel: adresse });
    const message = await s.post('/api_contact.asp', contact(adresse));
    expect([inscription, reinitialisation]).toEqual([
      { statut: 400, json: { ok: false, erreur: 'Entrez un courriel valide' } },
      { statut: 400, json: { ok: false, erreur: 'Entrez un courriel valide' } },
    ]);
    expect(message).toEqual({
      statut: 400,
      json: { ok: false, erreur: 'Veuillez entrer une adresse courriel valide.' },
    });
    // Mail can go out after the answer, so the count is taken only once a stray message has had
    // time to be written.
    await new Promise((r) => setTimeout(r, 50));
    expect(nombreCourriels(s)).toBe(avant);
  });

  test('a plain address is taken trimmed and lower-cased, and the mail goes to it alone', async () => {
    const avant = nombreCourriels(s);
    expect((await s.post('/api/auth/auth_register_start.asp', { courriel: '  Lea.G+ligue@Exemple.CA ' })).json).toEqual(
      { ok: true },
    );
    const recu = await attendreCourriel(s, 'lea.g+ligue@exemple.ca');
    // `courrielsPour` ignores case when it matches the recipient; this pattern does not, so it is
    // what proves the lower-casing.
    expect(recu).toMatch(/^To: lea\.g\+ligue@exemple\.ca$/m);
    expect(nombreCourriels(s)).toBe(avant + 1);
  });
});

/** A sender that holds every message until let go, and can be made to fail. */
function expediteurRetenu(pret = true) {
  // A message is noted before the wait, so a test can see that it was handed over while it is
  // still held.
  const demandes: Courriel[] = [];
  let lacher!: () => void;
  // A promise runs its executor at once, so `lacher` is assigned before the function returns. Once
  // opened, the gate stays open: later messages go straight through.
  const porte = new Promise<void>((r) => (lacher = r));
  const expediteur: Expediteur & { echouer: boolean } = {
    local: true,
    echouer: false,
    // `echouer` is read after the gate, so what counts is its value at release and not at the
    // moment the message was handed over.
    async envoyer(c) {
      demandes.push(c);
      await porte;
      if (expediteur.echouer) throw new Error('boîte pleine');
    },
    pret: async () => pret,
  };
  return { expediteur, demandes, lacher };
}

describe('password reset request', () => {
  test('known and unknown addresses are answered before any mail is written', async () => {
    const { expediteur, demandes, lacher } = expediteurRetenu();
    const s = await serveur({ demo: true, courriels: expediteur });
    // The gate is still closed here. If the route waited for its mail, the known address would get
    // no answer and the test would time out; the difference would also tell callers which
    // addresses have accounts.
    const [connue, inconnue] = await Promise.all([
      s.post('/api/auth/auth_reset_start.asp', { courriel: 'membre@demo.ligue' }),
      s.post('/api/auth/auth_reset_start.asp', { courriel: 'personne@demo.ligue' }),
    ]);
    expect([connue, inconnue]).toEqual([
      { statut: 200, json: { ok: true } },
      { statut: 200, json: { ok: true } },
    ]);
    lacher();
    // The known address's mail goes out after its answer, in its own time.
    await expect.poll(() => demandes.length).toBeGreaterThan(0);
    // Only the known address leads to a message, although both received the same answer.
    expect(demandes.map((d) => d.a)).toEqual(['membre@demo.ligue']);
  });
});

describe('mail that cannot go', () => {
  // An outbox whose parent is a plain file: the folder cannot be made until that file goes.
  function boiteBloquee() {
    const d = mkdtempSync(join(tmpdir(), 'ligue-bloc-'));
    // Registered with the servers, so the same hook removes the folder even when the test fails.
    ouverts.push({ fermer: async () => rmSync(d, { recursive: true, force: true }) });
    writeFileSync(join(d, 'bloc'), '');
    return { boiteEnvoi: join(d, 'bloc', 'courriels'), debloquer: () => rmSync(join(d, 'bloc')) };
  }

  test('sign-up and reset answer a French failure, known and unknown alike; nothing is counted', async () => {
    const t = await serveur({ demo: true, config: { boiteEnvoi: boiteBloquee().boiteEnvoi } });
    const attendu = {
      statut: 503,
      json: { ok: false, erreur: 'Le courriel ne peut pas être envoyé pour le moment. Réessayez plus tard.' },
    };
    // Each flow is tried with an address that has an account and one that has none: a failure must
    // not tell them apart either.
    for (const [chemin, courriel] of [
      ['/api/auth/auth_register_start.asp', 'nouveau@exemple.ca'],
      ['/api/auth/auth_register_start.asp', 'membre@demo.ligue'],
      ['/api/auth/auth_reset_start.asp', 'membre@demo.ligue'],
      ['/api/auth/auth_reset_start.asp', 'personne@demo.ligue'],
    ]) {
      expect(await t.post(chemin, { courriel }), `${chemin} ${courriel}`).toEqual(attendu);
    }
    // Four failed requests leave no code behind, so they cannot weigh on a later attempt.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM codes').get()).toEqual({ n: 0 });
  });

  test('an SMTP server that does not answer is found out before anything is counted', async () => {
    // A port that was just free: nothing listens there.
    const libre = await new Promise<number>((ok) => {
      // Port 0 lets the system pick a free port. The number is handed over only from the close
      // callback, once the listener has really gone; before that, a connection could still
      // succeed.
      const srv = createServer().listen(0, '127.0.0.1', () => {
        const { port } = srv.address() as AddressInfo;
        srv.close(() => ok(port));
      });
    });
    const t = await serveur({ demo: true, config: { smtpUrl: `smtp://127.0.0.1:${libre}` } });
    for (const courriel of ['membre@demo.ligue', 'personne@demo.ligue']) {
      expect((await t.post('/api/auth/auth_reset_start.asp', { courriel })).statut).toBe(503);
    }
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM codes').get()).toEqual({ n: 0 });
  });

  test('a sign-up whose mail fails on the way says so', async () => {
    const { expediteur, lacher } = expediteurRetenu();
    // The gate is opened before the server starts, so sending fails as soon as it is tried. `pret`
    // still answers true, so the failure comes from the sending itself and not from the check
    // ahead of it. Sign-up must therefore wait for its mail, unlike the reset request.
    expediteur.echouer = true;
    lacher();
    const s = await serveur({ courriels: expediteur });
    expect(await s.post('/api/auth/auth_register_start.asp', { courriel: 'nouveau@exemple.ca' })).toEqual({
      statut: 503,
      json: { ok: false, erreur: 'Le courriel ne peut pas être envoyé pour le moment. Réessayez plus tard.' },
    });
  });

  test('a contact message is kept and sent once the outbox can be written again, once', async () => {
    const { boiteEnvoi, debloquer } = boiteBloquee();
    // The delay between attempts is cut to 40 ms so that several retries fit inside the test.
    const t = await serveur({ config: { boiteEnvoi, relanceContactMs: 40 } });
    // The visitor gets a success although no mail can leave: the message is already in the
    // database, and the retries work from there.
    expect(await t.post('/api_contact.asp', contact('lea@exemple.ca'))).toEqual({ statut: 200, json: { ok: true } });
    const etat = () =>
      t.db.prepare('SELECT envoye, essais FROM messages_contact').get() as { envoye: number; essais: number };
    // At least two attempts prove that a retry ran, and not just the first sending.
    await expect.poll(() => etat().essais, { timeout: 2000 }).toBeGreaterThanOrEqual(2);
    expect(etat().envoye).toBe(0);

    debloquer();
    await expect.poll(() => etat().envoye, { timeout: 5000 }).toBe(1);
    // Five times the retry delay, long enough for a second copy to appear if a message marked as
    // sent were picked up again.
    await new Promise((r) => setTimeout(r, 200));
    const recus = courrielsPour(t, 'ligue@exemple.ca');
    expect(recus).toHaveLength(1);
    // The mail goes to the league's own address; the visitor's appears only as the one to reply
    // to.
    expect(recus[0]).toMatch(/^Reply-To: lea@exemple\.ca$/m);
  });
});

test('a contact message left unsent by a stop goes out when the server starts again', async () => {
  // The callback prepares the folder with what an earlier run would have left: a row that says
  // nothing about sending, so the column defaults must make it count as unsent.
  const s = await demarrerLigue({ LIGUE_COURRIEL: 'ligue@exemple.ca' }, (dossier) => {
    const db = ouvrirBase(join(dossier, 'ligue.sqlite'));
    db.prepare(
      "INSERT INTO messages_contact (nom, courriel, raison, message, recu_le) VALUES ('Léa', 'lea@exemple.ca', 'Question', 'Resté en plan', 0)",
    ).run();
    // This connection is only for the preparation; the server opens its own on the same file.
    db.close();
  });
  ouverts.push(s);
  await expect
    .poll(() => (s.db.prepare('SELECT envoye FROM messages_contact').get() as { envoye: number }).envoye)
    .toBe(1);
  expect(readdirSync(s.config.boiteEnvoi)).toHaveLength(1);
});

test('a stop waits for a contact mail on its way and writes down its outcome; nothing fails after it', async () => {
  const { expediteur, demandes, lacher } = expediteurRetenu();
  expediteur.echouer = true;
  // Started directly and not through `serveur`, because the test performs the stop itself and
  // `afterEach` would close it a second time.
  const s = await demarrerServeur({ courriels: expediteur, config: { limitesIp: { contact: 1000 } } });
  // What the database holds at the moment the stop closes it.
  let aLaFermeture: unknown;
  // `fermer` closes the application first and then calls `close` on this same object, so replacing
  // the method here gives a last look at the row after the application has finished stopping.
  // Afterwards the connection can no longer be queried. `bind` keeps the real method attached to
  // its database.
  const fermerBase = s.db.close.bind(s.db);
  s.db.close = () => {
    aLaFermeture = s.db.prepare('SELECT envoye, essais FROM messages_contact').get();
    return fermerBase();
  };
  const perdues: unknown[] = [];
  // Collects promises rejected with nobody handling them, which is how a write attempted on the
  // closed database would show.
  const noter = (e: unknown) => perdues.push(e);
  process.on('unhandledRejection', noter);
  try {
    expect((await s.post('/api_contact.asp', contact('lea@exemple.ca'))).statut).toBe(200);
    await expect.poll(() => demandes.length).toBe(1);
    // Not awaited here: the stop waits for the held mail, and only `lacher` below lets it go, so
    // awaiting now would block for good.
    const fermeture = s.fermer();
    // The mail fails only once the stop has begun.
    await new Promise((r) => setTimeout(r, 50));
    lacher();
    await fermeture;
    // Leaves time for a late rejection to surface before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    // One attempt and not sent: the failure was written down before the database closed, so the
    // next start can try again.
    expect(aLaFermeture).toEqual({ envoye: 0, essais: 1 });
    expect(perdues).toEqual([]);
  } finally {
    // The listener belongs to the whole process and would otherwise go on collecting during later
    // tests.
    process.off('unhandledRejection', noter);
  }
});

describe('files at rest', () => {
  test('the database and the outbox are their owner’s alone; week-old messages are removed at start', async () => {
    const jour = 24 * 60 * 60 * 1000;
    const s = await demarrerLigue({}, (dossier) => {
      const boite = join(dossier, 'courriels');
      // Folder and files are created with wider rights than expected below, so the start has to
      // tighten an existing folder and not merely create a new one properly.
      mkdirSync(boite, { mode: 0o755 });
      // Eight and six days fall on either side of the one-week limit: the first must go, the
      // second must stay.
      for (const [nom, age] of [
        ['vieux.eml', 8 * jour],
        ['recent.eml', 6 * jour],
      ] as const) {
        writeFileSync(join(boite, nom), 'Code : 123456', { mode: 0o644 });
        // The files have only just been written, so their times are set back by hand to make them
        // look old.
        utimesSync(join(boite, nom), new Date(Date.now() - age), new Date(Date.now() - age));
      }
    });
    ouverts.push(s);
    // The mask drops the file-type bits that `stat` puts in the same number and keeps the
    // permissions alone.
    const mode = (f: string) => statSync(f).mode & 0o777;
    expect(readdirSync(s.config.boiteEnvoi)).toEqual(['recent.eml']);
    expect(mode(s.config.boiteEnvoi)).toBe(0o700);
    // SQLite keeps these two companion files beside the database in WAL mode, and recent data can
    // sit in them, so they need the same rights as the main file.
    for (const f of [s.config.cheminDb, `${s.config.cheminDb}-wal`, `${s.config.cheminDb}-shm`])
      expect(mode(f), f).toBe(0o600);

    const r = await fetch(s.url + '/api/auth/auth_register_start.asp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ courriel: 'nouveau@exemple.ca' }),
    });
    expect(r.status).toBe(200);
    // Read without polling: sign-up answers only after its mail is written, so the file is already
    // there.
    const nouveau = readdirSync(s.config.boiteEnvoi).find((n) => n !== 'recent.eml')!;
    expect(mode(join(s.config.boiteEnvoi, nouveau))).toBe(0o600);
  });
});
