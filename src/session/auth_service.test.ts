/*
 * Runs AuthService against a scripted transport and an in-memory store, so each case can check
 * what a call returns, what it sends and which tokens are left behind. Most cases go through the
 * helper `service`, which returns the service along with its store and the list of requests; those
 * that need control of the abort signal, or of a transport that hangs or throws, build their own.
 * The refresh and logout groups start from a stored pair a0/r0, so a replaced, kept or deleted
 * pair can be told apart. The last group checks the token readers against the contract's examples.
 */
import { describe, expect, it, vi } from 'vitest';
import { exemple } from '../../contrat/exemple';
import type { Reponse } from '../api/http';
import { lireJson, objet } from '../api/lecture';
import { verifierLecteur } from '../fuzz/contrat';
import {
  AuthService,
  CLE_ACCESS,
  CLE_REFRESH,
  DELAI_DECONNEXION_MS,
  jetonEtape,
  jetons,
  type TransportAuth,
} from './auth_service';
import { memoire, reponse, transport } from './doubles_test';

/**
 * `repondre` decides the outcome of each request, an Error standing for one that fails before any
 * answer; `initial` is what the device holds before the first call.
 */
function service(
  repondre: (chemin: string, corps?: Record<string, unknown>) => Reponse | Error,
  initial: Record<string, string> = {},
) {
  const stock = memoire(initial);
  const { t, envois } = transport(repondre);
  // The factory hands back the same `stock` on each call, as the service asks for its storage anew
  // in every operation; a fresh store each time would lose the tokens between two steps.
  return { s: new AuthService(t, async () => stock), stock, envois };
}

/**
 * The least a reply needs to count as a success: `ok` strictly true, which `juger` tests, and both
 * tokens as texts, which `jetons` requires.
 */
const paire = { ok: true, access_token: 'a1', refresh_token: 'r1' };

describe('connexion', () => {
  // Two kinds of failure are told apart. A readable refusal gives its own `erreur`, or the default
  // when it has none; a reply that can't be used makes `operation` catch an error and answer the
  // connection message. The string "true" is not `true`, so that row is a refusal without `erreur`
  // and gets the default, although both tokens are there.
  it.each([
    ['200 ok false without erreur', reponse(200, { ok: false }), 'Courriel ou mot de passe invalide'],
    ['403 with an erreur text', reponse(403, { ok: false, erreur: 'Compte verrouillé' }), 'Compte verrouillé'],
    ['500 with an HTML page', reponse(500, '<html>panne</html>', 'text/html'), 'Connexion impossible au serveur'],
    [
      'ok true without refresh_token',
      reponse(200, { ok: true, access_token: 'a1' }),
      'Connexion impossible au serveur',
    ],
    [
      'ok as the string "true"',
      reponse(200, { ok: 'true', access_token: 'a', refresh_token: 'r' }),
      'Courriel ou mot de passe invalide',
    ],
    ['an erreur that is not text', reponse(200, { ok: false, erreur: 42 }), 'Connexion impossible au serveur'],
    ['a JSON list', reponse(200, [1]), 'Connexion impossible au serveur'],
    ['no connection', new TypeError('Failed to fetch'), 'Connexion impossible au serveur'],
  ])('%s', async (_cas, r, message) => {
    const { s, stock } = service(() => r);
    expect(await s.connexion('a@b.ca', 'secret')).toBe(message);
    // Holds for the reply with only an access token too: `jetons` throws before `saveTokens`
    // writes, so half a pair is not stored.
    expect(stock.contenu.size).toBe(0);
  });

  it('success stores access then refresh, and sends the password untrimmed', async () => {
    const { s, stock, envois } = service(() => reponse(200, paire));
    expect(await s.connexion('a@b.ca', '  mot de passe ')).toBeNull();
    expect(envois[0]).toEqual({
      chemin: '/api/auth/auth_login.asp',
      corps: { courriel: 'a@b.ca', mot_de_passe: '  mot de passe ' },
    });
    // The refresh token comes last because it is the one `isLogged` looks at: on an empty store, a
    // write cut off after the access token leaves the user logged out, not half logged in.
    expect(stock.journal).toEqual([`ecrire ${CLE_ACCESS}`, `ecrire ${CLE_REFRESH}`]);
    expect(await s.getRefreshToken()).toBe('r1');
  });
});

describe('account steps', () => {
  it('verify steps give the token or none, whatever the server says', async () => {
    const bon = service(() => reponse(200, { ok: true, reg_token: 'rt' }));
    expect(await bon.s.verifierCode('a@b.ca', '123456')).toBe('rt');
    // `verifier` drops the server's text: a refusal and a fault both come back as null, so the
    // caller can't tell an expired code from a lost connection.
    const refuse = service(() => reponse(400, { ok: false, erreur: 'Code expiré' }));
    expect(await refuse.s.verifierCode('a@b.ca', '123456')).toBeNull();
    // A success without its token is treated as a failed step, since the next step would have
    // nothing to send.
    const sansJeton = service(() => reponse(200, { ok: true }));
    expect(await sansJeton.s.resetVerifierCode('a@b.ca', '123456')).toBeNull();
  });

  it('the end of sign-up sends the player id as received, or JSON null', async () => {
    const { s, envois, stock } = service(() => reponse(200, paire));
    expect(await s.finaliserInscription(null, 'motdepasse', 'Côté', 'Émile', 'rt')).toBeNull();
    expect(await s.finaliserInscription(17, 'motdepasse', 'Côté', 'Émile', 'rt')).toBeNull();
    // Compared as JSON text, not as objects, because `JSON.stringify` leaves out an undefined
    // field: a `joueur_id` that slipped from null to undefined would vanish from the body, and
    // this would show it. It also pins 17 as a number, not "17".
    expect(envois.map((e) => JSON.stringify(e.corps))).toEqual([
      '{"reg_token":"rt","mot_de_passe":"motdepasse","prenom":"Émile","nom":"Côté","joueur_id":null}',
      '{"reg_token":"rt","mot_de_passe":"motdepasse","prenom":"Émile","nom":"Côté","joueur_id":17}',
    ]);
    expect(stock.contenu.get(CLE_REFRESH)).toBe('r1');
  });

  it.each([
    ['demanderCode', 'Erreur inconnue'],
    ['resetDemanderCode', 'Erreur inconnue'],
  ] as const)('%s refused without erreur gives its default', async (op, defaut) => {
    const { s } = service(() => reponse(200, { ok: false }));
    expect(await s[op]('a@b.ca')).toBe(defaut);
  });

  // Both replies are readable refusals without `erreur`, so `messageRefus` falls back on the
  // default passed by each operation.
  it('the failed ends of sign-up and reset give their own defaults', async () => {
    const { s } = service(() => reponse(400, { ok: false }));
    expect(await s.finaliserInscription(null, 'x'.repeat(8), 'N', 'P', 'rt')).toBe(
      'Erreur lors de la création du compte',
    );
    expect(await s.resetFinaliser('x'.repeat(8), 'rt')).toBe('Erreur lors de la réinitialisation');
  });

  it('account deletion clears the pair only on success', async () => {
    const initial = { [CLE_ACCESS]: 'a0', [CLE_REFRESH]: 'r0' };
    const refuse = service(() => reponse(403, { ok: false }), initial);
    expect(await refuse.s.supprimerCompte('a@b.ca', 'pw')).toBe('Suppression impossible');
    // Both keys are still there: `operation` runs `clearTokens` only after a success, so a refused
    // deletion leaves the user signed in.
    expect(refuse.stock.contenu.size).toBe(2);
    const accepte = service(() => reponse(200, { ok: true }), initial);
    expect(await accepte.s.supprimerCompte('a@b.ca', 'pw')).toBeNull();
    expect(accepte.stock.journal).toEqual([`supprimer ${CLE_ACCESS}`, `supprimer ${CLE_REFRESH}`]);
  });
});

describe('rafraichir', () => {
  const stocke = { [CLE_ACCESS]: 'a0', [CLE_REFRESH]: 'r0' };

  it('without a stored token, does not call the server', async () => {
    const { s, envois } = service(() => reponse(200, paire));
    // With no token `renouveler` answers `refuse` before it reaches the transport, and
    // `rafraichir` turns anything but `accepte` into false.
    expect(await s.rafraichir()).toBe(false);
    expect(envois).toHaveLength(0);
  });

  const expiree = { ok: false, erreur: 'Session expirée. Reconnectez-vous.' };
  const html = (statut: number, corps = '<html><body>Erreur</body></html>') => reponse(statut, corps, 'text/html');
  // Each row gives the reply, the expected outcome, and the refresh token that must remain: r1
  // when replaced, undefined when deleted, r0 when kept. A new case that wrongly falls under
  // `refuse` would sign users out on a passing fault.
  it.each([
    ['accepted: the pair is replaced', reponse(200, paire), 'accepte', 'r1'],
    // The league says the token is no good: the session is over.
    ['401 invalid token', reponse(401, expiree), 'refuse', undefined],
    ['401 whatever its body', html(401), 'refuse', undefined],
    ['400 with the league’s refusal', reponse(400, { ok: false, erreur: 'Requête invalide.' }), 'refuse', undefined],
    ['200 ok false', reponse(200, expiree), 'refuse', undefined],
    // Anything else says nothing about the token: it is kept, and the session tried again.
    ['a gateway’s 400 without ok', reponse(400, { message: 'Bad Request' }), 'panne', 'r0'],
    [
      '403: the league refuses the origin, not the token',
      reponse(403, { ok: false, erreur: 'Requête refusée : elle ne vient pas de l’application de la ligue.' }),
      'panne',
      'r0',
    ],
    [
      '429 rate limit',
      reponse(429, { ok: false, erreur: 'Trop de requêtes. Réessayez dans quelques minutes.' }),
      'panne',
      'r0',
    ],
    [
      '500 with a JSON refusal',
      reponse(500, { ok: false, erreur: 'Erreur du serveur. Réessayez plus tard.' }),
      'panne',
      'r0',
    ],
    ['502 page of a proxy', html(502), 'panne', 'r0'],
    [
      'a captive portal’s 200 page',
      html(200, '<html><form>Wi-Fi du terrain : acceptez les conditions</form></html>'),
      'panne',
      'r0',
    ],
    ['200 cut short', reponse(200, '{"ok": true, "access_tok'), 'panne', 'r0'],
    ['404 with a JSON body', reponse(404, { ok: false }), 'panne', 'r0'],
    ['no network', new TypeError('Failed to fetch'), 'panne', 'r0'],
    [
      'the answer lost on the way (cut off)',
      new DOMException('signal is aborted without reason', 'AbortError'),
      'panne',
      'r0',
    ],
    ['tokens missing', reponse(200, { ok: true }), 'panne', 'r0'],
  ] as const)('%s', async (_cas, r, issue, reste) => {
    const { s, stock, envois } = service(() => r, stocke);
    expect(await s.renouveler()).toBe(issue);
    expect(envois[0].corps).toEqual({ refresh_token: 'r0' });
    expect(stock.contenu.get(CLE_REFRESH)).toBe(reste);
    // The access token must share the fate of the refresh token: both gone, both new (a1 with r1)
    // or both old (a0 with r0). A mix would mean that the pair was only partly written or deleted.
    expect(stock.contenu.get(CLE_ACCESS)).toBe(reste === undefined ? undefined : reste === 'r1' ? 'a1' : 'a0');
  });

  it('rafraichir is true only when a new pair is stored', async () => {
    expect(await service(() => reponse(200, paire), stocke).s.rafraichir()).toBe(true);
    expect(await service(() => reponse(500, {}), stocke).s.rafraichir()).toBe(false);
  });

  it('hands the caller’s signal to the request, so a deadline can cut it', async () => {
    let recu: AbortSignal | undefined;
    const t: TransportAuth = {
      // Keeps the signal it was given, then fails as a cut request does, which `renouveler` must
      // report as `panne`.
      ecrire: (_nom, _corps, options) => {
        recu = options?.signal;
        return Promise.reject(new DOMException('aborted', 'AbortError'));
      },
      get: () => Promise.reject(new Error('inutile')),
    };
    const controle = new AbortController();
    expect(await new AuthService(t, async () => memoire(stocke)).renouveler({ signal: controle.signal })).toBe('panne');
    // `toBe` asks for the very same object: a signal created along the way would not be cut by the
    // caller's deadline.
    expect(recu).toBe(controle.signal);
  });

  // `isLogged` compares with null only; it asks whether a token is stored and doesn't judge its
  // content.
  it('an empty stored token still counts as logged in', async () => {
    const { s } = service(() => reponse(200, paire), { [CLE_REFRESH]: '' });
    expect(await s.isLogged()).toBe(true);
  });
});

describe('deconnexion', () => {
  const stocke = { [CLE_ACCESS]: 'a0', [CLE_REFRESH]: 'r0' };

  it('tells the server which session ends, and deletes the pair', async () => {
    const { s, stock, envois } = service(() => reponse(200, { ok: true }), stocke);
    await s.deconnexion();
    // The body carries r0 because `deconnexion` reads the token before it clears the pair; in the
    // other order there would be nothing left to announce.
    expect(envois).toEqual([{ chemin: '/api/auth/auth_logout.asp', corps: { token: 'r0' } }]);
    expect(stock.contenu.size).toBe(0);
  });

  // These are functions, not ready replies, as the way they fail matters. Awaiting the promise
  // that never settles would hang the test, and the immediate throw escapes a `.catch` on the
  // promise, so only the try block in `annoncerDeconnexion` stops it.
  it.each([
    ['a server without the endpoint', () => Promise.resolve(reponse(404, '<html/>', 'text/html'))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server that never answers', () => new Promise<Reponse>(() => {})],
    [
      'a transport that throws at once',
      () => {
        throw new Error('boom');
      },
    ],
  ])('still logs out, without waiting, against %s', async (_cas, repondre) => {
    const stock = memoire(stocke);
    const t: TransportAuth = { ecrire: repondre, get: repondre };
    await new AuthService(t, async () => stock).deconnexion();
    expect(stock.contenu.size).toBe(0);
  });

  it('gives up on a server that never answers after a few seconds', async () => {
    // Must come before the logout, which starts its timer during the call; a timer already started
    // on the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const t: TransportAuth = {
        ecrire: (_nom, _corps, options) => {
          signal = options?.signal;
          return new Promise<Reponse>(() => {});
        },
        get: () => new Promise<Reponse>(() => {}),
      };
      await new AuthService(t, async () => memoire(stocke)).deconnexion();
      // The logout is over while its request is still open, which shows that it didn't wait for
      // the server.
      expect(signal?.aborted).toBe(false);
      vi.advanceTimersByTime(DELAI_DECONNEXION_MS);
      expect(signal?.aborted).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('without a stored token, asks nothing of the server', async () => {
    const { s, envois } = service(() => reponse(200, { ok: true }), { [CLE_REFRESH]: '' });
    await s.deconnexion();
    expect(envois).toHaveLength(0);
  });
});

describe('listeJoueurs', () => {
  it('flattens the teams and sorts by code units', async () => {
    const { s, envois } = service(() =>
      reponse(200, [
        {
          equipe: 'Les Aigles',
          joueurs: [
            { id: 3, nom: 'Émile Roy' },
            { id: '9', nom: 'Zoé Lapointe' },
          ],
        },
        { equipe: 'Les Hiboux', joueurs: null },
        {
          equipe: null,
          joueurs: [
            { id: 5, nom: 'alain Petit' },
            { id: 6, nom: 'Bruno Caron' },
          ],
        },
      ]),
    );
    // Code units put capitals before small letters and accented letters after both: B (66), Z
    // (90), a (97), É (201). The null player list adds nobody, a team with a null name still gives
    // its players, and the ids keep their kind, 6 as a number and '9' as a text.
    expect(await s.listeJoueurs()).toEqual([
      { id: 6, nom: 'Bruno Caron', equipe: '' },
      { id: '9', nom: 'Zoé Lapointe', equipe: 'Les Aigles' },
      { id: 5, nom: 'alain Petit', equipe: '' },
      { id: 3, nom: 'Émile Roy', equipe: 'Les Aigles' },
    ]);
    expect(envois[0].chemin).toBe('/api_joueurs.asp?sub=false');
  });

  // One bad entry costs the whole list: in the third row player X has already been read when the 3
  // makes `objet` throw, and the partial list is dropped.
  it.each([
    ['a status other than 200', reponse(500, [])],
    ['an answer that is not a list', reponse(200, { equipes: [] })],
    ['a team that is not an object', reponse(200, [{ equipe: 'A', joueurs: [{ id: 1, nom: 'X' }] }, 3])],
    ['a team name that is not text', reponse(200, [{ equipe: 12, joueurs: [] }])],
    ['no connection', new TypeError('Failed to fetch')],
  ])('gives the empty list on %s', async (_cas, r) => {
    const { s } = service(() => r);
    expect(await s.listeJoueurs()).toEqual([]);
  });
});

describe('the answers against the contract', () => {
  // Goes through JSON text and the app's own parser, so the readers under test get values as they
  // would from a real body.
  const lire = (json: unknown) => objet(lireJson(JSON.stringify(json)));

  it.each(['connexion', 'renouvellement', 'inscriptionFin', 'reinitialisationFin'] as const)(
    '%s: every pair the contract allows is read, as it is',
    (nom) => {
      verifierLecteur(nom, (j) => jetons(objet(j)));
      // The exact match also shows that `jetons` passes on nothing but the two tokens, whatever
      // else the example holds.
      expect(jetons(lire(exemple(nom, { access_token: 'a1', refresh_token: 'r1' })))).toEqual({
        access: 'a1',
        refresh: 'r1',
      });
    },
  );

  it('the verify steps read their own token', () => {
    verifierLecteur('inscriptionVerification', (j) => jetonEtape(objet(j), 'inscriptionVerification'));
    verifierLecteur('reinitialisationVerification', (j) => jetonEtape(objet(j), 'reinitialisationVerification'));
    const inscription = lire(exemple('inscriptionVerification', { reg_token: 'rt' }));
    expect(jetonEtape(inscription, 'inscriptionVerification')).toBe('rt');
    // Same reply, other flow: the reader looks for `reset_token`, finds only `reg_token` and gives
    // null, so a token from sign-up can't be taken for one that resets a password.
    expect(jetonEtape(inscription, 'reinitialisationVerification')).toBeNull();
    expect(
      jetonEtape(lire(exemple('reinitialisationVerification', { reset_token: 'st' })), 'reinitialisationVerification'),
    ).toBe('st');
  });
});
