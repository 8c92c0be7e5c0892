/*
 * Draws `VueEtat` in a browser, one load state per test, and checks both what appears and what
 * must stay away. Most tests go through the `vue` helper, which fixes the list content and the
 * empty rule so that a test gives only a state and its options. Checks with `expect.element` retry
 * until the page matches; the plain `expect` counts and queries after them look once, so the
 * awaited check comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { dessiner } from './essai_composant';
import type { EtatChargement } from './use_chargement';
import { VueEtat, type ApparenceEtat } from './vue_etat';

type Equipes = string[];

/**
 * An empty array counts as nothing to show, so `donnees: []` reaches the empty text while one name
 * is enough to reach the list.
 */
function vue(etat: EtatChargement<Equipes>, options: { onReessayer?: () => void; apparence?: ApparenceEtat } = {}) {
  return dessiner(
    <VueEtat
      etat={etat}
      apparence={options.apparence}
      onReessayer={options.onReessayer}
      texteAttente={undefined}
      vide={{ si: (e) => e.length === 0, texte: 'Aucune équipe.' }}
    >
      {(equipes) => (
        <ul>
          {equipes.map((e) => (
            <li key={e}>{e}</li>
          ))}
        </ul>
      )}
    </VueEtat>,
  );
}

describe('VueEtat', () => {
  it('shows a progress circle while waiting, and nothing of the content', async () => {
    const r = await vue({ etat: 'attente' });
    await expect.element(page.getByRole('status', { name: 'Chargement' })).toBeVisible();
    await expect.element(r.container.querySelector('ion-spinner')!).toBeVisible();
    expect(r.container.querySelector('ul')).toBeNull();
    expect(page.getByRole('alert').elements()).toHaveLength(0);
  });

  it('gives the line under the progress when the screen has one', async () => {
    // Drawn without the helper, which leaves `texteAttente` undefined and would therefore draw the
    // circle alone.
    await dessiner(
      <VueEtat etat={{ etat: 'attente' }} texteAttente="Chargement des équipes…">
        {() => null}
      </VueEtat>,
    );
    await expect.element(page.getByText('Chargement des équipes…')).toBeVisible();
  });

  it('shows the failure without « Réessayer » when the screen cannot try again', async () => {
    await vue({ etat: 'echec', erreur: new Error('Le serveur ne répond pas') });
    // The name `Error:` stays in the text because the default reading is used, with no
    // `lireErreur` given.
    await expect.element(page.getByRole('alert')).toHaveTextContent('Erreur : Error: Le serveur ne répond pas');
    expect(page.getByRole('button', { name: 'Réessayer' }).elements()).toHaveLength(0);
    expect(page.getByRole('status').elements()).toHaveLength(0);
  });

  it('shows the failure with « Réessayer », which asks the screen again', async () => {
    const reessayer = vi.fn();
    await vue({ etat: 'echec', erreur: 'hors ligne' }, { onReessayer: reessayer });
    // The button is inside the alert box, so its label is in the alert's text too; a string given
    // here need only be a part of it.
    await expect.element(page.getByRole('alert')).toHaveTextContent('Erreur : hors ligne');
    await page.getByRole('button', { name: 'Réessayer' }).click();
    expect(reessayer).toHaveBeenCalledOnce();
  });

  it('puts the failure in the area’s look: its frame, icon and paragraph', async () => {
    // `iconeEchec` and `texteEchec` do more than style: without them there is no icon, and the
    // text stands bare in the box with no paragraph.
    const r = await vue(
      { etat: 'echec', erreur: 'hors ligne' },
      { apparence: { cadre: 'mon-cadre', echec: 'mon-echec', iconeEchec: 'mon-icone', texteEchec: 'mon-texte' } },
    );
    const cadre = r.container.querySelector('.mon-cadre');
    expect(cadre?.querySelector('.mon-echec[role="alert"] ion-icon.mon-icone')).not.toBeNull();
    expect(cadre?.querySelector('p.mon-texte')?.textContent).toBe('Erreur : hors ligne');
  });

  it('draws the empty text in place of an answer with nothing in it', async () => {
    const r = await vue({ etat: 'ok', donnees: [] });
    await expect.element(page.getByText('Aucune équipe.')).toBeVisible();
    expect(r.container.querySelector('ul')).toBeNull();
  });

  it('draws the content of an answer, and no other state', async () => {
    await vue({ etat: 'ok', donnees: ['Les Aigles', 'Les Castors'] });
    // `nth` counts from 0, so this is the second team.
    await expect.element(page.getByRole('listitem').nth(1)).toHaveTextContent('Les Castors');
    expect(page.getByRole('listitem').elements()).toHaveLength(2);
    expect(page.getByText('Aucune équipe.').elements()).toHaveLength(0);
    expect(page.getByRole('status').elements()).toHaveLength(0);
  });
});
