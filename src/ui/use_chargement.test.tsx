// @vitest-environment jsdom
import { act, startTransition, use } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  creerClientRequetes,
  DELAI_PRECHARGEMENT_MS,
  precharger,
  prendreDAvance,
  useChargement,
  type Chargement,
} from './use_chargement';

// React checks this global before it accepts `act`; without it, updates made under `act` log a
// warning that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A load whose answers are given by the test, one per call, with the signal each call received. */
function serveur() {
  // Entries are in call order, so `appels[n]` is the n+1th request. The promises ignore their
  // signal: a test can still answer a cancelled request and check that nothing changes.
  const appels: { signal: AbortSignal; repondre: (v: string) => void; echouer: (e: unknown) => void }[] = [];
  const charger = vi.fn(
    (signal: AbortSignal) =>
      new Promise<string>((repondre, echouer) => {
        appels.push({ signal, repondre, echouer });
      }),
  );
  return { charger, appels };
}

let racines: Root[] = [];
afterEach(() => {
  // Roots already closed through `fermer` are unmounted again here, which React treats as a no-op.
  act(() => racines.forEach((r) => r.unmount()));
  racines = [];
  vi.useRealTimers();
});

/** Mounts one screen that loads; `vu` is what it shows at the last drawing. */
function ouvrir(charger: (s: AbortSignal) => Promise<string>, options: Parameters<typeof useChargement>[2]) {
  const vu: { courant?: Chargement<string> } = {};
  function Ecran() {
    // The dependencies stay empty, so within one opening only `recharger`, or a load lost to
    // another reader, can change the key.
    vu.courant = useChargement(charger, [], options);
    return null;
  }
  const racine = createRoot(document.createElement('div'));
  racines.push(racine);
  // `act` also runs the layout effect, where the hook starts its request, so callers can count
  // calls to `charger` as soon as `ouvrir` returns.
  act(() => racine.render(<Ecran />));
  return {
    vu,
    fermer: () => act(() => racine.unmount()),
  };
}

/**
 * The answer given, and the library's notice of it drawn. The library sends that notice on a zero timer of its own,
 * set once the answer has come through its promises. A wait of a few milliseconds lost that race on a busy machine;
 * turns of zero timers set one after the other always come after it.
 */
const repondu = async (f: () => void) => {
  await act(async () => {
    f();
    for (let tour = 0; tour < 3; tour++) await new Promise((r) => setTimeout(r, 0));
  });
};

describe('loading a screen', () => {
  it('each opening asks again; leaving cancels the request and its late answer lands nowhere', async () => {
    const client = creerClientRequetes();
    const s = serveur();
    const premier = ouvrir(s.charger, { client });
    expect(s.charger).toHaveBeenCalledTimes(1);
    expect(premier.vu.courant?.etat).toEqual({ etat: 'attente' });
    premier.fermer();
    expect(s.appels[0].signal.aborted).toBe(true);

    const second = ouvrir(s.charger, { client });
    expect(s.charger).toHaveBeenCalledTimes(2);
    // The late answer belongs to a key removed at unmount. The second screen has its own key, so
    // it must still be waiting.
    await repondu(() => s.appels[0].repondre('réponse de l’écran fermé'));
    expect(second.vu.courant?.etat).toEqual({ etat: 'attente' });
    await repondu(() => s.appels[1].repondre('deuxième'));
    expect(second.vu.courant?.etat).toEqual({ etat: 'ok', donnees: 'deuxième' });
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    second.fermer();
    // Nothing is kept for a later opening.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('a failure is shown once, not retried; "recharger" waits again and drops the load it replaces', async () => {
    const client = creerClientRequetes();
    const s = serveur();
    const e = ouvrir(s.charger, { client });
    await repondu(() => s.appels[0].echouer(new Error('hors ligne')));
    expect(e.vu.courant?.etat).toEqual({ etat: 'echec', erreur: new Error('hors ligne') });
    expect(s.charger).toHaveBeenCalledTimes(1);

    let fin: Promise<void> | undefined;
    // `void` makes the callback return undefined: handed the promise of `recharger`, `act` would
    // turn asynchronous and need awaiting.
    act(() => void (fin = e.vu.courant?.recharger()));
    expect(e.vu.courant?.etat).toEqual({ etat: 'attente' });
    // This second reload moves the screen to another key; the effect's cleanup removes the first
    // reload's query, which aborts `appels[1]`. The three calls are the opening and the two
    // reloads.
    act(() => void e.vu.courant?.recharger());
    expect(s.charger).toHaveBeenCalledTimes(3);
    expect(s.appels[1].signal.aborted).toBe(true);
    await repondu(() => s.appels[1].repondre('remplacée'));
    await repondu(() => s.appels[2].repondre('dernière'));
    expect(e.vu.courant?.etat).toEqual({ etat: 'ok', donnees: 'dernière' });
    // `fin` comes from the first reload, the one that was cancelled. `recharger` swallows both
    // outcomes, so a caller awaiting it never sees a rejection.
    await expect(fin).resolves.toBeUndefined();
  });
});

describe('loads started ahead', () => {
  it('the first reader takes the load on its way; the next one asks again', async () => {
    const client = creerClientRequetes();
    const s = serveur();
    // The table of loads started ahead is shared by the whole module, even though each test has
    // its own client, so each test uses a name of its own.
    precharger('a', s.charger, client);
    expect(s.charger).toHaveBeenCalledTimes(1);
    const premier = ouvrir(s.charger, { client, prechargement: 'a' });
    // The hook finds a query under that key that is already fetching, so it sends no second
    // request.
    expect(s.charger).toHaveBeenCalledTimes(1);
    await repondu(() => s.appels[0].repondre('d’avance'));
    expect(premier.vu.courant?.etat).toEqual({ etat: 'ok', donnees: 'd’avance' });
    premier.fermer();
    ouvrir(s.charger, { client, prechargement: 'a' });
    // Taking the load removed its name from the table, so this opening gets a fresh key and asks
    // for itself.
    expect(s.charger).toHaveBeenCalledTimes(2);
  });

  it('an answer already in, even a failure, is shown as it is without asking', async () => {
    const client = creerClientRequetes();
    const s = serveur();
    precharger('b', s.charger, client);
    await repondu(() => s.appels[0].echouer(new Error('code 500')));
    const e = ouvrir(s.charger, { client, prechargement: 'b' });
    // A failed query is no longer pending, so the effect leaves it alone and the screen shows the
    // stored error.
    expect(e.vu.courant?.etat).toEqual({ etat: 'echec', erreur: new Error('code 500') });
    expect(s.charger).toHaveBeenCalledTimes(1);
  });

  it('a reader that leaves cancels the load it took; one nobody takes is cancelled after a while', async () => {
    const client = creerClientRequetes();
    const s = serveur();
    precharger('c', s.charger, client);
    // Opened and closed at once: the commit takes the load, then the unmount removes its query and
    // aborts the request.
    ouvrir(s.charger, { client, prechargement: 'c' }).fermer();
    expect(s.appels[0].signal.aborted).toBe(true);

    // Fake timers must be in place before `precharger` runs, since it sets its expiry timer right
    // then; a real one would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    precharger('c', s.charger, client);
    vi.advanceTimersByTime(DELAI_PRECHARGEMENT_MS);
    expect(s.appels[1].signal.aborted).toBe(true);
    ouvrir(s.charger, { client, prechargement: 'c' });
    // Two calls come from `precharger` and the third from this screen, which found the name
    // already expired.
    expect(s.charger).toHaveBeenCalledTimes(3);
  });

  it('a drawing thrown away before it shows takes nothing: the one that shows gets the load on its way', async () => {
    // A transition that suspends is drawn again from nothing once it can go on; the reader is created twice.
    const client = creerClientRequetes();
    const s = serveur();
    precharger('d', s.charger, client);
    let debloquer!: () => void;
    const attente = new Promise<void>((r) => (debloquer = r));
    const vu: { courant?: Chargement<string> } = {};
    function Lecteur() {
      // The function is new at each drawing, yet this starts no new load: the hook reads it
      // through a ref, and only the dependencies decide the key.
      vu.courant = useChargement((signal) => s.charger(signal), [], { client, prechargement: 'd' });
      return null;
    }
    // With no Suspense boundary around it, this sibling holds back the whole tree: `Lecteur` is
    // drawn but not committed, so its layout effect, which takes the load, does not run yet.
    function Suspendu() {
      use(attente);
      return null;
    }
    const racine = createRoot(document.createElement('div'));
    racines.push(racine);
    await act(async () => {
      startTransition(() =>
        racine.render(
          <>
            <Lecteur />
            <Suspendu />
          </>,
        ),
      );
    });
    await act(async () => {
      debloquer();
      await attente;
    });
    await repondu(() => s.appels[0].repondre('d’avance'));
    // Had the first drawing taken the load, the second would have found the name gone and asked
    // again, making two calls.
    expect(s.charger).toHaveBeenCalledTimes(1);
    expect(s.appels[0].signal.aborted).toBe(false);
    expect(vu.courant?.etat).toEqual({ etat: 'ok', donnees: 'd’avance' });
  });

  it('"siAbsent" leaves a load nobody took on its way, and starts one once it is taken', () => {
    const client = creerClientRequetes();
    const s = serveur();
    precharger('e', s.charger, client, { siAbsent: true });
    // The name is still in the table, so this returns early. Without `siAbsent` it would cancel
    // the first load and send another.
    precharger('e', s.charger, client, { siAbsent: true });
    expect(s.charger).toHaveBeenCalledTimes(1);
    expect(s.appels[0].signal.aborted).toBe(false);
    ouvrir(s.charger, { client, prechargement: 'e' });
    precharger('e', s.charger, client, { siAbsent: true });
    expect(s.charger).toHaveBeenCalledTimes(2);
  });

  it('a reader off the hook takes the answer once; its abort cancels the request', async () => {
    const client = creerClientRequetes();
    const s = serveur();
    precharger('f', s.charger, client);
    const pris = prendreDAvance<string>('f', new AbortController().signal, client);
    // The first call removes the name synchronously, so a second reader gets nothing even though
    // the answer has not come yet.
    expect(prendreDAvance('f', new AbortController().signal, client)).toBeUndefined();
    s.appels[0].repondre('d’avance');
    await expect(pris).resolves.toBe('d’avance');

    precharger('f', s.charger, client);
    const controle = new AbortController();
    const abandonne = prendreDAvance<string>('f', controle.signal, client);
    controle.abort();
    // The abort listener removes the query, which cancels its request; the promise handed to the
    // reader then rejects rather than staying pending.
    expect(s.appels[1].signal.aborted).toBe(true);
    await expect(abandonne).rejects.toBeDefined();
    expect(s.charger).toHaveBeenCalledTimes(2);
  });
});
