// The app's Ionic components are kept one by one by the bundler: every one it draws must be defined, on every
// screen, the overlays and the login's inputs included.
import { expect, test } from '@playwright/test';
import { connecter, ouvrirConnexion, ouvrirMenu } from './outils';
import { attendreCalme, ECRANS_MENU, fermerEcrans, ouvrirEcran, verifierComposantsDefinis } from './qualite_outils';

const ROLES = 'capitaine.marqueur@demo.ligue';

test('invité : connexion, accueil, menu et chaque écran', async ({ page }) => {
  test.setTimeout(300_000);
  await ouvrirConnexion(page);
  await verifierComposantsDefinis(page, 'connexion');
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
  await attendreCalme(page);
  await verifierComposantsDefinis(page, 'accueil');
  for (const e of ECRANS_MENU.filter((x) => !x.role)) {
    await ouvrirEcran(page, e);
    await attendreCalme(page, 5_000);
    await verifierComposantsDefinis(page, e.nom);
    await fermerEcrans(page);
  }
  await ouvrirMenu(page);
  await verifierComposantsDefinis(page, 'menu');
});

test('capitaine : carte de pointage, alignement, sa feuille et son alerte', async ({ page }) => {
  test.setTimeout(120_000);
  await page.route('**/api/lineup/api_lineup_get.asp?**', async (route) => {
    const reponse = await route.fetch();
    await route.fulfill({ response: reponse, json: { ...(await reponse.json()), absences: [], lignes: [] } });
  });
  let reponse = { status: 401, json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } as Record<string, unknown> };
  await page.route('**/api/lineup/api_lineup_save.asp', (route) => route.fulfill(reponse));
  await connecter(page, ROLES);
  await ouvrirEcran(page, ECRANS_MENU.find((e) => e.nom === 'carte de pointage')!);
  await attendreCalme(page, 5_000);
  await verifierComposantsDefinis(page, 'carte de pointage');
  await fermerEcrans(page);
  await ouvrirEcran(page, ECRANS_MENU.find((e) => e.nom === 'alignement')!);
  await attendreCalme(page, 5_000);
  await verifierComposantsDefinis(page, 'alignement');
  const p = page.locator('.page-lineup');
  await p.getByTestId('ligne-ordre').first().getByRole('button', { name: /^Désigner .* lanceur partant$/ }).click();
  await p.locator('button.lineup-sauver').click();
  const feuille = page.locator('ion-modal.lineup-modal-reconnexion');
  await expect(feuille.getByRole('button', { name: 'Se reconnecter et enregistrer' })).toBeVisible();
  await verifierComposantsDefinis(page, 'feuille de reconnexion');
  await feuille.getByRole('button', { name: 'Annuler' }).click();
  await expect(feuille).toBeHidden();
  reponse = { status: 409, json: { ok: false, conflit: true, erreur: 'L’alignement a été modifié depuis que vous l’avez ouvert.', dateModif: '15 juin 2026 à 9 h 30' } };
  await p.locator('button.lineup-sauver').click();
  await expect(page.getByRole('alertdialog', { name: 'Alignement modifié' })).toBeVisible();
  await verifierComposantsDefinis(page, 'alerte de conflit');
});
