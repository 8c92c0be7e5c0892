// The app's Ionic components are kept one by one by the bundler: every one it draws must be defined, on every
// screen, the overlays and the login's inputs included.
import { expect, test } from '@playwright/test';
import {
  attendreCalme,
  connecter,
  ECRANS_MENU,
  fermerEcrans,
  ouvrirConnexion,
  ouvrirEcran,
  ouvrirMenu,
  parcourirDialoguesLineup,
  verifierComposantsDefinis,
} from './outils';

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
  await parcourirDialoguesLineup(
    page,
    async () => {
      await connecter(page, ROLES);
      await ouvrirEcran(page, ECRANS_MENU.find((e) => e.nom === 'carte de pointage')!);
      await attendreCalme(page, 5_000);
      await verifierComposantsDefinis(page, 'carte de pointage');
      await fermerEcrans(page);
      await ouvrirEcran(page, ECRANS_MENU.find((e) => e.nom === 'alignement')!);
      await attendreCalme(page, 5_000);
      await verifierComposantsDefinis(page, 'alignement');
    },
    (dialogue) => verifierComposantsDefinis(page, dialogue === 'reconnexion' ? 'feuille de reconnexion' : 'alerte de conflit'),
  );
});
