// Work on screen that nothing holds yet (a lineup changed and not saved). A reload would lose it: the browser asks
// before one of its own, and the app asks the screen that holds it before reloading itself (a new version).
import { useEffect, useRef } from 'react';

export interface TravailEnCours {
  /** Something on screen would be lost now. */
  aPerdre(): boolean;
  /** Asks whether to go on and lose it; true to go on. */
  demanderAbandon(): Promise<boolean>;
}

const travaux = new Set<TravailEnCours>();
/** When the user last agreed to a reload of the app's own: the browser's question is not asked again over it. */
let accordeLe = -Infinity;
const DUREE_ACCORD = 30_000;
let ecoute = false;

const quelqueChoseAPerdre = () => [...travaux].some((t) => t.aPerdre());

function surDepart(e: BeforeUnloadEvent): void {
  if (Date.now() - accordeLe < DUREE_ACCORD || !quelqueChoseAPerdre()) return;
  e.preventDefault();
  // Older browsers ask only when this is set.
  e.returnValue = '';
}

/** Declares a holder of work; returns its removal. */
export function declarerTravail(t: TravailEnCours): () => void {
  travaux.add(t);
  if (!ecoute && typeof window !== 'undefined') {
    ecoute = true;
    window.addEventListener('beforeunload', surDepart);
  }
  return () => void travaux.delete(t);
}

/**
 * Before the app reloads itself: each holder of work that would be lost asks first; false keeps the page as it
 * is. Once the user agreed, the reload that follows goes through without the browser's own question.
 */
export async function confirmerRechargement(): Promise<boolean> {
  for (const t of [...travaux]) {
    if (t.aPerdre() && !(await t.demanderAbandon())) return false;
  }
  accordeLe = Date.now();
  return true;
}

/** A screen's work, declared while it is shown; both functions are read when asked, so they may follow its state. */
export function useTravailEnCours(aPerdre: () => boolean, demanderAbandon: () => Promise<boolean>): void {
  const courant = useRef({ aPerdre, demanderAbandon });
  courant.current = { aPerdre, demanderAbandon };
  useEffect(
    () =>
      declarerTravail({
        aPerdre: () => courant.current.aPerdre(),
        demanderAbandon: () => courant.current.demanderAbandon(),
      }),
    [],
  );
}
