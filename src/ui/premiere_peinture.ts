// What a page does not show in its first frame (an edge menu, the pull-to-refresh, a hint) comes after that frame
// is on screen: built together with the rest, they made one long task before anything showed.
import { startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { apresPeinture } from '../plateforme/moments';

/** False for the first frame, true after it; `maintenant` makes it true at once (a touch needs the part now). */
export function useApresPremierePeinture(): { pret: boolean; maintenant: () => void } {
  const [pret, setPret] = useState(false);
  useEffect(() => apresPeinture(() => startTransition(() => setPret(true))), []);
  return { pret, maintenant: () => !pret && flushSync(() => setPret(true)) };
}
