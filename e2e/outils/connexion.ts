// Logging in: the login screen, the guest's way in, the demo accounts, and the codes the server mails.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { dossierE2e } from '../parametres';
import { passerSplash } from './demarrage';

export const MOT_DE_PASSE_DEMO = 'balle-molle-demo';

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

/** The body of an outbox message, decoded from its transfer encoding. */
function corpsCourriel(texte: string): string {
  const [entetes, ...reste] = texte.split(/\r?\n\r?\n/);
  const corps = reste.join('\n\n');
  const encodage = /content-transfer-encoding:\s*([\w-]+)/i.exec(entetes)?.[1]?.toLowerCase();
  if (encodage === 'base64') return Buffer.from(corps.replace(/\s+/g, ''), 'base64').toString('utf8');
  if (encodage === 'quoted-printable') {
    const octets = corps
      .replace(/=\r?\n/g, '')
      .replace(/=([0-9A-F]{2})/gi, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
    return Buffer.from(octets, 'latin1').toString('utf8');
  }
  return corps;
}

/** The codes mailed to `courriel`, oldest first, read from the stand-in server's outbox. */
export function codesRecus(courriel: string): string[] {
  const dossier = join(dossierE2e(), 'courriels');
  let fichiers: string[];
  try {
    fichiers = readdirSync(dossier)
      .filter((f) => f.endsWith('.eml'))
      .sort();
  } catch {
    return [];
  }
  const codes: string[] = [];
  for (const f of fichiers) {
    const texte = readFileSync(join(dossier, f), 'utf8');
    if (!texte.toLowerCase().includes(courriel.toLowerCase())) continue;
    const code = /\b(\d{6})\b/.exec(corpsCourriel(texte));
    if (code) codes.push(code[1]);
  }
  return codes;
}

/** The newest code mailed to an address. */
export function dernierCode(courriel: string): string | undefined {
  return codesRecus(courriel).at(-1);
}

/** Creates an account straight through the server's sign-up steps, with the code read from the outbox. */
export async function creerCompte(request: APIRequestContext, courriel: string, motDePasse: string): Promise<void> {
  const depart = await request.post('/api/auth/auth_register_start.asp', { data: { courriel } });
  expect((await depart.json()).ok).toBe(true);
  let code: string | undefined;
  await expect.poll(() => (code = dernierCode(courriel)), { timeout: 10_000 }).toBeTruthy();
  const verification = await (
    await request.post('/api/auth/auth_register_verify.asp', { data: { courriel, code } })
  ).json();
  const fin = await request.post('/api/auth/auth_register_complete.asp', {
    data: {
      reg_token: verification.reg_token,
      mot_de_passe: motDePasse,
      prenom: 'Essai',
      nom: 'Automatique',
      joueur_id: null,
    },
  });
  expect((await fin.json()).ok).toBe(true);
}
