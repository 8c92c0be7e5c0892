/*
 * Drives the app in a browser through its start: splash, login screen, home page, side menu,
 * logout and account deletion. Where a test needs a set answer, it registers a page.route handler
 * or a request listener before the page can send the request, then reads the recorded paths or
 * counts at the end. The timing tests install a fake clock and step it by hand, so the percentage
 * on the bar can be compared with known instants. Their figures share one schedule: the bar starts
 * at 2 s at the latest, runs 5 s, and the login screen can come about 1 s later. Tests that depend
 * on the built files under /assets/ are skipped when E2E_DEV is 1.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  attendreSplash,
  avancerJusquA,
  avancerJusquAInstant,
  avancerJusquAuSplash,
  cliche,
  connecter,
  creerCompte,
  entrerCommeInvite,
  ouvrirConnexion,
  ouvrirHorlogeArretee,
  ouvrirMenu,
  passerSplash,
  remplirConnexion,
} from './outils';

import { AUJOURDHUI_E2E } from './parametres';

/**
 * Read from the working directory when the module loads: started from a folder without
 * package.json, the run stops here before any test is defined.
 */
const VERSION: string = JSON.parse(readFileSync('package.json', 'utf8')).version;

test('first start: the splash, then the login screen, with no league request', async ({ page }) => {
  const requetes: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // The prefix has no closing slash, so it catches both /api/auth/… and /api_accueil.asp.
    if (u.pathname.startsWith('/api')) requetes.push(u.pathname);
  });
  await ouvrirHorlogeArretee(page);
  // The two steps add up to 4600 ms. The logo is free to load here, so the bar may start before
  // its 2 s limit; hence the wide bounds of 40 and 100, where the tests that hold the logo back
  // expect 48 to 52.
  await page.clock.runFor(2100);
  await page.clock.runFor(2500);
  // Text such as "73%" gives 73. If there is no text, Number(undefined) is NaN, which fails both
  // comparisons.
  const pourcentage = Number((await page.locator('.splash-pourcentage').textContent())?.replace('%', ''));
  expect(pourcentage).toBeGreaterThan(40);
  expect(pourcentage).toBeLessThan(100);
  await cliche(page, 'splash');
  // Brings the total to 8400 ms, past the 8000 ms of the longest normal schedule (2000 + 5000 +
  // 1000).
  await page.clock.runFor(2700);
  await page.clock.runFor(1100);
  await avancerJusquA(page, page.getByRole('button', { name: 'Se connecter' }));
  await expect(page.getByText('Connectez-vous')).toBeVisible();
  await cliche(page, 'connexion');
  // Checked last, so that it covers the whole way to the login screen; comparing with an empty
  // list prints the offending paths on failure.
  expect(requetes).toEqual([]);
});

test('the login screen animates only what the compositor moves alone: its logo floats, its glow breathes', async ({
  page,
}) => {
  await ouvrirConnexion(page);
  // The animations that never end; any other property would be repainted by the main thread at every frame, and
  // a tap's work would wait behind that frame.
  const animees = await page.evaluate(() =>
    document.getAnimations().flatMap((a) => {
      // Finite animations and transitions are dropped by returning an empty list to flatMap; only
      // endless ones go on.
      const effet = a.effect as KeyframeEffect | null;
      if (!effet || effet.getTiming().iterations !== Infinity) return [];
      // getKeyframes mixes four bookkeeping keys with the animated properties. Once they are
      // filtered out, the set merges the frames: two frames that both move transform give a single
      // "transform".
      const proprietes = new Set(
        effet
          .getKeyframes()
          .flatMap((k) =>
            Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p)),
          ),
      );
      return [{ nom: (a as CSSAnimation).animationName, proprietes: [...proprietes].sort() }];
    }),
  );
  // The exact list of names also protects the loop below, which would pass without checking
  // anything if no animation were found. Both sides are in sorted order, so the order in which the
  // browser lists them does not matter.
  expect(animees.map((a) => a.nom).sort()).toEqual(['logo-flotte', 'logo-halo-faible', 'logo-halo-fort']);
  for (const a of animees)
    expect(
      a.proprietes.every((p) => p === 'transform' || p === 'opacity'),
      `${a.nom} : ${a.proprietes.join(', ')}`,
    ).toBe(true);
});

test.describe('login refused', () => {
  // Each row is one shape of refusal: a 200 whose body says no, a 500 whose body is not JSON, and
  // a 403 whose own "erreur" text must reach the screen unchanged.
  for (const [cas, statut, corps, type, message] of [
    ['200 ok false', 200, '{"ok": false}', 'application/json', 'Courriel ou mot de passe invalide'],
    ['500 HTML', 500, '<html><body>Erreur</body></html>', 'text/html', 'Connexion impossible au serveur'],
    [
      '403 with erreur',
      403,
      '{"ok": false, "erreur": "Trop de tentatives, réessayez plus tard."}',
      'application/json',
      'Trop de tentatives, réessayez plus tard.',
    ],
  ] as const) {
    test(cas, async ({ page }) => {
      await page.route('**/api/auth/auth_login.asp', (route) =>
        route.fulfill({ status: statut, body: corps, contentType: type }),
      );
      await ouvrirConnexion(page);
      await remplirConnexion(page, 'quelquun@exemple.ca', 'un mot de passe');
      await expect(page.getByText(message)).toBeVisible();
      // Checked after the message, once the answer has been handled: the user must be able to try
      // again.
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
    });
  }

  test('blank e-mail: no request', async ({ page }) => {
    let envois = 0;
    // Counts and aborts, so a request sent by mistake would not reach the server either.
    await page.route('**/api/auth/auth_login.asp', (route) => {
      envois++;
      return route.abort();
    });
    await ouvrirConnexion(page);
    // Three spaces rather than an empty field: the form has to treat white space alone as blank.
    await remplirConnexion(page, '   ', 'motdepasse');
    await expect(page.getByText('Remplis les deux champs')).toBeVisible();
    // Read only after the message is visible; a zero read straight after the click would prove
    // nothing.
    expect(envois).toBe(0);
  });
});

test('a guest: the home page and a side menu with only "Se connecter"', async ({ page }) => {
  // The season is the league's, the version the package's. The dashboard's play-off leaders already name the
  // season, so opening the menu asks the league nothing.
  const demandes: string[] = [];
  await page.route('**/api_frappeurs.asp?*', (route) => {
    demandes.push(new URL(route.request().url()).search);
    // The year is set by this answer, so "Saison 2031" in the menu shows that the season was taken
    // from the reply.
    return route.fulfill({ json: { activeyear: 2031, xyear: 2031, annees: [2031], joueurs: [] } });
  });
  await entrerCommeInvite(page);
  // The request leaves some time after the home page appears, so the list is polled until it holds
  // exactly this one query.
  await expect.poll(() => demandes).toEqual(['?id=3']);
  await cliche(page, 'accueil_cadre');
  await ouvrirMenu(page);
  const menu = page.locator('ion-menu');
  await expect(menu.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  // These absences count only because the login button was seen first: on a menu not yet drawn, a
  // count of zero would pass at once.
  await expect(menu.getByText('Se déconnecter')).toHaveCount(0);
  await expect(menu.getByText(/^CAPITAINE/)).toHaveCount(0);
  await expect(menu.getByText('MARQUEUR')).toHaveCount(0);
  await expect(menu.getByText(`Saison 2031 · v${VERSION}`, { exact: true })).toBeAttached();
  expect(demandes).toEqual(['?id=3']);
  await cliche(page, 'menu_invite');
  await menu.getByRole('button', { name: 'Se connecter' }).click();
  // During a page change the text can be present twice, and toBeVisible on two matches is an
  // error. The two counts wait until a single page is left in the navigation stack.
  await expect(page.getByText('Connectez-vous')).toHaveCount(1);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.getByText('Connectez-vous')).toBeVisible();
});

test('a captain and scorekeeper: both role groups before "Statistiques", then logout', async ({ page }) => {
  await connecter(page, 'capitaine.marqueur@demo.ligue');
  await ouvrirMenu(page);
  const menu = page.locator('ion-menu');
  // allTextContents reads once, without retrying, so the menu must already be filled at this
  // point.
  const titres = await menu.locator('.menu-groupe-titre').allTextContents();
  expect(titres[0]).toMatch(/^CAPITAINE /);
  // Indexes 1 and 2 only: the groups after "STATISTIQUES" are free to change.
  expect(titres.slice(1, 3)).toEqual(['MARQUEUR', 'STATISTIQUES']);
  await expect(menu.getByRole('button', { name: 'Alignement' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Carte de pointage' })).toBeVisible();
  // The first four characters of the test's date are the year, which is the season expected here.
  await expect(menu.getByText(`Saison ${AUJOURDHUI_E2E.slice(0, 4)} · v${VERSION}`, { exact: true })).toBeAttached();
  await cliche(page, 'menu_capitaine_marqueur');
  // Shows that the account was stored, so that the nulls expected after logout mean it was erased.
  expect(await page.evaluate(() => localStorage.getItem('ligue.compte'))).toContain('capitaine.marqueur@demo.ligue');
  await menu.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page.getByText('Connectez-vous')).toHaveCount(1);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.getByText('Connectez-vous')).toBeVisible();
  // A shared phone keeps neither the e-mail nor the roles of whoever logged out.
  expect(
    await page.evaluate(() => [localStorage.getItem('ligue.compte'), localStorage.getItem('ligue.roles')]),
  ).toEqual([null, null]);
});

test('account deletion: blank fields refused without a request, then deleted', async ({ page, request }) => {
  // The time makes the address new at each run, so an account left behind by an interrupted run
  // does not collide with this one.
  const courriel = `a.supprimer.${Date.now()}@exemple.ca`;
  await creerCompte(request, courriel, 'mot de passe à jeter');
  let envois = 0;
  // Only listens, without intercepting: the second attempt has to reach the server and really
  // delete the account.
  page.on('request', (r) => {
    if (r.url().includes('auth_delete_account')) envois++;
  });
  await connecter(page, courriel, 'mot de passe à jeter');
  await ouvrirMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Supprimer le compte' }).click();
  const dialogue = page.getByRole('dialog', { name: 'Supprimer le compte' });
  await expect(dialogue).toBeVisible();
  await dialogue.getByLabel('Courriel').fill('   ');
  // This password stays in the dialog for the second attempt, which fills in the e-mail again and
  // nothing else.
  await dialogue.getByLabel('Mot de passe').fill('mot de passe à jeter');
  await dialogue.getByRole('button', { name: 'Supprimer' }).click();
  await expect(dialogue.getByText('Veuillez remplir les deux champs.')).toBeVisible();
  expect(envois).toBe(0);
  await cliche(page, 'suppression');
  await dialogue.getByLabel('Courriel').fill(courriel);
  await dialogue.getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByText('Votre compte a été supprimé avec succès.')).toBeVisible();
  await expect(page.getByText('Connectez-vous')).toHaveCount(1);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.getByText('Connectez-vous')).toBeVisible();
  // The dialog's own fields stay in the page until it has faded out.
  await expect(dialogue).toBeHidden();
  // The account is gone: logging in again is refused.
  await remplirConnexion(page, courriel, 'mot de passe à jeter');
  await expect(page.getByText('Connectez-vous')).toBeVisible();
  // The marked field is what shows the refusal; the login screen was already visible before this
  // attempt.
  await expect(page.locator('.connexion ion-input.ion-invalid')).toHaveCount(1);
});

test('the home page shows a dashboard failure as "Erreur : …"', async ({ page }) => {
  // The expected message carries the status code, 500, and not the body's text.
  await page.route('**/api_accueil.asp', (route) => route.fulfill({ status: 500, body: 'panne' }));
  await passerSplash(page);
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  await expect(page.getByText('Erreur : Exception: Echec du chargement (code 500)')).toBeVisible();
});

test('splash: a logo that never answers starts the bar at 2 s; the eased value reads 50 % mid-run', async ({
  page,
}) => {
  // The promise never settles, so the image neither loads nor fails, and only the 2 s limit can
  // start the bar.
  await page.route('**/images/logo_orliso_big.png', () => new Promise(() => {}));
  await ouvrirHorlogeArretee(page);
  // 100 ms before the limit: the bar must still be at zero.
  await avancerJusquAInstant(page, 1900);
  await expect(page.locator('.splash-pourcentage')).toHaveText('0%');
  // An instant, not a duration: 2000 ms of waiting plus half of the 5000 ms run, where the eased
  // value is 50. The two points either side leave room for the frame on which the text was last
  // drawn.
  await avancerJusquAInstant(page, 2000 + 2500);
  const p = Number((await page.locator('.splash-pourcentage').textContent())!.replace('%', ''));
  expect(p).toBeGreaterThanOrEqual(48);
  expect(p).toBeLessThanOrEqual(52);
});

test('splash: the hold counts from the page’s start, however long the app’s code takes to come', async ({ page }) => {
  test.skip(process.env.E2E_DEV === '1', 'the development server serves modules one by one');
  // A logo that never answers: the bar starts 2 s after the page's start. The app's code is held until 1.5 s in,
  // a slow phone's first visit, while the page's own splash is up.
  await page.route('**/images/logo_orliso_big.png', () => new Promise(() => {}));
  // The Promise constructor runs its callback at once, so the variable is set before anything
  // calls it; the "!" tells the type checker so.
  let liberer!: () => void;
  const liberation = new Promise<void>((ok) => (liberer = ok));
  // Holds the scripts alone: the HTML still arrives, and with it the page's own splash. Every held
  // request waits on the same promise, and those made after the release pass straight through.
  await page.route(
    (u) => u.pathname.startsWith('/assets/') && u.pathname.endsWith('.js'),
    async (route) => {
      await liberation;
      await route.continue();
    },
  );
  const date = new Date('2026-06-15T10:00:00');
  // Installed before the navigation, so the page's code sees the fake clock from its first line.
  // The clock runs on after install and can only be paused at a later time, hence the extra
  // second.
  await page.clock.install({ time: date });
  await page.clock.pauseAt(new Date(date.getTime() + 1000));
  // The default wait is for the load event, which the held scripts and logo would block: the
  // release comes further down and would not be reached.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#splash-page')).toBeVisible();
  await avancerJusquAInstant(page, 1500);
  // The percentage belongs to the app's splash, which cannot exist while the app's code is held.
  await expect(page.locator('.splash-pourcentage')).toHaveCount(0);
  liberer();
  await avancerJusquAuSplash(page);
  // Same instant and same 50 % as without the delay. Counted from the arrival of the code at 1500
  // ms, the bar would start at 3500 ms and be only 1000 ms into its run, well under 48 %.
  await avancerJusquAInstant(page, 2000 + 2500);
  const p = Number((await page.locator('.splash-pourcentage').textContent())!.replace('%', ''));
  expect(p).toBeGreaterThanOrEqual(48);
  expect(p).toBeLessThanOrEqual(52);
  // 8050 ms: the wait, the run, the last second and a small margin. The limit checked below, 8300
  // ms, leaves only 250 ms for the login screen to come.
  await avancerJusquAInstant(page, 2000 + 5000 + 1000 + 50);
  await avancerJusquA(page, page.getByRole('button', { name: 'Se connecter' }));
  // The gate's code came during the bar: nothing more to wait for.
  expect(await page.evaluate(() => performance.now())).toBeLessThan(2000 + 5000 + 1000 + 300);
});

test('the page’s own logo is painted before its splash goes, and stays the largest paint', async ({ page }) => {
  // Held until the app's splash is up, so the page's logo and the app's arrive together, as on a slow first visit.
  let liberer!: () => void;
  const liberation = new Promise<void>((ok) => (liberer = ok));
  await page.route('**/images/logo_orliso_big.png', async (route) => {
    await liberation;
    await route.continue();
  });
  // Runs before the page's own scripts, so the observer sees the splash both arrive and leave.
  // "vu" stops the time before the element is parsed from counting as its removal, and the
  // undefined check keeps the first removal only.
  await page.addInitScript(() => {
    const w = window as unknown as { __retrait?: number };
    let vu = false;
    new MutationObserver(() => {
      const la = document.getElementById('splash-page') !== null;
      vu ||= la;
      if (vu && !la && w.__retrait === undefined) w.__retrait = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  // The held logo holds the page's load event.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await attendreSplash(page);
  // Must come after the app's splash is up: released earlier, the page's logo could be painted
  // well before the app's asks for it, and the two would no longer compete.
  liberer();
  await expect(page.locator('#splash-page')).toHaveCount(0);
  // The app's logo is on screen and fading in: a paint of its own would have been noted by now.
  await expect
    .poll(async () => Number((await page.locator('.splash-pourcentage').textContent())!.replace('%', '')))
    .toBeGreaterThan(10);
  // "buffered" delivers the paints that happened before this observer existed. The first delivery
  // settles the promise and later ones have no effect.
  const { retrait, peintures } = await page.evaluate(
    () =>
      new Promise<{ retrait: number; peintures: { url: string; instant: number }[] }>((fin) =>
        new PerformanceObserver((liste) =>
          fin({
            retrait: (window as unknown as { __retrait: number }).__retrait,
            peintures: (liste.getEntries() as PerformanceEntry[] as (PerformanceEntry & { url: string })[]).map(
              (e) => ({ url: e.url, instant: e.startTime }),
            ),
          }),
        ).observe({ type: 'largest-contentful-paint', buffered: true }),
      ),
  );
  // A new entry is added only when a larger paint occurs, so the last one is the largest. With an
  // empty list, the optional access makes the URL check fail.
  const derniere = peintures[peintures.length - 1];
  expect(derniere?.url).toMatch(/\/images\/logo_orliso_big\.png$/);
  expect(derniere.instant).toBeLessThanOrEqual(retrait);
});

test('splash: a missing logo shows the maker’s domain and does not delay the gate', async ({ page }) => {
  // A 404 is an answer, unlike a request left pending: the image fails at once and the 2 s limit
  // need not run out.
  await page.route('**/images/logo_orliso_big.png', (r) => r.fulfill({ status: 404, body: '' }));
  await page.clock.install({ time: new Date('2026-06-15T10:00:00') });
  await page.goto('/');
  await expect(page.getByText('orliso.ca')).toBeVisible();
  // The two steps make 6200 ms: enough for the 5 s run and the second after it, without the 2 s
  // wait for a logo.
  await page.clock.runFor(5100);
  await page.clock.runFor(1100);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
});

test('the installed app describes itself as the league’s app, in French', async ({ page, request }) => {
  test.skip(process.env.E2E_DEV === '1', 'the development server writes no manifest');
  await page.goto('/');
  const lien = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The fallback path serves when the link has no href; a relative one is resolved against the
  // configured base URL.
  const manifeste = await (await request.get(lien ?? '/manifest.webmanifest')).json();
  expect(manifeste.description).toBe(
    'L’application de la Ligue de Balle-Molle Brévanne : horaire et résultats, classement, statistiques, joueurs, honneurs et alignements.',
  );
  expect(manifeste.lang).toBe('fr-CA');
});

test('the first chunk draws the splash alone; the rest comes during the bar, and a late gate is waited for', async ({
  page,
  request,
}) => {
  test.skip(process.env.E2E_DEV === '1', 'the development server serves modules one by one');
  // What the page asks for at once: the entry and its preloads.
  const html = await (await request.get('/')).text();
  // Takes the path from src and href alike: src="/assets/index-abc.js" gives
  // "/assets/index-abc.js", and so does a preload link.
  const initiaux = new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]));
  // With an empty set, the route below would hold the entry script too, and the splash would never
  // be drawn.
  expect(initiaux.size).toBeGreaterThan(0);
  const demandes: string[] = [];
  let liberer!: () => void;
  const liberation = new Promise<void>((ok) => (liberer = ok));
  await page.route(
    (u) => u.pathname.startsWith('/assets/') && u.pathname.endsWith('.js') && !initiaux.has(u.pathname),
    async (route) => {
      // Recorded before the wait, so the poll below sees the request while its answer is still
      // held.
      demandes.push(new URL(route.request().url()).pathname);
      await liberation;
      await route.continue();
    },
  );
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(e.message));
  let logos = 0;
  // "void" discards the value of the && expression, which is there only to count.
  page.on('request', (r) => void (r.url().endsWith('/images/logo_orliso_big.png') && logos++));
  await ouvrirHorlogeArretee(page);
  await page.clock.runFor(500);
  // Fetched right after the first paint, not at the bar's end.
  await expect.poll(() => demandes.length).toBeGreaterThan(0);
  // 9000 ms in all, past the 8000 ms at which the login screen could normally come: the bar is
  // full, yet the button stays away while the code is held.
  await page.clock.runFor(2000 + 5000 + 1500);
  await expect(page.locator('.splash-pourcentage')).toHaveText('100%');
  await expect(page.getByRole('button', { name: 'Se connecter' })).toHaveCount(0);
  liberer();
  await avancerJusquA(page, page.getByRole('button', { name: 'Se connecter' }));
  expect(erreurs).toEqual([]);
  // The page's own logo and the app's are one download.
  expect(logos).toBe(1);
});

test('on the way to the login screen, each script and style of the app is downloaded once', async ({ page }) => {
  test.skip(process.env.E2E_DEV === '1', 'the development server serves modules one by one');
  // A preload whose credentials mode differs from the real request's is not used: the file comes twice. (The
  // tab's icon is left out: the browser fetches it for itself, apart from the page.)
  const demandes: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/assets/') && /\.(js|css)$/.test(u.pathname)) demandes.push(u.pathname);
  });
  await passerSplash(page);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  // Keeps a path whose first position is an earlier one: a, b, a leaves the second a.
  const deuxFois = demandes.filter((d, i) => demandes.indexOf(d) !== i);
  expect(deuxFois).toEqual([]);
  // Shows that the listener did record the app's files, since an empty list has no duplicates
  // either.
  expect(demandes.some((d) => d.endsWith('.css'))).toBe(true);
});

test('a piece of the app that fails to download is asked again; the hand-over still comes, without an error', async ({
  page,
}) => {
  test.skip(process.env.E2E_DEV === '1', 'the development server serves modules one by one');
  // Its preload and its import both refused, then once more: a phone's network gone for a few seconds.
  let refus = 0;
  // The counter is 0, 1 and 2 for the three refused requests; the fourth passes and leaves it at
  // 4, which is why more than 3 is expected at the end.
  await page.route(/\/assets\/auth_wrapper-[^/]*\.js$/, (route) => (refus++ < 3 ? route.abort() : route.continue()));
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(e.message));
  await passerSplash(page);
  await expect
    .poll(async () => {
      // Each try moves the page's clock on by half a second, so that a retry waiting on a timer
      // can fire. isVisible answers at once, and the poll does the repeating.
      await page.clock.runFor(500);
      return page.getByRole('button', { name: 'Se connecter' }).isVisible();
    })
    .toBe(true);
  expect(refus).toBeGreaterThan(3);
  expect(erreurs).toEqual([]);
});
