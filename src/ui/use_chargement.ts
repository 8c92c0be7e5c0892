// The one way a screen loads: `attente`, then `echec` or `ok`, on TanStack Query. Every opening of a screen asks
// the league again (each load has a key of its own, never reused, and nothing is kept once it is gone); leaving
// the screen cancels its request and drops its answer.
import { QueryClient, useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type DependencyList } from 'react';

export type EtatChargement<T> = { etat: 'attente' } | { etat: 'echec'; erreur: unknown } | { etat: 'ok'; donnees: T };

export interface Chargement<T> {
  etat: EtatChargement<T>;
  /** Starts the load again (the previous answer is kept on screen only if the caller chooses to). */
  recharger: () => Promise<void>;
}

type Charger<T> = (signal: AbortSignal) => Promise<T>;

/** The failure as screens print it: "Erreur : " + its text. */
export function texteErreur(erreur: unknown): string {
  return `Erreur : ${String(erreur)}`;
}

/**
 * The application's one client. Handed to each hook rather than through a provider, so the library ships with the
 * screens that load and not with the splash. Nothing is asked twice behind the user's back: no retry, no reload
 * on focus or reconnection, no reload of an answer already there; a failure stays a failure until "Réessayer".
 */
export function creerClientRequetes(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: 0,
        staleTime: Infinity,
        retry: false,
        retryOnMount: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // The browser's idea of being online is not the league's: a request goes out and fails by itself.
        networkMode: 'always',
        // Each answer is a new object, even one equal to the last (screens redraw on it).
        structuralSharing: false,
      },
    },
  });
}

export const clientRequetes = creerClientRequetes();

/** Wrapped so a load that gives `undefined` is still an answer. */
interface Reponse<T> {
  donnees: T;
}

let numero = 0;
const nouvelleCle = (): QueryKey => ['chargement', ++numero];

const fonctionRequete =
  <T>(charger: Charger<T>) =>
  async ({ signal }: { signal: AbortSignal }): Promise<Reponse<T>> => ({ donnees: await charger(signal) });

// ---------------------------------------------------------------------------------------------------------------
// Loads started a moment before the part that reads them is drawn (the home page starts its dashboard request as
// it is created; the dashboard's answer starts the requests of the blocks it is about to show). Each is taken
// once, by the first reader; one nobody takes soon is cancelled.

export const DELAI_PRECHARGEMENT_MS = 5000;

const prechargements = new Map<
  string,
  { cle: QueryKey; peremption: ReturnType<typeof setTimeout>; reponse: Promise<unknown> }
>();

/**
 * Starts a load now, for the reader that will name it (`useChargement(…, …, { prechargement: nom })`). With
 * `siAbsent`, a load under that name nobody has taken yet is left on its way rather than asked again: a page
 * drawn twice before it shows (React may throw a drawing away and start it over) must not ask twice.
 */
export function precharger<T>(
  nom: string,
  charger: Charger<T>,
  client: QueryClient = clientRequetes,
  options: { siAbsent?: boolean } = {},
): void {
  if (options.siAbsent && prechargements.has(nom)) return;
  annulerPrechargement(nom, client);
  const cle = nouvelleCle();
  // Kept until taken or cancelled, not dropped as soon as its answer is in.
  const reponse = client
    .fetchQuery({ queryKey: cle, queryFn: fonctionRequete(charger), gcTime: DELAI_PRECHARGEMENT_MS })
    .then((r) => r.donnees);
  // A load nobody takes, or one cancelled, fails quietly; a reader sees its failure through the query.
  reponse.catch(() => undefined);
  const peremption = setTimeout(() => annulerPrechargement(nom, client), DELAI_PRECHARGEMENT_MS);
  prechargements.set(nom, { cle, peremption, reponse });
}

function annulerPrechargement(nom: string, client: QueryClient): void {
  const p = prechargements.get(nom);
  if (!p) return;
  prechargements.delete(nom);
  clearTimeout(p.peremption);
  // Removing a query cancels its request.
  client.removeQueries({ queryKey: p.cle, exact: true });
}

/**
 * The key of the load started under this name, looked at while drawing. It is taken only when the drawing shows
 * (`prendrePrechargement`): a drawing React throws away must leave it to the next one.
 */
function voirPrechargement(nom: string | undefined): QueryKey | undefined {
  return nom === undefined ? undefined : prechargements.get(nom)?.cle;
}

/** Takes the load under this name if it is still the one seen; false if another reader took it first. */
function prendrePrechargement(nom: string, cle: QueryKey): boolean {
  const p = prechargements.get(nom);
  if (!p || p.cle !== cle) return false;
  prechargements.delete(nom);
  clearTimeout(p.peremption);
  return true;
}

/**
 * For a reader that is not on the hook (a block with its own timed reloads): the answer of the load started under
 * this name, taken once; none when there is none. Aborting `signal` cancels the request, as leaving a screen does.
 */
export function prendreDAvance<T>(
  nom: string,
  signal: AbortSignal,
  client: QueryClient = clientRequetes,
): Promise<T> | undefined {
  const p = prechargements.get(nom);
  if (!p || !prendrePrechargement(nom, p.cle)) return undefined;
  const lacher = () => client.removeQueries({ queryKey: p.cle, exact: true });
  signal.addEventListener('abort', lacher, { once: true });
  return (p.reponse as Promise<T>).finally(() => {
    signal.removeEventListener('abort', lacher);
    lacher();
  });
}

// ---------------------------------------------------------------------------------------------------------------

export interface OptionsChargement {
  /** The name a load was started ahead under (`precharger`): the first opening takes it instead of asking. */
  prechargement?: string;
  client?: QueryClient;
}

const memesDependances = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

export function useChargement<T>(
  charger: Charger<T>,
  deps: DependencyList,
  options: OptionsChargement = {},
): Chargement<T> {
  const client = options.client ?? clientRequetes;
  const [suivi, setSuivi] = useState((): { deps: DependencyList; cle: QueryKey; depuis?: string } => {
    const vue = voirPrechargement(options.prechargement);
    return vue ? { deps, cle: vue, depuis: options.prechargement } : { deps, cle: nouvelleCle() };
  });
  let cle = suivi.cle;
  // New dependencies: a new load under a new key (the old one is cancelled as its key is left).
  if (!memesDependances(suivi.deps, deps)) {
    cle = nouvelleCle();
    setSuivi({ deps, cle });
  }
  const pris = useRef(false);
  const refCharger = useRef(charger);
  refCharger.current = charger;
  const queryFn = useCallback((c: { signal: AbortSignal }) => fonctionRequete(refCharger.current)(c), []);

  const requete = useQuery({ queryKey: cle, queryFn }, client);

  // Started at commit rather than after paint (when the query's observer subscribes), so the request leaves
  // before the screen is drawn. A load taken from ahead is left as it is, even failed: it is never asked twice.
  // The key left behind, or the screen closed, takes its request and answer with it.
  useLayoutEffect(() => {
    if (suivi.depuis !== undefined && cle === suivi.cle && !pris.current) {
      pris.current = true;
      // Another reader took it between this drawing and its commit: this one asks for itself.
      if (!prendrePrechargement(suivi.depuis, cle)) {
        setSuivi({ deps, cle: nouvelleCle() });
        return;
      }
    }
    const q = client.getQueryCache().find({ queryKey: cle, exact: true });
    if (!q || (q.state.status === 'pending' && q.state.fetchStatus === 'idle'))
      void client.prefetchQuery({ queryKey: cle, queryFn });
    return () => client.removeQueries({ queryKey: cle, exact: true });
    // `suivi` and `deps` are read only on the first commit of a key taken from ahead.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, cle, queryFn]);

  const recharger = useCallback(async () => {
    const suivante = nouvelleCle();
    // Kept a moment without a reader: the screen subscribes to it on its next commit.
    const fin = client.fetchQuery({ queryKey: suivante, queryFn, gcTime: DELAI_PRECHARGEMENT_MS });
    setSuivi((s) => ({ ...s, cle: suivante }));
    // A failure is shown by the screen; a load cut short by leaving is nobody's business.
    await fin.then(
      () => undefined,
      () => undefined,
    );
  }, [client, queryFn]);

  const { status, data, error } = requete;
  // The same object from one drawing to the next while nothing changed, as screens may depend on it.
  const etat = useMemo((): EtatChargement<T> => {
    if (status === 'success') return { etat: 'ok', donnees: data.donnees };
    if (status === 'error') return { etat: 'echec', erreur: error };
    return { etat: 'attente' };
  }, [status, data, error]);
  return { etat, recharger };
}
