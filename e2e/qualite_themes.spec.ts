// The three themes on the main screens: axe finds nothing serious or critical in any of them (contrast included),
// with a picture of each for whoever looks; and the side menu's chooser applies a theme at once and keeps it.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  attendreCalme,
  cliche,
  connecter,
  ECRANS_MENU,
  entrerCommeInvite,
  graves,
  laisserPasserSplash,
  ouvrirConnexion,
  ouvrirEcran,
  ouvrirMenu,
} from './outils';

const ROLES = 'capitaine.marqueur@demo.ligue';
const BLANC = 'rgb(255, 255, 255)';
const NUIT = 'rgb(16, 21, 16)';

const ecran = (nom: string) => async (page: Page) => {
  const e = ECRANS_MENU.find((x) => x.nom === nom)!;
  if (e.role) await connecter(page, ROLES);
  else await entrerCommeInvite(page);
  await ouvrirEcran(page, e);
};

const ECRANS: [string, (page: Page) => Promise<void>][] = [
  ['connexion', (page) => ouvrirConnexion(page)],
  [
    'accueil',
    async (page) => {
      await entrerCommeInvite(page);
      await expect(page.locator('.corps-accueil-element[data-bloc="lanceur"]')).toBeVisible();
    },
  ],
  ['frappeurs', ecran('frappeurs')],
  ['horaire', ecran('horaire')],
  ['fiche joueur', ecran('fiche joueur')],
  ['alignement', ecran('alignement')],
  ['carte de pointage', ecran('carte de pointage')],
];

for (const theme of ['clair', 'sombre', 'terrain']) {
  test.describe(`thème ${theme}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((t) => localStorage.setItem('ligue-theme', t), theme);
    });
    for (const [nom, ouvrir] of ECRANS) {
      test(nom, async ({ page }) => {
        await ouvrir(page);
        await attendreCalme(page);
        await cliche(page, `theme_${theme}_${nom.replace(/\s+/g, '_')}`);
        expect(await graves(page), `axe sur « ${nom} » en thème ${theme}`).toEqual([]);
        // The high-contrast theme promises 7:1 for every text, not only the 4.5:1 that the others hold.
        if (theme === 'terrain') expect(await contrastesRenforces(page), `7:1 sur « ${nom} »`).toEqual([]);
      });
    }
  });
}

// Every other screen of the menu holds the field's 7:1 too.
test.describe('thème terrain, les autres écrans', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('ligue-theme', 'terrain'));
  });
  for (const e of ECRANS_MENU.filter((x) => !ECRANS.some(([nom]) => nom === x.nom))) {
    test(e.nom, async ({ page }) => {
      await ecran(e.nom)(page);
      await attendreCalme(page);
      expect(await contrastesRenforces(page), `7:1 sur « ${e.nom} »`).toEqual([]);
    });
  }
});

async function contrastesRenforces(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).withRules(['color-contrast-enhanced']).analyze();
  return r.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')} — ${n.any[0]?.message ?? ''}`));
}

async function fond(page: Page): Promise<string> {
  // Through a probe, so the colour comes back in one spelling whatever the built sheet wrote.
  return page.evaluate(() => {
    const sonde = document.createElement('div');
    sonde.style.color = 'var(--ion-background-color)';
    document.body.append(sonde);
    const c = getComputedStyle(sonde).color;
    sonde.remove();
    return c;
  });
}

test('le choix du thème s’applique aussitôt, reste après un redémarrage, et « Automatique » suit le système', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await entrerCommeInvite(page);
  expect(await fond(page)).toBe(BLANC);
  await ouvrirMenu(page);
  const choix = page.locator('ion-menu.menu-lateral ion-select');
  await expect(choix).toHaveJSProperty('value', 'auto');
  await choix.click();
  await page.locator('ion-popover ion-radio', { hasText: 'Sombre' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'sombre');
  expect(await fond(page)).toBe(NUIT);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#101510');
  await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'dark');

  await page.reload();
  // Set before the app's code runs, so its first paint is already dark.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'sombre');
  // A reload keeps the guest a guest: the splash leads straight back to the home page.
  await laisserPasserSplash(page);
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
  expect(await fond(page)).toBe(NUIT);

  await ouvrirMenu(page);
  await choix.click();
  await page.locator('ion-popover ion-radio', { hasText: 'Automatique' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'auto');
  expect(await fond(page)).toBe(BLANC);
  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await fond(page)).toBe(NUIT);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#101510');
  await cliche(page, 'theme_auto_sombre_menu');
});
