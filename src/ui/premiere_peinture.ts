// What a page does not show in its first frame (an edge menu, the pull-to-refresh, a hint) comes after that frame
// is on screen: built together with the rest, they made one long task before anything showed.
import { startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { apresPeinture, auRepos } from '../plateforme/moments';

/** False for the first frame, true after it; `maintenant` makes it true at once (a touch needs the part now). */
export function useApresPremierePeinture(): { pret: boolean; maintenant: () => void } {
  const [pret, setPret] = useState(false);
  useEffect(() => apresPeinture(() => startTransition(() => setPret(true))), []);
  return { pret, maintenant: () => !pret && flushSync(() => setPret(true)) };
}

/**
 * False until the page has been painted once and the browser has then had an idle moment (`delai` ms at most):
 * for a part that must come soon but is built in a commit of its own, not with the blocks the user waits for.
 */
export function useAuPremierRepos(delai: number): boolean {
  const [pret, setPret] = useState(false);
  useEffect(() => {
    let annulerRepos = () => {};
    const annulerPeinture = apresPeinture(() => {
      annulerRepos = auRepos(() => startTransition(() => setPret(true)), delai);
    });
    return () => {
      annulerPeinture();
      annulerRepos();
    };
  }, [delai]);
  return pret;
}
