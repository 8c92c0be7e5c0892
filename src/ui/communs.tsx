import type { Navigation } from '../plateforme/navigation';

/** Opens the player's profile on top of the current page; the name is the page's provisional title. */
export async function ouvrirJoueur(nav: Navigation, numero: number, nom: string): Promise<void> {
  const { PageJoueur } = await import('../saison/page_joueur');
  await nav.ouvrir(() => <PageJoueur numero={numero} nom={nom} />);
}
