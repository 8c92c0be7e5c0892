// Steps shared by the quality checks: open any screen of the tour, wait until it has settled.
import { expect, type Page } from '@playwright/test';
import type { Ecran } from '../bench/ecrans';
import { ouvrirEntreeMenu } from './outils';

export { ECRANS_MENU, type Ecran } from '../bench/ecrans';

/** The page on top of the stack. */
export const pageVisible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Until the top page shows no progress indicator and the network has been quiet for a moment. */
export async function attendreCalme(page: Page, delai = 10_000): Promise<void> {
  await expect(pageVisible(page).locator('ion-spinner:visible, [role="status"]:visible')).toHaveCount(0, { timeout: delai }).catch(() => undefined);
  await page.waitForTimeout(300);
  // Colours are judged as they end up: transitions and fade-ins (not the endless spinners) must be over.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), null, { timeout: delai })
    .catch(() => undefined);
}

export async function ouvrirEcran(page: Page, e: Ecran): Promise<void> {
  if (e.barre) await page.locator('.barre-bas').getByRole('button', { name: e.barre }).click();
  else await ouvrirEntreeMenu(page, e.entree!);
  await expect(page.locator('ion-back-button').last()).toBeVisible();
  if (e.ensuite) await e.ensuite(page, { calme: () => attendreCalme(page) });
}

export async function fermerEcrans(page: Page): Promise<void> {
  for (let n = await page.locator('ion-back-button').count(); n > 0; n--) {
    await pageVisible(page).locator('ion-back-button').click();
    await expect(page.locator('ion-back-button')).toHaveCount(n - 1);
  }
}

/** League requests: the API and picture paths of the stand-in server. */
export const estRequeteLigue = (url: string) => /^\/(api[_/]|images\/|logo\/|dbimages\/)/.test(new URL(url).pathname);
export const estApiLigue = (url: string) => /^\/api[_/]/.test(new URL(url).pathname);

/**
 * Tags of the Ionic elements on the page (shadow roots included) whose custom element is not defined: such an
 * element renders as an empty box. The bundler only keeps the components the app names, so one it forgets shows here.
 */
export function composantsNonDefinis(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const manquants = new Set<string>();
    const parcourir = (racine: Document | ShadowRoot) => {
      for (const el of racine.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase();
        if (tag.startsWith('ion-') && !customElements.get(tag)) manquants.add(tag);
        if (el.shadowRoot) parcourir(el.shadowRoot);
      }
    };
    parcourir(document);
    return [...manquants].sort();
  });
}

/** Every Ionic element on the page is defined, once the components loaded on demand have had a moment to come. */
export async function verifierComposantsDefinis(page: Page, ou: string): Promise<void> {
  await expect.poll(() => composantsNonDefinis(page), { message: `éléments Ionic non définis (${ou})`, timeout: 5_000 }).toEqual([]);
}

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
  let reponse = { status: 401, json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } as Record<string, unknown> };
  await page.route('**/api/lineup/api_lineup_save.asp', (route) => route.fulfill(reponse));
  await ouvrir();
  const p = page.locator('.page-lineup');
  await p.getByTestId('ligne-ordre').first().getByRole('button', { name: /^Désigner .* lanceur partant$/ }).click();
  await expect(p.locator('.lineup-bandeau-lanceur')).not.toHaveText('Lanceur partant : à désigner');
  await p.locator('button.lineup-sauver').click();
  const feuille = page.locator('ion-modal.lineup-modal-reconnexion');
  await expect(feuille.getByRole('button', { name: 'Se reconnecter et enregistrer' })).toBeVisible();
  await verifier('reconnexion');
  await feuille.getByRole('button', { name: 'Annuler' }).click();
  await expect(feuille).toBeHidden();
  reponse = { status: 409, json: { ok: false, conflit: true, erreur: 'L’alignement a été modifié depuis que vous l’avez ouvert.', dateModif: '15 juin 2026 à 9 h 30' } };
  await p.locator('button.lineup-sauver').click();
  await expect(page.getByRole('alertdialog', { name: 'Alignement modifié' })).toBeVisible();
  await verifier('conflit');
}
