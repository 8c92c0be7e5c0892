// The app's Ionic components are kept one by one by the bundler: every one it draws must be defined, on every
// screen, the overlays and the login's inputs included.
import { expect } from '@playwright/test';
import {
  attendreCalme,
  connecter,
  ECRANS_MENU,
  fermerEcrans,
  ouvrirConnexion,
  ouvrirEcran,
  ouvrirEntreeMenu,
  ouvrirMenu,
  pageHaute,
  parcourirDialoguesLineup,
  test,
  verifierComposantsDefinis,
} from './outils';

/**
 * One account with both roles, so a single login opens the scorecard as well as the lineup.
 */
const ROLES = 'capitaine.marqueur@demo.ligue';

test('invité : connexion, accueil, menu et chaque écran', async ({ page }) => {
  test.setTimeout(300_000);
  await ouvrirConnexion(page);
  await verifierComposantsDefinis(page, 'connexion');
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
  // The check looks at what is drawn at that moment, so the page is left to settle first;
  // components arriving later would otherwise escape it.
  await attendreCalme(page);
  await verifierComposantsDefinis(page, 'accueil');
  // Entries with no role are the screens a guest can open; a new one added to the shared list is
  // covered here without a change to this test.
  for (const e of ECRANS_MENU.filter((x) => !x.role)) {
    await ouvrirEcran(page, e);
    await attendreCalme(page, 5_000);
    await verifierComposantsDefinis(page, e.nom);
    // Goes back to home between screens, from where the next menu entry is opened.
    await fermerEcrans(page);
  }
  await ouvrirMenu(page);
  await verifierComposantsDefinis(page, 'menu');
});

test('capitaine : carte de pointage, alignement, sa feuille et son alerte', async ({ page }) => {
  test.setTimeout(120_000);
  // The helper takes two callbacks: the first logs in and leaves the page on the lineup, the
  // second is called with the name of each dialogue once it is up. Any name other than
  // "reconnexion" is reported as the conflict alert.
  await parcourirDialoguesLineup(
    page,
    async () => {
      await connecter(page, ROLES);
      await ouvrirEcran(
        page,
        ECRANS_MENU.find((e) => e.nom === 'carte de pointage')!,
      );
      await attendreCalme(page, 5_000);
      await verifierComposantsDefinis(page, 'carte de pointage');
      await fermerEcrans(page);
      await ouvrirEcran(
        page,
        ECRANS_MENU.find((e) => e.nom === 'alignement')!,
      );
      await attendreCalme(page, 5_000);
      await verifierComposantsDefinis(page, 'alignement');
    },
    (dialogue) =>
      verifierComposantsDefinis(page, dialogue === 'reconnexion' ? 'feuille de reconnexion' : 'alerte de conflit'),
  );
});

test('invité : les surcouches chargées à la demande (feuille, alerte, liste d’un sélecteur)', async ({
  invite: page,
}) => {
  test.setTimeout(120_000);
  await ouvrirEntreeMenu(page, 'Bâtons autorisés');
  await pageHaute(page).getByRole('button', { name: 'Soumettre un bâton' }).click();
  await pageHaute(page).getByRole('button', { name: 'Ajouter' }).click();
  await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Prendre une photo' })).toBeVisible();
  await verifierComposantsDefinis(page, 'feuille de photos');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Annuler' }).click();
  // Waits for the sheet to leave the DOM, so that it neither blocks the closing of the screens nor
  // counts in the next check.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await fermerEcrans(page);

  await ouvrirEntreeMenu(page, 'Contactez-nous');
  // Sending the form untouched is the quickest way to raise the alert.
  await pageHaute(page).getByRole('button', { name: 'Envoyer le message' }).click();
  await expect(page.locator('ion-alert').getByRole('button', { name: 'OK' })).toBeVisible();
  await verifierComposantsDefinis(page, 'alerte du contact');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await fermerEcrans(page);

  await ouvrirEntreeMenu(page, 'Stats frappeurs');
  await page.locator('.stats-selecteur').first().click();
  // Ionic marks an overlay that is in the DOM but not presented with overlay-hidden, so the
  // selector keeps only the open list.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toBeVisible();
  await verifierComposantsDefinis(page, 'liste d’un sélecteur');
});
