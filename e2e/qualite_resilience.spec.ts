// The league server stops mid-journey, answers slowly, or answers garbage: every screen ends in its failure
// state ("Erreur : …" on pages, nothing in dashboard blocks), no uncaught exception, and nothing typed is lost.
import { expect, type Page, type Route } from '@playwright/test';
import {
  attendreCalme,
  cliche,
  connecter,
  ECRANS_MENU,
  entrerCommeInvite,
  estApiLigue,
  fermerEcrans,
  ouvrirEcran,
  ouvrirEntreeMenu,
  pageHaute,
  test,
} from './outils';

/**
 * The two failures reach the app by different paths. "arrêt" makes the request itself fail, while
 * "déchets" delivers a normal 200 answer that only fails when its body is parsed. The dashboard
 * test below expects a different message for each.
 */
type Panne = 'arrêt' | 'déchets';

/** From now on every league request fails: refused connection, or a 200 that is not JSON. */
async function panne(page: Page, genre: Panne): Promise<void> {
  // The predicate looks at the path alone: /api_paliers.asp and /api/lineup/… fail, while
  // /images/… and the app's own files still load. Anything that needs the server, a login for
  // instance, has to happen before this call.
  await page.route(
    (u) => estApiLigue(u.href),
    (r: Route) =>
      genre === 'arrêt'
        ? r.abort('connectionrefused')
        : r.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Service Unavailable</body></html>' }),
  );
}

/**
 * Returns the live array that the listener keeps filling, so call it before the first navigation
 * and compare it with [] as the last step.
 */
function erreursNonAttrapees(page: Page): string[] {
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(String(e)));
  return erreurs;
}

// Screens that load something when they open (contact and about show fixed texts).
const AVEC_CHARGEMENT = ECRANS_MENU.filter((e) => !e.role && !e.ensuite && e.nom !== 'contact' && e.nom !== 'à propos');

// Runs while the file loads and declares two tests per failure. The failure's name opens the
// title, which keeps the titles distinct.
for (const genre of ['arrêt', 'déchets'] as Panne[]) {
  test(`${genre} du serveur en cours de route : chaque page finit sur « Erreur : »`, async ({ page }) => {
    // One test walks through the whole list of loading screens, waiting on each, so it gets two
    // minutes.
    test.setTimeout(120_000);
    const erreurs = erreursNonAttrapees(page);
    await entrerCommeInvite(page);
    // The dashboard must have loaded from a working server before it stops; otherwise the failure
    // would hit the entry and not the screens opened afterwards.
    await expect(page.locator('.corps-accueil-element[data-bloc="lanceur"]')).toBeVisible();
    await panne(page, genre);
    for (const e of AVEC_CHARGEMENT) {
      await ouvrirEcran(page, e);
      // Soft, so one bad screen is reported and the walk goes on. The pattern is anchored: the
      // text has to start with "Erreur : ", give or take leading blanks. first() is there because
      // a screen may show the message more than once, which a strict locator refuses.
      await expect
        .soft(
          pageHaute(page)
            .getByText(/^\s*Erreur : /)
            .first(),
          `« ${e.nom} »`,
        )
        .toBeVisible();
      // An error message beside a spinner still turning would mean the screen is not finished.
      await expect.soft(pageHaute(page).locator('ion-spinner:visible'), `« ${e.nom} » attend encore`).toHaveCount(0);
      // Goes back to the dashboard, where the next turn's bottom bar and menu are.
      await fermerEcrans(page);
    }
    expect(erreurs).toEqual([]);
  });

  test(`${genre} du serveur dès l’ouverture : le tableau de bord dit son erreur, les blocs ne dessinent rien`, async ({
    page,
  }) => {
    const erreurs = erreursNonAttrapees(page);
    // Placed before the entry, so the dashboard's own request fails too. The page itself still
    // loads, because its address is not an API path.
    await panne(page, genre);
    await entrerCommeInvite(page);
    const corps = page.locator('.corps-accueil');
    // The refused connection has one fixed sentence, matched from end to end. For garbage only the
    // beginning is fixed, so the pattern stays open after "Réponse illisible : ".
    await expect(corps.locator('.corps-accueil-erreur')).toHaveText(
      genre === 'arrêt' ? /^Erreur : Serveur injoignable, vérifiez votre connexion$/ : /^Erreur : Réponse illisible : /,
    );
    // The memory block is the only block left, and it draws nothing.
    await expect(corps.locator('.corps-accueil-element')).toHaveCount(2);
    const souvenir = corps.locator('.corps-accueil-element[data-bloc="souvenir"]');
    // The block's element stays in the page, so what counts is its height: under 2 pixels shows
    // nothing. It is polled because the block may still be settling when the error appears.
    await expect.poll(() => souvenir.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(2);
    expect(await souvenir.innerText()).toBe('');
    await cliche(page, `qualite_accueil_${genre === 'arrêt' ? 'arret' : 'dechets'}`);
    expect(erreurs).toEqual([]);
  });
}

test('serveur arrêté : l’éditeur d’alignement et les matchs du marqueur disent leur erreur', async ({ page }) => {
  const erreurs = erreursNonAttrapees(page);
  // The login goes through the API as well, so it comes before the failure.
  await connecter(page, 'capitaine.marqueur@demo.ligue');
  await panne(page, 'arrêt');
  await ouvrirEntreeMenu(page, 'Alignement');
  await expect(
    pageHaute(page).getByText(/^\s*Erreur de chargement : Serveur injoignable, vérifiez votre connexion/),
  ).toBeVisible();
  await fermerEcrans(page);
  await ouvrirEntreeMenu(page, 'Carte de pointage');
  await expect(pageHaute(page).getByText(/^\s*Erreur réseau : /)).toBeVisible();
  await expect(pageHaute(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
  // The server is back: the retry button recovers.
  await page.unrouteAll();
  // The screen is still the one that failed: recovery has to come from the button, without closing
  // and reopening.
  await pageHaute(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(pageHaute(page).getByText(/^\s*Erreur réseau : /)).toHaveCount(0);
  expect(erreurs).toEqual([]);
});

// The first half of the pattern is tied to the full path, so /api_trophee.asp is refused but
// /api_trophee.asp/x is not. The second half, lineups_accueil, matches anywhere in a path.
test('des blocs en panne ne dessinent rien, les autres se montrent', async ({ page }) => {
  // Only the blocks' own requests fail; the dashboard itself answers.
  await page.route(
    (u) => /^\/(api_paliers|api_trophee|api_trophee_lanceur|api_souvenir)\.asp$|lineups_accueil/.test(u.pathname),
    (r) => r.abort('connectionrefused'),
  );
  await entrerCommeInvite(page);
  const bloc = (nom: string) => page.locator(`.corps-accueil-element[data-bloc="${nom}"]`);
  // Other tests take the "lanceur" block as the sign that the dashboard is ready. Here it is
  // expected to be empty, so "classement" plays that part and shows that the dashboard's answer
  // has arrived.
  await expect(bloc('classement')).toBeVisible();
  await attendreCalme(page);
  for (const nom of ['souvenir', 'lineup', 'paliers', 'trophee', 'lanceur']) {
    // An empty text still requires the element to exist: the block's place stays in the page with
    // nothing written in it.
    await expect.soft(bloc(nom), nom).toHaveText('');
  }
});

test('un serveur lent : attente, puis la page ; une page fermée avant la réponse ne dérange rien', async ({ page }) => {
  const erreurs = erreursNonAttrapees(page);
  await entrerCommeInvite(page);
  await expect(page.locator('.corps-accueil-element[data-bloc="lanceur"]')).toBeVisible();
  // Requests currently held back by the route below. It returns to 0 once none is waiting.
  let enRetard = 0;
  await page.route(
    (u) => estApiLigue(u.href),
    async (r) => {
      // The slow server itself: every answer comes 2.5 s late.
      enRetard++;
      await new Promise((ok) => setTimeout(ok, 2500));
      // A request whose screen was closed may be gone by now, and continuing it can then reject.
      // Without the catch the line below would be skipped, and the counter would stay above 0 for
      // good.
      await r.continue().catch(() => undefined);
      enRetard--;
    },
  );
  const frappeurs = ECRANS_MENU.find((e) => e.nom === 'frappeurs')!;
  await ouvrirEcran(page, frappeurs);
  // Visible only while the answer is held: the 2.5 s delay leaves time to see it.
  await expect(pageHaute(page).locator('ion-spinner, [role="status"]').first()).toBeVisible();
  // Two requests made one after the other would already spend 5 s in the delay, hence the long
  // limit.
  await expect(pageHaute(page).locator('.frap-ligne').first()).toBeVisible({ timeout: 15_000 });
  await expect(pageHaute(page).getByText(/Erreur : /)).toHaveCount(0);
  await fermerEcrans(page);

  // Closed while waiting: the late answer is dropped, and the next screen is unharmed.
  for (const nom of ['classement', 'album', 'livre d’or']) {
    // ouvrirEcran returns once the back button shows, without waiting for data, so the close that
    // follows comes while the request is still held.
    await ouvrirEcran(
      page,
      ECRANS_MENU.find((e) => e.nom === nom)!,
    );
    await fermerEcrans(page);
  }
  // Every late answer has landed, and the page has had its moment to react to them.
  await expect.poll(() => enRetard, { timeout: 10_000 }).toBe(0);
  await attendreCalme(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // One of the screens just abandoned is opened again: its dropped load must not keep the new one
  // from finishing. The delay is still in force, which is why the spinner gets 15 s to leave.
  await ouvrirEcran(
    page,
    ECRANS_MENU.find((e) => e.nom === 'classement')!,
  );
  await expect(pageHaute(page).getByText(/Erreur : /)).toHaveCount(0);
  await expect(pageHaute(page).locator('ion-spinner:visible')).toHaveCount(0, { timeout: 15_000 });
  expect(erreurs).toEqual([]);
});

test.describe('rien de ce qui est tapé ne se perd', () => {
  test('contact : le serveur arrêté, l’envoi échoue et le formulaire reste rempli', async ({ invite: page }) => {
    await ouvrirEntreeMenu(page, 'Contactez-nous');
    const p = pageHaute(page);
    await p.getByRole('textbox', { name: 'Votre nom' }).fill('Lise Tremblay');
    await p.getByRole('textbox', { name: 'Votre courriel' }).fill('lise@courriel.ca');
    await p.getByRole('textbox', { name: 'Message' }).fill('Une question sur l’horaire des séries.');
    // Between filling and sending: the form opens normally and only the send meets the dead
    // server.
    await panne(page, 'arrêt');
    await p.getByRole('button', { name: 'Envoyer le message' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'L’envoi a échoué. Veuillez réessayer plus tard.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // .first(): while it scrolls a field into view, Ionic lays a disabled copy of the input over it.
    await expect(p.getByRole('textbox', { name: 'Votre nom' }).first()).toHaveValue('Lise Tremblay');
    await expect(p.getByRole('textbox', { name: 'Votre courriel' }).first()).toHaveValue('lise@courriel.ca');
    await expect(p.getByRole('textbox', { name: 'Message' }).first()).toHaveValue(
      'Une question sur l’horaire des séries.',
    );
  });

  test('soumission d’un bâton : le serveur arrêté, l’envoi échoue et tout reste rempli', async ({ invite: page }) => {
    await ouvrirEntreeMenu(page, 'Bâtons autorisés');
    await pageHaute(page).getByRole('button', { name: 'Soumettre un bâton' }).click();
    // A locator is looked up again at each use, so f means whichever page is on top at that
    // moment. The title check below makes sure the form has arrived before anything is filled in.
    const f = pageHaute(page);
    await expect(f.locator('ion-title')).toHaveText('Soumettre un bâton');
    await f.locator('ion-select').click();
    await page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)').first().click();
    // The photo button opens another action sheet. If the first were still closing, the same
    // selector would match both.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await f.getByRole('textbox', { name: 'Marque du bâton' }).fill('Worth');
    await f.getByRole('textbox', { name: 'Modèle du bâton' }).fill('Legit');
    await f.getByRole('textbox', { name: 'Numéro de modèle' }).fill('W1');
    await f.getByRole('button', { name: 'Ajouter' }).click();
    // Listening starts before the click that opens the chooser and is awaited afterwards; started
    // later, it could miss the event.
    const choix = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Choisir dans la galerie' }).click();
    const png = Buffer.from(
      '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc000000301010018dd8db40000000049454e44ae426082',
      'hex',
    );
    await (await choix).setFiles({ name: 'baton.png', mimeType: 'image/png', buffer: png });
    await expect(f.locator('.batf-photo')).toHaveCount(1);
    // The player is whichever came first in the list, so the value is remembered here and compared
    // after the failure.
    const joueur = await f.locator('ion-select').evaluate((s) => (s as HTMLIonSelectElement).value);
    await panne(page, 'arrêt');
    await f.getByRole('button', { name: 'Envoyer le formulaire' }).click();
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('Échec de l’envoi. Réessayez.');
    await expect(f.getByRole('textbox', { name: 'Marque du bâton' })).toHaveValue('Worth');
    await expect(f.getByRole('textbox', { name: 'Modèle du bâton' })).toHaveValue('Legit');
    await expect(f.getByRole('textbox', { name: 'Numéro de modèle' })).toHaveValue('W1');
    await expect(f.locator('.batf-photo')).toHaveCount(1);
    expect(await f.locator('ion-select').evaluate((s) => (s as HTMLIonSelectElement).value)).toBe(joueur);
  });

  test('alignement : le serveur arrêté au moment d’enregistrer, les choix du capitaine restent à l’écran', async ({
    capitaine: page,
  }) => {
    await ouvrirEntreeMenu(page, 'Alignement');
    const p = page.locator('.page-lineup');
    await expect(p.getByText('Ordre des frappeurs')).toBeVisible();
    const reguliers = p
      .locator('.lineup-carte', { hasText: 'Statut des joueurs réguliers' })
      .locator('button.lineup-ligne');
    // Mark the first present regular absent, and lift-and-move the second batter up.
    const present = reguliers.and(p.locator('[aria-pressed="false"]')).first();
    // Read before the click: "present" means the first button not pressed, so after the click the
    // same locator points to another player.
    const nom = (await present.getAttribute('aria-label')) ?? (await present.innerText());
    await present.click();
    const absents = async () =>
      reguliers
        .and(p.locator('[aria-pressed="true"]'))
        .evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label') ?? b.textContent));
    const avantAbsents = await absents();
    // Only the part before the first comma is compared, since the rest of the label may change
    // with the status.
    expect(avantAbsents.join('|')).toContain(nom.split(',')[0]);
    const ordre = () => p.getByTestId('ligne-ordre').locator('.lineup-nom').allTextContents();
    // Taken after the absence was marked, so the captain's edited order, and not the loaded one,
    // is what must survive.
    const avantOrdre = await ordre();

    await panne(page, 'arrêt');
    await p.locator('button.lineup-sauver').scrollIntoViewIfNeeded();
    await p.locator('button.lineup-sauver').click();
    await expect(page.locator('ion-toast').last()).toBeVisible();
    await cliche(page, 'qualite_lineup_panne');
    // This dialog announces a successful save, so it must not appear.
    await expect(page.getByRole('alertdialog').getByText('Enregistré', { exact: true })).toHaveCount(0);
    expect(await absents()).toEqual(avantAbsents);
    expect(await ordre()).toEqual(avantOrdre);
  });

  test('carte de pointage : le serveur arrêté après l’ouverture, la carte garde chaque passage', async ({
    marqueur: page,
  }) => {
    await ouvrirEntreeMenu(page, 'Carte de pointage');
    await page.getByRole('button', { name: /^Les Renards @ Les Aigles, / }).click();
    const prochain = page.locator('.sc-ligne-prochain');
    await expect(prochain).toBeVisible();
    const feuille = page.locator('ion-modal.sc-modal-saisie');
    // Enters one at-bat and waits for the sheet's title to go, so the next call does not click
    // into a sheet that is still closing. The result needs an exact name: by default a button name
    // matches on any part of it in either case, so "K" would find any label with a k.
    const saisir = async (resultat: string) => {
      await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
      await feuille.getByRole('button', { name: resultat, exact: true }).click();
      await feuille.getByRole('button', { name: 'Enregistrer' }).click();
      await expect(feuille.locator('.sc-feuille-titre')).toHaveCount(0);
    };
    await saisir('1B');
    await panne(page, 'arrêt');
    await saisir('K');
    await saisir('CC');
    // One at-bat entered with the server up and two after it stopped: 1 + 2 = 3.
    await expect(page.locator('.sc-ligne-passage')).toHaveCount(3);
    const total = await page.getByTestId('pointage-total').innerText();
    // Leaving the inning and coming back makes the card show the at-bats again from what it kept,
    // with no server to ask.
    await page.getByRole('button', { name: 'Manche suivante' }).click();
    await page.getByRole('button', { name: 'Manche précédente' }).click();
    await expect(page.locator('.sc-ligne-passage')).toHaveCount(3);
    await expect(page.getByTestId('pointage-total')).toHaveText(total);
  });
});
