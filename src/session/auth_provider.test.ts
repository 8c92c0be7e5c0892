/*
 * Runs a real AuthProvider on a real AuthService, with doubles for the account transport, the
 * token storage and the global fetch that carries the profile request. Each test builds its own
 * holder, drives it through start-up, login, guest or logout, then compares the status, the roles,
 * the stored tokens and the notices sent to listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from './auth_service';
import { memoire, reponse, transport } from './doubles_test';
import { AuthProvider, AuthStatut } from './auth_provider';

/**
 * The pair the account calls hand out. It differs from the r0 placed in storage by some tests, so
 * finding r1 proves the new token was used.
 */
const paire = { ok: true, access_token: 'a1', refresh_token: 'r1' };

/** A holder whose account calls answer `compte` and whose profile request answers `profil`. */
function holder(compte: () => ReturnType<typeof reponse> | Error, profil: () => Response | Error, initial: Record<string, string> = {}) {
  // An empty initial plays a first start; one with a refresh_token plays a returning user.
  const stock = memoire(initial);
  const { t, envois } = transport(compte);
  const fetchProfil = vi.fn(async (_url: string, _init?: RequestInit) => {
    // An Error handed back by the test is thrown, as fetch does when the network fails; a Response
    // is returned whatever its status.
    const r = profil();
    if (r instanceof Error) throw r;
    return r;
  });
  vi.stubGlobal('fetch', fetchProfil);
  const p = new AuthProvider(new AuthService(t, async () => stock));
  // Records the status at the moment of each notice, so one comparison checks how many notices
  // went out, their order, and that the status was set before listeners were told.
  const avis: AuthStatut[] = [];
  p.ecouter(() => avis.push(p.statut));
  return { p, stock, envois, avis, fetchProfil };
}

/**
 * Returns a function so that each request gets a new Response: a body can be read once, and the
 * last test loads the profile three times.
 */
const profil = (corps: unknown, statut = 200) => () => new Response(typeof corps === 'string' ? corps : JSON.stringify(corps), { status: statut, headers: { 'Content-Type': 'application/json' } });
/**
 * Order: captain, team number, name, team name, scorer. [false, 0, '', '', false] is thus the
 * state resetRoles leaves.
 */
const roles = (p: AuthProvider) => [p.estCapitaine, p.equipeid, p.nom, p.nomEquipe, p.estMarqueur];

// Removes the stubbed fetch and sessionStorage, which would otherwise carry over into the next
// test, guest mark included.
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
      profil({ ok: true, estCapitaine: true, equipeid: 4, nom: 'Julie', nomEquipe: 'Les Aigles', estMarqueur: true, nomMarqueur: 'x' }),
      { refresh_token: 'r0' },
    );
    await p.initialiser();
    expect(avis).toEqual([AuthStatut.connecte]);
    expect(roles(p)).toEqual([true, 4, 'Julie', 'Les Aigles', true]);
    // The profile request carries the refresh token that the refresh has just stored, r1 and not
    // r0, so the profile must be loaded after the refresh has finished.
    expect(JSON.parse(String(fetchProfil.mock.calls[0][1]?.body))).toEqual({ token: 'r1' });
  });

  it('the server down at start-up: deconnecte, tokens kept', async () => {
    const { p, stock } = holder(() => new TypeError('Failed to fetch'), profil({ ok: true }), { access_token: 'a0', refresh_token: 'r0' });
    await p.initialiser();
    expect(p.statut).toBe(AuthStatut.deconnecte);
    // A failed refresh doesn't erase r0, so a later start can try the same session again.
    expect(stock.contenu.get('refresh_token')).toBe('r0');
  });
});

describe('chargerProfil', () => {
  // Fields are read in the order captain, team number, names, scorer, and the first one refused
  // stops the reading. With equipeid '4' the captain flag is already set and stays, while nom 'J'
  // is never reached. With estCapitaine 1 the very first read fails, so the valid team 4 is lost
  // too. A missing field is no failure: the row with nom 12 has no estCapitaine and still reads
  // its name.
  it.each([
    ['equipeid as a string keeps the captain flag before it', { ok: true, estCapitaine: true, equipeid: '4', nom: 'J' }, [true, 0, '', '', false]],
    ['estCapitaine as the number 1: no role at all', { ok: true, estCapitaine: 1, equipeid: 4 }, [false, 0, '', '', false]],
    ['nomEquipe null reads as empty', { ok: true, estCapitaine: true, equipeid: 4, nomEquipe: null }, [true, 4, '', '', false]],
    ['nom of any kind reads as text', { ok: true, nom: 12 }, [false, 0, '12', '', false]],
    ['ok not true', { ok: 'true', estCapitaine: true }, [false, 0, '', '', false]],
  ])('%s', async (_cas, corps, attendu) => {
    const { p } = holder(() => reponse(200, paire), profil(corps));
    await p.connexion('a@b.ca', 'motdepasse');
    expect(p.statut).toBe(AuthStatut.connecte);
    expect(roles(p)).toEqual(attendu);
  });

  // Null means the login succeeded. The profile's failure is swallowed, and listeners still get
  // their single notice.
  it('a failed profile after a login still opens the session, with no role', async () => {
    const { p, avis } = holder(() => reponse(200, paire), () => new TypeError('Failed to fetch'));
    expect(await p.connexion('a@b.ca', 'motdepasse')).toBeNull();
    expect(avis).toEqual([AuthStatut.connecte]);
    expect(roles(p)).toEqual([false, 0, '', '', false]);
  });
});

describe('transitions', () => {
  it('a failed login changes nothing and tells nobody', async () => {
    const { p, avis } = holder(() => reponse(200, { ok: false }), profil({ ok: true }));
    expect(await p.connexion('a@b.ca', 'x')).toBe('Courriel ou mot de passe invalide');
    // Still inconnu because initialiser was not run here: a refused login leaves the status as it
    // found it.
    expect(p.statut).toBe(AuthStatut.inconnu);
    expect(avis).toEqual([]);
  });

  it('a guest stays a guest over a reload of the tab, until a login or the login screen is asked for', async () => {
    // Plays the tab's storage and is shared by all the holders below, while each holder has its
    // own empty token storage. Building a new holder therefore amounts to reloading the tab.
    const onglet = new Map<string, string>();
    vi.stubGlobal('sessionStorage', { getItem: (c: string) => onglet.get(c) ?? null, setItem: (c: string, v: string) => onglet.set(c, v), removeItem: (c: string) => onglet.delete(c) });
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
    await ensuite.connexion('a@b.ca', 'motdepasse');
    // The login erased the guest mark, so this reload ends in deconnecte; had the mark stayed, it
    // would be invite. It isn't connecte because the new holder's token storage starts empty.
    const connecte = sansSession();
    await connecte.initialiser();
    expect(connecte.statut).toBe(AuthStatut.deconnecte);
  });

  it('guest, forced login and logout clear the roles; logout also deletes the tokens', async () => {
    const { p, avis, stock } = holder(() => reponse(200, paire), profil({ ok: true, estCapitaine: true, equipeid: 2, estMarqueur: true }));
    await p.connexion('a@b.ca', 'motdepasse');
    p.continuerSansConnexion();
    expect(roles(p)).toEqual([false, 0, '', '', false]);
    await p.connexion('a@b.ca', 'motdepasse');
    p.forcerConnexion();
    // Asking for the login screen clears the roles but keeps the tokens; the logout below is what
    // empties the storage.
    expect(stock.contenu.get('refresh_token')).toBe('r1');
    await p.connexion('a@b.ca', 'motdepasse');
    await p.deconnexion();
    expect(stock.contenu.size).toBe(0);
    // Six actions, six notices: three logins, each followed by a different way out.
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
