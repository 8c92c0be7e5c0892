/*
 * Drives the side menu and the bottom bar in a real browser and checks what each tap puts on the
 * navigation stack. Most tests start from a page already signed in by a fixture (invite or
 * capitaine), then tap and count the pages held by ion-nav: one means home alone, two means a
 * screen lies over it. The last test signs in by itself, because its network interception has to
 * be in place before the app loads.
 */
import { expect } from '@playwright/test';
import { cliche, entrerCommeInvite, ouvrirEntreeMenu, ouvrirMenu, test } from './outils';

const ENTREES = [
  'Stats frappeurs',
  'Stats lanceurs',
  'Stats par équipe',
  'Classement',
  'Meneurs dans le temps',
  'Horaire & résultats',
  'Joueurs actifs',
  'Cotes & substituts',
  'Bâtons autorisés',
  'Club des Bombardeurs',
  'Club des Pas Strikés',
  'Livre d’or',
  'Trophée Aurèle Danjou',
  'Trophée Gaston Belvaire',
  'Trophée Rosaire Quintal',
  'MVP',
  'Joueur de l’année',
  'Album photos',
  'Constitution',
  'Alumni',
  'Contactez-nous',
  'À propos',
];

/**
 * The child combinator counts only pages directly in the stack, not an .ion-page nested deeper.
 * The top page comes last.
 */
const pages = (page: import('@playwright/test').Page) => page.locator('ion-nav > .ion-page');

test('every entry of the side menu opens its page over the home page, which the back arrow uncovers', async ({
  invite: page,
}) => {
  // 22 entries are opened and closed in turn, which leaves about 8 seconds for each.
  test.setTimeout(180_000);
  // The closed menu draws its groups one idle moment at a time.
  await expect(page.locator('ion-menu .menu-groupe-titre')).toHaveText([
    'STATISTIQUES',
    'SAISON',
    'HONNEURS',
    'LA LIGUE',
  ]);
  for (const entree of ENTREES) {
    await ouvrirEntreeMenu(page, entree);
    // Waiting for two pages comes first: with only home present, last() would pick the home page.
    await expect(pages(page)).toHaveCount(2);
    const dessus = pages(page).last();
    await expect(dessus.locator('ion-title').first()).toBeVisible();
    await expect(dessus.getByText(/^Erreur : /)).toHaveCount(0);
    await dessus.getByRole('button', { name: 'Retour' }).first().click();
    // The page being left must be gone before the next round, or it would count towards that
    // round's two.
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
  }
});

test('the bottom bar: "Accueil" does nothing, the others open the schedule, the hitters and the menu', async ({
  invite: page,
}) => {
  const barre = page.getByRole('navigation', { name: 'Raccourcis' });
  await barre.getByRole('button', { name: 'Accueil' }).click();
  await expect(pages(page)).toHaveCount(1);
  await barre.getByRole('button', { name: 'Horaire & résultats' }).click();
  await expect(pages(page)).toHaveCount(2);
  // Browser history takes this page off, while the next one is closed with its own arrow; both
  // must lead back to home alone.
  await page.goBack();
  await expect(pages(page)).toHaveCount(1);
  await barre.getByRole('button', { name: 'Statistiques' }).click();
  await expect(pages(page)).toHaveCount(2);
  await pages(page).last().getByRole('button', { name: 'Retour' }).first().click();
  await expect(pages(page)).toHaveCount(1);
  await barre.getByRole('button', { name: 'Plus' }).click();
  await expect(page.locator('ion-menu.menu-lateral')).toHaveClass(/show-menu/);
});

test('every label of the bottom bar fits whole on a phone of 390, 360 or 320 px', async ({ invite: page }) => {
  const barre = page.getByRole('navigation', { name: 'Raccourcis' });
  // Widths measured before the web fonts load would be those of a fallback font.
  await page.evaluate(() => document.fonts.ready);
  for (const largeur of [390, 360, 320]) {
    await page.setViewportSize({ width: largeur, height: 844 });
    // A label fails if its text overflows its box or if it stands taller than 20 px, as when it
    // wraps. Returning the texts makes a failure name the labels concerned.
    const coupes = await barre
      .locator('.barre-bas-item > span:not(.icone)')
      .evaluateAll((els) =>
        els
          .filter((e) => e.scrollWidth > e.clientWidth || e.getBoundingClientRect().height > 20)
          .map((e) => e.textContent),
      );
    expect(coupes, `${largeur} px`).toEqual([]);
    await cliche(page, `barre_bas_${largeur}`, { clip: { x: 0, y: 844 - 70, width: largeur, height: 70 } });
  }
});

test('"Contactez-nous" draws the kit’s envelope, not the league’s glyph picture', async ({ invite: page }) => {
  await ouvrirMenu(page);
  const entree = page.locator('ion-menu').getByRole('button', { name: 'Contactez-nous', exact: true });
  await expect(entree.locator('.menu-entree-image svg')).toBeVisible();
  await expect(entree.locator('.menu-entree-image img')).toHaveCount(0);
  await entree.scrollIntoViewIfNeeded();
  await cliche(page, 'menu_contact');
});

test('a captain’s group carries the team name; a scorekeeper’s opens the games of the day', async ({
  capitaine: page,
}) => {
  await expect(page.locator('ion-menu .menu-groupe-titre').first()).toHaveText('CAPITAINE LES AIGLES');
  // A string given to getByText matches part of a text in any case, so "Marqueur" would count too.
  await expect(page.locator('ion-menu').getByText('MARQUEUR')).toHaveCount(0);
  await ouvrirEntreeMenu(page, 'Alignement');
  await expect(pages(page)).toHaveCount(2);
});

test('the theme chooser’s code comes when the menu opens, a stand-in holds its row meanwhile, and a failed download is asked again', async ({
  page,
}) => {
  const demandes: string[] = [];
  // The promise's executor runs at once, so liberer already holds the real resolver when the first
  // request arrives.
  let liberer = () => {};
  const retenue = new Promise<void>((ok) => (liberer = ok));
  let echecs = 1;
  await page.route(/\/assets\/choix_theme-[^/]*\.js$/, async (route) => {
    demandes.push(route.request().url());
    // The first request sees 1 and is aborted; the second sees 0 and waits on retenue until
    // liberer is called.
    if (echecs-- > 0) return route.abort();
    await retenue;
    await route.continue();
  });
  await entrerCommeInvite(page);
  const menu = page.locator('ion-menu.menu-lateral');
  // The closed menu has drawn its account zone: the chooser's row is there, its code not asked for.
  await expect(menu.locator('.choix-theme')).toHaveCount(1);
  expect(demandes).toEqual([]);

  await ouvrirMenu(page);
  await expect.poll(() => demandes.length).toBe(1);
  await expect(menu.locator('.choix-theme')).toContainText('Thème');
  await menu.evaluate((m) => (m as HTMLIonMenuElement).close());
  // The menu must have finished closing, since opening it again is what triggers the second
  // request.
  await expect(menu).not.toHaveClass(/show-menu/);

  await ouvrirMenu(page);
  await expect.poll(() => demandes.length).toBe(2);
  await menu.locator('.choix-theme').scrollIntoViewIfNeeded();
  await cliche(page, 'menu_choix_theme_en_attente');
  // The second download is still held here, so the row can only be showing its placeholder.
  await expect(menu.locator('ion-select')).toHaveCount(0);
  liberer();
  const choix = menu.locator('ion-select');
  await expect(choix).toHaveJSProperty('value', 'auto');
  await choix.click();
  await page.locator('ion-popover ion-radio', { hasText: 'Sombre' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'sombre');
});
