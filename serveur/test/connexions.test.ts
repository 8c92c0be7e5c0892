// Logins under abuse, over real HTTP: the hashing queue's bounds and fairness, the lock-out under parallel
// guesses, refreshes that cross, logout, and passwords too common to accept.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { empreinte } from '../src/comptes/securite.js';
import {
  attendreCourriel,
  codeDe,
  courrielsPour,
  demarrerServeur,
  MOT_DE_PASSE_DEMO,
  postDepuis,
  type Serveur,
} from './comptes_outils.js';

/**
 * Written in the shape that `post` returns, status and body together, so one `toEqual` checks both
 * at once.
 */
const REFUS_SESSION = { statut: 401, json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } };
/**
 * This lock-out and the full queue below both answer 429. Only the message tells them apart, which
 * is why the tests compare the text as well as the status.
 */
const VERROU = 'Trop de tentatives de connexion. Réessayez dans une heure.';
const SATURE = 'Trop de connexions en cours. Réessayez dans quelques instants.';
const COURANT = 'Ce mot de passe est trop courant. Choisissez-en un autre.';

/**
 * One server serves the lock-out, refresh, logout and password tests. They share its accounts and
 * its failure table, so a test that fills that table has to empty it before it ends.
 */
let s: Serveur;
beforeAll(async () => {
  // Every request comes from 127.0.0.1: the per-IP limits and the per-address share of the hashing queue are
  // raised, so that what is tested is the per-account limit.
  s = await demarrerServeur({
    demo: true,
    config: {
      limitesIp: {
        connexion: 1000,
        renouvellement: 1000,
        demandeCode: 1000,
        verificationCode: 1000,
        finalisation: 1000,
        deconnexion: 1000,
      },
      hachageParAdresse: 50,
      hachageFile: 50,
    },
  });
});
afterAll(async () => {
  // When the start itself failed, `s` is still undefined; the optional call keeps this hook from
  // adding a second error on top of the real one.
  await s?.fermer();
});

const connexion = (courriel: string, mot_de_passe: string) =>
  s.post('/api/auth/auth_login.asp', { courriel, mot_de_passe });
const renouveler = (refresh_token: unknown) => s.post('/api/auth/auth_refresh.asp', { refresh_token });
/**
 * Mostly a probe for whether a session is alive. It is not neutral, though: reading with a freshly
 * issued token counts as using it, which changes what the previous token may still do.
 */
const profil = (token: unknown) => s.post('/api/lineup/api_mon_profil.asp', { token });

describe('lock-out', () => {
  // With 95 failures already stored in the last hour, ten simultaneous guesses leave room for
  // five: five are checked and answer 401, five answer 429. Were the failures counted only after
  // each hash, all ten could read 95 and get through.
  test('parallel guesses never get more checks than the hour allows', async () => {
    const courriel = 'marqueur@demo.ligue';
    const inserer = s.db.prepare('INSERT INTO echecs_connexion (courriel, quand) VALUES (?, ?)');
    for (let i = 0; i < 95; i++) inserer.run(courriel, Date.now() - 1000);
    const reponses = await Promise.all(Array.from({ length: 10 }, (_, i) => connexion(courriel, `mauvais essai ${i}`)));
    const statuts = reponses.map((r) => r.statut).sort();
    expect(statuts).toEqual([401, 401, 401, 401, 401, 429, 429, 429, 429, 429]);
    expect(reponses.find((r) => r.statut === 429)?.json).toEqual({ ok: false, erreur: VERROU });
    // Once the hour's 100 checks are spent, the right password is refused as well, so the answer
    // no longer says anything about the password.
    expect((await connexion(courriel, MOT_DE_PASSE_DEMO)).statut).toBe(429);
    s.db.prepare('DELETE FROM echecs_connexion').run();
  });

  // Starting from 99 failures, the right password takes the last check and returns it, so the
  // wrong one after it is still checked (401) and becomes the 100th. The final refusal also shows
  // that a success does not wipe the earlier failures: had it done so, this login would pass.
  test('a right password gives its check back', async () => {
    const courriel = 'capitaine@demo.ligue';
    const inserer = s.db.prepare('INSERT INTO echecs_connexion (courriel, quand) VALUES (?, ?)');
    for (let i = 0; i < 99; i++) inserer.run(courriel, Date.now() - 1000);
    expect((await connexion(courriel, MOT_DE_PASSE_DEMO)).statut).toBe(200);
    expect((await connexion(courriel, 'un 100e essai raté')).statut).toBe(401);
    expect((await connexion(courriel, MOT_DE_PASSE_DEMO)).json).toEqual({ ok: false, erreur: VERROU });
    s.db.prepare('DELETE FROM echecs_connexion').run();
  });
});

describe('refresh whose answer was lost', () => {
  test.each([
    ['two refreshes that cross', true],
    ['a refresh whose answer was lost, sent again', false],
  ])('%s: the same new pair comes back, and the session lives on', async (_cas, ensemble) => {
    const debut = await connexion('membre@demo.ligue', MOT_DE_PASSE_DEMO);
    const jeton = debut.json.refresh_token;
    // The first form has both requests in flight together; in the second, the array's awaits run
    // in order, so the repeat leaves only after the first answer has arrived.
    const [a, b] = ensemble
      ? await Promise.all([renouveler(jeton), renouveler(jeton)])
      : [await renouveler(jeton), await renouveler(jeton)];
    expect(a.statut).toBe(200);
    // Whole answers are compared, tokens included: the repeat must hand back the pair already
    // issued, not a second pair competing with it.
    expect(b).toEqual(a);
    expect(a.json.refresh_token).not.toBe(jeton);
    // A request still carrying the old token meanwhile is served too, while the new one was never shown.
    expect((await profil(jeton)).statut).toBe(200);
    // Using the successor proves that the client received it, and this ends the grace given to the
    // old token.
    const suivant = await renouveler(a.json.refresh_token);
    expect(suivant.statut).toBe(200);
    // The old token has served its purpose: once its successor was used, it is a replay again.
    expect(await renouveler(jeton)).toEqual(REFUS_SESSION);
    // The replay just above costs more than its own refusal: it closes the session, so even the
    // newest refresh token, never used until now, stops working.
    expect(await profil(suivant.json.refresh_token)).toEqual(REFUS_SESSION);
  });

  // Here the successor is used for a plain read and not for another refresh, and that is enough to
  // end the old token's grace. The replay then takes down the successor too, although it had
  // worked a moment before.
  test('a successor that served a read makes the old token a replay at once', async () => {
    const debut = await connexion('membre@demo.ligue', MOT_DE_PASSE_DEMO);
    const nouveau = await renouveler(debut.json.refresh_token);
    expect((await profil(nouveau.json.refresh_token)).statut).toBe(200);
    expect(await renouveler(debut.json.refresh_token)).toEqual(REFUS_SESSION);
    expect(await profil(nouveau.json.refresh_token)).toEqual(REFUS_SESSION);
  });
});

describe('logout', () => {
  test('revokes the session and its tokens; unknown tokens get the same answer; malformed bodies a French 400', async () => {
    // Two logins to one account give two independent sessions: the first is logged out and the
    // second must survive it.
    const session = await connexion('membre@demo.ligue', MOT_DE_PASSE_DEMO);
    const autre = await connexion('membre@demo.ligue', MOT_DE_PASSE_DEMO);
    const sortir = (corps: unknown) => s.post('/api/auth/auth_logout.asp', corps);
    expect(await sortir({ token: session.json.refresh_token })).toEqual({ statut: 200, json: { ok: true } });
    expect(await profil(session.json.refresh_token)).toEqual(REFUS_SESSION);
    expect(await renouveler(session.json.refresh_token)).toEqual(REFUS_SESSION);
    // The table holds fingerprints and not the tokens themselves, so the lookup hashes them first.
    // A count of 0 means that both rows are gone, the access token's too, although only the
    // refresh token was sent.
    const restants = s.db.prepare('SELECT COUNT(*) AS n FROM jetons WHERE empreinte IN (?, ?)');
    expect(
      restants.get(empreinte(session.json.access_token as string), empreinte(session.json.refresh_token as string)),
    ).toEqual({ n: 0 });
    // The account's other devices stay logged in.
    expect((await profil(autre.json.refresh_token)).statut).toBe(200);
    // A token already revoked, an unknown one of 43 characters, an empty one and a short one all
    // get the success answer, so logout does not reveal whether a token existed.
    for (const token of [session.json.refresh_token, 'x'.repeat(43), '', 'court']) {
      expect(await sortir({ token })).toEqual({ statut: 200, json: { ok: true } });
    }
    // `post` sends strings as they are and stringifies the rest. The first body is therefore not
    // JSON at all, the next two are valid JSON but not objects, and the last two are objects
    // without a usable token.
    for (const corps of ['pas du json', '[1]', 'null', { token: 12 }, {}]) {
      expect(await sortir(corps)).toEqual({ statut: 400, json: { ok: false, erreur: 'Requête invalide.' } });
    }
  });
});

describe('weak passwords', () => {
  // Walks the request and verify steps of either flow and returns the token its final step needs.
  // The messages must be counted before the request: the reset reuses the sign-up's address, whose
  // earlier mail is still in the outbox, and without the count the old code would be read.
  async function jetonEtape(but: 'register' | 'reset', courriel: string): Promise<string> {
    const n = courrielsPour(s, courriel).length + 1;
    await s.post(`/api/auth/auth_${but}_start.asp`, { courriel });
    const code = codeDe(await attendreCourriel(s, courriel, n));
    return (await s.post(`/api/auth/auth_${but}_verify.asp`, { courriel, code })).json[
      but === 'register' ? 'reg_token' : 'reset_token'
    ] as string;
  }

  test('sign-up and reset refuse those guessable in minutes, the league’s words too; the demo password and ordinary ones pass', async () => {
    // The same token serves all nine refusals and then the accepted password, so a refused
    // password must not use it up.
    const reg_token = await jetonEtape('register', 'courant@exemple.ca');
    const inscrire = (mot_de_passe: string) =>
      s.post('/api/auth/auth_register_complete.asp', {
        reg_token,
        mot_de_passe,
        prenom: 'Jo',
        nom: 'Roy',
        joueur_id: null,
      });
    for (const mdp of [
      '12345678',
      'password',
      'PassWord',
      'azerty123',
      'aaaaaaaa',
      '00000000',
      'brevanne',
      'Balle-Molle',
      'Les Orignaux',
    ]) {
      expect(await inscrire(mdp)).toEqual({ statut: 400, json: { ok: false, erreur: COURANT } });
    }
    // A phrase containing the league's words passes where those words alone were refused.
    expect((await inscrire('une balle molle')).statut).toBe(200);

    // The account created just above is the one being reset, so this part cannot run before the
    // sign-up.
    const reset_token = await jetonEtape('reset', 'courant@exemple.ca');
    const reinitialiser = (mot_de_passe: string) =>
      s.post('/api/auth/auth_reset_complete.asp', { reset_token, mot_de_passe });
    expect(await reinitialiser('motdepasse')).toEqual({ statut: 400, json: { ok: false, erreur: COURANT } });
    expect((await reinitialiser(MOT_DE_PASSE_DEMO)).statut).toBe(200);
  });
});

describe('hashing queue', () => {
  // A separate server, because the shared one has its queue limits raised out of the way while
  // these tests need them small enough to hit.
  let petit: Serveur;
  let dossierApp: string;
  beforeAll(async () => {
    dossierApp = mkdtempSync(join(tmpdir(), 'ligue-app-'));
    mkdirSync(join(dossierApp, 'assets'));
    writeFileSync(join(dossierApp, 'index.html'), '<!doctype html><title>Ligue</title>');
    writeFileSync(join(dossierApp, 'assets', 'app-AbCd1234.js'), 'console.log(1);');
    // The per-IP login limit stays high so that any 429 here comes from the queue: at most two
    // places for one address, and three in the queue.
    petit = await demarrerServeur({
      demo: true,
      config: { dossierApp, limitesIp: { connexion: 1000 }, hachageFils: 1, hachageFile: 3, hachageParAdresse: 2 },
    });
  });
  afterAll(async () => {
    await petit?.fermer();
    rmSync(dossierApp, { recursive: true, force: true });
  });

  test('a flood beyond its share gets a French 429 while another address still logs in', async () => {
    // These promises are deliberately not awaited yet: the login from the other address has to
    // arrive while the flood is still occupying the queue.
    const flot = Array.from({ length: 6 }, (_, i) =>
      petit.post('/api/auth/auth_login.asp', { courriel: `flot${i}@exemple.ca`, mot_de_passe: 'mauvais essai' }),
    );
    const vrai = postDepuis(petit, '127.0.0.2', '/api/auth/auth_login.asp', {
      courriel: 'membre@demo.ligue',
      mot_de_passe: MOT_DE_PASSE_DEMO,
    });
    const reponses = await Promise.all(flot);
    // Six attempts from one address with a share of two: two are hashed and fail with 401, four
    // are turned away with 429.
    expect(reponses.map((r) => r.statut).sort()).toEqual([401, 401, 429, 429, 429, 429]);
    expect(reponses.find((r) => r.statut === 429)?.json).toEqual({ ok: false, erreur: SATURE });
    expect((await vrai).statut).toBe(200);
    // Refused for want of room, those attempts were never checked: they do not count against the addresses.
    expect(petit.db.prepare("SELECT COUNT(*) AS n FROM echecs_connexion WHERE courriel LIKE 'flot%'").get()).toEqual({
      n: 2,
    });
  });

  test('static files are served while hashes run', async () => {
    const ordre: string[] = [];
    // Four hashes at once: as many as libuv's threads, where files are read too.
    const hachages = Array.from({ length: 4 }, (_, i) =>
      postDepuis(petit, `127.0.0.${10 + i}`, '/api/auth/auth_login.asp', {
        courriel: `statique${i}@exemple.ca`,
        mot_de_passe: 'mauvais essai',
      }).then(() => ordre.push('connexion')),
    );
    // Gives the logins time to reach the server and start hashing; asked for any sooner, the file
    // could win without having competed with them.
    await new Promise((r) => setTimeout(r, 100));
    const fichier = await fetch(petit.url + '/assets/app-AbCd1234.js');
    ordre.push('fichier');
    expect(await fichier.text()).toBe('console.log(1);');
    await Promise.all(hachages);
    // Had the file waited behind the hashes, a login would have been recorded first.
    expect(ordre[0]).toBe('fichier');
  });
});
