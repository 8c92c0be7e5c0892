/*
 * Account journeys from end to end: sign-up, password reset, session renewal at start-up and
 * logout. Codes are read from the mail outbox through helpers, and accounts are made with unique
 * addresses so that journeys do not disturb one another. The session tests intercept the refresh
 * or logout request, restart the app with redemarrer and look at which screen comes up. Time in
 * the page runs on Playwright's clock, which the tests move by hand to get past the splash and the
 * deadlines. A list of refresh requests left empty after a restart is the proof that the device
 * kept no token.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { exemple } from '../contrat/exemple';
import {
  attendreSplash,
  avancerJusquAuSplash,
  avancerJusquA,
  cliche,
  codesRecus,
  connecter,
  creerCompte,
  dernierCode,
  ouvrirConnexion,
  ouvrirMenu,
  pageDessus,
  remplirConnexion,
  suivreRequetes,
} from './outils';

/**
 * The time and a random number keep addresses apart between runs and between parallel workers,
 * since an address already registered would change the course of a sign-up.
 */
const courrielUnique = (prefixe: string) => `${prefixe}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemple.ca`;

async function attendreCode(courriel: string): Promise<string> {
  let code: string | undefined;
  // The poll assigns the code as it looks, so the value returned is the very one that passed the
  // check. Mail may arrive after the screen says it was sent, hence up to ten seconds.
  await expect.poll(() => (code = dernierCode(courriel)), { timeout: 10_000 }).toBeTruthy();
  return code!;
}

/** The field of the screen on top of the stack (earlier steps stay in the DOM under it). */

test('sign-up through the outbox, linked to a player, then logout and login again', async ({ page }) => {
  const courriel = courrielUnique('recrue');
  await ouvrirConnexion(page);
  await page.getByRole('button', { name: 'Créer un compte' }).click();

  // Earlier steps stay in the DOM under the current one, so fields are looked for inside the top
  // page; the variable is set again after each step.
  let ecran = pageDessus(page);
  await expect(ecran.getByText('Votre courriel')).toBeVisible();
  // Has an @ but no dot in its domain, so it must be stopped by the form.
  await ecran.getByLabel('Courriel').fill('pas-une-adresse@ligue');
  await ecran.getByRole('button', { name: 'Envoyer le code' }).click();
  await expect(ecran.getByText('Entrez un courriel valide')).toBeVisible();
  await cliche(page, 'inscription_1');
  // The spaces typed around the address must be gone in the confirmation on the next step.
  await ecran.getByLabel('Courriel').fill(`  ${courriel}  `);
  await ecran.getByRole('button', { name: 'Envoyer le code' }).click();

  ecran = pageDessus(page);
  await expect(ecran.getByText(`Code envoyé à ${courriel}`)).toBeVisible();
  const code = await attendreCode(courriel);
  const champCode = ecran.getByLabel('Code');
  // Typed key by key so that the field's filter sees each character: "12a45" leaves "1245", four
  // digits, which the length check then refuses.
  await champCode.pressSequentially('12a45');
  await expect(champCode).toHaveValue('1245');
  await ecran.getByRole('button', { name: 'Confirmer' }).click();
  await expect(ecran.getByText('Le code a 6 chiffres')).toBeVisible();
  // Picks a wrong code of the right length, and switches to "111111" in the rare case where the
  // real one is "000000".
  await champCode.fill(code === '000000' ? '111111' : '000000');
  await ecran.getByRole('button', { name: 'Confirmer' }).click();
  await expect(ecran.getByText('Code invalide ou expiré')).toBeVisible();
  await cliche(page, 'inscription_2');
  await champCode.fill(code);
  await ecran.getByRole('button', { name: 'Confirmer' }).click();

  ecran = pageDessus(page);
  await expect(ecran.getByText('Créer votre mot de passe')).toBeVisible();
  // exact is needed because "Mot de passe" would also match the label of the confirmation field.
  // Seven characters are one short of the minimum, and both fields agree, so only the length can
  // be at fault.
  await ecran.getByLabel('Mot de passe', { exact: true }).fill('1234567');
  await ecran.getByLabel('Confirmer le mot de passe').fill('1234567');
  await ecran.getByRole('button', { name: 'Continuer' }).click();
  await expect(ecran.getByText('Au moins 8 caractères')).toBeVisible();
  await ecran.getByLabel('Mot de passe', { exact: true }).fill('une balle molle');
  // The trailing space is the only difference: passwords are compared as typed, without trimming.
  await ecran.getByLabel('Confirmer le mot de passe').fill('une balle molle ');
  await ecran.getByRole('button', { name: 'Continuer' }).click();
  await expect(ecran.getByText('Les mots de passe ne correspondent pas')).toBeVisible();
  await ecran.getByRole('button', { name: 'Afficher le mot de passe' }).click();
  // The button is pressed once and the confirmation field is checked, which shows that both fields
  // are revealed together.
  await expect(ecran.getByLabel('Confirmer le mot de passe')).toHaveAttribute('type', 'text');
  await cliche(page, 'inscription_3');
  // A password guessable in minutes (here the league's own name) is refused here, before step 4.
  await ecran.getByLabel('Mot de passe', { exact: true }).fill('balle-molle');
  await ecran.getByLabel('Confirmer le mot de passe').fill('balle-molle');
  await ecran.getByRole('button', { name: 'Continuer' }).click();
  await expect(ecran.getByText('Ce mot de passe est trop courant. Choisissez-en un autre.')).toBeVisible();
  await cliche(page, 'inscription_3_courant');
  await ecran.getByLabel('Mot de passe', { exact: true }).fill('une balle molle');
  await ecran.getByLabel('Confirmer le mot de passe').fill('une balle molle');
  await ecran.getByRole('button', { name: 'Continuer' }).click();

  ecran = pageDessus(page);
  await expect(ecran.getByText('Quelques infos')).toBeVisible();
  // A first name made only of spaces counts as missing.
  await ecran.getByLabel('Prénom').fill('   ');
  await ecran.getByLabel('Nom', { exact: true }).fill('Tremblay');
  await ecran.getByRole('button', { name: 'Créer mon compte' }).click();
  await expect(ecran.getByText('Prénom et nom requis')).toBeVisible();
  await ecran.getByLabel('Prénom').fill('Émilie');
  await ecran.locator('ion-select').click();
  const feuille = page.locator('ion-action-sheet');
  await expect(feuille.getByRole('radio', { name: 'Aucun' })).toBeVisible();
  // Position 0 is "Aucun", so position 1 is the first real player.
  const premier = feuille.locator('.action-sheet-button').nth(1);
  await expect(premier).toContainText(' · ');
  // A pattern is used because toHaveText collapses whitespace when given a plain string, which
  // would hide the double spaces around the dot.
  await expect(ecran.locator('ion-select-option').nth(1)).toHaveText(/^\S.* {2}· {2}\S/);
  // The sheet's list keeps settling while it scrolls to the chosen line: tap until the choice has been taken.
  const choisi = ((await ecran.locator('ion-select-option').nth(1).textContent()) ?? '').split('·')[0].trim();
  // force skips the wait for the button to stop moving, which the scrolling list could keep
  // failing. The count is checked first because a retry may find the sheet already closed.
  await expect(async () => {
    // A tap that was taken may close the sheet only after the look below gave up: then there is nothing to tap.
    if ((await feuille.count()) > 0) await premier.click({ force: true, timeout: 2000 });
    await expect(feuille).toHaveCount(0, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await expect(ecran.locator('ion-select')).toContainText(choisi);
  await cliche(page, 'inscription_4');
  // Armed before the tap; the request could otherwise leave before anyone is waiting for it.
  const envoi = page.waitForRequest('**/auth_register_complete.asp');
  await ecran.getByRole('button', { name: 'Créer mon compte' }).click();
  const corps = (await envoi).postDataJSON();
  // The chosen player must travel as a number, not as the text of an option's value.
  expect(typeof corps.joueur_id).toBe('number');
  expect(corps).toMatchObject({ prenom: 'Émilie', nom: 'Tremblay', mot_de_passe: 'une balle molle' });

  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
  // The sign-up steps must be gone from the stack, or going back from home would return to them.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await ouvrirMenu(page);
  // A new gate slides in over the old one, which may show the login screen as well until the slide is over.
  const pileRemplacee = page.evaluate(
    () =>
      new Promise((fin) => document.querySelector('ion-nav')!.addEventListener('ionNavDidChange', fin, { once: true })),
  );
  // The promise above is created but not awaited before this click, since the event it waits for
  // is caused by the click itself.
  await page.locator('ion-menu').getByRole('button', { name: 'Se déconnecter' }).click();
  await pileRemplacee;
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.getByText('Connectez-vous')).toHaveCount(1);
  await remplirConnexion(page, courriel, 'une balle molle');
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
});

test('"Aucun" sends joueur_id as JSON null; going back keeps what was typed, step 4 starts afresh', async ({
  page,
}) => {
  // The answers of the sign-up are supplied by the test, so no mail is involved and any six digits
  // pass the second step.
  await page.route('**/auth_register_start.asp', (r) => r.fulfill({ json: exemple('inscriptionDebut') }));
  await page.route('**/auth_register_verify.asp', (r) =>
    r.fulfill({ json: exemple('inscriptionVerification', { reg_token: 'jeton-inscription' }) }),
  );
  // Counts the requests for the player list, which shows how many times step 4 was opened afresh.
  let demandesJoueurs = 0;
  await page.route('**/api_joueurs.asp?sub=false', (r) => {
    demandesJoueurs++;
    return r.fulfill({
      json: [
        {
          equipe: 'Les Aigles',
          joueurs: [
            { id: 7, nom: 'Zoé Roy' },
            { id: 3, nom: 'Émile Roy' },
          ],
        },
      ],
    });
  });
  let corps: unknown;
  // Keeps the body for the final comparison, then refuses it, so the test stays on step 4 and sees
  // the creation error as well.
  await page.route('**/auth_register_complete.asp', (r) => {
    corps = r.request().postDataJSON();
    return r.fulfill({ status: 400, json: { ok: false } });
  });
  await ouvrirConnexion(page);
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await expect(pageDessus(page).getByRole('heading', { name: 'Votre courriel' })).toBeVisible();
  await pageDessus(page).getByLabel('Courriel').fill('a@b.ca');
  await pageDessus(page).getByRole('button', { name: 'Envoyer le code' }).click();
  await expect(pageDessus(page).getByRole('heading', { name: 'Entrez le code' })).toBeVisible();
  await pageDessus(page).getByLabel('Code').fill('123456');
  // A field tapped while the screen slides in keeps the focus: the screen's own first focus gives way.
  await page.evaluate(() => {
    // Watches for the confirmation field while the next screen is being built. The ion-input can
    // be present before its inner input exists, so the callback returns and waits for a later
    // change until both are there.
    const observateur = new MutationObserver(() => {
      const champ = [...document.querySelectorAll('ion-input')]
        .find((c) => c.label === 'Confirmer le mot de passe')
        ?.querySelector('input');
      if (!champ) return;
      // Disconnecting first makes the focus happen once; later changes to the page cannot give the
      // focus back and hide a theft by the screen's own timer.
      observateur.disconnect();
      champ.focus();
    });
    observateur.observe(document.body, { childList: true, subtree: true });
  });
  await pageDessus(page).getByRole('button', { name: 'Confirmer' }).click();
  await expect(pageDessus(page).getByRole('heading', { name: 'Créer votre mot de passe' })).toBeVisible();
  await expect(pageDessus(page).getByLabel('Confirmer le mot de passe')).toBeFocused();
  // Past the screen's own focus timer.
  await page.clock.runFor(800);
  await expect(pageDessus(page).getByLabel('Confirmer le mot de passe')).toBeFocused();
  await pageDessus(page).getByLabel('Mot de passe', { exact: true }).fill('le mot de passe de Jo');
  await pageDessus(page).getByLabel('Confirmer le mot de passe').fill('le mot de passe de Jo');
  await pageDessus(page).getByRole('button', { name: 'Continuer' }).click();
  await expect(pageDessus(page).getByRole('heading', { name: 'Quelques infos' })).toBeVisible();
  await pageDessus(page).getByLabel('Prénom').fill('Jo');
  await expect(pageDessus(page).locator('ion-select')).toBeVisible();
  await pageDessus(page).getByRole('button', { name: 'Retour' }).click();
  await expect(pageDessus(page).getByRole('heading', { name: 'Créer votre mot de passe' })).toBeVisible();
  // Going back uncovers the same password page, which has kept its fields.
  await expect(pageDessus(page).getByLabel('Mot de passe', { exact: true })).toHaveValue('le mot de passe de Jo');
  await pageDessus(page).getByRole('button', { name: 'Continuer' }).click();
  await expect(pageDessus(page).getByRole('heading', { name: 'Quelques infos' })).toBeVisible();
  // Continuing again builds a new step 4: the name typed before is gone, and the player list is
  // fetched a second time, which is why two requests are expected below.
  await expect(pageDessus(page).getByLabel('Prénom')).toHaveValue('');
  await pageDessus(page).getByLabel('Prénom').fill('Jo');
  await pageDessus(page).getByLabel('Nom', { exact: true }).fill('Roy');
  await expect(pageDessus(page).locator('ion-select')).toBeVisible();
  expect(demandesJoueurs).toBe(2);
  await pageDessus(page).getByRole('button', { name: 'Créer mon compte' }).click();
  await expect(pageDessus(page).getByText('Erreur lors de la création du compte')).toBeVisible();
  // The selector was never touched, so its default is sent. toEqual treats a missing key like
  // undefined but not like null, so leaving joueur_id out would fail here.
  expect(corps).toEqual({
    reg_token: 'jeton-inscription',
    mot_de_passe: 'le mot de passe de Jo',
    prenom: 'Jo',
    nom: 'Roy',
    joueur_id: null,
  });
});

test('a password reset through the outbox logs the user in', async ({ page, request }) => {
  // A fresh account: a reset closes the account's other sessions, which other journeys may be using.
  const courriel = courrielUnique('oublieux');
  // Created through the API rather than the screens, as sign-up itself is covered elsewhere.
  await creerCompte(request, courriel, 'ancien mot de passe');
  await ouvrirConnexion(page);
  await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
  let ecran = pageDessus(page);
  await expect(ecran.getByText('Réinitialiser')).toBeVisible();
  await ecran.getByLabel('Courriel').fill(courriel);
  await ecran.getByRole('button', { name: 'Envoyer le code' }).click();
  ecran = pageDessus(page);
  await expect(ecran.getByText('Entre le code')).toBeVisible();
  // Waits for the first mail before asking for another, so that the count of codes below tells the
  // two apart.
  await attendreCode(courriel);
  await cliche(page, 'reset_2');
  await ecran.getByRole('button', { name: 'Renvoyer le code' }).click();
  await expect(page.getByText('Nouveau code envoyé')).toBeVisible();
  // The resend mails a new code, which replaces the first: wait for that second mail, which may land after the notice.
  await expect.poll(() => codesRecus(courriel).length, { timeout: 10_000 }).toBeGreaterThan(1);
  // Read only once two codes have arrived; earlier, this could still be the first one, which the
  // resend replaced.
  const nouveau = dernierCode(courriel)!;
  await ecran.getByLabel('Code').fill(nouveau);
  await ecran.getByRole('button', { name: 'Confirmer' }).click();
  ecran = pageDessus(page);
  await expect(ecran.getByText('Créez votre nouveau mot de passe')).toBeVisible();
  // Counts submissions of the final step, to show that a refusal is decided in the page.
  let envois = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/auth_reset_complete.asp')) envois++;
  });
  // Eight characters, so the length rule is met and only the rule on common passwords can refuse
  // it.
  await ecran.getByLabel('Nouveau mot de passe').fill('aaaaaaaa');
  await ecran.getByLabel('Confirmez le mot de passe').fill('aaaaaaaa');
  await ecran.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(ecran.getByText('Ce mot de passe est trop courant. Choisissez-en un autre.')).toBeVisible();
  expect(envois).toBe(0);
  await ecran.getByLabel('Nouveau mot de passe').fill('nouveau mot de passe');
  await ecran.getByLabel('Confirmez le mot de passe').fill('nouveau mot de passe');
  await cliche(page, 'reset_3');
  await ecran.getByRole('button', { name: 'Enregistrer' }).click();
  // Home appears with no login in between: completing the reset opens the session.
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

/** Opens the app again, as a phone would after the app was closed: the splash, then the gate. */
async function redemarrer(page: Page): Promise<void> {
  await page.reload();
  await attendreSplash(page);
  // Moves the page's clock 8300 ms in all, in three steps, so that the page gets a turn between
  // one stage and the next.
  await page.clock.runFor(2100);
  await page.clock.runFor(5100);
  await page.clock.runFor(1100);
}

/** The side menu as a captain and scorekeeper sees it: both role groups and the account's lines. */
async function attendreMenuCapitaineMarqueur(page: Page): Promise<void> {
  await ouvrirMenu(page);
  const menu = page.locator('ion-menu');
  await expect(menu.getByText(/^CAPITAINE /)).toBeVisible();
  await expect(menu.getByText('MARQUEUR', { exact: true })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Se déconnecter' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The menu closes with an animation; leaving before show-menu is gone would let it cover what
  // the caller taps next.
  await expect(page.locator('ion-menu.menu-lateral')).not.toHaveClass(/show-menu/);
}

test.describe('a passing fault of the start-up refresh opens the session on the roles last known', () => {
  // Builds a route handler from a status, a body and a content type; HTML is the default, for
  // answers that come from something other than the league's server.
  const panne =
    (statut: number, corps: string, type = 'text/html') =>
    (route: Route) =>
      route.fulfill({ status: statut, body: corps, contentType: type });
  // None of these answers is the league saying that the session is over, so each must leave the
  // tokens and roles alone. Some have status 200 with a body that is cut short or is not JSON, so
  // the status alone cannot decide.
  for (const [cas, repondre] of [
    [
      '429',
      panne(429, '{"ok": false, "erreur": "Trop de requêtes. Réessayez dans quelques minutes."}', 'application/json'),
    ],
    ['500', panne(500, '{"ok": false, "erreur": "Erreur du serveur. Réessayez plus tard."}', 'application/json')],
    ['a 502 page', panne(502, '<html><body>502 Bad Gateway</body></html>')],
    ['an unreadable answer', panne(200, '{"ok": true, "access_to', 'application/json')],
    ['a captive portal’s page', panne(200, '<html><body>Wi-Fi du parc : acceptez les conditions</body></html>')],
    ['a gateway’s 400', panne(400, '{"message":"Bad Request"}', 'application/json')],
    ['no network', (route: Route) => route.abort('internetdisconnected')],
    // The league renewed the session, but its answer never came back.
    [
      'a lost answer',
      async (route: Route) => {
        // fetch sends the real request, so the server does its part, and the abort then hides the
        // answer. The device is left with the token it had before, and the next start must still
        // succeed with it.
        await route.fetch();
        await route.abort('connectionreset');
      },
    ],
  ] as const) {
    test(cas, async ({ page }) => {
      await connecter(page, 'capitaine.marqueur@demo.ligue');
      // Installed after the login, so that only the restart meets the fault.
      await page.route('**/api/auth/auth_refresh.asp', repondre);
      await redemarrer(page);
      await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
      await attendreMenuCapitaineMarqueur(page);
      // The tokens stayed: with the league back, the next start is an ordinary one.
      await page.unroute('**/api/auth/auth_refresh.asp');
      const renouvellement = page.waitForResponse('**/api/auth/auth_refresh.asp');
      await redemarrer(page);
      // A 200 from the real server shows that the refresh token was still on the device and still
      // accepted.
      expect((await renouvellement).status()).toBe(200);
      await attendreMenuCapitaineMarqueur(page);
    });
  }
});

test('a refresh that never answers: the deadline opens the session; the background attempt then meets the league’s refusal', async ({
  page,
}) => {
  await connecter(page, 'capitaine.marqueur@demo.ligue');
  // One bar of signal: the request leaves and nothing ever comes back.
  let envois = 0;
  // The handler neither answers nor aborts, so the request stays pending; it only counts the
  // attempts.
  await page.route('**/api/auth/auth_refresh.asp', () => void envois++);
  // The clock stands still from here, so only the test moves it: the deadline is met to within a step.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.reload();
  await avancerJusquAuSplash(page);
  await page.clock.runFor(2100 + 5100 + 1000);
  const verification = page.getByRole('status', { name: 'Vérification de la session' });
  await avancerJusquA(page, verification);
  // After 4800 ms the check is still on screen, and 300 ms later home is open, which places the
  // deadline between 4800 and 5100 ms after the check appeared.
  await page.clock.runFor(4800);
  await expect(verification).toBeVisible();
  await page.clock.runFor(300);
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
  // A single request has left so far: the app waited on it and did not send others before the
  // deadline.
  expect(envois).toBe(1);
  await page.clock.resume();
  await attendreMenuCapitaineMarqueur(page);
  // The captain's own screen opens on the roles kept.
  await ouvrirMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Alignement', exact: true }).click();
  // The lineup must open over home although no refresh has succeeded yet.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);

  // Tried again in the background; this time the league answers that the session is over.
  await page.unroute('**/api/auth/auth_refresh.asp');
  // Replaces the silent handler with a plain refusal, the one answer here that must end the
  // session.
  await page.route('**/api/auth/auth_refresh.asp', (route) =>
    route.fulfill({ status: 401, json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } }),
  );
  const connexion = page.getByText('Connectez-vous', { exact: true });
  await expect
    .poll(
      async () => {
        // Each round looks first, then moves the page's clock one second, so the background retry
        // comes due without the test knowing its interval. The 30 seconds are real time.
        if (await connexion.isVisible()) return true;
        await page.clock.runFor(1000);
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect(page.getByText('Session expirée. Reconnectez-vous.')).toBeVisible();
  // The lineup that was open must go with the session, leaving the login screen alone.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await cliche(page, 'session_expiree_en_fond', { repos: false });
  // The tokens and the roles are gone: the next start asks nothing.
  await page.unroute('**/api/auth/auth_refresh.asp');
  // Recording starts after the refusal, so the list holds only what the next start sends.
  const refreshs = suivreRequetes(page, '/api/auth/auth_refresh.asp');
  await redemarrer(page);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  expect(refreshs).toEqual([]);
});

test('a refresh token the server rejects ends the session on the device', async ({ page, request }) => {
  const courriel = courrielUnique('perime');
  await creerCompte(request, courriel, 'mot de passe périmé');
  await connecter(page, courriel, 'mot de passe périmé');
  // A 401 from the league is a verdict on the token, unlike the passing faults above, and must
  // wipe it from the device.
  await page.route('**/api/auth/auth_refresh.asp', (route) =>
    route.fulfill({ status: 401, json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } }),
  );
  await redemarrer(page);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  await page.unroute('**/api/auth/auth_refresh.asp');
  // Set up between the two restarts: the first one did send a refresh and would spoil the empty
  // list expected at the end.
  const refreshs = suivreRequetes(page, '/api/auth/auth_refresh.asp');
  await redemarrer(page);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  expect(refreshs).toEqual([]);
});

test.describe('logout tells the server, and never waits for it', () => {
  // The first handler returns without settling the route, which leaves the request pending; the
  // other two fail it quickly. Logout must look the same to the user in all three.
  for (const [cas, repondre] of [
    ['a server that never answers', () => undefined],
    [
      'a league server without the endpoint',
      (route: Route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<html>introuvable</html>' }),
    ],
    ['no network', (route: Route) => route.abort('internetdisconnected')],
  ] as const) {
    test(cas, async ({ page, request }) => {
      const courriel = courrielUnique('sortant');
      await creerCompte(request, courriel, 'mot de passe sortant');
      // The login's answer is caught to learn the refresh token, which is compared below with the
      // one sent at logout.
      const connexion = page.waitForResponse('**/api/auth/auth_login.asp');
      await connecter(page, courriel, 'mot de passe sortant');
      const { refresh_token: jeton } = await (await connexion).json();

      const envois: unknown[] = [];
      await page.route('**/api/auth/auth_logout.asp', async (route) => {
        // The body is recorded before the handler runs, so it is kept even when no answer is ever
        // given.
        envois.push(route.request().postDataJSON());
        await repondre(route);
      });
      await ouvrirMenu(page);
      await page.locator('ion-menu').getByRole('button', { name: 'Se déconnecter' }).click();
      // Back on the login screen well before the request could time out.
      await expect(page.getByText('Connectez-vous')).toHaveCount(1, { timeout: 2500 });
      // One request, carrying the token of this very session and nothing else.
      expect(envois).toEqual([{ token: jeton }]);

      // The tokens are gone from the device: the next start asks nothing and shows the login screen.
      const refreshs = suivreRequetes(page, '/api/auth/auth_refresh.asp');
      await redemarrer(page);
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
      expect(refreshs).toEqual([]);
      // In the first case a request may still be pending when the test ends; ignoreErrors keeps
      // its handler from failing the test while the page closes.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});
