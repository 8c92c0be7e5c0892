// Each dashboard block on crafted answers: its edge cases, its taps and its failures.
import { expect, test, type Page } from '@playwright/test';
import {
  ACCUEIL,
  accueilFabrique,
  adressesOuvertes,
  cliche,
  entrerCommeInvite,
  EQUIPES_LINEUP,
  json,
  ouvrirConnexion,
  passerSplash,
  png,
  type Reponse,
  retenirOuvertures,
  suivreRequetes,
} from './outils';

/**
 * Locators are lazy: the block is looked up again at each assertion, so one held in a constant
 * still works after a refresh has removed and redrawn the block.
 */
const bloc = (page: Page, nom: string) => page.locator(`.corps-accueil-element[data-bloc="${nom}"]`);
/**
 * Builds a route handler, not an answer. The merge is shallow: a key in `extra` replaces the whole
 * value of that key and the rest of `ACCUEIL` stays, so changing one field inside a nested object
 * means spreading that object first.
 */
const accueil = (extra: Record<string, unknown>) => () => json({ ...ACCUEIL, ...extra });

/**
 * The crafted answers are set up before the guest entry, so the first requests of the home page
 * already meet them. `autres` maps a path to a handler that runs per request, which lets a test
 * change its answer midway through a variable the handler reads.
 */
async function entrer(page: Page, autres: Parameters<typeof accueilFabrique>[1] = {}) {
  await accueilFabrique(page, autres);
  await entrerCommeInvite(page);
}

/** Pulls the column down far enough to refresh it, and waits for the refresh to start. */
async function tirerPourRafraichir(page: Page) {
  // The pull-to-refresh comes at the page's first idle moment and sets up its gesture a moment later: a pull
  // before that moves nothing.
  await page.waitForFunction(
    () => !!(document.querySelector('ion-refresher') as (Element & { gesture?: unknown }) | null)?.gesture,
  );
  // The counter lives on the page's window and its listener is added once, so a second pull in the
  // same test doesn't count double. The value before the pull is returned: a first pull starts
  // from 0 and waits for 1, a second starts from 1 and waits for 2.
  const avant = await page.evaluate(() => {
    const w = window as unknown as { rafraichissements?: number };
    if (w.rafraichissements === undefined) {
      w.rafraichissements = 0;
      document.addEventListener('ionRefresh', () => w.rafraichissements!++);
    }
    return w.rafraichissements;
  });
  const contenu = page.locator('ion-content.accueil-corps');
  // The pull gesture engages only when the content is at its top; from a scrolled position the
  // same drag would count as ordinary movement.
  await contenu.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const boite = (await contenu.boundingBox())!;
  const x = boite.x + boite.width / 2;
  // The drag starts 60 px below the top edge of the content and goes down in 12 moves of 30 px,
  // ending 360 px lower. The gesture follows intermediate moves, so a single jump would not look
  // like a pull.
  await page.mouse.move(x, boite.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, boite.y + 60 + i * 30);
  await page.mouse.up();
  // The refresh itself starts once the spinner has come down, after the release.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { rafraichissements: number }).rafraichissements))
    .toBe(avant + 1);
}

/**
 * The home page as a guest with the dashboard's answer held until `retenue`, the clock stopped from the tap on:
 * time then moves only as the test says. Returns the skeleton, once it shows.
 */
async function jusquAuSquelette(page: Page, retenue: Promise<unknown>) {
  // `retenue` is merged into the normal answer, so the dashboard gets valid data but not before
  // the promise settles. A promise that never settles keeps the skeleton up for the whole test.
  await accueilFabrique(page, { '/api_accueil.asp': () => ({ ...json(ACCUEIL), retenue }) });
  await ouvrirConnexion(page);
  // The pause point is computed from the page's own `Date.now()`, not from the test process,
  // because the two clocks can differ. It must come before the tap so that the skeleton's life is
  // counted from stopped time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  const squelette = page.getByRole('status', { name: 'Chargement du tableau de bord' });
  // Page time advances by 16 ms per attempt, about one frame, and the 100 ms timeout is real time
  // that leaves the page's clock where it is. The skeleton is therefore caught close to its first
  // frame, which the callers need to measure delays from there.
  await expect(async () => {
    await page.clock.runFor(16);
    await expect(squelette).toBeVisible({ timeout: 100 });
  }).toPass();
  return squelette;
}

test.describe('dashboard load', () => {
  test('the skeleton starts its sheens only once it has shown for a quarter second, and they go with it', async ({
    page,
  }) => {
    // The promise executor runs synchronously, so `liberer` is assigned before the helper starts
    // waiting; the `!` tells TypeScript so.
    let liberer!: () => void;
    const squelette = await jusquAuSquelette(page, new Promise<void>((r) => (liberer = r)));
    // `subtree: true` brings in the animations of descendants and of their pseudo-elements. The
    // filter then keeps those running on `::after`, so any other animation inside the skeleton
    // doesn't disturb the count.
    const reflets = () =>
      squelette.evaluate(
        (s) =>
          s.getAnimations({ subtree: true }).filter((a) => (a.effect as KeyframeEffect).pseudoElement === '::after')
            .length,
      );
    expect(await reflets()).toBe(0);
    // The two steps straddle the 250 ms threshold: after 200 ms there must still be no sheen, and
    // after 200 + 100 = 300 ms they must have started. The few milliseconds spent finding the
    // skeleton fit in the 50 ms left on the first side.
    await page.clock.runFor(200);
    expect(await reflets()).toBe(0);
    await page.clock.runFor(100);
    // One sheen per brick.
    const briques = await squelette.locator('.brique-squelette').count();
    // Without this check, a skeleton with no bricks would make the next comparison pass as 0
    // equals 0.
    expect(briques).toBeGreaterThan(0);
    await expect.poll(reflets).toBe(briques);
    // The answer is released while page time is still stopped, so the clock has to be resumed
    // before waiting for the real blocks to be drawn.
    liberer();
    await page.clock.resume();
    await expect(bloc(page, 'classement')).toBeVisible();
    // The whole document is searched this time, because the skeleton has been replaced and its
    // locator has no element left to question.
    expect(
      await page.evaluate(
        () => document.getAnimations().filter((a) => (a.effect as KeyframeEffect).pseudoElement === '::after').length,
      ),
    ).toBe(0);
  });

  test('with reduced motion the skeleton’s sheens stand still, there from its first frame', async ({ page }) => {
    // The preference is set before the page opens, so the skeleton is styled under it from its
    // first frame instead of switching over later.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const squelette = await jusquAuSquelette(page, new Promise(() => {}));
    const reflet = await squelette
      .locator('.brique-squelette')
      .first()
      .evaluate((b) => {
        // The pseudo-element can't be located as an element, so its computed style is read through
        // its brick. A `content` of `none` would mean that no sheen is drawn at all; here it must
        // exist, with no animation name and no animation running on the brick.
        const s = getComputedStyle(b, '::after');
        return {
          content: s.content,
          animation: s.animationName,
          animations: b.getAnimations({ subtree: true }).length,
        };
      });
    expect(reflet).toEqual({ content: '""', animation: 'none', animations: 0 });
  });

  test('a 503 shows the failure line alone, with the memory block still there; pulling down tries again', async ({
    page,
  }) => {
    // The handler reads this flag at each request, so turning it off is enough to make the next
    // load succeed, with no route to replace.
    let panne = true;
    await entrer(page, {
      '/api_accueil.asp': () => (panne ? { statut: 503, corps: 'panne' } : json(ACCUEIL)),
      '/api_souvenir.asp': () =>
        json({ ok: true, photo: 'souvenir.png', date: '12 juillet 2021', nbAns: 3, albumid: 8 }),
    });
    await expect(page.getByText('Erreur : Exception: Echec du chargement (code 503)', { exact: true })).toBeVisible();
    // The memory block gets its data from its own request, so the dashboard's 503 leaves it alone.
    // It must still be there after the successful retry too.
    await expect(page.getByText('Il y a 3 ans, le 12 juillet 2021')).toBeVisible();
    await expect(bloc(page, 'commanditaires')).toHaveCount(0);
    await expect(bloc(page, 'classement')).toHaveCount(0);
    await cliche(page, 'accueil_erreur');

    panne = false;
    await tirerPourRafraichir(page);
    await expect(bloc(page, 'classement')).toBeVisible();
    await expect(page.getByText(/^Erreur :/)).toHaveCount(0);
    await expect(page.getByText('Il y a 3 ans, le 12 juillet 2021')).toBeVisible();
  });

  test('an answer with a malformed list fails as a whole', async ({ page }) => {
    // A bare number stands where an ironman entry should be an object. The other lists are valid,
    // yet the whole answer is refused and the error line takes the place of the blocks.
    await entrer(page, { '/api_accueil.asp': accueil({ ironman: [1] }) });
    await expect(page.getByText(/^Erreur : Réponse illisible : /)).toBeVisible();
  });

  test('during a refresh the previous sponsors stay under the skeleton; the blocks come back afresh', async ({
    page,
  }) => {
    // The real release function exists only once a held request has reached the handler. Calling
    // `liberer` before that does nothing, and the answer created afterwards would stay held, so
    // the test first waits for the signs of a refresh in progress.
    let liberer: () => void = () => undefined;
    let lent = false;
    await entrer(page, {
      '/api_accueil.asp': () =>
        lent ? { ...json(ACCUEIL), retenue: new Promise<void>((r) => (liberer = r)) } : json(ACCUEIL),
    });
    // Choose the play-off standings, so the refresh can be seen to start again on the first tab.
    await bloc(page, 'classement').getByRole('tab', { name: 'SÉRIES' }).click();
    await expect(bloc(page, 'classement').getByRole('tab', { name: 'SÉRIES' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // The first load must be over before this changes, otherwise it would be held as well and the
    // page would never get its blocks.
    lent = true;
    await tirerPourRafraichir(page);
    await expect(page.getByRole('status', { name: 'Chargement du tableau de bord' })).toBeVisible();
    await expect(bloc(page, 'classement')).toHaveCount(0);
    await expect(bloc(page, 'commanditaires').getByText('Nos commanditaires')).toBeVisible();
    await expect(page.locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    await cliche(page, 'accueil_rafraichissement');

    // Up to here the refresher is still in its refreshing state, because it follows the
    // dashboard's answer and not the gesture. Once the answer is released, the skeleton, the old
    // tab choice and that state must all go.
    liberer();
    await expect(bloc(page, 'classement')).toBeVisible();
    await expect(page.getByRole('status', { name: 'Chargement du tableau de bord' })).toHaveCount(0);
    await expect(bloc(page, 'classement').getByRole('tab', { name: 'SAISON RÉGULIÈRE' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('one pull-to-refresh loads each block that fetches its own data once', async ({ page }) => {
    // These are the paths of the blocks that fetch for themselves. `/api_souvenir.asp` isn't among
    // them: the memory block asks again every 6 s on its own, so its number of requests depends on
    // how long the test takes.
    const CHEMINS = [
      '/api/lineup/api_lineups_accueil.asp',
      '/api_paliers.asp',
      '/api_trophee.asp',
      '/api_trophee_lanceur.asp',
    ];
    let liberer: () => void = () => undefined;
    let lent = false;
    await entrer(page, {
      '/api_accueil.asp': () =>
        lent ? { ...json(ACCUEIL), retenue: new Promise<void>((r) => (liberer = r)) } : json(ACCUEIL),
    });
    // The order matters: a page whose blocks aren't drawn yet has no busy element either, so the
    // second check alone would pass too early. Waiting for the pitching race first makes "nothing
    // busy" mean that the loading is over.
    const charges = async () => {
      await expect(bloc(page, 'lanceur')).toBeVisible();
      await expect(page.locator('.corps-accueil [aria-busy="true"]')).toHaveCount(0);
    };
    await charges();
    // Recording starts after the first load has settled, so its requests stay out of the list. The
    // `max` value is later cut from the addresses, turning `/api_trophee.asp?max=N` into
    // `/api_trophee.asp?`, and both lists are sorted because parallel requests have no fixed
    // order.
    const requetes = suivreRequetes(page, ...CHEMINS);
    lent = true;
    await tirerPourRafraichir(page);
    // The refresh is on its way, its answer held: the blocks wait under the skeleton.
    await expect(page.getByRole('status', { name: 'Chargement du tableau de bord' })).toBeVisible();
    liberer();
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await charges();
    // The blocks are in and idle: every request of this refresh has gone out.
    expect(requetes.map((r) => r.replace(/max=\d+/, '')).sort()).toEqual(
      [
        '/api/lineup/api_lineups_accueil.asp',
        '/api_paliers.asp?xtype=1&',
        '/api_paliers.asp?xtype=2&',
        '/api_trophee.asp?',
        '/api_trophee_lanceur.asp?',
      ].sort(),
    );
  });

  test('the first drawing slides in item by item; what comes later appears at once', async ({ page }) => {
    // An init script runs before the page's own scripts, so `animate` is already wrapped when the
    // first blocks are drawn. Wrapping it later would miss the entrance animations this test is
    // about.
    await page.addInitScript(() => {
      const w = window as unknown as { entrees: { bloc: string; delai: number }[] };
      w.entrees = [];
      const animer = Element.prototype.animate;
      Element.prototype.animate = function (
        this: Element,
        images: Keyframe[] | PropertyIndexedKeyframes | null,
        options?: number | KeyframeAnimationOptions,
      ) {
        // Elements without a `data-bloc` are animated but not recorded, which keeps ripples or
        // page transitions out of the list.
        const nom = (this as HTMLElement).dataset?.bloc;
        // `animate` also accepts a plain number as its options. That number is a duration, so the
        // delay is then 0, as it is when the options object gives none.
        if (nom) w.entrees.push({ bloc: nom, delai: typeof options === 'object' ? Number(options.delay ?? 0) : 0 });
        // The native function is called with the same element and its animation is returned, so
        // the page behaves as it would without the recording.
        return animer.call(this, images, options);
      };
    });
    await entrer(page);
    await expect(bloc(page, 'classement')).toBeVisible();
    await tirerPourRafraichir(page);
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(bloc(page, 'classement')).toBeVisible();
    // The list is read after a refresh and must still hold just two entries: the memory block at
    // once and the skeleton 83 ms later. The standings drawn after the first load, the skeleton
    // shown again and the blocks redrawn by the refresh have added nothing.
    const entrees = await page.evaluate(() => (window as unknown as { entrees: unknown[] }).entrees);
    expect(entrees).toEqual([
      { bloc: 'souvenir', delai: 0 },
      { bloc: 'squelette', delai: 83 },
    ]);
  });

  test('without a player of the week, with no sponsors and no ironman, those blocks are left out', async ({ page }) => {
    await entrer(page, { '/api_accueil.asp': accueil({ joueur_semaine: null, commanditaires: [], ironman: [] }) });
    // The blocks that must be present are waited for first. A count of 0 is true at once on a page
    // that is still loading, so checking the absences earlier would prove nothing.
    await expect(bloc(page, 'classement')).toBeVisible();
    await expect(bloc(page, 'meneurs')).toBeVisible();
    await expect(bloc(page, 'semaine')).toHaveCount(0);
    await expect(page.getByText('Nos commanditaires')).toHaveCount(0);
    await expect(page.getByText('Ironman de la ligue')).toHaveCount(0);
  });

  test('a block that loads its own data is busy until its answer lands, whether it shows or fails', async ({
    page,
  }) => {
    let liberer!: () => void;
    // One promise is shared by the five answers, so the blocks can all be examined while waiting
    // and a single call then lets all of them finish.
    const retenue = new Promise<void>((r) => (liberer = r));
    const lent = (r: Reponse): Reponse => ({ ...r, retenue });
    const course = json({ meneurs: [{ rang: 1, id: 30, nom: 'Coureur Un', cs: 10, ab: 30, moy: '.400' }] });
    // The dashboard's own answer isn't held, so the blocks are placed while their data is on its
    // way. The outcomes then differ on purpose: the lineup gets a 500, the memory gets `ok:
    // false`, the milestones have a regular season line only, and both races succeed.
    await entrer(page, {
      '/api/lineup/api_lineups_accueil.asp': () => lent({ statut: 500, corps: '{}' }),
      '/api_paliers.asp': (u) =>
        lent(
          json({
            paliers:
              u.searchParams.get('xtype') === '1'
                ? [{ id: 11, nom: 'Paul Meneur', libelle: 'Coups Sûrs', total: 98, prochain: 100, reste: 2 }]
                : [],
          }),
        ),
      '/api_trophee.asp': () => lent(course),
      '/api_trophee_lanceur.asp': () => lent(course),
      '/api_souvenir.asp': () => lent(json({ ok: false })),
    });
    const occupes = ['souvenir', 'lineup', 'paliers', 'trophee', 'lanceur'];
    for (const nom of occupes) {
      // Each waiting block has exactly one busy marker and no text, so a reader of the page is
      // told that it is loading without seeing half-filled content.
      await expect(bloc(page, nom).locator('[aria-busy="true"]')).toHaveCount(1);
      await expect(bloc(page, nom)).toHaveText('');
    }
    // The standings come from the dashboard's answer and are complete as soon as they are drawn,
    // so they never carry the marker.
    await expect(bloc(page, 'classement').locator('[aria-busy]')).toHaveCount(0);

    liberer();
    // The selector has no value here: the attribute itself must go, and `aria-busy="false"` would
    // not be enough. The lineup and memory elements remain in the column after this, but empty.
    await expect(page.locator('.corps-accueil [aria-busy]')).toHaveCount(0);
    await expect(bloc(page, 'paliers')).toContainText('Paul Meneur');
    await expect(bloc(page, 'trophee')).toContainText('Coureur Un');
    await expect(bloc(page, 'lanceur')).toContainText('Coureur Un');
    await expect(bloc(page, 'lineup')).toHaveText('');
    await expect(bloc(page, 'souvenir')).toHaveText('');
  });
});

test.describe('standings, coming games and sponsors', () => {
  test('standings read leniently, switch tabs, and any row opens the team page without a team', async ({ page }) => {
    // `JSON.stringify` writes 5, never 5.0, so the decimal form is put into the text afterwards.
    // `replace` with a string changes the first match alone, so one value arrives as 5.0 and must
    // still be accepted. The play-off standings are emptied in the same answer.
    await entrer(page, {
      '/api_accueil.asp': () => ({
        ...json(null),
        corps: JSON.stringify({ ...ACCUEIL, classement_ser: [] }).replace('"v":5', '"v":5.0'),
      }),
    });
    const b = bloc(page, 'classement');
    const lignes = b.locator('.bloc-classement-ligne');
    await expect(lignes).toHaveCount(2);
    await expect(lignes.nth(0).locator('.col-val').first()).toHaveText('7');
    await expect(lignes.nth(1).locator('.col-val').first()).toHaveText('0');
    await b.getByRole('tab', { name: 'SÉRIES' }).click();
    // With no play-off standings the rows disappear but the column heading stays, so an empty list
    // is not treated as a reason to hide the tab.
    await expect(lignes).toHaveCount(0);
    await expect(b.getByText('ÉQUIPE')).toBeVisible();
    await b.getByRole('tab', { name: 'SAISON RÉGULIÈRE' }).click();

    // The wait is created before the tap and awaited after it. Created afterwards, it could miss a
    // request that had already left.
    const demande = page.waitForRequest((r) => r.url().includes('/api_stat_equipe.asp'));
    await lignes.nth(1).click();
    expect(new URL((await demande).url()).searchParams.get('id')).toBe('1');
    await expect(page.locator('ion-title').filter({ hasText: 'Stats par équipe' }).last()).toBeVisible();
  });

  test('each team name of a coming game opens that team', async ({ page }) => {
    await entrer(page);
    const b = bloc(page, 'matchs');
    await expect(b.locator('.bloc-matchs-heure')).toHaveText('');
    await expect(b.getByText('mardi 16 juin')).toBeVisible();
    const demande = page.waitForRequest((r) => r.url().includes('/api_stat_equipe.asp'));
    await b.getByRole('button', { name: 'Les Castors' }).click();
    expect(new URL((await demande).url()).searchParams.get('id')).toBe('7');
  });

  test('no coming game reads "À venir..."', async ({ page }) => {
    await entrer(page, { '/api_accueil.asp': accueil({ matchs: [] }) });
    await expect(bloc(page, 'matchs').getByText('À venir...', { exact: true })).toBeVisible();
  });

  // The second number is the expected column count, written out by hand so that the formula below
  // is checked against it and not just against itself.
  for (const [largeur, colonnes] of [
    [390, 3],
    [800, 5],
  ] as const) {
    test(`sponsor tiles at ${largeur} wide: ${colonnes} columns by the grid formula, the name when the logo fails`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: largeur, height: 900 });
      await entrer(page);
      const grille = bloc(page, 'commanditaires').locator('.bloc-commanditaires-grille');
      await expect(grille.getByText('Garage Test')).toBeVisible();
      const W = await grille.evaluate((el) => el.clientWidth);
      // Columns are 130 px or more, with a minimum of three. The 14 px spacing counts between the
      // tiles and on both sides, so n columns use 14 × (n + 1). For a grid 700 px wide: n = 5,
      // tile width (700 − 70 − 14) / 5 = 123.2, height 0.7 × 123.2 = 86.24. The comparisons accept
      // a difference under half a pixel.
      const n = Math.max(3, Math.floor(W / 130));
      expect(n).toBe(colonnes);
      const tuile = (await grille.locator('.bloc-commanditaires-tuile').first().boundingBox())!;
      expect(tuile.width).toBeCloseTo((W - 14 * n - 14) / n, 0);
      expect(tuile.height).toBeCloseTo(0.7 * tuile.width, 0);
    });
  }

  test('a sponsor tile opens its site, https:// added to a bare domain; an empty address does nothing', async ({
    page,
  }) => {
    await retenirOuvertures(page);
    await entrer(page);
    const b = bloc(page, 'commanditaires');
    await b.getByRole('button', { name: 'Quincaillerie Test' }).click();
    await b.getByRole('button', { name: 'Garage Test' }).click();
    await b.getByRole('button', { name: 'Sans site' }).click();
    await expect
      .poll(() => adressesOuvertes(page))
      .toEqual(['https://quincaillerie.example', 'http://garage.example/']);
  });
});

test.describe('player of the week and ironman', () => {
  // The layout changes somewhere above 411 and no later than 600. The figures and their container
  // use different classes on either side, so the test picks its selectors from the expected
  // layout.
  for (const [largeur, large] of [
    [411, false],
    [600, true],
    [800, true],
  ] as const) {
    test(`at ${largeur} wide the player of the week uses the ${large ? 'wide' : 'narrow'} layout`, async ({ page }) => {
      await page.setViewportSize({ width: largeur, height: 900 });
      await entrer(page);
      const b = bloc(page, 'semaine');
      await expect(b.locator(large ? '.bloc-js-large' : '.bloc-js-etroit')).toBeVisible();
      await expect(b.locator(large ? '.bloc-js-tuile' : '.bloc-js-chiffre')).toHaveCount(2);
      await expect(b.locator('.bloc-js-badge')).toHaveCount(1);
    });
  }

  test('no figures and a blank team logo: no figures, no badge; the sponsor tile opens its site', async ({ page }) => {
    await retenirOuvertures(page);
    // The player object is spread because `accueil` replaces top-level keys whole; without it the
    // name and the sponsor would be lost too. The logo is made of spaces, so a simple test for a
    // missing value would let it through and draw a badge.
    await entrer(page, {
      '/api_accueil.asp': accueil({ joueur_semaine: { ...ACCUEIL.joueur_semaine, stats: [], logoEquipe: '   ' } }),
    });
    const b = bloc(page, 'semaine');
    await expect(b.getByText('Paul Meneur')).toBeVisible();
    // The selector covers both layouts: the narrow band and the wide tiles must be absent,
    // container included, so no empty frame is left behind.
    await expect(b.locator('.bloc-js-bande, .bloc-js-tuiles')).toHaveCount(0);
    await expect(b.locator('.bloc-js-badge')).toHaveCount(0);
    await b.getByRole('button', { name: 'Équipe Varonde' }).click();
    await expect.poll(() => adressesOuvertes(page).then((a) => a.length)).toBe(1);
  });

  test('the ironman reads "matchs" even for 1, and a line opens its player', async ({ page }) => {
    await entrer(page);
    const b = bloc(page, 'ironman');
    await expect(b.getByText('Séquence active de 27 matchs')).toBeVisible();
    await expect(b.getByText('Aspirants')).toBeVisible();
    // `exact` keeps a longer text that merely contains these words, such as "21 matchs", from
    // matching.
    await expect(b.getByText('1 matchs', { exact: true })).toBeVisible();
    const demande = page.waitForRequest((r) => r.url().includes('/api_player.asp'));
    await b.getByText('Jean Aspirant').click();
    expect(new URL((await demande).url()).searchParams.get('id')).toBe('12');
  });

  test('an ironman of one line has no contenders heading', async ({ page }) => {
    // The first entry is shown as the holder of the streak and the following ones as contenders,
    // so a list of one leaves the heading with nothing below it.
    await entrer(page, { '/api_accueil.asp': accueil({ ironman: [ACCUEIL.ironman[0]] }) });
    await expect(bloc(page, 'ironman').getByText('Paul Meneur')).toBeVisible();
    await expect(bloc(page, 'ironman').getByText('Aspirants')).toHaveCount(0);
  });
});

test.describe('batting leaders', () => {
  // Builds the answer for the play-off leaders, with ids from 40 and names numbered from 1. The
  // averages are identical, so the number of rows is what these lines can prove, not a sort.
  const hitters = (n: number) => ({
    joueurs: Array.from({ length: n }, (_, i) => ({
      id: 40 + i,
      nom: `Frappeur Séries ${i + 1}`,
      cs: 5,
      pc: 3,
      pp: 2,
      moy: '.350',
    })),
  });

  test('play-off leaders make two tabs, at most 10 rows; an empty regular season says so', async ({ page }) => {
    // The two tabs have different sources: the play-off one reads `/api_frappeurs.asp` and the
    // regular season one reads `meneurs` in the dashboard's answer. Here the first holds 25
    // players, cut to 10, and the second is empty but keeps its tab and says so.
    await entrer(page, { '/api_frappeurs.asp': () => json(hitters(25)), '/api_accueil.asp': accueil({ meneurs: [] }) });
    const b = bloc(page, 'meneurs');
    await expect(b.getByText('Saison régulière et séries')).toBeVisible();
    await expect(b.getByRole('tab', { name: 'Saison régulière' })).toHaveAttribute('aria-selected', 'true');
    await expect(b.getByText('Aucune statistique pour le moment.')).toBeVisible();
    await b.getByRole('tab', { name: 'Séries' }).click();
    await expect(b.locator('.bloc-meneurs-ligne')).toHaveCount(10);
    await expect(b.locator('.bloc-meneurs-moy-valeur').first()).toHaveText('.350');
  });

  test('without play-off leaders there are no tabs; averages get their point, even an empty one', async ({ page }) => {
    await entrer(page);
    const b = bloc(page, 'meneurs');
    await expect(b.getByRole('tab')).toHaveCount(0);
    await expect(b.getByText('Saison régulière', { exact: true })).toBeVisible();
    // Given an array, `toHaveText` also checks the number of elements, so exactly two averages are
    // shown. The second has no digits, and the point is written all the same.
    await expect(b.locator('.bloc-meneurs-moy-valeur')).toHaveText(['.412', '.']);
    const demande = page.waitForRequest((r) => r.url().includes('/api_player.asp'));
    await b.getByText('Paul Meneur').click();
    expect(new URL((await demande).url()).searchParams.get('id')).toBe('11');
  });

  test('both lists empty hide the block', async ({ page }) => {
    await entrer(page, { '/api_accueil.asp': accueil({ meneurs: [] }) });
    await expect(bloc(page, 'classement')).toBeVisible();
    await expect(page.getByText('Meneurs moyenne au bâton')).toHaveCount(0);
  });

  // The first play-off game is the second of the schedule (the first one's date doesn't read): 10 August 2024.
  const calendrier = () => json([{ date: 'à venir' }, { date: '2024-08-10' }, { date: '2024-08-01' }]);
  // Both moments fall on 11 August in UTC, at 03:59:00 and 04:00:30, while in Toronto they lie on
  // either side of midnight. The expected tabs differ, so the comparison must use the local date:
  // the day of the first play-off game still opens on the regular season, the next day on the
  // play-offs.
  for (const [moment, onglet] of [
    // The browser's clock is Toronto's (summer time, 4 h behind UTC).
    ['2024-08-10T23:59:00-04:00', 'Saison régulière'],
    ['2024-08-11T00:00:30-04:00', 'Séries'],
  ] as const) {
    test(`on ${moment} the block opens on "${onglet}"`, async ({ page }) => {
      // The choice is made only when the play-off leaders are there as the block is created: let them come first.
      let seriesLues: () => void = () => undefined;
      const series = new Promise<void>((r) => (seriesLues = r));
      // The dashboard's answer is held until 50 ms after the play-off leaders have been asked for,
      // which gives them time to arrive before the block is created. That delay runs in the test
      // process, so the page's clock has no effect on it. The comma expression starts the timer
      // and still returns the answer.
      await accueilFabrique(page, {
        '/api_frappeurs.asp': () => (setTimeout(seriesLues, 50), json(hitters(3))),
        '/api_accueil.asp': () => ({ ...json(ACCUEIL), retenue: series }),
        '/api_calendrier.asp': calendrier,
      });
      // The splash takes about 8 s of the clock, so start that much earlier.
      const depart = new Date(new Date(moment).getTime() - 8400);
      await passerSplash(page, depart.toISOString());
      // The calendar decides the tab, so its response is waited for before the tab is checked. The
      // wait is set up before the tap that enters the home page, since the request may follow at
      // once.
      const calendrierLu = page.waitForResponse((r) => r.url().includes('/api_calendrier.asp'));
      await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
      await calendrierLu;
      const b = bloc(page, 'meneurs');
      await expect(b.getByRole('tab', { name: onglet })).toHaveAttribute('aria-selected', 'true');
      // The choice is made once: it does not move afterwards.
      await page.waitForTimeout(300);
      await expect(b.getByRole('tab', { name: onglet })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('milestones', () => {
  // `prochain - total` is 2 on all these lines while `reste` goes 0, 1, 2 and so on. A block that
  // computed the remainder itself would show 2 everywhere, so the expected texts prove that the
  // received `reste` is used.
  const paliers = (n: number, nom = 'Joueur') =>
    json({
      paliers: Array.from({ length: n }, (_, i) => ({
        id: 50 + i,
        nom: `${nom} ${i + 1}`,
        libelle: 'Coups sûrs',
        total: 98 + i,
        prochain: 100 + i,
        reste: i,
      })),
    });

  test('five lines show without a toggle; the words follow reste; no play-off lines, no tabs', async ({ page }) => {
    // `xtype` 1 is the regular season and the other value the play-offs. The block makes one
    // request for each, so the handler looks at the address to answer them differently.
    await entrer(page, {
      '/api_paliers.asp': (u) => (u.searchParams.get('xtype') === '1' ? paliers(5) : json({ paliers: [] })),
    });
    const b = bloc(page, 'paliers');
    await expect(b.locator('.bloc-paliers-ligne')).toHaveCount(5);
    await expect(b.getByRole('button', { name: /Voir plus/ })).toHaveCount(0);
    await expect(b.getByRole('tab')).toHaveCount(0);
    // The number and the word are separate pieces of text with no space between them, hence
    // "0restant". The singular holds for 0 and 1, and the plural starts at 2.
    await expect(b.locator('.bloc-paliers-reste')).toHaveText([
      '0restant',
      '1restant',
      '2restants',
      '3restants',
      '4restants',
    ]);
    await expect(b.getByText('98 coups sûrs → 100')).toBeVisible();
  });

  test('tabs keep their own "Voir plus"; an empty first tab says so', async ({ page }) => {
    await entrer(page, {
      '/api_paliers.asp': (u) => (u.searchParams.get('xtype') === '1' ? json({ paliers: [] }) : paliers(7, 'Séries')),
    });
    const b = bloc(page, 'paliers');
    await expect(b.getByText('Aucun palier pour l’instant')).toBeVisible();
    await b.getByRole('tab', { name: 'Séries' }).click();
    // Seven lines are received and five are shown until the list is unfolded, so the button
    // appears from the sixth line on.
    await expect(b.locator('.bloc-paliers-ligne')).toHaveCount(5);
    await b.getByRole('button', { name: 'Voir plus' }).click();
    await expect(b.locator('.bloc-paliers-ligne')).toHaveCount(7);
    await expect(b.getByRole('button', { name: 'Voir moins' })).toBeVisible();
    // Going to the other tab and back must not fold the list again: the unfolded state belongs to
    // the tab and outlives its being hidden.
    await b.getByRole('tab', { name: 'Saison régulière' }).click();
    await b.getByRole('tab', { name: 'Séries' }).click();
    await expect(b.locator('.bloc-paliers-ligne')).toHaveCount(7);
    await b.getByRole('button', { name: 'Voir moins' }).click();
    await expect(b.locator('.bloc-paliers-ligne')).toHaveCount(5);
  });

  test('a line sent with a string total empties its type; both types empty hide the block', async ({ page }) => {
    // The handler ignores `xtype`, so both types receive the same line whose total is text instead
    // of a number. The line isn't converted; it costs its type the whole list, and with both lists
    // empty the block goes away.
    await entrer(page, {
      '/api_paliers.asp': () =>
        json({ paliers: [{ id: 1, nom: 'X', libelle: 'Circuits', total: '9', prochain: 10, reste: 1 }] }),
    });
    await expect(bloc(page, 'trophee')).toBeVisible();
    await expect(page.getByText('Bientôt un palier')).toHaveCount(0);
  });
});

test.describe('trophy races', () => {
  // The seventh line has rank 0 in place of 7, which separates the rank from the position in the
  // list. Averages go down from .450 by a thousandth per line, so the last is .444.
  const lignes = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      rang: i === 6 ? 0 : i + 1,
      id: 60 + i,
      nom: `Coureur ${i + 1}`,
      cs: 9,
      ab: 20,
      moy: `.${450 - i}`,
    }));

  test('all seven lines show, badges coloured by rank; the trophy person opens profile 19', async ({ page }) => {
    await entrer(page, { '/api_trophee.asp': () => json({ meneurs: lignes(7) }) });
    const b = bloc(page, 'trophee');
    await expect(b.locator('.bloc-trophee-ligne')).toHaveCount(7);
    // The colours are read once, without retrying, so the seven lines have to be there first.
    // Ranks 1, 2 and 3 have their own colour and the others share a grey, including rank 0: a
    // colour chosen by a simple "3 or less" would fail on the last badge.
    const couleurs = await b
      .locator('.bloc-trophee-rang')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(couleurs).toEqual([
      'rgb(212, 175, 55)',
      'rgb(158, 158, 158)',
      'rgb(184, 115, 51)',
      'rgb(189, 189, 189)',
      'rgb(189, 189, 189)',
      'rgb(189, 189, 189)',
      'rgb(189, 189, 189)',
    ]);
    await expect(b.locator('.bloc-trophee-rang').last()).toHaveText('0');
    const demande = page.waitForRequest((r) => r.url().includes('/api_player.asp'));
    await b.getByRole('button', { name: 'Gaston Belvaire' }).click();
    expect(new URL((await demande).url()).searchParams.get('id')).toBe('19');
    await expect(page.locator('ion-title').filter({ hasText: 'Gaston Belvaire' })).toBeVisible();
  });

  test('a rank sent as a string hides the race; the pitching race opens profile 15', async ({ page }) => {
    // The line is a valid one except for the type of its rank, so nothing else can explain the
    // race being hidden.
    await entrer(page, { '/api_trophee.asp': () => json({ meneurs: [{ ...lignes(1)[0], rang: '1' }] }) });
    // The pitching race is waited for first. It shows that the blocks are drawn, and also that a
    // refused batting race doesn't take the other one with it.
    await expect(bloc(page, 'lanceur').getByText('Rosaire Quintal')).toBeVisible();
    await expect(page.locator('.corps-accueil').getByText('Gaston Belvaire')).toHaveCount(0);
    const demande = page.waitForRequest((r) => r.url().includes('/api_player.asp'));
    await bloc(page, 'lanceur').getByRole('button', { name: 'Rosaire Quintal' }).click();
    expect(new URL((await demande).url()).searchParams.get('id')).toBe('15');
  });
});

test.describe('memory', () => {
  const souvenir = (photo: string, nbAns = 3): Reponse =>
    json({ ok: true, photo, date: '12 juillet 2021', nbAns, albumid: 8 });

  test('reloads every 6 s: hidden while not ok, keeps the last photo on failure, fades only when it changes', async ({
    page,
  }) => {
    // One answer per request, in order, the last repeated for any further request. The sequence
    // goes through hidden, first photo, failure, same photo with a new year count, then another
    // photo. The year count differs between the good answers, so the caption tells which one has
    // been applied.
    const reponses: (() => Reponse)[] = [
      () => json({ ok: false }),
      () => souvenir('a.png', 0),
      () => ({ statut: 500, corps: '' }),
      () => souvenir('a.png', 1),
      () => souvenir('b.png', 2),
    ];
    let n = 0;
    const photos: string[] = [];
    // Each photo request is written down before it is answered, so the list also shows what was
    // fetched twice. The first picture is reddish and later ones bluish, to tell them apart on
    // screen.
    await page.route('**/dbimages/photos/*', (route) => {
      photos.push(new URL(route.request().url()).pathname);
      return route.fulfill({
        body: png(photos.length === 1 ? [200, 60, 60] : [60, 60, 200]),
        contentType: 'image/png',
      });
    });
    await entrer(page, { '/api_souvenir.asp': () => reponses[Math.min(n++, reponses.length - 1)]() });
    await expect(bloc(page, 'classement')).toBeVisible();
    // Stop the clock so that each reload happens when the test says. The margin leaves room for a busy page:
    // pausing at a moment already past is refused.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const b = bloc(page, 'souvenir');
    // Moves page time by one full reload period, then waits in real time for the request to reach
    // the handler. `attendu` is the total number of requests since the start, not the number of
    // new ones.
    const suivant = async (attendu: number) => {
      await page.clock.runFor(6000);
      await expect.poll(() => n).toBeGreaterThanOrEqual(attendu);
    };

    // Page time was still running while the blocks were loading, so the second request may already
    // have gone out. Moving on regardless would skip the first photo and shift the whole sequence
    // by one answer.
    if (n < 2) await suivant(2);
    await expect(b.getByText('Cette année, le 12 juillet 2021')).toBeVisible();
    await expect(b.locator('.bloc-souvenir-couche')).toHaveCount(1);

    await suivant(3); // a failure keeps the photo
    // `n` rises when the request is received, before the page has dealt with the answer. These 100
    // ms let the failure be handled, so the caption checked next is one that survived it.
    await page.clock.runFor(100);
    await expect(b.getByText('Cette année, le 12 juillet 2021')).toBeVisible();

    await suivant(4); // the same photo: nothing moves
    // The caption changes even though the photo doesn't: the year count goes from 0 to 1, with the
    // singular "an". No second layer may appear, since there is nothing to fade to.
    await expect(b.getByText('Il y a 1 an, le 12 juillet 2021')).toBeVisible();
    await page.clock.runFor(50);
    await expect(b.locator('.bloc-souvenir-dessus')).toHaveCount(0);

    await suivant(5); // a new photo fades in over 700 ms
    await expect(b.getByText('Il y a 2 ans, le 12 juillet 2021')).toBeVisible();
    await expect(b.locator('.bloc-souvenir-dessus')).toHaveAttribute('data-photo', 'b.png');
    // This is halfway through the 700 ms fade. The bounds are wide because the fade may have
    // started a little before or after the check above and needn't be linear. The next step brings
    // the total to 850 ms, past its end.
    await page.clock.runFor(350);
    const opacite = Number(await b.locator('.bloc-souvenir-dessus').evaluate((e) => (e as HTMLElement).style.opacity));
    expect(opacite).toBeGreaterThan(0.2);
    expect(opacite).toBeLessThan(0.9);
    await page.clock.runFor(500);
    await expect(b.locator('.bloc-souvenir-dessus')).toHaveCount(0);
    // Once the fade is over, the new photo is in the single remaining layer. The list below holds
    // `a.png` once although two answers named it, so an unchanged photo isn't fetched again.
    await expect(b.locator('.bloc-souvenir-couche')).toHaveAttribute('data-photo', 'b.png');
    expect(photos).toEqual(['/dbimages/photos/a.png', '/dbimages/photos/b.png']);

    // A tap anywhere opens the album.
    const demande = page.waitForRequest((r) => r.url().includes('/api_album.asp'));
    await b.getByRole('button', { name: /Voir l’album/ }).click();
    expect(new URL((await demande).url()).searchParams.get('albumid')).toBe('8');
  });

  test('a photo that cannot be fetched shows the crossed-out picture', async ({ page }) => {
    await entrer(page, { '/api_souvenir.asp': () => souvenir('absente.png') });
    await page.route('**/dbimages/photos/*', (route) => route.fulfill({ status: 404, body: '' }));
    // The memory's answer is good and its picture alone is missing, so the block stays and draws a
    // placeholder, unlike with `ok: false`, where it is empty.
    await expect(bloc(page, 'souvenir').locator('.bloc-souvenir-absente')).toBeVisible();
  });
});

test.describe('starting lineups', () => {
  // Gives no status, just a body and a type. The type is a parameter because it can carry the
  // charset the text is read with.
  const lineups = (v: unknown, type = 'application/json'): Reponse => ({ corps: JSON.stringify(v), type });

  test('logos of every team, greyed when unpublished; taps unfold, fold and switch; unpublished says so', async ({
    page,
  }) => {
    await entrer(page);
    const b = bloc(page, 'lineup');
    await expect(b.getByText('Pour les matchs du mardi 16 juin 2026')).toBeVisible();
    const tuiles = b.locator('.bloc-lineup-tuile');
    await expect(tuiles).toHaveCount(3);
    await expect(b.locator('.bloc-lineup-logo-gris')).toHaveCount(1);
    // The tile shows the first character of the full name, article included: this is "Les
    // Castors", so the letter is L and not C.
    await expect(tuiles.nth(1).locator('.bloc-lineup-initiale')).toHaveText('L');

    await tuiles.nth(0).click();
    await expect(b.getByText('Les Aigles : match du 16 juin 2026')).toBeVisible();
    await expect(b.locator('.bloc-lineup-nom')).toHaveText(['Premier Frappeur', 'Deuxième', 'Troisième Frappeur']);
    await expect(b.locator('.bloc-lineup-rang')).toHaveText(['1', '2', '3']);
    // The label is made of two pieces of text that meet without a space, so they read as one word
    // here.
    await expect(b.locator('.bloc-lineup-ligne').nth(0).locator('.bloc-lineup-lanceur')).toHaveText('LANCEURPARTANT');
    await expect(b.locator('.bloc-lineup-ligne').nth(1).getByText('SUB')).toBeVisible();
    await expect(b.locator('.bloc-lineup-cote')).toHaveText(['A', 'B', 'C']);
    await cliche(page, 'accueil_lineup_deplie');

    await tuiles.nth(1).click();
    // Tapping another team replaces the open lineup. This heading is the name alone, with no ":
    // match du" after it, and `exact` makes sure of that.
    await expect(b.getByText('Les Castors', { exact: true })).toBeVisible();
    // The dialog exists only once it is asked for: the block's drawing does not pay for it.
    const dialogue = page.locator('ion-modal.bloc-lineup-dialogue');
    await expect(dialogue).toHaveCount(0);
    await tuiles.nth(2).click();
    await expect(dialogue.getByText('Alignement non disponible pour Les Ours.')).toBeVisible();
    await page.waitForTimeout(500);
    await cliche(page, 'accueil_lineup_dialogue');
    // Every text the dialog shows while it fades out: it stays whole until the dialog has gone.
    await page.evaluate(() => {
      const vus: string[] = [];
      (window as unknown as { textesVus: string[] }).textesVus = vus;
      // The observer looks at the text after each batch of changes in the document, so it catches
      // a state too brief for a polling assertion. Repeats of the same text are dropped and an
      // absent dialog is ignored, but a text that is cleared or altered while fading would be
      // kept.
      new MutationObserver(() => {
        const t = document.querySelector('.bloc-lineup-dialogue-texte')?.textContent;
        if (t != null && vus.at(-1) !== t) vus.push(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await dialogue.getByRole('button', { name: 'OK' }).click();
    await expect(dialogue).toBeHidden();
    // The dialog is opened and closed a second time with the same recording running, so the text
    // is also checked when it is shown again after a first closing.
    await tuiles.nth(2).click();
    await expect(dialogue.getByText('Alignement non disponible pour Les Ours.')).toBeVisible();
    await dialogue.getByRole('button', { name: 'OK' }).click();
    await expect(dialogue).toBeHidden();
    expect(
      await page.evaluate(() =>
        (window as unknown as { textesVus: string[] }).textesVus.filter(
          (t) => t !== 'Alignement non disponible pour Les Ours.',
        ),
      ),
    ).toEqual([]);
    // The dialog never touched the lineup unfolded before it, so "Les Castors" is still open and
    // the next tap on its tile folds it.
    await expect(b.getByText('Les Castors', { exact: true })).toBeVisible();
    await tuiles.nth(1).click();
    await expect(b.locator('.bloc-lineup-deplie')).toHaveCount(0);
  });

  for (const [quoi, reponse] of [
    ['no team playing', lineups({ equipes: EQUIPES_LINEUP.map((e) => ({ ...e, aMatch: false })) })],
    [
      'a line whose issub is 1',
      lineups({ equipes: [{ ...EQUIPES_LINEUP[0], lignes: [{ ...EQUIPES_LINEUP[0].lignes[0], issub: 1 }] }] }),
    ],
    ['a 500', { statut: 500, corps: '{}' }],
  ] as const) {
    // The three answers fail in different ways: valid but with no team playing, one line whose
    // `issub` is a number, and a server error. The result is the same, the block is hidden whole,
    // and the standings show that the dashboard carried on without it.
    test(`${quoi} hides the block`, async ({ page }) => {
      await entrer(page, { '/api/lineup/api_lineups_accueil.asp': () => reponse });
      await expect(bloc(page, 'classement')).toBeVisible();
      await expect(page.getByText('Alignements partants')).toHaveCount(0);
    });
  }

  test('a header date not in month/day/year shows as received; names are read by the declared charset', async ({
    page,
  }) => {
    // The buffer fixes the bytes as UTF-8, where "É" is C3 89, but the declared type names no
    // charset. The page then reads one character per byte: C3 gives "Ã" and 89 gives the control
    // character U+0089, hence the odd name expected below.
    const corps = Buffer.from(
      JSON.stringify({ equipes: [{ ...EQUIPES_LINEUP[0], nom: 'Les Élans' }], dateEntete: '2026-06-16' }),
      'utf8',
    );
    await entrer(page, { '/api/lineup/api_lineups_accueil.asp': () => ({ corps, type: 'text/html' }) });
    const b = bloc(page, 'lineup');
    // The header date is shown untouched because its format isn't the expected one, while the
    // match date in the unfolded lineup is a separate value and is still written out in words.
    await expect(b.getByText('Pour les matchs du 2026-06-16')).toBeVisible();
    await b.locator('.bloc-lineup-tuile').first().click();
    await expect(b.getByText('Les Ã\u0089lans : match du 16 juin 2026')).toBeVisible();
  });

  test('an empty header date shows no second line', async ({ page }) => {
    await entrer(page, {
      '/api/lineup/api_lineups_accueil.asp': () => lineups({ equipes: EQUIPES_LINEUP, dateEntete: '' }),
    });
    const b = bloc(page, 'lineup');
    // The block must be drawn before the second line is declared absent; the missing date removes
    // that line alone and not the lineups.
    await expect(b.getByText('Alignements partants')).toBeVisible();
    await expect(b.getByText(/Pour les matchs du/)).toHaveCount(0);
  });
});
