// Loads started a moment before the part that reads them is drawn: the home page starts its dashboard request
// as it is created, and the dashboard's answer starts the requests of the blocks it is about to show, so the
// network and the drawing overlap. Each load is taken once, by the first reader; one nobody takes soon is
// cancelled.

type Charger<T> = (signal: AbortSignal) => Promise<T>;

interface Depart {
  promesse: Promise<unknown>;
  controle: AbortController;
  peremption: ReturnType<typeof setTimeout>;
}

export const DELAI_PRECHARGEMENT_MS = 5000;

const departs = new Map<string, Depart>();

/** Starts a load now, for the reader that will `prendre` it under the same key. */
export function precharger<T>(cle: string, charger: Charger<T>): void {
  annuler(cle);
  const controle = new AbortController();
  const promesse = charger(controle.signal);
  // Nobody may ever take it: its failure must not surface as an unhandled rejection.
  promesse.catch(() => undefined);
  const peremption = setTimeout(() => annuler(cle), DELAI_PRECHARGEMENT_MS);
  departs.set(cle, { promesse, controle, peremption });
}

function annuler(cle: string): void {
  const d = departs.get(cle);
  if (!d) return;
  departs.delete(cle);
  clearTimeout(d.peremption);
  d.controle.abort();
}

/** The load started under this key, if there is one not yet taken; otherwise a new one. */
export function prendre<T>(cle: string, signal: AbortSignal, charger: Charger<T>): Promise<T> {
  const d = departs.get(cle);
  if (!d || signal.aborted) return charger(signal);
  departs.delete(cle);
  clearTimeout(d.peremption);
  signal.addEventListener('abort', () => d.controle.abort(), { once: true });
  return d.promesse as Promise<T>;
}
