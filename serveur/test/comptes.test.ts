// Accounts over real HTTP: sign-up and reset through the outbox, login, refresh rotation, deletion, limits.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { readFileSync, existsSync } from 'node:fs';
import {
  attendreCourriel,
  codeDe,
  courrielsPour,
  demarrerServeur,
  MOT_DE_PASSE_DEMO,
  type Serveur,
} from './comptes_outils.js';
import { ouvrirSession } from '../src/comptes/sessions.js';

/**
 * One server and one database serve nearly all the tests, and nothing is reset between them. A
 * test therefore uses an address of its own, or undoes what would disturb the others.
 */
let s: Serveur;
// Every secret handed out or typed during the run, looked for in the database file at the end.
const secrets: string[] = [MOT_DE_PASSE_DEMO];

beforeAll(async () => {
  // Many requests come from this one address, however the tests are ordered: the per-IP limits are tested on a
  // server of their own.
  s = await demarrerServeur({
    demo: true,
    config: {
      limitesIp: {
        connexion: 1000,
        renouvellement: 1000,
        demandeCode: 1000,
        verificationCode: 1000,
        finalisation: 1000,
        suppression: 1000,
      },
    },
  });
});
afterAll(async () => {
  // If the start failed, s was never set: without the question mark, this would add a second error
  // on top of the real one.
  await s?.fermer();
});

/**
 * Logs in and records the tokens received for the final search of the database. A refused login
 * has none, hence the type check before each push.
 */
const connexion = async (courriel: string, mot_de_passe: string) => {
  const r = await s.post('/api/auth/auth_login.asp', { courriel, mot_de_passe });
  for (const k of ['access_token', 'refresh_token'])
    if (typeof r.json[k] === 'string') secrets.push(r.json[k] as string);
  return r;
};
/**
 * The session is identified by the refresh token, not the access token. The parameter is unknown
 * so that tests can also send a missing token or a number.
 */
const profil = (token: unknown) => s.post('/api/lineup/api_mon_profil.asp', { token });

/**
 * Takes an address through the first two steps, code request and code check, and returns the token
 * that the third step wants. Sign-up and reset differ only in the endpoint names and in the field
 * holding that token.
 */
async function demanderEtVerifier(but: 'register' | 'reset', courriel: string): Promise<string> {
  // Mails already received are counted before asking, so that the wait is for the next one. For an
  // address that signed up earlier, the count is 1 and the wait is for mail 2: without it, the old
  // sign-up code would be read again.
  const n = courrielsPour(s, courriel).length + 1;
  expect((await s.post(`/api/auth/auth_${but}_start.asp`, { courriel })).json).toEqual({ ok: true });
  const code = codeDe(await attendreCourriel(s, courriel, n));
  secrets.push(code);
  const r = await s.post(`/api/auth/auth_${but}_verify.asp`, { courriel, code });
  const jeton = r.json[but === 'register' ? 'reg_token' : 'reset_token'] as string;
  // Checked before the token is recorded: after a refusal it would be undefined, and the final
  // search would stumble on it.
  expect(r.statut).toBe(200);
  secrets.push(jeton);
  return jeton;
}

/** A new account, made through the three sign-up steps. */
async function inscrire(courriel: string, mot_de_passe: string): Promise<void> {
  // Starts from an address without an account: one already registered is sent a mail with no code
  // in it, and the second step would fail.
  const reg_token = await demanderEtVerifier('register', courriel);
  secrets.push(mot_de_passe);
  const r = await s.post('/api/auth/auth_register_complete.asp', {
    reg_token,
    mot_de_passe,
    prenom: 'Essai',
    nom: 'Compte',
    joueur_id: null,
  });
  expect(r.statut).toBe(200);
  secrets.push(r.json.access_token as string, r.json.refresh_token as string);
}

describe('profile of each demo account', () => {
  // The comparison is partial, so each row lists only the fields that matter for its account.
  // Without a team, the profile gives 0 and an empty name, not null.
  test.each([
    [
      'capitaine@demo.ligue',
      { estCapitaine: true, equipeid: 1, nomEquipe: 'Aigles', estMarqueur: false, nom: 'Prénom11 Nom11' },
    ],
    ['capitaine.marqueur@demo.ligue', { estCapitaine: true, equipeid: 2, nomEquipe: 'Béliers', estMarqueur: true }],
    [
      'marqueur@demo.ligue',
      { estCapitaine: false, equipeid: 0, nomEquipe: '', estMarqueur: true, nomMarqueur: 'Marqueur Démo' },
    ],
    ['membre@demo.ligue', { estCapitaine: false, equipeid: 0, nomEquipe: '', estMarqueur: false, nomMarqueur: '' }],
  ])('%s', async (courriel, attendu) => {
    const r = await connexion(courriel, MOT_DE_PASSE_DEMO);
    expect(r.statut).toBe(200);
    const p = await profil(r.json.refresh_token);
    expect(p.statut).toBe(200);
    expect(p.json).toMatchObject({ ok: true, ...attendu });
    expect(typeof p.json.nom).toBe('string');
  });

  test('the access token is not a session token, and a missing or unknown token is refused', async () => {
    const r = await connexion('membre@demo.ligue', MOT_DE_PASSE_DEMO);
    // A genuine access token, a token of the right length that was not issued (43 characters, like
    // 32 bytes in base64url), none at all, and a number: all four get the same answer.
    for (const token of [r.json.access_token, 'x'.repeat(43), undefined, 12]) {
      expect(await profil(token)).toEqual({
        statut: 401,
        json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' },
      });
    }
  });
});

describe('a body of the wrong shape gets the refusal its endpoint has always given', () => {
  const inscriptionExpiree = 'Votre demande d’inscription a expiré. Recommencez.';
  // Login and refresh answer 401 even to a value of the wrong type, the other endpoints 400. The
  // whole answer is compared, so an added field would fail as well.
  test.each([
    ['login', { courriel: 'a@b.ca', mot_de_passe: ['x'] }, 401, 'Courriel ou mot de passe invalide'],
    ['refresh', { refresh_token: 5 }, 401, 'Session expirée. Reconnectez-vous.'],
    ['logout', { token: 5 }, 400, 'Requête invalide.'],
    ['register_start', { courriel: 5 }, 400, 'Entrez un courriel valide'],
    ['register_verify', { courriel: 'a@b.ca', code: 5 }, 400, 'Code invalide ou expiré'],
    // The step token is looked at first: an expired step is told so, whatever else the body holds.
    ['register_complete', { reg_token: 5 }, 400, inscriptionExpiree],
    ['register_complete', { reg_token: 'x', mot_de_passe: 5, prenom: 'A', nom: 'B' }, 400, inscriptionExpiree],
    [
      'register_complete',
      { reg_token: 'x', mot_de_passe: 'un mot de passe long', prenom: 'A', nom: 'B', joueur_id: true },
      400,
      inscriptionExpiree,
    ],
    ['reset_complete', { reset_token: 'x' }, 400, 'Votre demande de réinitialisation a expiré. Recommencez.'],
  ])('%s %j', async (fin, corps, statut, erreur) => {
    expect(await s.post(`/api/auth/auth_${fin}.asp`, corps)).toEqual({ statut, json: { ok: false, erreur } });
  });
});

describe('login', () => {
  test('wrong password and unknown address get the same answer; malformed bodies a French refusal', async () => {
    // One expected value for both cases: a difference in status or text would tell a caller which
    // addresses have an account.
    const attendu = { statut: 401, json: { ok: false, erreur: 'Courriel ou mot de passe invalide' } };
    expect(await connexion('membre@demo.ligue', 'mauvais-mot-de-passe')).toEqual(attendu);
    expect(await connexion('personne@demo.ligue', MOT_DE_PASSE_DEMO)).toEqual(attendu);
    expect(await connexion('  MEMBRE@demo.ligue ', MOT_DE_PASSE_DEMO)).toMatchObject({
      statut: 200,
      json: { ok: true },
    });
    // The first is not JSON at all. The other two are valid JSON but not objects, so parsing alone
    // does not catch them.
    for (const corps of ['pas du json', '[1,2]', 'null']) {
      expect(await s.post('/api/auth/auth_login.asp', corps)).toEqual({
        statut: 400,
        json: { ok: false, erreur: 'Requête invalide.' },
      });
    }
  });

  test('a new pair at each login', async () => {
    const a = await connexion('membre@demo.ligue', MOT_DE_PASSE_DEMO);
    const b = await connexion('membre@demo.ligue', MOT_DE_PASSE_DEMO);
    expect(a.json.refresh_token).not.toBe(b.json.refresh_token);
    expect(a.json.access_token).not.toBe(a.json.refresh_token);
    // 32 bytes are 256 bits, at 6 bits a character: 43 characters in base64url without padding.
    // The search at the end of the file recognises tokens by that length.
    expect(Buffer.from(a.json.refresh_token as string, 'base64url')).toHaveLength(32);
    // Both sessions work side by side: a second login does not close the first.
    expect((await profil(a.json.refresh_token)).statut).toBe(200);
    expect((await profil(b.json.refresh_token)).statut).toBe(200);
  });

  test('after 100 failures in the hour the account is locked, even for the right password', async () => {
    const maintenant = Date.now();
    const inserer = s.db.prepare('INSERT INTO echecs_connexion (courriel, quand) VALUES (?, ?)');
    // Written straight to the table, which spares 99 password hashes. With the old row left out of
    // the count, the real failure below is number 100 and still gets 401, and the next attempt
    // gets 429. If the old row counted, the failure itself would already be refused with 429.
    for (let i = 0; i < 99; i++) inserer.run('marqueur@demo.ligue', maintenant - 1000);
    // An hour-old failure no longer counts.
    inserer.run('marqueur@demo.ligue', maintenant - 3_600_001);
    expect((await connexion('marqueur@demo.ligue', 'mauvais-mot-de-passe')).statut).toBe(401);
    expect(await connexion('marqueur@demo.ligue', MOT_DE_PASSE_DEMO)).toEqual({
      statut: 429,
      json: { ok: false, erreur: 'Trop de tentatives de connexion. Réessayez dans une heure.' },
    });
    // The table is emptied because the server is shared: this demo account would otherwise stay
    // locked for the tests that log in with it.
    s.db.prepare('DELETE FROM echecs_connexion').run();
  });
});

describe('refresh', () => {
  test('rotates the refresh token; replaying the old one revokes the whole session', async () => {
    const debut = await connexion('capitaine@demo.ligue', MOT_DE_PASSE_DEMO);
    const r1 = await s.post('/api/auth/auth_refresh.asp', { refresh_token: debut.json.refresh_token });
    expect(r1.statut).toBe(200);
    expect(r1.json.refresh_token).not.toBe(debut.json.refresh_token);
    // This refresh does not go through connexion, so its tokens have to be recorded by hand.
    secrets.push(r1.json.refresh_token as string, r1.json.access_token as string);
    // Once the new pair has been used...
    expect((await profil(r1.json.refresh_token)).statut).toBe(200);
    // ...the old token is refused for a refresh and for any request...
    const refus = { statut: 401, json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } };
    expect(await s.post('/api/auth/auth_refresh.asp', { refresh_token: debut.json.refresh_token })).toEqual(refus);
    // ...and, as someone else holds the session's tokens, the current one stops working too.
    expect(await profil(r1.json.refresh_token)).toEqual(refus);
    // Replaying the old token ended the session itself, so even its newest token can no longer be
    // exchanged.
    expect(await s.post('/api/auth/auth_refresh.asp', { refresh_token: r1.json.refresh_token })).toEqual(refus);
    // Another session of the same account is untouched.
    expect((await connexion('capitaine@demo.ligue', MOT_DE_PASSE_DEMO)).statut).toBe(200);
  });

  test('an account keeps its 20 newest sessions; a 21st login closes the oldest', async () => {
    const { id } = s.db.prepare("SELECT id FROM comptes WHERE courriel = 'membre@demo.ligue'").get() as { id: number };
    // Starts the count at zero: sessions left by earlier logins would shift which one is the
    // oldest.
    s.db.prepare('DELETE FROM sessions WHERE compte_id = ?').run(id);
    // Opened directly in the database, without 21 logins and their hashing. They are created in
    // order, so index 0 is the oldest.
    const paires = Array.from({ length: 21 }, () => ouvrirSession(s.db, id));
    secrets.push(...paires.flatMap((p) => [p.access_token, p.refresh_token]));
    // With 21 sessions and room for 20, only index 0 goes. Index 1, now the oldest, and index 20,
    // the newest, mark the two ends of what is kept.
    expect((await profil(paires[0].refresh_token)).statut).toBe(401);
    expect((await profil(paires[1].refresh_token)).statut).toBe(200);
    expect((await profil(paires[20].refresh_token)).statut).toBe(200);
  });

  test('a session ends after 30 idle days or 90 days in all', async () => {
    const jour = 24 * 3600 * 1000;
    // Only one date is moved at a time. A session idle for 31 days was still created just now, and
    // one created 91 days ago was used just now, so each limit is seen to act without the other.
    for (const [colonne, age] of [
      ['utilisee_le', 31 * jour],
      ['creee_le', 91 * jour],
    ] as const) {
      const r = await connexion('membre@demo.ligue', MOT_DE_PASSE_DEMO);
      expect((await profil(r.json.refresh_token)).statut).toBe(200);
      // A column name cannot be a bound parameter, so it is put into the text, and it comes from
      // the two literals above. The highest id is the session that the login has just opened.
      s.db
        .prepare(`UPDATE sessions SET ${colonne} = ? WHERE id = (SELECT MAX(id) FROM sessions)`)
        .run(Date.now() - age);
      expect((await s.post('/api/auth/auth_refresh.asp', { refresh_token: r.json.refresh_token })).statut).toBe(401);
    }
  });
});

describe('sign-up', () => {
  test('three steps through the outbox, then the account logs in; the code and the step token serve once', async () => {
    const courriel = 'nouveau@exemple.ca';
    expect((await s.post('/api/auth/auth_register_start.asp', { courriel: 'pas-une-adresse' })).json).toEqual({
      ok: false,
      erreur: 'Entrez un courriel valide',
    });
    // Sent with capitals and spaces, yet the mail is then awaited at the plain lower-case address:
    // the address is normalised before it is used.
    expect((await s.post('/api/auth/auth_register_start.asp', { courriel: ' Nouveau@Exemple.ca ' })).json).toEqual({
      ok: true,
    });
    const courrielRecu = await attendreCourriel(s, courriel);
    expect(courrielRecu).toMatch(/^Subject: Votre code de confirmation$/m);
    const code = codeDe(courrielRecu);
    secrets.push(code);
    // Picks a wrong code that cannot happen to be the right one.
    const faux = code === '000000' ? '111111' : '000000';
    expect(await s.post('/api/auth/auth_register_verify.asp', { courriel, code: faux })).toEqual({
      statut: 400,
      json: { ok: false, erreur: 'Code invalide ou expiré' },
    });
    // The right code still works after one wrong try.
    const v = await s.post('/api/auth/auth_register_verify.asp', { courriel, code });
    expect(v.statut).toBe(200);
    const reg_token = v.json.reg_token as string;
    secrets.push(reg_token);
    // The same code a second time is refused: the first success used it up.
    expect((await s.post('/api/auth/auth_register_verify.asp', { courriel, code })).statut).toBe(400);

    const complet = {
      reg_token,
      mot_de_passe: 'un mot de passe long',
      prenom: ' Éloïse ',
      nom: 'Tremblay',
      joueur_id: null,
    };
    secrets.push(complet.mot_de_passe);
    // Each case changes one field of an otherwise valid request, so the error can only come from
    // that field. A password of 129 characters is one past the maximum, and a first name made of
    // spaces counts as empty.
    const cas: [Record<string, unknown>, string][] = [
      [{ mot_de_passe: 'court' }, 'Le mot de passe doit contenir de 8 à 128 caractères.'],
      [{ mot_de_passe: 'x'.repeat(129) }, 'Le mot de passe doit contenir de 8 à 128 caractères.'],
      [{ prenom: '   ' }, 'Prénom et nom requis'],
      [{ nom: 42 }, 'Prénom et nom requis'],
      [{ joueur_id: 99999 }, 'Joueur introuvable.'],
      [{ reg_token: 'inconnu' }, 'Votre demande d’inscription a expiré. Recommencez.'],
    ];
    for (const [changement, erreur] of cas) {
      expect(await s.post('/api/auth/auth_register_complete.asp', { ...complet, ...changement })).toEqual({
        statut: 400,
        json: { ok: false, erreur },
      });
    }
    // The same step token went through the refusals above and still works: a rejected form does
    // not use it up, only a success does.
    const fin = await s.post('/api/auth/auth_register_complete.asp', complet);
    expect(fin.statut).toBe(200);
    secrets.push(fin.json.access_token as string, fin.json.refresh_token as string);
    // The first name was sent with spaces around it and comes back trimmed within the full name.
    expect((await profil(fin.json.refresh_token)).json).toMatchObject({
      ok: true,
      nom: 'Éloïse Tremblay',
      estCapitaine: false,
    });
    // Identical to the request that succeeded: the step token is now spent, so no second account
    // can come from it.
    expect((await s.post('/api/auth/auth_register_complete.asp', complet)).json.erreur).toBe(
      'Votre demande d’inscription a expiré. Recommencez.',
    );
    expect((await connexion(courriel, complet.mot_de_passe)).statut).toBe(200);
  });

  test('an address already registered gets the same answer and a mail, but no code', async () => {
    const courriel = 'membre@demo.ligue';
    // The HTTP answer is the one a new address gets. Only whoever reads the mailbox learns that
    // the account exists.
    expect(await s.post('/api/auth/auth_register_start.asp', { courriel })).toEqual({
      statut: 200,
      json: { ok: true },
    });
    const recu = await attendreCourriel(s, courriel);
    expect(recu).toMatch(/^Subject: Vous avez déjà un compte$/m);
    expect(recu).toMatch(/Mot de passe oublié\?/);
    // A code would show as a colon, six digits and the end of a line: no such line may appear in
    // this mail.
    expect(recu).not.toMatch(/: \d{6}\n/);
    expect((await s.post('/api/auth/auth_register_verify.asp', { courriel, code: '123456' })).statut).toBe(400);
  });

  test('a player link gives the captaincy only when the player’s own address was proven', async () => {
    // Makes player 907 the captain of team 4, so that a link to that player has a captaincy to
    // give.
    s.db.prepare('INSERT INTO capitaines (equipe_id, joueur_id) VALUES (4, 907)').run();
    const mdp = 'encore un mot de passe';
    secrets.push(mdp);
    // Hides the outer function of the same name within this test: this one lets the player be
    // chosen and returns the resulting profile.
    const inscrire = async (courriel: string, joueur_id: unknown) => {
      const reg_token = await demanderEtVerifier('register', courriel);
      const r = await s.post('/api/auth/auth_register_complete.asp', {
        reg_token,
        mot_de_passe: mdp,
        prenom: 'Vrai',
        nom: 'Capitaine',
        joueur_id,
      });
      secrets.push(r.json.refresh_token as string, r.json.access_token as string);
      return (await profil(r.json.refresh_token)).json;
    };
    // Claiming to be team 1's captain gives nothing.
    expect(await inscrire('imposteur@exemple.ca', 101)).toMatchObject({ ok: true, estCapitaine: false, equipeid: 0 });
    // The player number is sent as text here and is accepted like a number. The sign-up above
    // named a real captain too and still succeeded, but without the captaincy.
    expect(await inscrire('vrai.capitaine@exemple.ca', '907')).toMatchObject({
      ok: true,
      estCapitaine: true,
      equipeid: 4,
      nomEquipe: 'Dauphins',
    });
  });
});

describe('codes', () => {
  test('five wrong tries burn the code; an expired code is refused', async () => {
    const courriel = 'essais@exemple.ca';
    await s.post('/api/auth/auth_register_start.asp', { courriel });
    const code = codeDe(await attendreCourriel(s, courriel));
    secrets.push(code);
    const faux = code === '999999' ? '888888' : '999999';
    // The wrong code is built to differ from the real one, so all five tries are true failures.
    for (let i = 0; i < 5; i++) await s.post('/api/auth/auth_register_verify.asp', { courriel, code: faux });
    // The right code, still fresh, is now refused: the five failures alone have voided it.
    expect((await s.post('/api/auth/auth_register_verify.asp', { courriel, code })).statut).toBe(400);

    await s.post('/api/auth/auth_register_start.asp', { courriel });
    // Waits for the second mail: the first, still in the outbox, holds the burnt code.
    const code2 = codeDe(await attendreCourriel(s, courriel, 2));
    secrets.push(code2);
    // Moves the expiry one millisecond into the past instead of waiting for it. The code is
    // otherwise unused and correct, so only its age can explain the refusal.
    s.db.prepare('UPDATE codes SET expire_le = ? WHERE courriel = ?').run(Date.now() - 1, courriel);
    expect((await s.post('/api/auth/auth_register_verify.asp', { courriel, code: code2 })).statut).toBe(400);
  });

  test('a new code voids the previous one', async () => {
    const courriel = 'deux.codes@exemple.ca';
    await s.post('/api/auth/auth_register_start.asp', { courriel });
    const premier = codeDe(await attendreCourriel(s, courriel));
    await s.post('/api/auth/auth_register_start.asp', { courriel });
    const second = codeDe(await attendreCourriel(s, courriel, 2));
    secrets.push(premier, second);
    // Two codes drawn separately can be equal by chance. The first would then rightly be accepted,
    // so this check is skipped.
    if (premier !== second)
      expect((await s.post('/api/auth/auth_register_verify.asp', { courriel, code: premier })).statut).toBe(400);
    // Trying the old code did not harm the new one.
    expect((await s.post('/api/auth/auth_register_verify.asp', { courriel, code: second })).statut).toBe(200);
  });

  test('at most five code requests per address and hour, known or unknown alike', async () => {
    // Neither address has an account. A reset request for it sends no mail, yet it counts: five
    // are accepted and the sixth gets 429.
    for (const but of ['register', 'reset']) {
      const courriel = `limite.${but}@exemple.ca`;
      for (let i = 0; i < 5; i++)
        expect((await s.post(`/api/auth/auth_${but}_start.asp`, { courriel })).statut).toBe(200);
      expect(await s.post(`/api/auth/auth_${but}_start.asp`, { courriel })).toEqual({
        statut: 429,
        json: { ok: false, erreur: 'Trop de demandes de code pour cette adresse. Réessayez dans une heure.' },
      });
    }
  });
});

describe('password reset', () => {
  test('unknown address: same answer, no mail; known: new password, old sessions closed, logged in', async () => {
    const courriel = 'oubli@exemple.ca';
    await inscrire(courriel, 'un mot de passe long');
    expect(await s.post('/api/auth/auth_reset_start.asp', { courriel: 'inconnu@exemple.ca' })).toEqual({
      statut: 200,
      json: { ok: true },
    });
    // A session opened before the reset, kept to see that the reset closes it.
    const avant = await connexion(courriel, 'un mot de passe long');
    expect(avant.statut).toBe(200);

    const reset_token = await demanderEtVerifier('reset', courriel);
    // Seven characters, one short of the minimum. The refusal leaves the reset token usable, as
    // the next call with it succeeds.
    expect(
      (await s.post('/api/auth/auth_reset_complete.asp', { reset_token, mot_de_passe: '1234567' })).json.erreur,
    ).toBe('Le mot de passe doit contenir de 8 à 128 caractères.');
    // Ends with a character outside ASCII, so the login below also shows that such a password is
    // read the same way when set and when checked.
    const nouveau = 'Nouveau mot de passe ✓';
    secrets.push(nouveau);
    const r = await s.post('/api/auth/auth_reset_complete.asp', { reset_token, mot_de_passe: nouveau });
    expect(r.statut).toBe(200);
    secrets.push(r.json.refresh_token as string, r.json.access_token as string);
    expect((await profil(r.json.refresh_token)).statut).toBe(200);
    // The session from before the reset is closed, while the one that the reset itself opened
    // works.
    expect((await profil(avant.json.refresh_token)).statut).toBe(401);
    expect((await s.post('/api/auth/auth_reset_complete.asp', { reset_token, mot_de_passe: nouveau })).json).toEqual({
      ok: false,
      erreur: 'Votre demande de réinitialisation a expiré. Recommencez.',
    });
    expect((await connexion(courriel, 'un mot de passe long')).statut).toBe(401);
    expect((await connexion(courriel, nouveau)).statut).toBe(200);
    // Looked at after several more requests rather than straight after the answer, as mails may
    // reach the outbox later than the response.
    expect(courrielsPour(s, 'inconnu@exemple.ca')).toHaveLength(0);
    // Third mail to that address, after the sign-up code and the reset code.
    expect(await attendreCourriel(s, courriel, 3)).toMatch(/^Subject: Votre mot de passe a été changé$/m);
  });
});

describe('account deletion', () => {
  test('needs the password; afterwards the account’s tokens fail at once', async () => {
    const courriel = 'depart@exemple.ca';
    await inscrire(courriel, 'Nouveau mot de passe ✓');
    const session = await connexion(courriel, 'Nouveau mot de passe ✓');
    // The refusal is the same as at login. The deletion that follows uses the same session's
    // account, so the failed try has not removed anything.
    expect(await s.post('/api/auth/auth_delete_account.asp', { courriel, mot_de_passe: 'faux mot de passe' })).toEqual({
      statut: 401,
      json: { ok: false, erreur: 'Courriel ou mot de passe invalide' },
    });
    expect(
      await s.post('/api/auth/auth_delete_account.asp', { courriel, mot_de_passe: 'Nouveau mot de passe ✓' }),
    ).toEqual({
      statut: 200,
      json: { ok: true },
    });
    // Checked with a token issued before the deletion: the session does not outlive its account,
    // neither for a request nor for a refresh.
    expect((await profil(session.json.refresh_token)).statut).toBe(401);
    expect((await s.post('/api/auth/auth_refresh.asp', { refresh_token: session.json.refresh_token })).statut).toBe(
      401,
    );
    // With the right password for the deleted account, the status is the one an unknown address
    // gets.
    expect((await connexion(courriel, 'Nouveau mot de passe ✓')).statut).toBe(401);
  });
});

describe('cross-origin requests', () => {
  test.each([
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['http://localhost', true],
    ['https://ailleurs.example', false],
    ['http://localhost:5173', false],
  ])('%s allowed: %s', async (origine, permis) => {
    // A preflight request, as a browser sends before a cross-origin POST with a JSON body.
    const r = await fetch(s.url + '/api/auth/auth_login.asp', {
      method: 'OPTIONS',
      headers: {
        Origin: origine,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // An allowed origin is echoed exactly. For the others the header is absent, which get reports
    // as null, and a browser then blocks the call.
    expect(r.headers.get('access-control-allow-origin')).toBe(permis ? origine : null);
  });
});

test('the database holds none of the passwords, codes or tokens in the clear', async () => {
  // A whole account's life of its own, so that every kind of secret is there whichever tests ran before.
  const courriel = 'secrets@exemple.ca';
  await inscrire(courriel, 'le mot de passe des secrets');
  const session = await connexion(courriel, 'le mot de passe des secrets');
  const suite = await s.post('/api/auth/auth_refresh.asp', { refresh_token: session.json.refresh_token });
  secrets.push(suite.json.access_token as string, suite.json.refresh_token as string);
  const reset_token = await demanderEtVerifier('reset', courriel);
  secrets.push('un autre mot de passe des secrets');
  const r = await s.post('/api/auth/auth_reset_complete.asp', {
    reset_token,
    mot_de_passe: 'un autre mot de passe des secrets',
  });
  secrets.push(r.json.access_token as string, r.json.refresh_token as string);

  // Brings what is still in the write-ahead log into the main file, so that recent rows are part
  // of the search.
  s.db.pragma('wal_checkpoint(TRUNCATE)');
  // The log is read too when it exists, in case something remains there.
  const fichiers = [s.config.cheminDb, s.config.cheminDb + '-wal'].filter(existsSync);
  const contenu = Buffer.concat(fichiers.map((f) => readFileSync(f)));
  // Guards against a search that passes because there was little to look for. This test run alone
  // gathers 15: the demo password, five from the sign-up, two from the login, two from the
  // refresh, two from the reset steps, the new password and its two tokens.
  expect(secrets.length).toBeGreaterThan(12);
  // The set drops repeats such as a password used by several tests. The secret is given as the
  // message, so a failure names the one that was found.
  for (const secret of new Set(secrets)) {
    expect(contenu.includes(Buffer.from(secret, 'utf8')), secret).toBe(false);
    // Nor the token's raw bytes.
    if (secret.length === 43) expect(contenu.includes(Buffer.from(secret, 'base64url'))).toBe(false);
  }
  // The hashes are there: the search would have found them.
  expect(contenu.includes(Buffer.from('scrypt$131072$8$1$'))).toBe(true);
});

describe('per-IP limits', () => {
  test('past the limit the answer is 429 with a French message', async () => {
    // A separate server with a limit of 3: the shared one allows 1000, and reaching the limit
    // there would block the other tests.
    const petit = await demarrerServeur({ config: { limitesIp: { demandeCode: 3 } } });
    try {
      const statuts = [];
      // A new address each time, so the five requests allowed per address cannot be the cause:
      // only the common IP can explain the fourth answer.
      for (let i = 0; i < 4; i++)
        statuts.push((await petit.post('/api/auth/auth_reset_start.asp', { courriel: `ip${i}@exemple.ca` })).statut);
      expect(statuts).toEqual([200, 200, 200, 429]);
      expect((await petit.post('/api/auth/auth_reset_start.asp', { courriel: 'ip9@exemple.ca' })).json).toEqual({
        ok: false,
        erreur: 'Trop de requêtes. Réessayez dans quelques minutes.',
      });
      // Each endpoint counts apart.
      expect(
        (await petit.post('/api/auth/auth_register_verify.asp', { courriel: 'ip0@exemple.ca', code: '000000' })).statut,
      ).toBe(400);
    } finally {
      // This server is not the one afterAll closes, so it is closed here, even after a failed
      // check.
      await petit.fermer();
    }
  });
});
