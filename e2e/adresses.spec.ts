/*
 * Browser journeys that check that the address bar and the stack of Ionic pages stay in step when
 * a screen is opened, reloaded, left, shared or reached straight from its address. Most tests get
 * past the splash with a helper, navigate, wait for the page on top, then compare the path and
 * count the pages directly under ion-nav: one means home alone, two means home with a screen over
 * it. A reload or a goto starts the app again, so the splash has to be passed once more before
 * anything is asserted. The session kept in the tab decides whether a login screen comes first.
 */
import { expect, type Page } from '@playwright/test';
import {
  cliche,
  entrerCommeInvite,
  laisserPasserSplash,
  ouvrirEntreeMenu,
  ouvrirMatchJoue,
  ouvrirMenu,
  pageDessus,
  pageOuverte,
  passerSplash,
  remplirConnexion,
  test,
  titreDessus,
} from './outils';

/**
 * Reads the path once, without waiting, and drops the origin, query and hash. Where the address
 * may change just after the screen does, callers wrap it in expect.poll; a bare expect is used
 * once something visible has shown that the navigation is over.
 */
const chemin = (page: Page) => new URL(page.url()).pathname;
/**
 * The menu button stands for home in these tests: seeing it means that neither the login screen
 * nor another page covers home.
 */
const accueil = (page: Page) => page.getByRole('button', { name: 'Ouvrir le menu' });

/** Reload on the browser's clock: the splash runs again before the app lands. */
async function recharger(page: Page) {
  // reload resolves on the page's load event, which comes before the app has finished its splash,
  // so a caller that skipped the next step would assert against the splash.
  await page.reload();
  await laisserPasserSplash(page);
}

/** Errors the page threw: a bad address must land without one. */
function erreurs(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so a test must call this before
  // its first navigation and compare the same array at its end. Only uncaught exceptions reach
  // pageerror; a console.error does not.
  const e: string[] = [];
  page.on('pageerror', (err) => e.push(err.message));
  return e;
}

test('the stack and the address move together: open, reload, back and forward', async ({ page }) => {
  const e = erreurs(page);
  await entrerCommeInvite(page);
  expect(chemin(page)).toBe('/');
  await ouvrirEntreeMenu(page, 'Joueurs actifs');
  // The click on the menu entry resolves before the app has necessarily written the new address,
  // hence the poll.
  await expect.poll(() => chemin(page)).toBe('/joueurs');
  await pageDessus(page).getByRole('button', { name: 'Valérie Desjardins' }).click();
  // The demo league gives this player the number 1, and the later tests rely on the same pair of
  // name and number.
  await expect.poll(() => chemin(page)).toBe('/joueur/1');

  // A reload keeps the guest and the whole stack: home, the list, the profile; the name comes from the profile.
  await recharger(page);
  await pageOuverte(page, 'page-joueur');
  await expect(titreDessus(page)).toHaveText('Valérie Desjardins');
  expect(chemin(page)).toBe('/joueur/1');

  // The page's arrow goes back one page and takes the address along.
  await pageDessus(page).getByRole('button', { name: 'Retour' }).click();
  await pageOuverte(page, 'page-joueurs-liste');
  await expect.poll(() => chemin(page)).toBe('/joueurs');
  // The browser's back: home; forward: the list again.
  await page.goBack();
  await expect(accueil(page)).toBeVisible();
  await expect.poll(() => chemin(page)).toBe('/');
  // Home being visible is not enough: the list must have left the nav, or a later forward would
  // stack a second copy over it.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await page.goForward();
  await pageOuverte(page, 'page-joueurs-liste');
  await expect.poll(() => chemin(page)).toBe('/joueurs');
  // Going back again after a forward checks that the page the forward brought back is removed like
  // the first one.
  await page.goBack();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(e).toEqual([]);
});

test('a game from the schedule: its address, a reload lands on it, back returns to the schedule then home', async ({
  page,
}) => {
  await ouvrirMatchJoue(page);
  // The helper picks the game, so the test knows the shape of the address but not its number.
  await expect.poll(() => chemin(page)).toMatch(/^\/match\/\d+$/);
  // textContent is read once and is not retried, so the pattern below also proves that a real date
  // was captured. An empty title saved here would make the comparison after the reload worthless.
  const titre = (await titreDessus(page).textContent())!;
  // Accepts a title such as "dim 7 juin, 18h30": a lower-case day, a day number of one or two
  // digits, a month and a time. The é and û are there for months such as février and août.
  expect(titre).toMatch(/^[a-z]+ \d{1,2} [a-zéû]+, \d{1,2}h\d{2}$/);
  await recharger(page);
  await pageOuverte(page, 'page-stats-match');
  // Opened from its address, the game is titled by its date, read from the schedule, as when opened from it.
  await expect(titreDessus(page)).toHaveText(titre);
  // After the reload the stack has been rebuilt, so these two backs check that the schedule and
  // home were put back under the game in the right order.
  await page.goBack();
  await pageOuverte(page, 'page-calendrier');
  await expect.poll(() => chemin(page)).toBe('/horaire');
  await page.goBack();
  await expect(accueil(page)).toBeVisible();
});

// Each row gives an address, the page class expected on top and a title. A null title skips the
// title check for that row, and "as const" keeps the null and the strings as exact types.
for (const [adresse, classe, titre] of [
  ['/trophee/3', 'st-page', 'TROPHÉE GASTON BELVAIRE'],
  ['/classement', 'page-classement', 'Classement'],
  ['/statistiques/frappeurs', 'page-frappeurs', null],
  ['/album', 'album-page', 'Album photos'],
] as const) {
  test(`${adresse} opened from outside without a session: the screen at once, as a guest, home under it`, async ({
    page,
  }) => {
    // The address is handed to the helper, so it is the very first one the tab opens, before any
    // guest session exists.
    await passerSplash(page, undefined, adresse);
    await pageOuverte(page, classe);
    // No guest button means the visitor was let in without meeting the login screen.
    await expect(page.getByRole('button', { name: 'Continuer sans connexion' })).toHaveCount(0);
    // The pattern ignores case and matches part of the title, so "TROPHÉE GASTON BELVAIRE" also
    // accepts a title written in mixed case.
    if (titre) await expect(titreDessus(page)).toHaveText(new RegExp(titre, 'i'));
    expect(chemin(page)).toBe(adresse);
    // The tab has never shown home, so this back works only if the app placed a home entry under
    // the screen it opened.
    await page.goBack();
    await expect(accueil(page)).toBeVisible();
    expect(chemin(page)).toBe('/');
    // A guest like any other: "Se connecter" is in the menu.
    await ouvrirMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Se connecter' }).click();
    // The fresh gate slides in over the old one, which then goes.
    await expect(page.getByText('Connectez-vous').last()).toBeVisible();
  });
}

test('bad addresses land on home, without an error, and the address becomes /', async ({ page }) => {
  const e = erreurs(page);
  // The player number is not numeric, and no session exists yet: unlike the addresses above, this
  // one shows the login screen first, and home comes after the guest button.
  await passerSplash(page, undefined, '/joueur/abc');
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  await expect(accueil(page)).toBeVisible();
  expect(chemin(page)).toBe('/');
  // One address has a known form with a number that leads nowhere, the other matches no screen.
  // The guest session from the step above still holds, so neither asks for a login.
  for (const mauvaise of ['/trophee/99', '/nimporte/quoi']) {
    await page.goto(mauvaise);
    await laisserPasserSplash(page);
    await expect(accueil(page)).toBeVisible();
    expect(chemin(page)).toBe('/');
    // Home must be alone: a page for the bad address left on the stack, even hidden, would make
    // this count 2.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  }
  expect(e).toEqual([]);
});

test('the lineup reopens for its captain only; a guest lands on home', async ({ page }) => {
  // First visit without a session: the login screen comes up, and choosing to stay a guest gives
  // up the lineup address.
  await passerSplash(page, undefined, '/alignement');
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  await expect(accueil(page)).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

  // Second visit, now as a known guest: home must come at once, with no login screen to click
  // through.
  await page.goto('/alignement');
  await laisserPasserSplash(page);
  await expect(accueil(page)).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('the captain’s address opened without a session asks for a login, then opens for the captain', async ({
  page,
}) => {
  await passerSplash(page, undefined, '/alignement');
  await expect(page.getByText('Connectez-vous')).toBeVisible();
  // The requested address has to outlive the login: the captain ends on the lineup, not on home,
  // with the path unchanged.
  await remplirConnexion(page, 'capitaine@demo.ligue');
  await expect(titreDessus(page)).toHaveText('Alignement : Les Aigles');
  expect(chemin(page)).toBe('/alignement');
});

// The capitaine fixture supplies a page already logged in as a captain, renamed here to page.
test('the lineup reopens for its captain after a reload', async ({ capitaine: page }) => {
  await ouvrirEntreeMenu(page, 'Alignement');
  await expect.poll(() => chemin(page)).toBe('/alignement');
  await recharger(page);
  // Two pages, home and the lineup, show that the reload rebuilt the stack and did not drop the
  // captain on home.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await expect.poll(() => chemin(page)).toBe('/alignement');
});

test('Partager hands the share sheet the absolute address and a short text; without it, the link is copied', async ({
  page,
  context,
  baseURL,
}) => {
  // An init script runs before the app's own code on each document load. The list of shares
  // therefore starts empty after every goto, and the flag below is read again each time.
  await page.addInitScript(() => {
    const w = window as unknown as { partages: ShareData[] };
    w.partages = [];
    // sessionStorage survives a goto in the same tab while properties of window do not, so this
    // flag is how the second half of the test tells the next load to leave navigator.share
    // undefined by this script.
    if (sessionStorage.getItem('sans-partage')) return;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The async function resolves at once, which the app sees as a successful share; void
      // discards the new length that push returns.
      value: async (d: ShareData) => void w.partages.push(d),
    });
  });
  await entrerCommeInvite(page);
  await ouvrirEntreeMenu(page, 'Joueurs actifs');
  await pageDessus(page).getByRole('button', { name: 'Valérie Desjardins' }).click();
  await pageOuverte(page, 'page-joueur');
  await cliche(page, 'partager_profil');
  await pageDessus(page).getByRole('button', { name: 'Partager', exact: true }).click();
  // Sharing happens after the click has resolved, so the recorded list is polled. Comparing the
  // whole array also proves that one tap made one share.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { partages: ShareData[] }).partages))
    .toEqual([
      {
        title: 'Fiche de Valérie Desjardins — Ligue de Balle-Molle Brévanne',
        text: 'Fiche de Valérie Desjardins — Ligue de Balle-Molle Brévanne',
        url: `${baseURL}/joueur/1`,
      },
    ]);

  // No Web Share: the link goes to the clipboard and a notice says so.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // The flag only counts at the next document load, so it must be set before the goto that
  // follows.
  await page.evaluate(() => sessionStorage.setItem('sans-partage', '1'));
  await page.goto('/classement');
  await laisserPasserSplash(page);
  await pageOuverte(page, 'page-classement');
  await pageDessus(page).getByRole('button', { name: 'Partager', exact: true }).click();
  await expect(page.getByText('Lien copié.')).toBeVisible();
  await cliche(page, 'partager_lien_copie', { repos: false });
  // Reading the clipboard back is what needs the clipboard-read permission granted above. The
  // notice has already been seen, so the copy is done by now.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/classement`);
});

test('every other kind of screen lands from its address, titled from its own data', async ({ page }) => {
  // Each of the fifteen rows is a full load of the app with its splash, which needs far more than
  // a usual time limit.
  test.setTimeout(120_000);
  const e = erreurs(page);
  await entrerCommeInvite(page);
  for (const [adresse, titre] of [
    ['/joueur/1/assiduite', 'Assiduité'],
    ['/statistiques/avancees/1', 'Stats avancées — Valérie Desjardins'],
    ['/statistiques/equipes', 'Stats par équipe'],
    ['/statistiques/lanceurs', 'Statistiques des lanceurs'],
    ['/statistiques/meneurs', 'Meneurs dans l’histoire'],
    ['/joueur-de-l-annee/2024', 'Joueur de l’année'],
    ['/cotes', 'Cotes & substituts'],
    ['/alumni', 'Alumni'],
    ['/batons', 'Bâtons autorisés'],
    ['/bombardeurs', 'Club des Bombardeurs'],
    ['/pas-strikes', 'Club des pas strikés'],
    ['/livre-or', 'Livre d’or'],
    ['/constitution', 'Constitution'],
    ['/contact', 'Contactez-nous'],
    ['/a-propos', 'À propos'],
  ] as const) {
    // The guest of this tab stays one: no login screen on the way.
    await page.goto(adresse);
    await laisserPasserSplash(page);
    // The address is passed as the message of the assertion, so a failure inside the loop names
    // its row.
    await expect(titreDessus(page), adresse).toHaveText(titre);
    await expect(page.locator('ion-nav > .ion-page'), adresse).toHaveCount(2);
    expect(chemin(page)).toBe(adresse);
  }
  expect(e).toEqual([]);
});

test('a choice inside a screen goes into its address, in the same history entry; a reload comes back to it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Tells a replaced history entry from an added one: replaceState leaves the length as it was,
  // pushState makes it one longer.
  const longueur = () => page.evaluate(() => history.length);
  await entrerCommeInvite(page);

  // A team in "Stats par équipe".
  await ouvrirEntreeMenu(page, 'Stats par équipe');
  let p = await pageOuverte(page, 'page-stat-equipe');
  await expect.poll(() => chemin(page)).toBe('/statistiques/equipes');
  // Measured once the address of the page itself has settled; taken earlier, it could miss the
  // entry added by opening the page and blame it on the choice.
  const avant = await longueur();
  await p.getByRole('button', { name: 'HIB', exact: true }).click();
  await expect.poll(() => chemin(page)).toBe('/statistiques/equipes/4');
  expect(await longueur()).toBe(avant);
  await recharger(page);
  // The chosen team is checked on the button itself after the reload, so the address must have
  // been read back into the screen, not merely kept in the bar.
  p = await pageOuverte(page, 'page-stat-equipe');
  await expect(p.getByRole('button', { name: 'HIB', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Back still leaves the page at once: the choice added no entry of its own.
  await page.goBack();
  await expect(accueil(page)).toBeVisible();
  expect(chemin(page)).toBe('/');

  // An album, then a year of the player of the year, each picked in its drop-down.
  for (const [adresse, classe] of [
    ['/album', 'album-page'],
    ['/joueur-de-l-annee', 'st-page'],
  ] as const) {
    await page.goto(adresse);
    await laisserPasserSplash(page);
    p = await pageOuverte(page, classe);
    const selecteur = p.locator('ion-select');
    // The value of ion-select is a property of the element, so it is read inside the page.
    // String() makes a number comparable with the text of the path: 12 becomes "12".
    const valeur = () => selecteur.evaluate((el) => String((el as HTMLIonSelectElement).value));
    const premiere = await valeur();
    const n = await longueur();
    await selecteur.click();
    // Takes the second option of the list; the poll below confirms that it differs from the one
    // shown at first.
    const option = page.locator('ion-popover ion-radio').nth(1);
    await expect(option).toBeVisible();
    await option.click();
    await expect.poll(valeur).not.toBe(premiere);
    const choisie = await valeur();
    // The path ends with the value just chosen: picking 2023 on the player of the year gives
    // "/joueur-de-l-annee/2023".
    await expect.poll(() => chemin(page), adresse).toBe(`${adresse}/${choisie}`);
    expect(await longueur()).toBe(n);
    await recharger(page);
    p = await pageOuverte(page, classe);
    await expect
      .poll(() => p.locator('ion-select').evaluate((el) => String((el as HTMLIonSelectElement).value)), adresse)
      .toBe(choisie);
  }
});

test('a number the league does not have says so plainly, rather than another record’s content', async ({ page }) => {
  test.setTimeout(120_000);
  const e = erreurs(page);
  await entrerCommeInvite(page);
  // These addresses are well formed but name a record that does not exist. Unlike the bad
  // addresses sent to home, they keep their screen and their path, and the message tells the
  // visitor what is wrong.
  for (const [adresse, texte] of [
    ['/joueur-de-l-annee/1990', 'Pas de joueur de l’année en 1990. Choisissez une autre année ci-dessus.'],
    ['/album/999', 'Cet album n’existe pas. Choisissez-en un ci-dessus.'],
    ['/statistiques/equipes/99', 'Cette équipe n’existe pas. Choisissez-en une ci-dessus.'],
    ['/joueur/99999', 'Ce joueur n’existe pas.'],
    ['/joueur/99999/assiduite', 'Ce joueur n’existe pas.'],
    ['/statistiques/avancees/99999', 'Ce joueur n’existe pas.'],
    ['/match/99999', 'Ce match n’existe pas.'],
    ['/series/match/99999', 'Ce match n’existe pas.'],
  ] as const) {
    await page.goto(adresse);
    await laisserPasserSplash(page);
    const p = pageDessus(page);
    await expect(p.getByText(texte, { exact: true }), adresse).toBeVisible();
    expect(chemin(page)).toBe(adresse);
    // Nothing of another year, album or team under it.
    await expect(p.locator('.st-carte, .album-tuile, .eq-table, .eq-logo-choisi'), adresse).toHaveCount(0);
    await expect(p.getByText('Aucune photo dans cet album.'), adresse).toHaveCount(0);
    // Ionic puts has-value on a select that holds a value, so none may show a year or an album
    // picked in place of the missing one.
    await expect(p.locator('ion-select.has-value'), adresse).toHaveCount(0);
  }
  await cliche(page, 'match_inconnu');
  expect(e).toEqual([]);
});

test('the browser’s title names the screen on top and follows navigation', async ({ invite: page }) => {
  // Home carries the bare site name; other screens put their own title before it, separated by a
  // middle dot. toHaveTitle retries, so a title that comes with late data is still caught.
  await expect(page).toHaveTitle('Balle-Molle Brévanne');
  await ouvrirEntreeMenu(page, 'Joueurs actifs');
  await expect(page).toHaveTitle('Joueurs actifs · Balle-Molle Brévanne');
  await pageDessus(page).getByRole('button', { name: 'Valérie Desjardins' }).click();
  await expect(page).toHaveTitle('Valérie Desjardins · Balle-Molle Brévanne');
  await page.goBack();
  await expect(page).toHaveTitle('Joueurs actifs · Balle-Molle Brévanne');
  // Opened from its address, the profile's title comes with its data, and the browser's with it.
  await page.goto('/joueur/1');
  await laisserPasserSplash(page);
  await expect(page).toHaveTitle('Valérie Desjardins · Balle-Molle Brévanne');
  // Home is expected here, not the list seen before the goto: a screen opened from its address has
  // home under it.
  await page.goBack();
  await expect(page).toHaveTitle('Balle-Molle Brévanne');
});
