/*
 * Drives AuthProvider through start-up, login, guest entry and logout, and checks its status, its
 * roles, the stored tokens and the notices sent to listeners. Account calls go through a fake
 * transport and the profile request through a stubbed global fetch, so either can fail while the
 * other answers. One helper gives the same kind of answer at each call; the other plays scripted
 * answers in turn, which the retry tests need. Tests that depend on the deadline or the retry
 * delays run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CATALOGUE } from '../../contrat/catalogue';
import { exemple } from '../../contrat/exemple';
import type { Reponse } from '../api/http';
import { lireJson, objet } from '../api/lecture';
import { verifierLecteur } from '../fuzz/contrat';
import { AuthService, type TransportAuth } from './auth_service';
import { memoire, reponse, transport } from './doubles_test';
import {
  AuthProvider,
  AuthStatut,
  DELAI_VERIFICATION_MS,
  RELANCE_MAX_MS,
  RELANCE_PREMIERE_MS,
  declarerEntreeInvite,
  rolesDuProfil,
} from './auth_provider';
import type { MemoireRoles, Roles } from './roles_connus';

/**
 * The values differ from the stored 'r0' used below, so a check on the refresh token shows whether
 * a refresh replaced the pair.
 */
const paire = { ok: true, access_token: 'a1', refresh_token: 'r1' };

/** A holder whose account calls answer `compte` and whose profile request answers `profil`. */
function holder(
  compte: () => ReturnType<typeof reponse> | Error,
  profil: () => Response | Error,
  initial: Record<string, string> = {},
) {
  const stock = memoire(initial);
  const { t, envois } = transport(compte);
  // The mock records its arguments, which lets a test read the body that was sent or check that no
  // profile was requested.
  const fetchProfil = vi.fn(async (_url: string, _init?: RequestInit) => {
    const r = profil();
    if (r instanceof Error) throw r;
    return r;
  });
  vi.stubGlobal('fetch', fetchProfil);
  const p = new AuthProvider(new AuthService(t, async () => stock));
  // Each notice records the status at the moment it is sent, so the list shows both how many
  // notices went out and in what order the states came.
  const avis: AuthStatut[] = [];
  p.ecouter(() => avis.push(p.statut));
  return { p, stock, envois, avis, fetchProfil };
}

/**
 * Returns a function that builds a new Response at each call, because a Response body can be read
 * only once and some tests log in several times.
 */
const profil =
  (corps: unknown, statut = 200) =>
  () =>
    new Response(typeof corps === 'string' ? corps : JSON.stringify(corps), {
      status: statut,
      headers: { 'Content-Type': 'application/json' },
    });
/**
 * Flattens the roles into one array, in the same order as SANS and the expected rows, so that a
 * single comparison covers all five.
 */
const roles = (p: AuthProvider) => [p.estCapitaine, p.equipeid, p.nom, p.nomEquipe, p.estMarqueur];
const SANS = [false, 0, '', '', false];

// Removes the stubbed fetch, sessionStorage, window and document, which would otherwise carry over
// into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('initialiser', () => {
  it('first start: deconnecte without any request, listeners told once', async () => {
    const { p, envois, avis, fetchProfil } = holder(() => reponse(200, paire), profil({ ok: true }));
    expect(p.statut).toBe(AuthStatut.inconnu);
    await p.initialiser();
    expect(avis).toEqual([AuthStatut.deconnecte]);
    expect(envois).toHaveLength(0);
    expect(fetchProfil).not.toHaveBeenCalled();
  });

  it('a stored session is refreshed, then the profile loads, then the listeners are told', async () => {
    const { p, avis, fetchProfil } = holder(
      () => reponse(200, paire),
      profil({
        ok: true,
        estCapitaine: true,
        equipeid: 4,
        nom: 'Julie',
        nomEquipe: 'Les Aigles',
        estMarqueur: true,
        nomMarqueur: 'x',
      }),
      { refresh_token: 'r0' },
    );
    await p.initialiser();
    expect(avis).toEqual([AuthStatut.connecte]);
    expect(roles(p)).toEqual([true, 4, 'Julie', 'Les Aigles', true]);
    // The profile must be asked with the refreshed token: 'r0' here would mean the request was
    // built before the new pair was taken.
    expect(JSON.parse(String(fetchProfil.mock.calls[0][1]?.body))).toEqual({ token: 'r1' });
  });
});

/** The roles the device last knew, and a profile that would give others. */
const connus: Roles = { estCapitaine: true, equipeid: 4, nom: 'Julie', nomEquipe: 'Les Aigles', estMarqueur: true };
const nouveaux = { ok: true, estCapitaine: false, equipeid: 0, nom: 'Julie', nomEquipe: '', estMarqueur: true };
/**
 * A promise that never settles, so only a timer in the code under test can end the wait.
 */
const jamais = () => new Promise<never>(() => {});
const html = (statut: number) => reponse(statut, '<html><body>Portail</body></html>', 'text/html');

/** A holder with a stored pair and kept roles, whose refresh answers `refresh` in turn and profile `profils` in turn. */
function demarrage(
  refresh: (Reponse | Error | Promise<never>)[],
  profils: (Response | Error | Promise<never>)[] = [],
  garder: Roles | null = connus,
) {
  const stock = memoire({ access_token: 'a0', refresh_token: 'r0' });
  const envois: string[] = [];
  const t: TransportAuth = {
    async ecrire(nom) {
      envois.push(CATALOGUE[nom].chemin);
      // Answers are taken from the front, but the last one stays and repeats. With [fault, 401],
      // the first call gets the fault and each later call gets the 401.
      const r = refresh.length > 1 ? refresh.shift()! : refresh[0];
      if (r instanceof Error) throw r;
      return r;
    },
    get: jamais,
  };
  const appels = { profil: 0 };
  vi.stubGlobal('fetch', async () => {
    appels.profil += 1;
    // Same queue as for the refresh, except that a repeated last answer is the same Response
    // object, whose body is already used once read. A test that needs two readable profiles must
    // list two.
    const r = profils.length > 1 ? profils.shift()! : profils[0];
    if (r instanceof Error) throw r;
    return r;
  });
  // The roles sit in a holder object so that the test can see what the provider wrote or erased
  // through the three functions below.
  const kept = { valeur: garder };
  const memoireRoles: MemoireRoles = {
    lire: () => kept.valeur,
    ecrire: (r) => void (kept.valeur = r),
    effacer: () => void (kept.valeur = null),
  };
  const p = new AuthProvider(new AuthService(t, async () => stock), memoireRoles);
  const avis: AuthStatut[] = [];
  p.ecouter(() => avis.push(p.statut));
  return { p, stock, envois, avis, kept, appels };
}

/**
 * Builds the Response at once, unlike profil above. A string body is sent as it is, which allows
 * bodies that are not JSON, such as 'panne' or an empty one.
 */
const profilJson = (corps: unknown, statut = 200) =>
  new Response(typeof corps === 'string' ? corps : JSON.stringify(corps), {
    status: statut,
    headers: { 'Content-Type': 'application/json' },
  });

describe('start-up: the league’s refusal ends the session, a passing fault opens it on the roles last known', () => {
  // The deadline and the retry delays are run by hand, so minutes of waiting take no real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The roles carried by nouveaux, in the order of the roles helper; gardes is the same for
  // connus. The two differ in captain, team number and team name, so a result shows which source
  // was used.
  const lus = [false, 0, 'Julie', '', true];
  const gardes = [true, 4, 'Julie', 'Les Aigles', true];
  // Columns: case, refresh answer, profile answer, then the expected status, roles and stored
  // refresh token. The token tells how far things went: 'r1' means the refresh succeeded, 'r0'
  // that the old pair was kept, undefined that it was deleted.
  it.each([
    // The league's own answers.
    ['refresh and profile answered', reponse(200, paire), profilJson(nouveaux), AuthStatut.connecte, lus, 'r1'],
    [
      '401: the session has expired',
      reponse(401, { ok: false, erreur: 'Session expirée. Reconnectez-vous.' }),
      null,
      AuthStatut.deconnecte,
      SANS,
      undefined,
    ],
    ['200 ok false', reponse(200, { ok: false }), null, AuthStatut.deconnecte, SANS, undefined],
    // Passing faults: signed in, on the roles kept, the tokens still there.
    ['a gateway’s 400', reponse(400, { message: 'Bad Request' }), null, AuthStatut.connecte, gardes, 'r0'],
    [
      '429',
      reponse(429, { ok: false, erreur: 'Trop de requêtes. Réessayez dans quelques minutes.' }),
      null,
      AuthStatut.connecte,
      gardes,
      'r0',
    ],
    ['500', reponse(500, { ok: false, erreur: 'Erreur du serveur.' }), null, AuthStatut.connecte, gardes, 'r0'],
    ['a 502 page', html(502), null, AuthStatut.connecte, gardes, 'r0'],
    ['a captive portal (200 HTML)', html(200), null, AuthStatut.connecte, gardes, 'r0'],
    ['an unreadable answer', reponse(200, '{"ok": tru'), null, AuthStatut.connecte, gardes, 'r0'],
    ['no network', new TypeError('Failed to fetch'), null, AuthStatut.connecte, gardes, 'r0'],
    ['no answer in time', jamais(), null, AuthStatut.connecte, gardes, 'r0'],
    // The refresh answered, the profile did not: the roles kept stand.
    ['the profile fails with 500', reponse(200, paire), profilJson('panne', 500), AuthStatut.connecte, gardes, 'r1'],
    ['the profile never answers', reponse(200, paire), jamais(), AuthStatut.connecte, gardes, 'r1'],
    ['the profile says ok false', reponse(200, paire), profilJson({ ok: false }), AuthStatut.connecte, SANS, 'r1'],
  ] as const)('%s', async (_cas, refresh, prof, statut, attendus, jeton) => {
    const { p, stock, avis } = demarrage([refresh], prof ? [prof] : []);
    // Not awaited yet: in the rows with no answer, the promise settles only once the clock below
    // reaches the deadline.
    const fin = p.initialiser();
    await vi.advanceTimersByTimeAsync(DELAI_VERIFICATION_MS);
    await fin;
    expect(avis).toEqual([statut]);
    expect(roles(p)).toEqual(attendus);
    expect(stock.contenu.get('refresh_token')).toBe(jeton);
    // The flag is expected when the session is open without a profile answer: either the refresh
    // did not pass ('r0'), or it did and the kept roles stand. The second test compares array
    // identity, which works because the rows hold the gardes array itself. In the "ok false"
    // profile row the token is 'r1' and the roles are SANS, so the flag must be false.
    expect(p.surRolesConnus).toBe(statut === AuthStatut.connecte && (jeton === 'r0' || attendus === gardes));
  });

  it('the check never outlasts its deadline', async () => {
    const { p, avis } = demarrage([jamais()]);
    void p.initialiser();
    // One millisecond short of the deadline nobody may have been told; the next millisecond must
    // bring the notice.
    await vi.advanceTimersByTimeAsync(DELAI_VERIFICATION_MS - 1);
    expect(avis).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(avis).toEqual([AuthStatut.connecte]);
  });

  it('with nothing kept, a passing fault opens the session with no role', async () => {
    const { p } = demarrage([new TypeError('Failed to fetch')], [], null);
    await p.initialiser();
    expect([p.statut, ...roles(p)]).toEqual([AuthStatut.connecte, ...SANS]);
  });

  it('tries again in the background, waiting longer each time up to a bound, then takes the new roles', async () => {
    const panne = reponse(503, '<html/>', 'text/html');
    // Start-up uses the first of the eight failures, so seven background attempts fail and the
    // eighth gets the new pair.
    const { p, envois, avis, kept } = demarrage(
      [panne, panne, panne, panne, panne, panne, panne, panne, reponse(200, paire)],
      [profilJson(nouveaux)],
    );
    await p.initialiser();
    const moments: number[] = [];
    const debut = Date.now();
    // The clock moves one second at a time until a new refresh call appears, which gives the
    // moment of each attempt to the second. The gaps are 5, 10, 20, 40, 80 and 160 s; the next
    // would be 320 s but is cut to 300, hence 315 + 300 = 615, then 915.
    for (let i = 0; i < 8; i++) {
      const avant = envois.length;
      while (envois.length === avant) await vi.advanceTimersByTimeAsync(1000);
      moments.push(Math.round((Date.now() - debut) / 1000));
    }
    // 5 s, then twice as long each time, at most 5 minutes apart.
    expect(moments).toEqual([5, 15, 35, 75, 155, 315, 615, 915]);
    // One notice at start-up and one when the new roles arrive; the seven failed attempts between
    // them tell nobody.
    expect(avis).toEqual([AuthStatut.connecte, AuthStatut.connecte]);
    expect(roles(p)).toEqual(lus);
    expect(p.surRolesConnus).toBe(false);
    expect(kept.valeur).toMatchObject({ estCapitaine: false, estMarqueur: true });
    // Done: nothing more is asked.
    await vi.advanceTimersByTimeAsync(RELANCE_MAX_MS * 2);
    // One call at start-up plus eight attempts. The wait just before is twice the longest gap, so
    // an attempt still scheduled would have shown up.
    expect(envois).toHaveLength(9);
  });

  it('a refusal met in the background ends the session as an expired one, and forgets the roles', async () => {
    // The fault opens the session on the kept roles; the 401 is left for the first background
    // attempt.
    const { p, stock, kept } = demarrage([new TypeError('Failed to fetch'), reponse(401, { ok: false })]);
    await p.initialiser();
    expect(p.expirations).toBe(0);
    await vi.advanceTimersByTimeAsync(RELANCE_PREMIERE_MS);
    expect(p.statut).toBe(AuthStatut.deconnecte);
    expect(p.expirations).toBe(1);
    expect(roles(p)).toEqual(SANS);
    expect(stock.contenu.size).toBe(0);
    expect(kept.valeur).toBeNull();
  });

  it('a profile owed is asked again without a second refresh', async () => {
    // The refresh succeeds at start-up and only the profile fails, so the retry has just the
    // profile left to ask for: one account call, two profile requests.
    const { p, envois, appels } = demarrage([reponse(200, paire)], [profilJson('', 502), profilJson(nouveaux)]);
    await p.initialiser();
    expect(roles(p)).toEqual(gardes);
    await vi.advanceTimersByTimeAsync(RELANCE_PREMIERE_MS);
    expect(roles(p)).toEqual(lus);
    expect(envois).toHaveLength(1);
    expect(appels.profil).toBe(2);
  });

  it('back to the front or back online, it tries at once', async () => {
    // Plain event targets stand in for window and document. They are stubbed before the provider
    // is built and started, so that its listeners attach to them and the events sent below reach
    // it.
    const fenetre = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('window', fenetre);
    vi.stubGlobal('document', doc);
    const { p, envois } = demarrage(
      [new TypeError('Failed to fetch'), new TypeError('Failed to fetch'), reponse(200, paire)],
      [profilJson(nouveaux)],
    );
    await p.initialiser();
    expect(envois).toHaveLength(1);
    fenetre.dispatchEvent(new Event('online'));
    // Advancing by zero lets pending promises finish without moving the clock. The first delay of
    // 5 s cannot elapse, so the new call can only come from the event.
    await vi.advanceTimersByTimeAsync(0);
    expect(envois).toHaveLength(2);
    doc.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(envois).toHaveLength(3);
    expect(roles(p)).toEqual(lus);
  });

  it('a logout or a login meanwhile stops the attempts', async () => {
    const { p, envois } = demarrage([new TypeError('Failed to fetch')]);
    await p.initialiser();
    await p.deconnexion();
    // Counted after the logout, which may itself send a request; from here on the total must not
    // move. The check on the refresh path then shows that start-up made the only refresh.
    const apres = envois.length;
    await vi.advanceTimersByTimeAsync(RELANCE_MAX_MS * 3);
    expect(envois.filter((c) => c.endsWith('auth_refresh.asp'))).toHaveLength(1);
    expect(envois).toHaveLength(apres);
  });
});

describe('a shared link opened without a session', () => {
  // The declared function is kept outside any one provider, so it is put back to answering false
  // to keep later tests from landing as guests.
  afterEach(() => declarerEntreeInvite(() => false));

  it('lands as a guest when the link leads to a public screen; otherwise the login screen', async () => {
    let publique = true;
    // The function reads the variable when it is called, so changing publique below is enough and
    // nothing has to be declared again.
    declarerEntreeInvite(() => publique);
    const invite = holder(() => reponse(200, paire), profil({ ok: true })).p;
    await invite.initialiser();
    expect(invite.statut).toBe(AuthStatut.invite);
    publique = false;
    const connexion = holder(() => reponse(200, paire), profil({ ok: true })).p;
    await connexion.initialiser();
    expect(connexion.statut).toBe(AuthStatut.deconnecte);
  });
});

describe('chargerProfil', () => {
  // Roles are read in order and a value of the wrong type stops the reading, keeping what came
  // before. With equipeid '4', the captain flag is already set but nom 'J' is never reached; with
  // estCapitaine 1, the very first read fails and nothing is set.
  it.each([
    [
      'equipeid as a string keeps the captain flag before it',
      { ok: true, estCapitaine: true, equipeid: '4', nom: 'J' },
      [true, 0, '', '', false],
    ],
    [
      'estCapitaine as the number 1: no role at all',
      { ok: true, estCapitaine: 1, equipeid: 4 },
      [false, 0, '', '', false],
    ],
    [
      'nomEquipe null reads as empty',
      { ok: true, estCapitaine: true, equipeid: 4, nomEquipe: null },
      [true, 4, '', '', false],
    ],
    ['nom of any kind reads as text', { ok: true, nom: 12 }, [false, 0, '12', '', false]],
    ['ok not true', { ok: 'true', estCapitaine: true }, [false, 0, '', '', false]],
  ])('%s', async (_cas, corps, attendu) => {
    const { p } = holder(() => reponse(200, paire), profil(corps));
    await p.connexion('a@b.ca', 'motdepasse');
    expect(p.statut).toBe(AuthStatut.connecte);
    expect(roles(p)).toEqual(attendu);
  });

  it('a failed profile after a login still opens the session, with no role', async () => {
    const { p, avis } = holder(
      () => reponse(200, paire),
      () => new TypeError('Failed to fetch'),
    );
    // A null result means the login succeeded; the failed profile request shows only in the empty
    // roles.
    expect(await p.connexion('a@b.ca', 'motdepasse')).toBeNull();
    expect(avis).toEqual([AuthStatut.connecte]);
    expect(roles(p)).toEqual([false, 0, '', '', false]);
  });
});

describe('the profile against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('monProfil', (j) => rolesDuProfil(objet(j))));

  it('reads a sample answer as it is, but for the scorekeeper’s name', () => {
    const json = exemple('monProfil', { estCapitaine: true, equipeid: 4, nom: 'Julie', nomEquipe: 'Les Aigles' });
    // The sample goes back to text and through lireJson so that the reader gets the same form as
    // from a real answer. The exact comparison would also fail if the scorekeeper's name were
    // among the roles.
    expect(rolesDuProfil(objet(lireJson(JSON.stringify(json))))).toEqual({
      estCapitaine: true,
      equipeid: 4,
      nom: 'Julie',
      nomEquipe: 'Les Aigles',
      estMarqueur: false,
    });
  });
});

describe('transitions', () => {
  it('a failed login changes nothing and tells nobody', async () => {
    const { p, avis } = holder(() => reponse(200, { ok: false }), profil({ ok: true }));
    expect(await p.connexion('a@b.ca', 'x')).toBe('Courriel ou mot de passe invalide');
    // The start-up check was never run here, so the status is still the initial one, and a refused
    // login must leave it there.
    expect(p.statut).toBe(AuthStatut.inconnu);
    expect(avis).toEqual([]);
  });

  it('a guest stays a guest over a reload of the tab, until a login or the login screen is asked for', async () => {
    // One map plays the tab's storage for all the providers below. Each new provider stands for a
    // reload of the page: it shares this map but starts with its own empty token storage.
    const onglet = new Map<string, string>();
    vi.stubGlobal('sessionStorage', {
      getItem: (c: string) => onglet.get(c) ?? null,
      setItem: (c: string, v: string) => onglet.set(c, v),
      removeItem: (c: string) => onglet.delete(c),
    });
    const sansSession = () => holder(() => reponse(200, paire), profil({ ok: true })).p;
    const avant = sansSession();
    avant.continuerSansConnexion();
    const apres = sansSession();
    await apres.initialiser();
    expect(apres.statut).toBe(AuthStatut.invite);
    apres.forcerConnexion();
    const ensuite = sansSession();
    await ensuite.initialiser();
    expect(ensuite.statut).toBe(AuthStatut.deconnecte);
    ensuite.continuerSansConnexion();
    // The login must erase the guest mark. The next provider has no tokens of its own, so it ends
    // signed out; a mark left behind would have made it a guest.
    await ensuite.connexion('a@b.ca', 'motdepasse');
    const connecte = sansSession();
    await connecte.initialiser();
    expect(connecte.statut).toBe(AuthStatut.deconnecte);
  });

  it('guest, forced login and logout clear the roles; logout also deletes the tokens', async () => {
    const { p, avis, stock } = holder(
      () => reponse(200, paire),
      profil({ ok: true, estCapitaine: true, equipeid: 2, estMarqueur: true }),
    );
    await p.connexion('a@b.ca', 'motdepasse');
    p.continuerSansConnexion();
    expect(roles(p)).toEqual([false, 0, '', '', false]);
    await p.connexion('a@b.ca', 'motdepasse');
    p.forcerConnexion();
    // Asking for the login screen drops the roles but keeps the tokens on the device; only the
    // logout further down empties the storage.
    expect(stock.contenu.get('refresh_token')).toBe('r1');
    await p.connexion('a@b.ca', 'motdepasse');
    await p.deconnexion();
    expect(stock.contenu.size).toBe(0);
    // Six transitions give six notices, one each, so a login does not send a separate notice when
    // its profile arrives.
    expect(avis).toEqual([
      AuthStatut.connecte,
      AuthStatut.invite,
      AuthStatut.connecte,
      AuthStatut.deconnecte,
      AuthStatut.connecte,
      AuthStatut.deconnecte,
    ]);
  });
});
