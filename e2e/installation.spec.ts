// The installable web app: its built manifest and the one-time hint for iPhone users in Safari.
import { expect, type Page } from '@playwright/test';
import { cliche, entrerCommeInvite, test } from './outils';

const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

interface Image {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
  form_factor?: string;
}

test('the built manifest: an id, maskable icons and phone screenshots that load at their declared sizes', async ({
  request,
}) => {
  const manifeste = (await (await request.get('/manifest.webmanifest')).json()) as {
    id: string;
    icons: Image[];
    screenshots: Image[];
  };
  expect(manifeste.id).toBe('/');
  const masquables = manifeste.icons.filter((i) => i.purpose === 'maskable');
  expect(masquables.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512']);
  expect(manifeste.screenshots).toHaveLength(2);
  expect(manifeste.screenshots.every((s) => s.form_factor === 'narrow')).toBe(true);
  for (const image of [...masquables, ...manifeste.screenshots]) {
    const r = await request.get(image.src);
    expect(r.status(), image.src).toBe(200);
    expect(r.headers()['content-type']).toContain('image/png');
    const octets = await r.body();
    // A PNG's width and height sit in its header, bytes 16 to 24.
    expect(`${octets.readUInt32BE(16)}x${octets.readUInt32BE(20)}`, image.src).toBe(image.sizes);
  }
});

const indice = (page: Page) => page.getByRole('complementary', { name: 'Installer l’application' });

test.describe('Safari on an iPhone', () => {
  test.use({ userAgent: SAFARI_IPHONE });

  test('the install hint shows once, with a close button, and not at the next visit', async ({ invite: page }) => {
    await expect(indice(page)).toHaveText(
      'Pour installer l’application : touchez Partager, puis «\u00a0Sur l’écran d’accueil\u00a0».',
    );
    await cliche(page, 'installation_indice_ios');
    await indice(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(indice(page)).toHaveCount(0);
    // The next visit on the same phone (same storage) has no hint.
    const suivante = await page.context().newPage();
    await entrerCommeInvite(suivante);
    await expect(suivante.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
    await expect(indice(suivante)).toHaveCount(0);
  });

  test('never when the app already runs from the home screen', async ({ page }) => {
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'standalone', { configurable: true, get: () => true }),
    );
    await entrerCommeInvite(page);
    await expect(page.getByText('Balle-Molle Brévanne').first()).toBeVisible();
    await expect(indice(page)).toHaveCount(0);
  });
});
