// Shared steps of the end-to-end journeys.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { dossierE2e } from './parametres';

export const MOT_DE_PASSE_DEMO = 'balle-molle-demo';

/**
 * Opens the app and lets the splash run on the browser's clock, which then goes on at its normal pace.
 * `date` fixes the clock's start (the e2e league's "today" by default).
 */
/**
 * The app's own splash is up. The page's HTML shows the same first state before the app's code runs, so the
 * text alone would let a test move the clock before the app has started.
 */
export async function attendreSplash(page: Page): Promise<void> {
  await expect(page.getByText('Application propulsée par')).toBeVisible();
  await expect(page.locator('.splash-pourcentage')).toBeVisible();
}

/**
 * Opens the app with the clock standing still from the start; it moves 16 ms at a time until the app's splash
 * is up, so the splash's first moment is known to within one step and the time the test takes never counts.
 */
export async function ouvrirHorlogeArretee(page: Page, date = '2026-06-15T10:00:00'): Promise<void> {
  await page.clock.install({ time: new Date(date) });
  await page.clock.pauseAt(new Date(new Date(date).getTime() + 1000));
  await page.goto('/');
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return page.locator('.splash-pourcentage').count();
    })
    .toBeGreaterThan(0);
  await attendreSplash(page);
}

export async function passerSplash(page: Page, date = '2026-06-15T10:00:00'): Promise<void> {
  await page.clock.install({ time: new Date(date) });
  await page.goto('/');
  await attendreSplash(page);
  // The bar starts at the latest 2 s in, fills in 5 s, then the gate comes 1 s later.
  await page.clock.runFor(2100);
  await page.clock.runFor(5100);
  await page.clock.runFor(1100);
}

/** The login screen, after the splash. */
export async function ouvrirConnexion(page: Page): Promise<void> {
  await passerSplash(page);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
}

/** The home page as a guest. */
export async function entrerCommeInvite(page: Page): Promise<void> {
  await ouvrirConnexion(page);
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  await expect(page.getByText('Balle-Molle Brévanne').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
}

/** Fills and sends the login form. */
export async function remplirConnexion(page: Page, courriel: string, motDePasse = MOT_DE_PASSE_DEMO): Promise<void> {
  await page.getByLabel('Courriel').fill(courriel);
  await page.getByLabel('Mot de passe', { exact: true }).fill(motDePasse);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/** The home page, logged in as one of the demo accounts. */
export async function connecter(page: Page, courriel: string, motDePasse = MOT_DE_PASSE_DEMO): Promise<void> {
  await ouvrirConnexion(page);
  await remplirConnexion(page, courriel, motDePasse);
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible({ timeout: 20_000 });
}

export async function ouvrirMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await expect(page.locator('ion-menu.menu-lateral')).toHaveClass(/show-menu/);
}

/** Opens a page from the side menu by its entry's label. */
export async function ouvrirEntreeMenu(page: Page, libelle: string): Promise<void> {
  await ouvrirMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: libelle, exact: true }).click();
}

/** The page on top of the stack. */
export function pageHaute(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The page on top of the navigation stack itself (a page nested in another one is not counted). */
export function pageDessus(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Path and query of every request to the given paths, from now on. */
export function suivreRequetes(page: Page, ...chemins: string[]): string[] {
  const vues: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (chemins.includes(u.pathname)) vues.push(u.pathname + u.search);
  });
  return vues;
}

/** From the next page load on, addresses given to window.open are recorded instead of opened. */
export async function retenirOuvertures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { ouvertes: string[] };
    w.ouvertes = [];
    window.open = (u?: string | URL) => {
      w.ouvertes.push(String(u));
      return null;
    };
  });
}

/** The addresses recorded by `retenirOuvertures`, in order. */
export function adressesOuvertes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { ouvertes: string[] }).ouvertes);
}

/** The body of an outbox message, decoded from its transfer encoding. */
function corpsCourriel(texte: string): string {
  const [entetes, ...reste] = texte.split(/\r?\n\r?\n/);
  const corps = reste.join('\n\n');
  const encodage = /content-transfer-encoding:\s*([\w-]+)/i.exec(entetes)?.[1]?.toLowerCase();
  if (encodage === 'base64') return Buffer.from(corps.replace(/\s+/g, ''), 'base64').toString('utf8');
  if (encodage === 'quoted-printable') {
    const octets = corps.replace(/=\r?\n/g, '').replace(/=([0-9A-F]{2})/gi, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
    return Buffer.from(octets, 'latin1').toString('utf8');
  }
  return corps;
}

/** The newest code mailed to an address, read from the stand-in server's outbox. */
export function dernierCode(courriel: string): string | undefined {
  const dossier = join(dossierE2e(), 'courriels');
  let fichiers: string[];
  try {
    fichiers = readdirSync(dossier).filter((f) => f.endsWith('.eml')).sort();
  } catch {
    return undefined;
  }
  for (const f of fichiers.reverse()) {
    const texte = readFileSync(join(dossier, f), 'utf8');
    if (!texte.toLowerCase().includes(courriel.toLowerCase())) continue;
    const code = /\b(\d{6})\b/.exec(corpsCourriel(texte));
    if (code) return code[1];
  }
  return undefined;
}

/** Creates an account straight through the server's sign-up steps, with the code read from the outbox. */
export async function creerCompte(request: APIRequestContext, courriel: string, motDePasse: string): Promise<void> {
  const depart = await request.post('/api/auth/auth_register_start.asp', { data: { courriel } });
  expect((await depart.json()).ok).toBe(true);
  let code: string | undefined;
  await expect.poll(() => (code = dernierCode(courriel)), { timeout: 10_000 }).toBeTruthy();
  const verification = await (await request.post('/api/auth/auth_register_verify.asp', { data: { courriel, code } })).json();
  const fin = await request.post('/api/auth/auth_register_complete.asp', {
    data: { reg_token: verification.reg_token, mot_de_passe: motDePasse, prenom: 'Essai', nom: 'Automatique', joueur_id: null },
  });
  expect((await fin.json()).ok).toBe(true);
}
