// The schedule, standings, player lists, profile, attendance and ratings against the stand-in league server.
import { expect } from '@playwright/test';
import {
  cliche,
  colonnes,
  entrerCommeInvite,
  ouvrirEntreeMenu,
  pageDessus,
  pageOuverte,
  test,
  titreDessus,
} from './outils';

// Expected values come from the JSON the app itself receives, so the test follows the server's
// data instead of fixed rows. The steps build on one another: the team chosen in the filter must
// still be set after the visit to the other tab, and the last step opens the first game of that
// filtered list.
test("schedule: opens on the next game, filters by team, keeps each tab, opens a game's statistics", async ({
  invite: page,
}) => {
  // The wait is set up before the click and awaited after it, because waitForResponse sees only
  // responses that arrive once it has been called; set up later, it could miss the answer and time
  // out.
  const reponse = page.waitForResponse((r) => r.url().includes('/api_calendrier.asp?id=1'));
  await ouvrirEntreeMenu(page, 'Horaire & résultats');
  const parties = (await (await reponse).json()) as {
    visiteur: string;
    domicile: string;
    homescore: number;
    awayscore: number;
  }[];
  // A game counts as still to play when neither score is above 0, so scores of 5-3, 0-2 and 0-0
  // give index 2. With no such game findIndex returns -1, no row carries that index, and the
  // visibility check below fails.
  const prochain = parties.findIndex((p) => !(p.homescore > 0 || p.awayscore > 0));
  const cal = pageDessus(page);
  await expect(titreDessus(page)).toHaveText('Horaire & résultats');
  await expect(cal.getByRole('tab', { name: 'Saison régulière' })).toHaveAttribute('aria-selected', 'true');

  // The first row at the top of the list is the first game still to play.
  const onglet = cal.locator('[data-onglet="Saison régulière"]');
  const liste = onglet.locator('.matchs-liste');
  await expect(onglet.locator(`[data-index="${prochain}"]`)).toBeVisible();
  const haut = await liste.boundingBox();
  const premier = await onglet.locator(`[data-index="${prochain}"]`).boundingBox();
  // Both boxes are measured from the viewport's top, so their difference is how far the row sits
  // from the list's upper edge; under 3 pixels leaves room for a border or rounding.
  expect(Math.abs(premier!.y - haut!.y)).toBeLessThan(3);
  await expect(onglet.locator(`[data-index="${prochain}"] .matchs-resultat`)).toHaveCount(0);
  await cliche(page, 'saison_calendrier_prochain');

  // Played games above it carry their result line.
  await liste.evaluate((el) => el.scrollTo(0, 0));
  await expect(onglet.locator('[data-index="0"] .matchs-resultat')).toHaveText(
    /^(Victoire de .+ \d+-\d+|Nulle \d+-\d+)$/,
  );
  // A regular expression is matched against the raw text, so the two spaces on each side of the
  // hyphen must really be there. The replacement that builds the box score's title further down
  // relies on that same spacing.
  await expect(onglet.locator('[data-index="0"] .matchs-date')).toHaveText(
    /^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche) \d{1,2} [a-zéû]+ {2}- {2}\d+h\d\d$/,
  );
  await cliche(page, 'saison_calendrier_haut');

  // Filter on one team: only its games, names sorted, no duplicates.
  await onglet.locator('ion-select').click();
  // The Set drops repeated names before the sort, so the comparator needs no equal case. It
  // ignores capitals but compares character codes, which puts a name starting with É after one
  // starting with Z.
  const attendus = [...new Set(parties.flatMap((p) => [p.visiteur, p.domicile]))].sort((a, b) =>
    a.toLowerCase() < b.toLowerCase() ? -1 : 1,
  );
  // Given an array, toHaveText checks the number of options and their order as well as their text,
  // so an extra or repeated team fails here.
  await expect(page.locator('ion-popover ion-radio')).toHaveText(['Toutes les équipes', ...attendus]);
  await cliche(page, 'saison_calendrier_filtre_ouvert');
  await page.locator('ion-popover ion-radio', { hasText: 'Les Aigles' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const titres = onglet.locator('.matchs-titre');
  // allTextContents reads once without retrying, so a visible row is awaited first; on a list not
  // yet drawn the loop would run over nothing and pass.
  await expect(titres.first()).toBeVisible();
  for (const t of await titres.allTextContents()) expect(t).toContain('Les Aigles');
  await cliche(page, 'saison_calendrier_aigles');

  // The play-offs have no game yet; coming back keeps the chosen team.
  await cal.locator('ion-segment-button', { hasText: 'Séries' }).click();
  await expect(cal.locator('[data-onglet="Séries"]').getByText('À venir...')).toBeVisible();
  await cliche(page, 'saison_calendrier_series_vide');
  await cal.locator('ion-segment-button', { hasText: 'Saison régulière' }).click();
  // The selection is read from the element's value property, which is where ion-select holds it,
  // not from an HTML attribute.
  await expect(onglet.locator('ion-select')).toHaveJSProperty('value', 'Les Aigles');

  // A game with statistics opens its box score titled with its date and time.
  await liste.evaluate((el) => el.scrollTo(0, 0));
  // The filter is still on, so index 0 is now the first game of Les Aigles and not the first of
  // the season.
  const ligne = onglet.locator('[data-index="0"] button.matchs-ligne');
  // The date must be read before the click, while the row is still on top. A row reading "lundi 5
  // mai  -  19h30" gives the expected title "lundi 5 mai, 19h30".
  const date = (await ligne.locator('.matchs-date').textContent())!.replace('  -  ', ', ');
  await ligne.click();
  await expect(titreDessus(page)).toHaveText(date);
});

test("standings: both tables in the server's order, swiped or chosen by the tabs", async ({ invite: page }) => {
  const reponse = page.waitForResponse((r) => r.url().includes('/api_classement.asp'));
  await ouvrirEntreeMenu(page, 'Classement');
  const c = (await (await reponse).json()) as { reguliere: { equipe: string; pts: number }[]; series: unknown[] };
  const cl = pageDessus(page);
  const reg = cl.locator('[data-onglet="Saison régulière"]');
  // The retrying count comes first so that the one-time reads of names and headings below find a
  // filled table.
  await expect(reg.locator('tbody tr')).toHaveCount(c.reguliere.length);
  expect(await reg.locator('tbody th').allTextContents()).toEqual(c.reguliere.map((e) => e.equipe));
  expect(await reg.locator('thead th').allTextContents()).toEqual(['Équipe', 'V', 'D', 'N', 'PTS', 'PP', 'PC']);
  await cliche(page, 'saison_classement');
  await cl.locator('ion-segment-button', { hasText: 'Séries' }).click();
  await expect(cl.locator('[data-onglet="Séries"] tbody tr')).toHaveCount(c.series.length);
  // The row count says nothing about which tab is on screen, so the heading must also lie inside
  // the viewport.
  await expect(cl.locator('[data-onglet="Séries"] thead th').first()).toBeInViewport();
  // A swipe back to the right brings the first tab.
  const boite = (await cl.locator('.saison-pages-onglets').boundingBox())!;
  await page.mouse.move(boite.x + 60, boite.y + 300);
  await page.mouse.down();
  // The drag goes 270 pixels right with a 5 pixel drift downward. Eight intermediate moves make it
  // a gradual gesture; a single jump would give the page no movement to follow.
  await page.mouse.move(boite.x + 330, boite.y + 305, { steps: 8 });
  await page.mouse.up();
  await expect(cl.getByRole('tab', { name: 'Saison régulière' })).toHaveAttribute('aria-selected', 'true');
  await expect(reg.locator('thead th').first()).toBeInViewport();
});

for (const [largeur, hauteur, cols] of [
  [390, 844, 2],
  [800, 1280, 5],
] as const) {
  test(`active players at ${largeur}: team sections, ${cols} cards a row, a card opens the profile`, async ({
    page,
  }) => {
    // The size is set before entering, so the app starts at the width under test and does not have
    // to adapt from another one.
    await page.setViewportSize({ width: largeur, height: hauteur });
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Joueurs actifs');
    const jl = pageDessus(page);
    const section = jl.locator('.jl-section').first();
    await expect(section.locator('.jl-bande')).toHaveText('LES AIGLES');
    expect(await colonnes(section.locator('.jl-carte'))).toBe(cols);
    await cliche(page, `saison_joueurs_${largeur}`);
    await section.getByRole('button', { name: 'Valérie Desjardins' }).click();
    await expect(titreDessus(page)).toHaveText('Valérie Desjardins');
  });
}

test('profile: header, trophies, tables with frozen columns, gallery and viewer with swipe and zoom', async ({
  invite: page,
}) => {
  await ouvrirEntreeMenu(page, 'Joueurs actifs');
  await pageDessus(page).getByRole('button', { name: 'Valérie Desjardins' }).click();
  const pj = pageDessus(page);
  await expect(pj.locator('.joueur-nom')).toHaveText('Valérie Desjardins');
  await expect(pj.locator('.joueur-puce-equipe')).toHaveText('Les Aigles');
  await expect(pj.getByRole('button', { name: 'Trophée Gaston Belvaire 2024' })).toBeVisible();
  await expect(pj.getByRole('button', { name: 'Joueur de l’année 2024 (Les Aigles)' })).toBeVisible();
  await cliche(page, 'saison_profil_entete');

  // Seasons newest first, then the career; below 600 the year and team stay while the figures scroll.
  const reg = pj.locator('section[aria-label="Saison régulière"]');
  await expect(reg.locator('[data-disposition="figee"]')).toBeVisible();
  const annees = await reg.locator('tbody th').allTextContents();
  expect(annees.at(-1)).toBe('CARRIÈRE');
  // Each slice makes a copy, so the in-place sort and reverse cannot alter the list being checked.
  // Sorting as text works for years of equal length, and a repeated year still passes as long as
  // its rows are adjacent.
  expect(annees.slice(0, -1)).toEqual([...annees.slice(0, -1)].sort().reverse());
  await reg.scrollIntoViewIfNeeded();
  await cliche(page, 'saison_profil_tableau');
  const defile = reg.locator('.stats-joueur-defile');
  await defile.evaluate((el) => el.scrollTo(400, 0));
  // Measured after scrolling 400 pixels sideways: a cell that moved with the figures would have a
  // negative x, while a frozen one stays at the left edge, between 0 and 2.
  const annee = (await reg.locator('tbody th').first().boundingBox())!;
  expect(annee.x).toBeGreaterThanOrEqual(0);
  expect(annee.x).toBeLessThan(2);
  await cliche(page, 'saison_profil_tableau_defile');

  // Gallery, then the viewer on the second photo.
  await pj.getByRole('button', { name: 'Album' }).click();
  const galerie = pageDessus(page);
  await expect(titreDessus(page)).toHaveText('Photos — Valérie Desjardins');
  await expect(galerie.locator('.galerie-tuile')).toHaveCount(3);
  await cliche(page, 'saison_galerie');
  await galerie.getByRole('button', { name: 'Photo 2 de 3' }).click();
  const visio = pageDessus(page);
  await expect(visio.locator('ion-title')).toHaveText('2 / 3');
  await expect(visio.locator('.swiper-slide-active img')).toBeVisible();
  await cliche(page, 'saison_visionneuse_2');

  // A swipe to the left shows the third photo, once the page has stopped sliding in.
  await pageOuverte(page, 'visionneuse');
  // This box also gives the centre for the pinch and the taps below, so measuring it while the
  // page was still moving would throw off each later gesture.
  const boite = (await visio.locator('.visionneuse-corps').boundingBox())!;
  await page.mouse.move(boite.x + 320, boite.y + 300);
  await page.mouse.down();
  await page.mouse.move(boite.x + 40, boite.y + 300, { steps: 10 });
  await page.mouse.up();
  await expect(visio.locator('ion-title')).toHaveText('3 / 3');

  // Pinch: two fingers spread apart zoom in, up to 4×.
  const cdp = await page.context().newCDPSession(page);
  const cx = boite.x + boite.width / 2;
  const cy = boite.y + boite.height / 2;
  // The gap is measured from the centre to each finger, so 20 puts them 40 pixels apart. The ids
  // stay the same between calls so the moves continue the same two touches, and the protocol wants
  // an empty list of points when they lift.
  const toucher = async (type: 'touchStart' | 'touchMove' | 'touchEnd', ecart: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - ecart, y: cy, id: 1 },
              { x: cx + ecart, y: cy, id: 2 },
            ],
    });
  await toucher('touchStart', 20);
  // The gap runs 30, 50 and so on up to 390, so the fingers end 780 pixels apart after starting at
  // 40. That is a ratio of 19.5, well beyond the 4× limit.
  for (let e = 30; e <= 400; e += 20) await toucher('touchMove', e);
  await toucher('touchEnd', 0);
  // The first matrix entry is the horizontal scale: 1 when the image has no transform, 4 at full
  // zoom. It is polled because the transform may still be animating when first read.
  const echelle = async () =>
    visio.locator('.swiper-slide-active img').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  // Spread far past 4×, the photo settles back at the 4× ceiling once the fingers lift.
  await expect.poll(echelle).toBe(4);
  await cliche(page, 'saison_visionneuse_pincement');

  // A double tap toggles between 1× and the 4× ceiling. Taps count as a double tap by how close they come on the
  // page's clock: 80 ms apart is one, 400 ms after the last touch starts afresh. The clock stands still between
  // the taps, so a slow machine cannot stretch the 80 ms.
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx, y: cy, id: 3 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const doubleTap = async () => {
    // The pause point is reckoned from the page's own clock, not the test's, since that is the
    // clock being moved. The 400 ms jump keeps the first tap from pairing with the touch before
    // it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 400);
    await tap();
    await page.clock.runFor(80);
    await tap();
    // Time has to run again before the scale is polled, or anything in the page waiting on a timer
    // would stay frozen.
    await page.clock.resume();
  };
  // The pinch left the photo at 4×, so the first double tap brings it down to 1× and the second
  // takes it back up.
  await doubleTap();
  await expect.poll(echelle).toBe(1);
  await doubleTap();
  await expect.poll(echelle).toBe(4);
  await cliche(page, 'saison_visionneuse_zoom4');
});

test('attendance from the profile: seasons newest first and the total', async ({ invite: page }) => {
  await ouvrirEntreeMenu(page, 'Joueurs actifs');
  await pageDessus(page).getByRole('button', { name: 'Valérie Desjardins' }).click();
  const reponse = page.waitForResponse((r) => r.url().includes('/api_assiduite.asp?id=1'));
  await pageDessus(page).getByRole('button', { name: 'Assiduité' }).click();
  const a = (await (await reponse).json()) as { nom: string; lignes: { annee: string }[]; total?: unknown };
  const pa = pageDessus(page);
  await expect(titreDessus(page)).toHaveText('Assiduité');
  await expect(pa.locator('.assid-nom')).toHaveText(a.nom);
  const annees = await pa.locator('tbody th').allTextContents();
  // The screen shows the server's lines in reverse: 2022, 2023 becomes 2023, 2022. The map builds
  // a new array, so reversing it leaves the answer untouched, and a TOTAL row is expected only
  // when the server sent a total.
  expect(annees).toEqual([...a.lignes.map((l) => l.annee).reverse(), ...(a.total ? ['TOTAL'] : [])]);
  // The second figure cell must read like "12 / 16 (75.00 %)", with exactly two decimals.
  await expect(pa.locator('tbody tr').first().locator('td').nth(1)).toHaveText(/^\d+ \/ \d+ \(\d+\.\d\d %\)$/);
  await cliche(page, 'saison_assiduite');
});

test('alumni: thank-you text, a card opens the profile titled with the full name', async ({ invite: page }) => {
  await ouvrirEntreeMenu(page, 'Alumni');
  const pa = pageDessus(page);
  await expect(
    pa.getByText(
      'Merci à tous les anciens joueurs réguliers qui ont contribué à leur façon au succès de la Ligue de Balle-Molle Brévanne au fil des années!',
    ),
  ).toBeVisible();
  expect(await colonnes(pa.locator('.alumni-carte'))).toBe(2);
  await cliche(page, 'saison_alumni');
  await pa.locator('.alumni-carte').first().click();
  await expect(titreDessus(page)).toHaveText('Étienne Bellerose');
  await expect(pageDessus(page).locator('.joueur-puce-equipe')).toHaveText('Alumni');
  // A check for absence passes at once on a page not yet drawn, so it comes after the title and
  // the team chip have been seen.
  await expect(pageDessus(page).getByRole('button', { name: 'Assiduité' })).toHaveCount(0);
  await cliche(page, 'saison_profil_alumni');
});

for (const [largeur, hauteur, reg, sub] of [
  [390, 844, 2, 3],
  [800, 1280, 4, 5],
] as const) {
  test(`ratings at ${largeur}: six sections, ${reg} and ${sub} cards a row`, async ({ page }) => {
    await page.setViewportSize({ width: largeur, height: hauteur });
    await entrerCommeInvite(page);
    const reponse = page.waitForResponse((r) => r.url().includes('/api_cotes.asp'));
    await ouvrirEntreeMenu(page, 'Cotes & substituts');
    const c = (await (await reponse).json()) as {
      reguliers: Record<string, unknown[]>;
      substituts: Record<string, unknown[]>;
    };
    const pc = pageDessus(page);
    // The array fixes the order too: regulars A, B, C, then substitutes A, B, C. A letter missing
    // from the answer counts as zero, so its heading is still expected, with (0).
    await expect(pc.locator('.cotes-entete')).toHaveText([
      ...['A', 'B', 'C'].map((l) => `Cote ${l}  (${(c.reguliers[l] ?? []).length})`),
      ...['A', 'B', 'C'].map((l) => `Cote ${l}  (${(c.substituts[l] ?? []).length})`),
    ]);
    expect(await colonnes(pc.locator('section[aria-label="Réguliers, cote A"] .cotes-carte'))).toBe(reg);
    await cliche(page, `saison_cotes_${largeur}`);
    await pc.locator('section[aria-label^="Substituts"]').first().scrollIntoViewIfNeeded();
    const subs = pc.locator('section[aria-label="Substituts, cote A"] .cotes-sub');
    // With fewer cards than a full row the column count could not reach the expected number, for
    // instance four substitutes where five fit, so the check is skipped then.
    if ((await subs.count()) >= sub) expect(await colonnes(subs)).toBe(sub);
    await cliche(page, `saison_cotes_${largeur}_substituts`);
  });
}

test('ratings follow a turn of the screen across 600 while open, both ways', async ({ invite: page }) => {
  await ouvrirEntreeMenu(page, 'Cotes & substituts');
  const cartes = pageDessus(page).locator('section[aria-label="Réguliers, cote A"] .cotes-carte');
  await expect(cartes.first()).toBeVisible();
  expect(await colonnes(cartes)).toBe(2);
  // 599 is still narrow, 600 is wide.
  for (const [largeur, attendu] of [
    [599, 2],
    [600, 4],
    [390, 2],
  ] as const) {
    // The page stays open through the three sizes, so the layout itself has to react. The column
    // count is polled because the cards rearrange some time after the resize.
    await page.setViewportSize({ width: largeur, height: 1000 });
    await expect.poll(() => colonnes(cartes)).toBe(attendu);
  }
});

test('profile: its rows and buttons open the trophy, the player of the year and the advanced statistics', async ({
  invite: page,
}) => {
  await ouvrirEntreeMenu(page, 'Joueurs actifs');
  await pageDessus(page).getByRole('button', { name: 'Valérie Desjardins' }).click();
  // Waiting for the player's name in the title makes sure the profile is on top again before the
  // next button is looked up there.
  const retour = async () => {
    await pageDessus(page).locator('ion-back-button').click();
    await expect(titreDessus(page)).toHaveText('Valérie Desjardins');
  };

  const trophee = page.waitForRequest((r) => r.url().includes('/api_award.asp'));
  await pageDessus(page).getByRole('button', { name: 'Trophée Gaston Belvaire 2024' }).click();
  // The whole query string is compared, so an extra parameter would fail here; the advanced
  // statistics check at the end looks at the id alone.
  expect(new URL((await trophee).url()).search).toBe('?tropheeid=3');
  await expect(titreDessus(page)).toHaveText('Trophée Gaston Belvaire');
  await retour();

  await pageDessus(page).getByRole('button', { name: 'Joueur de l’année 2019 (Les Aigles)' }).click();
  await expect(titreDessus(page)).toHaveText('Joueur de l’année');
  // The year of the row that was tapped must carry over to the chooser of the page it opens.
  await expect(pageDessus(page).locator('ion-select')).toHaveJSProperty('value', '2019');
  await cliche(page, 'saison_profil_vers_joueur_annee');
  await retour();

  const avancees = page.waitForRequest((r) => r.url().includes('/api_advancedstat.asp'));
  await pageDessus(page).getByRole('button', { name: 'Stats avancées' }).click();
  expect(new URL((await avancees).url()).searchParams.get('id')).toBe('1');
});

test('at 200 % text size (a 195-wide phone) cards and the profile header stay within the screen', async ({
  invite: page,
}) => {
  // Doubling the text size halves the room in CSS pixels, so a 390 by 844 phone is imitated by 195
  // by 422.
  await page.setViewportSize({ width: 195, height: 422 });
  await ouvrirEntreeMenu(page, 'Joueurs actifs');
  const cartes = pageDessus(page).locator('.jl-section').first().locator('.jl-carte');
  await expect(cartes.first()).toBeVisible();
  expect(await colonnes(cartes)).toBe(1);
  await pageDessus(page).getByRole('button', { name: 'Valérie Desjardins' }).click();
  const pj = pageDessus(page);
  // The right edge is the left position plus the width: a box at 12 that is 150 wide ends at 162,
  // inside the 195 limit.
  const droite = async (l: ReturnType<typeof pj.locator>) =>
    (await l.boundingBox())!.x + (await l.boundingBox())!.width;
  for (const l of [pj.locator('.joueur-nom'), pj.locator('.joueur-puce-equipe'), pj.locator('.joueur-boutons')]) {
    expect(await droite(l)).toBeLessThanOrEqual(195);
  }
  // The name goes under the portrait.
  expect((await pj.locator('.joueur-nom').boundingBox())!.y).toBeGreaterThan(
    (await pj.locator('.joueur-identite .saison-portrait').boundingBox())!.y + 100,
  );
  await cliche(page, 'saison_profil_zoom200');
});

test("the home page's bottom bar opens the schedule", async ({ invite: page }) => {
  await page.locator('.barre-bas-item', { hasText: 'Horaire & résultats' }).click();
  await expect(titreDessus(page)).toHaveText('Horaire & résultats');
  // The title alone could show over an empty page, so a first game row is awaited as well.
  await expect(pageDessus(page).locator('.matchs-ligne').first()).toBeVisible();
});
