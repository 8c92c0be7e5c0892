// Notices never stand in the way: a notice given on a screen with actions at its bottom shows above them, and
// the action the user needs next still takes the tap while the notice is up.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { attendreRepos, cliche, connecter, ouvrirEntreeMenu } from './outils';

/** The notice has settled above the action, and a tap on the action's middle reaches the action. */
async function horsDuChemin(page: Page, texte: string, action: Locator, nom: string) {
  const notice = page.locator('ion-toast', { hasText: texte });
  await expect(notice).toBeVisible();
  const bas = () =>
    notice.evaluate((t) => Math.round(t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom));
  // Its arrival slides: wait until it stands still.
  let avant = NaN;
  await expect.poll(async () => avant === (avant = await bas())).toBe(true);
  const boite = (await action.boundingBox())!;
  expect(avant, `notice « ${texte} » au-dessus de l’action`).toBeLessThanOrEqual(Math.round(boite.y) + 1);
  const atteinte = await action.evaluate(
    (el, { x, y }) => {
      const touche = document.elementFromPoint(x, y);
      return (
        !!touche &&
        (el.contains(touche) ||
          touche === (el.getRootNode() as ShadowRoot).host ||
          el.contains((touche.shadowRoot ?? touche) as Node))
      );
    },
    { x: boite.x + boite.width / 2, y: boite.y + boite.height / 2 },
  );
  expect(atteinte, 'un toucher sur l’action l’atteint').toBe(true);
  await cliche(page, nom);
}

async function ouvrirMatch(page: Page) {
  await connecter(page, 'marqueur@demo.ligue');
  await ouvrirEntreeMenu(page, 'Carte de pointage');
  await page.getByRole('button', { name: /^Les Renards @ Les Aigles, / }).click();
}

for (const [appareil, largeur, hauteur] of [
  ['phone', 390, 844],
  ['tablet', 800, 1280],
] as const) {
  test(`entry sheet on a ${appareil}: "Choisissez un résultat." leaves "Enregistrer" free`, async ({ page }) => {
    await page.setViewportSize({ width: largeur, height: hauteur });
    await ouvrirMatch(page);
    await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
    const feuille = page.locator('ion-modal.sc-modal-saisie');
    await expect(feuille.locator('.sc-feuille-titre')).toBeVisible();
    // The sheet has risen before the tap, as a user would see it.
    await attendreRepos(page);
    const enregistrer = feuille.getByRole('button', { name: 'Enregistrer' });
    await enregistrer.click();
    await horsDuChemin(page, 'Choisissez un résultat.', enregistrer, `message_feuille_${appareil}`);
    // Tapped again: the new notice takes the place of the first, rather than lying over it.
    await enregistrer.click({ timeout: 1000 });
    await expect(page.locator('ion-toast')).toHaveCount(1, { timeout: 1500 });
    // The very next tap saves, the notice still up.
    await feuille.getByRole('button', { name: 'CC', exact: true }).click();
    await enregistrer.click({ timeout: 1000 });
    await expect(feuille.locator('.sc-feuille-titre')).toHaveCount(0);
  });
}

test('batting order and grid: the confirmation and "Frappeur" stay free under their notices', async ({ page }) => {
  // Neither saved lineup has anyone: the batting-order page comes first, and the grid has no batter.
  await page.route('**/api/lineup/api_lineup_get.asp?**', (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: '{"roster": [], "subs": [], "lignes": []}' }),
  );
  await ouvrirMatch(page);
  await expect(page.locator('.sc-titre', { hasText: 'Alignement : Les Renards' })).toBeVisible();
  const confirmer = page.getByRole('button', { name: "Confirmer l'alignement" });
  await confirmer.click();
  const refus = (await page.locator('ion-toast').last().locator('.toast-message').textContent()) ?? '';
  expect(refus).not.toBe('');
  await horsDuChemin(page, refus, confirmer, 'message_alignement');

  await page.locator('ion-back-button').last().click();
  await expect(page.locator('.sc-titre', { hasText: 'Alignement : Les Aigles' })).toBeVisible();
  await page.locator('ion-back-button').last().click();
  await expect(page.locator('.sc-titre', { hasText: 'Les Renards @ Les Aigles' })).toBeVisible();
  const frappeur = page.getByRole('button', { name: 'Frappeur', exact: true });
  await frappeur.click();
  await horsDuChemin(page, "Aucun frappeur disponible. Configurez l'alignement.", frappeur, 'message_grille');
});

test('lineup: the notice of a broken rule leaves the save button at the end of the page free', async ({ page }) => {
  // A game not prepared yet: nobody absent, so two absents call for a substitute that is not chosen.
  await page.route('**/api/lineup/api_lineup_get.asp?**', async (route) => {
    const reponse = await route.fetch();
    await route.fulfill({
      response: reponse,
      json: { ...(await reponse.json()), dateModif: '', absences: [], lignes: [] },
    });
  });
  await connecter(page, 'capitaine@demo.ligue');
  await ouvrirEntreeMenu(page, 'Alignement');
  const lineup = page.locator('.page-lineup');
  await expect(lineup.getByText('Lineup complet : 10 joueurs.')).toBeVisible();
  for (const nom of ['Pierre Forget', 'François Marchand']) {
    await lineup
      .locator('.lineup-carte', { hasText: 'Statut des joueurs réguliers' })
      .getByRole('button', { name: new RegExp(`^${nom},`) })
      .click();
  }
  await lineup.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  const sauver = lineup.locator('button.lineup-sauver');
  await sauver.click();
  await horsDuChemin(page, 'Il faut 1 substitut(s) (choisis : 0).', sauver, 'message_lineup');
});
