/*
 * Draws the alumni page in a real browser with its loader replaced, and checks what is on screen
 * while waiting, on failure, with an empty list and with players. Each test sets the shared answer
 * before drawing, or leaves the default promise, which never settles and so holds the page in its
 * waiting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { dessinerEcran } from '../../ui/essai_composant';
import type { Alumni } from './modele';
import { PageAlumni } from './page_alumni';

// The page's loader, answered by each test.
const chargement = vi.hoisted(() => ({ reponse: (): Promise<Alumni[]> => new Promise(() => undefined) }));
// The mock is hoisted above the imports, which is why the object it uses comes from vi.hoisted.
// The arrow function looks up reponse at each call, so a test can replace it after the mock is set
// up.
vi.mock('./chargement', () => ({ chargerAlumni: () => chargement.reponse() }));

afterEach(() => {
  // Puts the pending answer back, so that no test inherits the data or failure of the one before.
  chargement.reponse = () => new Promise(() => undefined);
});

describe('PageAlumni', () => {
  it('waits with the progress circle alone, the thank-you band not there yet', async () => {
    await dessinerEcran(() => <PageAlumni />);
    await expect.element(page.getByRole('status', { name: 'Chargement' })).toBeVisible();
    // This reads the page once without retrying, so it must follow the awaited check that the
    // progress circle is visible.
    expect(page.getByText(/Merci à tous les anciens joueurs/).elements()).toHaveLength(0);
  });

  it('shows the failure alone, without « Réessayer »', async () => {
    chargement.reponse = () => Promise.reject(new Error('Le serveur ne répond pas'));
    await dessinerEcran(() => <PageAlumni />);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Erreur : Error: Le serveur ne répond pas');
    expect(page.getByRole('button', { name: 'Réessayer' }).elements()).toHaveLength(0);
    expect(page.getByText(/Merci à tous les anciens joueurs/).elements()).toHaveLength(0);
  });

  it('keeps the thank-you band over the empty text when there is nobody', async () => {
    chargement.reponse = async () => [];
    await dessinerEcran(() => <PageAlumni />);
    await expect.element(page.getByText('Aucun ancien joueur.')).toBeVisible();
    await expect.element(page.getByText(/Merci à tous les anciens joueurs/)).toBeVisible();
    expect(page.getByRole('status').elements()).toHaveLength(0);
  });

  it('draws a card per former player, first name over last name, in the order given', async () => {
    // The order is neither by id (7 before 3) nor alphabetical (Quintal before Danjou), so a sort
    // slipped into the page would fail the test.
    chargement.reponse = async () => [
      { id: 7, prenom: 'Rosaire', nomfamille: 'Quintal' },
      { id: 3, prenom: 'Aurèle', nomfamille: 'Danjou' },
    ];
    await dessinerEcran(() => <PageAlumni />);
    const cartes = page.getByRole('button', { name: /Quintal|Danjou/ });
    // Waits for the cards to be drawn; the next line reads them at once. The two names touch
    // because textContent joins the spans without a space.
    await expect.element(cartes.first()).toHaveTextContent('RosaireQuintal');
    expect(cartes.elements().map((c) => c.textContent)).toEqual(['RosaireQuintal', 'AurèleDanjou']);
    expect(page.getByText('Aucun ancien joueur.').elements()).toHaveLength(0);
    await expect.element(page.getByText(/Merci à tous les anciens joueurs/)).toBeVisible();
  });
});
