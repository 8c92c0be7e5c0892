// The one way a screen loads: `attente`, then `echec` or `ok`. An answer that arrives after the screen is gone,
// or after a newer load was started, is dropped; leaving the screen cancels its request.
import { useCallback, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

export type EtatChargement<T> =
  | { etat: 'attente' }
  | { etat: 'echec'; erreur: unknown }
  | { etat: 'ok'; donnees: T };

export interface Chargement<T> {
  etat: EtatChargement<T>;
  /** Starts the load again (the previous answer is kept on screen only if the caller chooses to). */
  recharger: () => Promise<void>;
}

/** The failure as screens print it: "Erreur : " + its text. */
export function texteErreur(erreur: unknown): string {
  return `Erreur : ${String(erreur)}`;
}

export function useChargement<T>(charger: (signal: AbortSignal) => Promise<T>, deps: DependencyList): Chargement<T> {
  const [etat, setEtat] = useState<EtatChargement<T>>({ etat: 'attente' });
  const courant = useRef<AbortController | null>(null);
  const refCharger = useRef(charger);
  refCharger.current = charger;

  const lancer = useCallback(async () => {
    courant.current?.abort();
    const controle = new AbortController();
    courant.current = controle;
    setEtat((e) => (e.etat === 'attente' ? e : { etat: 'attente' }));
    try {
      const donnees = await refCharger.current(controle.signal);
      if (courant.current === controle && !controle.signal.aborted) setEtat({ etat: 'ok', donnees });
    } catch (erreur) {
      if (courant.current === controle && !controle.signal.aborted) setEtat({ etat: 'echec', erreur });
    }
  }, []);

  // Started at commit rather than after paint, so the request leaves before the screen is drawn.
  useLayoutEffect(() => {
    void lancer();
    return () => {
      courant.current?.abort();
      courant.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { etat, recharger: lancer };
}
