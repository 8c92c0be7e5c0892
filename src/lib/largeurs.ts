// Where a screen counts as wide (tablets, a phone turned): the one break point of every layout that changes.
export const LARGEUR_LARGE = 600;

export function estLarge(largeurEcran: number): boolean {
  return largeurEcran >= LARGEUR_LARGE;
}
