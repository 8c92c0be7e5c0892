// The installable web app: its built manifest and the one-time hint for iPhone users in Safari.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { cliche, entrerCommeInvite, ouvrirConnexion, test } from './outils';

/**
 * test.use in the describe block below gives this string to the pages of its own tests; it changes
 * what the browser says it is, not the engine that runs the page.
 */
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/**
 * One shape for both lists of the manifest: purpose is read on icons only and form_factor on
 * screenshots only, hence the two optional fields. The cast on the parsed JSON checks nothing at
 * run time, so the assertions are what really holds the manifest to it.
 */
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
  // The comparison is with the whole value, so an icon declared "any maskable" would not be
  // counted here.
  const masquables = manifeste.icons.filter((i) => i.purpose === 'maskable');
  // Sorting makes the order of the icons in the manifest irrelevant.
  expect(masquables.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512']);
  expect(manifeste.screenshots).toHaveLength(2);
  // every() is true on an empty list, so the length checked just before is what gives this line
  // its meaning.
  expect(manifeste.screenshots.every((s) => s.form_factor === 'narrow')).toBe(true);
  for (const image of [...masquables, ...manifeste.screenshots]) {
    // The declared sizes must be a single "WxH", since that is the form taillePng returns. The
    // second argument of expect names the image at fault when the loop fails.
    expect(await taillePng(request, image.src), image.src).toBe(image.sizes);
  }
});

/** A PNG's width and height, from its header's bytes 16 to 24. */
async function taillePng(request: APIRequestContext, adresse: string): Promise<string> {
  const r = await request.get(adresse);
  expect(r.status(), adresse).toBe(200);
  // Contains rather than equals, so parameters after the media type do not matter.
  expect(r.headers()['content-type']).toContain('image/png');
  const octets = await r.body();
  // The 8-byte signature, then the header chunk's length and type (4 bytes each), put the width at
  // 16 and the height at 20, both big-endian: bytes 00 00 00 C0 read as 192.
  return `${octets.readUInt32BE(16)}x${octets.readUInt32BE(20)}`;
}

test('the tab, the home screen and the app each draw the icon at their size, not the 512 px one', async ({ page }) => {
  await ouvrirConnexion(page);
  // getAttribute returns the href as written in the document, not resolved; taillePng then
  // resolves it against the base URL.
  const liens = await page
    .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((ls) => ls.map((l) => [l.getAttribute('rel'), l.getAttribute('sizes'), l.getAttribute('href')]));
  // Compares the entire list in document order: one more icon link, or two swapped, fails.
  expect(liens.map(([rel, sizes]) => `${rel} ${sizes}`)).toEqual([
    'icon 32x32',
    'icon 48x48',
    'apple-touch-icon 180x180',
  ]);
  for (const [, sizes, href] of liens) expect(await taillePng(page.request, href ?? ''), href ?? '').toBe(sizes);
  // The login's logo is sharp at the screen's density (×2 here), and less than twice as wide as that.
  const prise = async (image: Locator) => {
    // A broken image is also "complete"; only a natural width above zero proves that it was
    // decoded.
    await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    // currentSrc is the file the browser picked among the candidates, and ecran the width in
    // device pixels: 100 CSS pixels at ×2 need 200.
    const { adresse, ecran } = await image.evaluate((i: HTMLImageElement) => ({
      adresse: new URL(i.currentSrc).pathname,
      ecran: i.clientWidth * devicePixelRatio,
    }));
    // parseInt stops at the "x", so "512x512" gives the width 512.
    return { adresse, fichier: parseInt(await taillePng(page.request, adresse)), ecran };
  };
  const logo = await prise(page.locator('.logo-hero-image'));
  expect(logo.fichier).toBeGreaterThanOrEqual(logo.ecran);
  // With 200 device pixels to fill, files 200 to 399 pixels wide pass and a 400 pixel one fails.
  expect(logo.fichier).toBeLessThan(2 * logo.ecran);
  // The home page's header is sharp too; the browser may reuse the logo's file, already in memory, for it.
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  const entete = await prise(page.locator('.accueil-titre .icone-app'));
  expect(entete.fichier).toBeGreaterThanOrEqual(entete.ecran);
  expect(entete.adresse).not.toBe('/assets/icon/icon.png');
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
    // A page of the same context shares its localStorage and cookies but starts with its own
    // sessionStorage, so only what was kept for the phone can hold the hint back.
    await entrerCommeInvite(suivante);
    // Waits until the home page is drawn; a count of zero taken earlier would pass on a page still
    // loading.
    await expect(suivante.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
    await expect(indice(suivante)).toHaveCount(0);
  });

  test('never when the app already runs from the home screen', async ({ page }) => {
    // Init scripts run before the page's own, so the app already finds navigator.standalone true
    // at its first read. This is the property Safari on iOS sets for a page opened from the home
    // screen.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'standalone', { configurable: true, get: () => true }),
    );
    await entrerCommeInvite(page);
    await expect(page.getByText('Balle-Molle Brévanne').first()).toBeVisible();
    await expect(indice(page)).toHaveCount(0);
  });
});
