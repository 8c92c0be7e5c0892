// Sponsors' tiles: how many per row and how big, the address a tile opens, and the order they are shown in.

export interface GrilleCommanditaires {
  colonnes: number;
  largeur: number;
  hauteur: number;
}

/** Tiles for a grid `largeurDisponible` wide: one column per 130, at least 3, 14 apart. */
export function grilleCommanditaires(largeurDisponible: number): GrilleCommanditaires {
  const colonnes = Math.max(3, Math.floor(largeurDisponible / 130));
  const largeur = Math.max(0, (largeurDisponible - 14 * colonnes - 14) / colonnes);
  return { colonnes, largeur, hauteur: 0.7 * largeur };
}

/** The address a sponsor's tile opens, or none when it has no site; bare domains get https://. */
export function adresseCommanditaire(url: string): string | null {
  if (url === '') return null;
  return url.startsWith('http') ? url : `https://${url}`;
}

/** A shuffled copy (Fisher–Yates); the list given is left as it was. */
export function melanger<T>(liste: readonly T[], aleatoire: () => number = Math.random): T[] {
  const copie = [...liste];
  for (let i = copie.length - 1; i > 0; i--) {
    const j = Math.floor(aleatoire() * (i + 1));
    [copie[i], copie[j]] = [copie[j], copie[i]];
  }
  return copie;
}
