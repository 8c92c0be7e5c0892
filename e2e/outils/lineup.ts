// Steps of the lineup editor.
import { expect, type Page } from '@playwright/test';

/**
 * The lineup editor as a captain with everybody present, then its two dialogs over it: the re-login sheet (a 401 to
 * the save) and the conflict alert (a 409), each handed to `verifier` while it is open. Leaves the editor open.
 */
export async function parcourirDialoguesLineup(
  page: Page,
  ouvrir: () => Promise<void>,
  verifier: (dialogue: 'reconnexion' | 'conflit') => Promise<void>,
): Promise<void> {
  // A lineup that passes the rules whatever the other journeys saved: everybody present, the first one pitches.
  await page.route('**/api/lineup/api_lineup_get.asp?**', async (route) => {
    const reponse = await route.fetch();
    await route.fulfill({ response: reponse, json: { ...(await reponse.json()), absences: [], lignes: [] } });
  });
  let reponse = {
    status: 401,
    json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } as Record<string, unknown>,
  };
  await page.route('**/api/lineup/api_lineup_save.asp', (route) => route.fulfill(reponse));
  await ouvrir();
  const p = page.locator('.page-lineup');
  await p
    .getByTestId('ligne-ordre')
    .first()
    .getByRole('button', { name: /^Désigner .* lanceur partant$/ })
    .click();
  await expect(p.locator('.lineup-bandeau-lanceur')).not.toHaveText('Lanceur partant : à désigner');
  await p.locator('button.lineup-sauver').click();
  const feuille = page.locator('ion-modal.lineup-modal-reconnexion');
  await expect(feuille.getByRole('button', { name: 'Se reconnecter et enregistrer' })).toBeVisible();
  await verifier('reconnexion');
  await feuille.getByRole('button', { name: 'Annuler' }).click();
  await expect(feuille).toBeHidden();
  reponse = {
    status: 409,
    json: {
      ok: false,
      conflit: true,
      erreur: 'L’alignement a été modifié depuis que vous l’avez ouvert.',
      dateModif: '15 juin 2026 à 9 h 30',
    },
  };
  await p.locator('button.lineup-sauver').click();
  await expect(page.getByRole('alertdialog', { name: 'Alignement modifié' })).toBeVisible();
  await verifier('conflit');
}
