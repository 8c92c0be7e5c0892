import { useEffect, useState } from 'react';

/** True while the screen is at least `largeur` wide; follows rotations and resizes. */
export function useEstLarge(largeur: number): boolean {
  const requete = `(min-width: ${largeur}px)`;
  const [large, setLarge] = useState(() => window.matchMedia(requete).matches);
  useEffect(() => {
    const m = window.matchMedia(requete);
    const suivre = () => setLarge(m.matches);
    suivre();
    m.addEventListener('change', suivre);
    return () => m.removeEventListener('change', suivre);
  }, [requete]);
  return large;
}
