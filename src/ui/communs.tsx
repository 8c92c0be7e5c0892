import type { Navigation } from '../plateforme/navigation';
import { ouvrir } from '../ecrans';

/** Opens the player's profile on top of the current page; the name is the page's provisional title. */
export function ouvrirJoueur(nav: Navigation, numero: number, nom: string): Promise<void> {
  return ouvrir(nav, 'joueur', { numero, nom });
}
