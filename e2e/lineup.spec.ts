// The captain's lineup, end to end against the stand-in league server.
import { expect, type Page, type Route } from '@playwright/test';
import { cliche, connecter, MOT_DE_PASSE_DEMO, ouvrirEntreeMenu, test, verrouillerChaqueTest } from './outils';
import { exemple } from '../contrat/exemple';

/**
 * The helpers below search inside the lineup page only. Toasts, alerts and modals are therefore
 * looked up from the Playwright page itself.
 */
const page_ = (page: Page) => page.locator('.page-lineup');
const carte = (page: Page, titre: string) => page_(page).locator('.lineup-carte', { hasText: titre });
/**
 * The button's accessible name begins with the player's name and a comma; what follows is left
 * free, so the same locator holds when the status changes. The name goes into the pattern as it is
 * and must contain no regular expression character.
 */
const regulier = (page: Page, nom: string) =>
  carte(page, 'Statut des joueurs réguliers').getByRole('button', { name: new RegExp(`^${nom},`) });
const lignesOrdre = (page: Page) => page_(page).getByTestId('ligne-ordre');
/**
 * allTextContents does not wait: it returns what is drawn at that moment, an empty list included.
 * Callers first wait for something visible, or wrap the call in expect.poll.
 */
const nomsOrdre = (page: Page) => lignesOrdre(page).locator('.lineup-nom').allTextContents();
const boutonSauver = (page: Page) => page_(page).locator('button.lineup-sauver');

// The captain's team has one lineup on the league server: these journeys open it, save it and read it back, so a
// second run of them at the same time (another worker, another repeat) would change it under them.
verrouillerChaqueTest('alignement-aigles');

async function ouvrirAlignement(page: Page) {
  await ouvrirEntreeMenu(page, 'Alignement');
  // Waiting for the editor's heading here is what lets callers read the batting order at once.
  // Tests that expect another panel instead of the editor open the menu entry directly.
  await expect(page_(page).getByText('Ordre des frappeurs')).toBeVisible();
}

test('the captain marks absents, calls a substitute, reorders, designates the pitcher and saves', async ({
  capitaine: page,
}) => {
  await ouvrirAlignement(page);
  await expect(page_(page).locator('ion-title')).toHaveText('Alignement : Les Aigles');
  await expect(page_(page).getByText(/^\s*Alignement enregistré le .+/)).toBeVisible();
  await cliche(page, 'lineup_1_ouvert');

  // Start from everybody present (the seeded lineup has one absent), then mark two C players absent.
  const absents = carte(page, 'Statut des joueurs réguliers').locator('button.lineup-ligne[aria-pressed="true"]');
  // The locator is evaluated again at each turn: a row clicked back to present no longer matches,
  // so first() is then the next absent one, and the loop ends when none is pressed.
  while ((await absents.count()) > 0) await absents.first().click();
  await expect(page_(page).getByText('Lineup complet : 10 joueurs.')).toBeVisible();
  await expect(page_(page).getByText('Substituts', { exact: true })).toHaveCount(0);
  await regulier(page, 'Pierre Forget').click();
  await regulier(page, 'François Marchand').click();
  await expect(regulier(page, 'François Marchand')).toHaveAttribute('aria-pressed', 'true');
  // Ten regulars less two absents leave eight, one short of nine: hence one substitute, and none
  // chosen yet.
  await expect(page_(page).getByText('2 absents : complétez à 9 avec 1 substitut(s). Choisis : 0/1.')).toBeVisible();

  // Two C absents: one substitute, rated C at most.
  const subs = carte(page, 'Substituts');
  await expect(subs.getByText('Ajouter un substitut (1 de 1) — cote max : C')).toBeVisible();
  const eligibles = subs.getByRole('list', { name: 'Substituts éligibles' }).getByRole('button');
  // The two rating checks that follow would also pass on an empty list, so at least one candidate
  // must be there first.
  await expect(eligibles.first()).toBeVisible();
  await expect(eligibles.filter({ hasText: /\b[AB]$/ })).toHaveCount(0);
  // Stricter than the check before it: with a maximum of C, each rating offered here must read
  // exactly C.
  for (const cote of await eligibles.locator('.lineup-pastille').allTextContents()) expect(cote).toBe('C');
  await subs.scrollIntoViewIfNeeded();
  await cliche(page, 'lineup_2_substituts');

  // Call the first eligible substitute who is nobody else's regular.
  const appele = eligibles.filter({ hasNot: page.locator('.lineup-club') }).first();
  // Read before the click: the locator is lazy and, once this player is called, could resolve to
  // another candidate. The trimmed name is then used to build the button's label and to find him
  // in the batting order.
  const nomSub = ((await appele.locator('.lineup-nom').textContent()) ?? '').trim();
  await appele.click();
  await expect(subs.getByRole('button', { name: `Retirer ${nomSub}` })).toBeVisible();
  // The one place is filled, so the offer of a further substitute goes away.
  await expect(subs.getByText(/Ajouter un substitut/)).toHaveCount(0);
  await expect(page_(page).getByText('2 absents : complétez à 9 avec 1 substitut(s). Choisis : 1/1.')).toBeVisible();

  // The substitute bats last, after the separator.
  const avant = await nomsOrdre(page);
  // Eight regulars present and one substitute make nine rows; index 8 is the last.
  expect(avant).toHaveLength(9);
  expect(avant[8]).toBe(nomSub);
  await expect(page_(page).locator('.lineup-frontiere')).toHaveText('SUBSTITUTS');

  // Reorder: lift the third batter, move him up one place, put him down.
  await lignesOrdre(page).nth(2).locator('.lineup-ordre-principal').click();
  await expect(
    page_(page).getByText('Utilisez les flèches pour le placer, puis touchez-le pour le poser.'),
  ).toBeVisible();
  // A lifted row loses its ball button, so a pitcher can be designated only from a row that is put
  // down. The helper preparer depends on this order too.
  await expect(lignesOrdre(page).nth(2).locator('.lineup-balle')).toHaveCount(0);
  await lignesOrdre(page)
    .nth(2)
    .getByRole('button', { name: /^Monter/ })
    .click();
  // The lifted state follows the player, not the place: he was at index 2 and is now at index 1,
  // so the next steps address him there.
  await expect(lignesOrdre(page).nth(1)).toHaveClass(/lineup-ordre-souleve/);
  await lignesOrdre(page).nth(1).scrollIntoViewIfNeeded();
  await cliche(page, 'lineup_3_souleve');
  // The same control lifts and puts down; the second touch ends the move.
  await lignesOrdre(page).nth(1).locator('.lineup-ordre-principal').click();
  await expect(page_(page).getByText('Touchez un joueur pour le déplacer.')).toBeVisible();
  await expect(lignesOrdre(page).nth(1).locator('.lineup-balle')).toHaveCount(1);
  const apres = await nomsOrdre(page);
  // Only the two neighbours change places: A, B, C, D becomes A, C, B, D, and the substitute stays
  // at the end.
  expect(apres).toEqual([avant[0], avant[2], avant[1], ...avant.slice(3)]);

  // A lifted substitute can't rise among the regulars.
  await lignesOrdre(page).nth(8).locator('.lineup-ordre-principal').click();
  // Index 8 is the first row after the separator, so one step up would cross into the regulars.
  await expect(
    lignesOrdre(page)
      .nth(8)
      .getByRole('button', { name: /^Monter/ }),
  ).toBeDisabled();
  // Puts him down again, so that no row is left lifted for the steps that follow.
  await lignesOrdre(page).nth(8).locator('.lineup-ordre-principal').click();

  // Designate the second batter as starting pitcher.
  const lanceur = apres[1];
  await lignesOrdre(page)
    .nth(1)
    .getByRole('button', { name: `Désigner ${lanceur} lanceur partant` })
    .click();
  await expect(page_(page).locator('.lineup-bandeau-lanceur')).toHaveText(`Lanceur partant : ${lanceur}`);
  // The two words are compared without a space because the text is read from the DOM, where
  // nothing separates them.
  await expect(lignesOrdre(page).nth(1)).toContainText('LANCEURPARTANT');

  // Changed: the save button pulses.
  await expect(boutonSauver(page)).toHaveClass(/lineup-sauver-pulse/);
  // A pseudo-element cannot be reached by a locator, so its style is asked for in the page. The
  // class alone would not prove that the stylesheet attaches the animation to it.
  expect(await boutonSauver(page).evaluate((b) => getComputedStyle(b, '::before').animationName)).toBe('lineup-pulse');
  await boutonSauver(page).scrollIntoViewIfNeeded();
  await cliche(page, 'lineup_4_pret');

  await boutonSauver(page).click();
  const dialogue = page.getByRole('alertdialog');
  await expect(dialogue.getByText('Enregistré', { exact: true })).toBeVisible();
  await expect(dialogue).toContainText("L'alignement pour le match a été enregistré avec succès.");
  await cliche(page, 'lineup_5_enregistre');
  await dialogue.getByRole('button', { name: 'OK' }).click();
  await expect(dialogue).toBeHidden();

  // Reloaded from the server: same order, steady button.
  await expect(page_(page).getByText('Ordre des frappeurs')).toBeVisible();
  // The names are read without waiting, so poll repeats the reading until the order matches.
  await expect.poll(() => nomsOrdre(page)).toEqual(apres);
  await expect(boutonSauver(page)).not.toHaveClass(/lineup-sauver-pulse/);
  expect(await boutonSauver(page).evaluate((b) => getComputedStyle(b, '::before').animationName)).toBe('none');
  await expect(page_(page).locator('.lineup-bandeau-lanceur')).toHaveText(`Lanceur partant : ${lanceur}`);

  // What the server now holds.
  const prochain = await (await page.request.get('/api/lineup/api_prochain_match.asp?equipeid=1')).json();
  const sauve = await (
    await page.request.get(
      `/api/lineup/api_lineup_get.asp?ceduleid=${prochain.id}&equipeid=1&saison=${prochain.saison}`,
    )
  ).json();
  // Sorted on a copy by rank, so the order in which the server lists the lines does not matter.
  const lignes = [...sauve.lignes].sort((a: { rank: number }, b: { rank: number }) => a.rank - b.rank);
  // A line without a first name would give " Nom"; trim brings it back to the displayed form.
  expect(lignes.map((l: { prenom: string; nom: string }) => `${l.prenom} ${l.nom}`.trim())).toEqual(apres);
  // Ranks count from 1 while rows count from 0: the pitcher at index 1 holds rank 2, and the
  // substitute at index 8 holds rank 9.
  expect(lignes.filter((l: { isPitcher: boolean }) => l.isPitcher).map((l: { rank: number }) => l.rank)).toEqual([2]);
  expect(lignes.filter((l: { issub: boolean }) => l.issub).map((l: { rank: number }) => l.rank)).toEqual([9]);
  expect(sauve.absences).toHaveLength(2);

  // The dashboard, loaded afresh, publishes it under "Alignements partants" (a reload would reopen the lineup).
  await page.goto('/');
  // Time on this page is advanced by hand: the three steps run the timers due over 8300 ms in all,
  // without waiting that long for real.
  await page.clock.runFor(2100);
  await page.clock.runFor(5100);
  await page.clock.runFor(1100);
  const bloc = page.getByRole('region', { name: 'Alignements partants' });
  await bloc.getByRole('button', { name: 'Les Aigles', exact: true }).click();
  // Given a list, toHaveText wants the same number of elements in the same order, so this compares
  // the whole published lineup.
  await expect(bloc.locator('.bloc-lineup-nom')).toHaveText(apres);
  await expect(bloc.locator('.bloc-lineup-ligne').nth(1)).toContainText('LANCEUR');
  await expect(bloc.locator('.bloc-lineup-ligne').nth(8)).toContainText('SUB');
  await bloc.scrollIntoViewIfNeeded();
  await cliche(page, 'lineup_8_accueil');
});

test('a rule broken at save time shows a red notice and keeps the lineup', async ({ page }) => {
  // A game not prepared yet, whatever the other journeys saved: no lines, nobody absent.
  await page.route('**/api/lineup/api_lineup_get.asp?**', async (route) => {
    // The real answer is fetched and only the save date, the absences and the lines are replaced;
    // the rest of the game's data stays the server's.
    const reponse = await route.fetch();
    const corps = await reponse.json();
    await route.fulfill({ response: reponse, json: { ...corps, dateModif: '', absences: [], lignes: [] } });
  });
  await connecter(page, 'capitaine@demo.ligue');
  await ouvrirAlignement(page);
  await expect(page_(page).getByText('Lineup complet : 10 joueurs.')).toBeVisible();
  await expect(page_(page).getByText(/Alignement enregistré le/)).toHaveCount(0);
  await expect(boutonSauver(page)).not.toHaveClass(/lineup-sauver-pulse/);
  // Two absents and no substitute: eight players, one short, which is the broken rule the notice
  // reports.
  await regulier(page, 'Pierre Forget').click();
  await regulier(page, 'François Marchand').click();
  await boutonSauver(page).click();
  const notice = page.locator('ion-toast.message-erreur');
  await expect(notice).toContainText('Il faut 1 substitut(s) (choisis : 0).');
  // The refused save must undo nothing: the absence is still marked and the button still pulses,
  // so the captain can complete the lineup and save again.
  await expect(regulier(page, 'François Marchand')).toHaveAttribute('aria-pressed', 'true');
  await expect(boutonSauver(page)).toHaveClass(/lineup-sauver-pulse/);
  await cliche(page, 'lineup_6_notice');
});

test('a server that fails the save with its error page says so, in plain words', async ({ page }) => {
  await lineupVierge(page);
  await page.route('**/api/lineup/api_lineup_save.asp', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    }),
  );
  await connecter(page, 'capitaine@demo.ligue');
  await ouvrirAlignement(page);
  // Starts from a valid, changed lineup, so the stubbed 500 is the only thing that can stop this
  // save.
  const noms = await preparer(page);
  await boutonSauver(page).click();
  await expect(page.locator('ion-toast.message-erreur')).toContainText(
    'Erreur serveur (500) : l’alignement n’a pas été enregistré. Réessayez dans un moment.',
  );
  expect(await nomsOrdre(page)).toEqual(noms);
  await expect(boutonSauver(page)).toHaveClass(/lineup-sauver-pulse/);
});

test('a captain without a team id sees the captains-only panel', async ({ page }) => {
  // The profile says captain but gives team 0: the flag alone must not open the editor, even with
  // a team name beside it.
  await page.route('**/api/lineup/api_mon_profil.asp', (route) =>
    route.fulfill({
      json: {
        ok: true,
        estCapitaine: true,
        equipeid: 0,
        nom: 'Membre Démo',
        nomEquipe: 'Les Aigles',
        estMarqueur: false,
      },
    }),
  );
  await connecter(page, 'membre@demo.ligue');
  await ouvrirEntreeMenu(page, 'Alignement');
  await expect(page_(page).getByText('Section réservée aux capitaines')).toBeVisible();
  await expect(
    page_(page).getByText("La gestion de l'alignement est accessible uniquement aux capitaines d'équipe."),
  ).toBeVisible();
  await expect(page_(page).locator('ion-title')).toHaveText('Alignement');
  await cliche(page, 'lineup_7_reserve');
});

test('a team list that fails to load leaves the title bare and bars nobody from pitching', async ({ page }) => {
  await page.route('**/api/lineup/api_equipes.asp', (route) => route.fulfill({ status: 500, body: 'panne' }));
  await connecter(page, 'capitaine@demo.ligue');
  await ouvrirAlignement(page);
  await expect(page_(page).locator('ion-title')).toHaveText('Alignement');
  // Without the list no team can be named, so every batter gets his ball button.
  const n = await lignesOrdre(page).count();
  // The expected total equals the number of rows, which is one ball button per batter.
  await expect(lignesOrdre(page).locator('.lineup-balle')).toHaveCount(n);
});

test('a season that is over says so instead of the editor', async ({ page }) => {
  // Only the two fields that matter are stated: no game found, and the season finished. The rest
  // of the answer comes from exemple.
  await page.route('**/api/lineup/api_prochain_match.asp?**', (route) =>
    route.fulfill({ json: exemple('prochainMatch', { trouve: false, termine: true }) }),
  );
  await connecter(page, 'capitaine@demo.ligue');
  await ouvrirEntreeMenu(page, 'Alignement');
  await expect(page_(page).getByText('Saison terminée.')).toBeVisible();
});

test('at 200 % zoom every name still reads whole', async ({ capitaine: page }) => {
  await ouvrirAlignement(page);
  // Twice the text on the same phone: half the CSS width.
  await page.setViewportSize({ width: 195, height: 422 });
  const noms = page_(page).locator('.lineup-nom');
  // evaluateAll does not wait, and an empty list would give no cut name at all, so a first name
  // must be visible.
  await expect(noms.first()).toBeVisible();
  // Text is cut when its content is wider than its box. Both widths are rounded to whole pixels,
  // hence the tolerance of one: 101 in a box of 100 passes, 102 is reported. Returning the texts
  // makes a failure name the players concerned.
  const coupes = await noms.evaluateAll((els) =>
    els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent),
  );
  expect(coupes).toEqual([]);
  await page_(page).getByText('Ordre des frappeurs').scrollIntoViewIfNeeded();
  await cliche(page, 'lineup_9_zoom');
});

test('a lineup changed and not saved asks before it is lost: back arrow, browser’s back and reload', async ({
  page,
}) => {
  await lineupVierge(page);
  await connecter(page, 'capitaine@demo.ligue');
  await ouvrirAlignement(page);
  const retour = page_(page).locator('ion-back-button');
  const quitter = page.locator('ion-alert', { hasText: 'Quitter l’alignement ?' });
  const titre = page.locator('ion-title', { hasText: 'Alignement : Les Aigles' });

  // Changed and changed back (a pitcher designated, then not): nothing to lose, nothing asked.
  const balle = lignesOrdre(page)
    .first()
    .getByRole('button', { name: /lanceur partant$/ });
  // The pattern fixes only the end of the label, so the same locator finds the button before and
  // after the designation, whose labels differ at the start.
  await balle.click();
  await expect(page_(page).locator('.lineup-bandeau-lanceur')).not.toHaveText('Lanceur partant : à désigner');
  await balle.click();
  // Back to the banner of the start. The page must judge by comparing with what it loaded, not by
  // whether something was touched, or the exit below would ask.
  await expect(page_(page).locator('.lineup-bandeau-lanceur')).toHaveText('Lanceur partant : à désigner');
  await retour.click();
  // The title gone shows that the page was really left; only then does the absence of a question
  // mean anything.
  await expect(titre).toHaveCount(0);
  await expect(quitter).toHaveCount(0);

  await ouvrirAlignement(page);
  const absent = regulier(page, 'Pierre Forget');
  // The state is read, not assumed: after the click, any value other than this one means that the
  // edit is still there.
  const avant = await absent.getAttribute('aria-pressed');
  await absent.click();
  // Functions rather than promises, so that the second exit begins only after the first was
  // refused and the page checked. Each pass has to leave the editor open with its edit, or the
  // next has nothing to test.
  for (const sortir of [() => retour.click(), () => page.goBack()]) {
    await sortir();
    await expect(quitter).toContainText('Vos changements ne sont pas enregistrés : en quittant, vous les perdez.');
    await quitter.getByRole('button', { name: 'Rester' }).click();
    await expect(quitter).toHaveCount(0);
    await expect(titre).toBeVisible();
    await expect(absent).not.toHaveAttribute('aria-pressed', avant!);
  }
  await cliche(page, 'lineup_13_modifie');

  // A reload asks through the browser.
  const questions: string[] = [];
  // Once a dialog listener exists, it must answer: without accept or dismiss the reload would wait
  // forever. Accepting lets it go on, and the recorded type shows that the browser asked.
  page.on('dialog', (d) => {
    questions.push(d.type());
    void d.accept();
  });
  await page.reload();
  // One entry exactly: the reload asked, and it asked once.
  expect(questions).toEqual(['beforeunload']);
});

/** A game not prepared yet (everybody present, no lines), with the exact time of its last save. */
/**
 * Serves the team's lineup as empty, stamped with `sauve`. The real server keeps its own stamp, so a save the
 * test lets through states that one instead (see `versServeur`).
 */
async function lineupVierge(
  page: Page,
  sauve = { dateModif: '14 juin 2026 à 8 h 00', dateModifExacte: '2026-06-14T12:00:00.000Z' },
) {
  // Must be registered before the lineup is opened, since only requests made afterwards are
  // intercepted.
  await page.route('**/api/lineup/api_lineup_get.asp?**', async (route) => {
    const reponse = await route.fetch();
    const corps = await reponse.json();
    // Noted at each load, so versServeur states the latest stamp the real server gave this page.
    reels.set(page, { dateModif: corps.dateModif, dateModifExacte: corps.dateModifExacte });
    // Order matters in this spread: sauve comes after corps and so replaces its stamps. It is read
    // at each request, not copied at registration, so a change made to it later shows in the next
    // load.
    await route.fulfill({ response: reponse, json: { ...corps, ...sauve, absences: [], lignes: [] } });
  });
  // The same object the route reads, so a test can alter it to play a save made elsewhere.
  return sauve;
}

/**
 * Keyed by page, so tests do not read each other's stamps, and an entry can go when its page does.
 */
const reels = new WeakMap<Page, { dateModif: string; dateModifExacte: string }>();

/** Lets a save through to the real server, stating the stamp the server really holds. */
async function versServeur(page: Page, route: Route): Promise<void> {
  const corps = route.request().postDataJSON();
  // The real stamps come last and replace those the page was given by lineupVierge; everything
  // else the page sent goes through unchanged. With no entry for the page, spreading undefined
  // adds nothing.
  await route.continue({ postData: JSON.stringify({ ...corps, ...reels.get(page) }) });
}

/** Designates the first batter and moves him to second place: a valid lineup, changed. */
async function preparer(page: Page): Promise<string[]> {
  // Taken before he moves, because first() will then be another player.
  const premier = ((await lignesOrdre(page).first().locator('.lineup-nom').textContent()) ?? '').trim();
  await lignesOrdre(page)
    .first()
    .getByRole('button', { name: `Désigner ${premier} lanceur partant` })
    .click();
  // Lifted only after the designation, since a lifted row has no ball button.
  await lignesOrdre(page).first().locator('.lineup-ordre-principal').click();
  await lignesOrdre(page)
    .first()
    .getByRole('button', { name: /^Descendre/ })
    .click();
  // He is now at index 1, so that is the row to touch to put him down.
  await lignesOrdre(page).nth(1).locator('.lineup-ordre-principal').click();
  const noms = await nomsOrdre(page);
  // From A, B, C the order becomes B, A, C. The check guards the tests that go on to compare with
  // the returned names.
  expect(noms[1]).toBe(premier);
  return noms;
}

test('an ended session: the captain logs in again over the editor, and the lineup on screen is saved', async ({
  page,
}) => {
  await lineupVierge(page);
  await connecter(page, 'capitaine@demo.ligue');
  await ouvrirAlignement(page);
  const noms = await preparer(page);

  const envois: { token: string; lignes: { joueurId: number }[] }[] = [];
  await page.route('**/api/lineup/api_lineup_save.asp', async (route) => {
    // Recorded before the answer is chosen, so the length is already 1 during the first save: that
    // one gets the 401, and later ones reach the real server.
    envois.push(route.request().postDataJSON());
    if (envois.length === 1)
      await route.fulfill({ status: 401, json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } });
    else await versServeur(page, route);
  });
  await boutonSauver(page).click();
  const feuille = page.locator('ion-modal.lineup-modal-reconnexion');
  await expect(feuille.getByText('Session expirée. Reconnectez-vous.')).toBeVisible();
  // The editor is still underneath, as it was.
  expect(await nomsOrdre(page)).toEqual(noms);

  // The captain's own e-mail is there already, and the sheet's grab handle is named in French.
  await expect(feuille.getByLabel('Courriel')).toHaveValue('capitaine@demo.ligue');
  await expect(feuille.locator('.modal-handle')).toHaveAccessibleName(
    'Poignée de la feuille : glissez-la vers le bas pour fermer',
  );
  await feuille.getByLabel('Mot de passe', { exact: true }).fill('pas le bon');
  await feuille.getByRole('button', { name: 'Se reconnecter et enregistrer' }).click();
  await expect(feuille.getByText('Courriel ou mot de passe invalide')).toBeVisible();
  await cliche(page, 'lineup_10_reconnexion');
  // A refused login must not send the lineup again: still only the first save.
  expect(envois).toHaveLength(1);

  await feuille.getByLabel('Mot de passe', { exact: true }).fill(MOT_DE_PASSE_DEMO);
  await feuille.getByRole('button', { name: 'Se reconnecter et enregistrer' }).click();
  const dialogue = page.getByRole('alertdialog');
  await expect(dialogue.getByText('Enregistré', { exact: true })).toBeVisible();
  await expect(feuille).toBeHidden();
  // The second save went without another touch of the save button: logging in sent it.
  expect(envois).toHaveLength(2);
  // The new save carries the token of the new session, while its lines are those of the first: the
  // login changes who vouches for the lineup and nothing in it.
  expect(envois[1].token).not.toBe(envois[0].token);
  expect(envois[1].lignes).toEqual(envois[0].lignes);
  await dialogue.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => nomsOrdre(page)).toEqual(noms);
  // Still the captain, on the same page.
  await expect(page_(page).locator('ion-title')).toHaveText('Alignement : Les Aigles');
});

test('an ended session the captain does not renew leaves the edits on screen', async ({ page }) => {
  await lineupVierge(page);
  await connecter(page, 'capitaine@demo.ligue');
  await ouvrirAlignement(page);
  const noms = await preparer(page);
  // Each save gets the 401 here, so the sheet can be opened twice and closed in two ways.
  await page.route('**/api/lineup/api_lineup_save.asp', (route) =>
    route.fulfill({ status: 401, json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } }),
  );
  await boutonSauver(page).click();
  const feuille = page.locator('ion-modal.lineup-modal-reconnexion');
  // The browser's back closes the sheet, as "Annuler" does, and asks nothing over it.
  await expect(feuille.getByRole('button', { name: 'Annuler' })).toBeVisible();
  // Sent only once the sheet's button is visible, so that the step back is taken by the sheet and
  // not by the editor below it.
  await page.goBack();
  await expect(feuille).toBeHidden();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await nomsOrdre(page)).toEqual(noms);
  await boutonSauver(page).click();
  // On a tablet the sheet still reads as one column under the editor.
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(feuille.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await cliche(page, 'lineup_12_reconnexion_tablette');
  await feuille.getByRole('button', { name: 'Annuler' }).click();
  await expect(feuille).toBeHidden();
  expect(await nomsOrdre(page)).toEqual(noms);
  await expect(boutonSauver(page)).toHaveClass(/lineup-sauver-pulse/);
  // Giving up the login must also release the button, so that another save can be tried.
  await expect(boutonSauver(page)).toBeEnabled();
});

test('a lineup saved elsewhere meanwhile: the captain reloads it, or overwrites it with his own', async ({ page }) => {
  // Kept because the route below changes it, which alters what the next load of the lineup
  // returns.
  const serveur = await lineupVierge(page);
  await connecter(page, 'capitaine@demo.ligue');
  await ouvrirAlignement(page);
  let noms = await preparer(page);

  const envois: Record<string, unknown>[] = [];
  let conflits = 2;
  await page.route('**/api/lineup/api_lineup_save.asp', async (route) => {
    envois.push(route.request().postDataJSON());
    // The value is compared before it is lowered: the first two saves see 2 and 1 and are refused,
    // the third sees 0 and goes to the server.
    if (conflits-- > 0) {
      // Done before the refusal is sent, so that a reload asked for from the dialog already finds
      // the newer stamp.
      Object.assign(serveur, { dateModif: '15 juin 2026 à 9 h 30', dateModifExacte: '2026-06-15T13:30:00.000Z' });
      await route.fulfill({
        status: 409,
        json: {
          ok: false,
          conflit: true,
          erreur: 'L’alignement a été modifié depuis que vous l’avez ouvert.',
          dateModif: '15 juin 2026 à 9 h 30',
          dateModifExacte: '2026-06-15T13:30:00.000Z',
        },
      });
    } else {
      await versServeur(page, route);
    }
  });

  // First time: reload, and what the server holds now comes back.
  await boutonSauver(page).click();
  const conflit = page.getByRole('alertdialog', { name: 'Alignement modifié' });
  await expect(conflit).toContainText('L’alignement a été modifié depuis que vous l’avez ouvert.');
  await expect(conflit).toContainText('Enregistré le 15 juin 2026 à 9 h 30.');
  await cliche(page, 'lineup_11_conflit');
  // The save states the stamp the lineup was opened with, which is what lets a server notice that
  // another save came between.
  expect(envois[0]).toMatchObject({ dateModifExacte: '2026-06-14T12:00:00.000Z', dateModif: '14 juin 2026 à 8 h 00' });
  await conflit.getByRole('button', { name: 'Recharger' }).click();
  await expect(conflit).toBeHidden();
  await expect(page_(page).getByText('Alignement enregistré le 15 juin 2026 à 9 h 30')).toBeVisible();
  // The reloaded lineup is the new reference, so nothing counts as changed.
  await expect(boutonSauver(page)).not.toHaveClass(/lineup-sauver-pulse/);
  // Reloading only reads; no save was sent by it.
  expect(envois).toHaveLength(1);

  // Second time: overwrite, and the same lineup goes again, stating the save it replaces.
  noms = await preparer(page);
  await boutonSauver(page).click();
  await conflit.getByRole('button', { name: 'Remplacer' }).click();
  const dialogue = page.getByRole('alertdialog', { name: 'Enregistré' });
  await expect(dialogue).toBeVisible();
  // Three in all: the one given up for a reload, the one refused again, and the overwrite sent
  // from the dialog.
  expect(envois).toHaveLength(3);
  // The overwrite states the stamp of the save it replaces, 15 June, and no longer the one of 14
  // June sent at first.
  expect(envois[2]).toMatchObject({ dateModifExacte: '2026-06-15T13:30:00.000Z', dateModif: '15 juin 2026 à 9 h 30' });
  // Nothing in the batting order may change between the refused save and its replacement.
  expect(envois[2].lignes).toEqual(envois[1].lignes);
  await dialogue.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => nomsOrdre(page)).toEqual(noms);
});
