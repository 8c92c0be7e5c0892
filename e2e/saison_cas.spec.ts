// The season pages on crafted answers: failures, odd fields and the layouts at 600 and more.
import { expect, test, type Page } from '@playwright/test';
import { exemple } from '../contrat/exemple';
import { cliche, colonnes, entrerCommeInvite, ouvrirEntreeMenu, pageDessus, repondre, titreDessus } from './outils';

/**
 * Builds one schedule row. `p` is spread last, so it can replace a default or add a field. There
 * is no score by default: a game stays unplayed unless the caller gives homescore and awayscore.
 */
const partie = (p: Record<string, unknown>) => ({
  id: 900,
  date: '2024-05-14',
  heure: '19h00',
  domicile: 'Lions',
  visiteur: 'Aigles',
  astats: false,
  ...p,
});

// These tests read the two schedule tabs, each loaded by its own request. The `id` in the query
// tells them apart: 1 for Saison régulière, 2 for Séries.
test.describe('schedule', () => {
  test('a failed tab leaves the other; odd games; the list opens on the first unplayed one', async ({ page }) => {
    // Only the id=1 request fails, so the Séries tab must still fill from its own answer below.
    await repondre(page, '/api_calendrier.asp', '', { statut: 500, garder: (u) => u.searchParams.get('id') === '1' });
    // Each of the first five games carries its own oddity, and their order matters because the
    // checks below find them by `data-index`, counted from 0. Index 2, the 0-0 game, is the first
    // that counts as unplayed. The twelve June games after them make the list long enough to
    // scroll that row up to the top.
    const series = [
      partie({ id: 1, homescore: 4, awayscore: 4 }),
      partie({ id: 2, homescore: 3, awayscore: 5, date: '5/14/2024', heure: '' }),
      partie({ id: 3, homescore: 0, awayscore: 0, date: '14/5/2024', visiteur: 'Castors', domicile: 'Élans' }),
      partie({ id: 4, date: '14 mai', astats: true }),
      partie({ id: 5, visiteur: '', domicile: 'Élans', homescore: '2.0' }),
      ...Array.from({ length: 12 }, (_, i) => partie({ id: 10 + i, date: `2024.06.${10 + i}` })),
    ];
    // 2.0 must reach the app as written: a score with a decimal point reads as no score.
    await repondre(
      page,
      '/api_calendrier.asp',
      JSON.stringify(series).replace('"homescore":"2.0"', '"homescore":2.0'),
      { garder: (u) => u.searchParams.get('id') === '2' },
    );
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Horaire & résultats');
    const cal = pageDessus(page);
    await expect(cal.locator('[data-onglet="Saison régulière"]')).toHaveText(
      'Erreur : Exception: Echec du chargement (code 500)',
    );
    await cliche(page, 'saison_cas_calendrier_500');

    // The failed tab is left showing its error; the switch must bring up the other list untouched
    // by it.
    await cal.locator('ion-segment-button', { hasText: 'Séries' }).click();
    const onglet = cal.locator('[data-onglet="Séries"]');
    // The 0-0 game is the next to play: it is at the top, the played ones above it.
    const troisieme = onglet.locator('[data-index="2"]');
    // `boundingBox` does not retry until the row is drawn, and it gives null for a hidden element,
    // so the row must be visible before its position is read.
    await expect(troisieme).toBeVisible();
    const haut = (await onglet.locator('.matchs-liste').boundingBox())!;
    // Both positions are measured in the viewport, and a gap under 3 pixels counts as being at the
    // top, which leaves room for borders and fractional pixels.
    expect(Math.abs((await troisieme.boundingBox())!.y - haut.y)).toBeLessThan(3);
    // The date 14/5/2024 is read as month/day/year. Month 14 of 2024 runs over into February 2025,
    // which gives Wednesday 5 February. The names and the date touch in the expected text because
    // they are neighbouring elements with no space between them.
    await expect(troisieme).toHaveText('Castors @ Élansmercredi 5 février  -  19h00');
    await cliche(page, 'saison_cas_calendrier_series');
    // The list opened on index 2, so the played games sit above the visible part until it is
    // scrolled back.
    await onglet.locator('.matchs-liste').evaluate((el) => el.scrollTo(0, 0));
    await expect(onglet.locator('[data-index="0"] .matchs-resultat')).toHaveText('Nulle 4-4');
    // The away side won 5 to 3, so the winner is the visitor and the higher score comes first,
    // although homescore is 3. With an empty `heure`, the dash and the hour are both dropped.
    await expect(onglet.locator('[data-index="1"]')).toHaveText('Aigles @ Lionsmardi 14 maiVictoire de Aigles 5-3');
    // A date that matches no known form is shown as it was sent, still followed by the hour.
    await expect(onglet.locator('[data-index="3"] .matchs-date')).toHaveText('14 mai  -  19h00');
    await expect(onglet.locator('[data-index="4"] .matchs-resultat')).toHaveCount(0);
    await cliche(page, 'saison_cas_calendrier_series_haut');

    // Team names: sorted, once each, none empty; a team that plays only at home keeps its games.
    await onglet.locator('ion-select').click();
    // The order is by character code, not by French spelling rules: É comes after every plain
    // capital, so Élans follows Lions. The blank visitor of game 5 gives no entry.
    await expect(page.locator('ion-popover ion-radio')).toHaveText([
      'Toutes les équipes',
      'Aigles',
      'Castors',
      'Lions',
      'Élans',
    ]);
    // Élans is the home team of games 3 and 5 and visits nobody, so a filter that looked only at
    // visitors would show an empty list.
    await page.locator('ion-popover ion-radio', { hasText: 'Élans' }).click();
    await expect(onglet.locator('.matchs-titre')).toHaveText(['Castors @ Élans', ' @ Élans']);
    // The new list starts on its own next game, the first one here.
    expect(await onglet.locator('.matchs-liste').evaluate((el) => el.scrollTop)).toBe(0);

    // A game with statistics but no score yet still opens them.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Game 4 is Aigles at Lions, which the Élans filter hides, so all the teams must be back
    // before its row can be found.
    await onglet.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Toutes les équipes' }).click();
    const avecStats = onglet.locator('[data-index="3"] button');
    await avecStats.scrollIntoViewIfNeeded();
    await expect(avecStats.locator('.matchs-chevron')).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const requete = page.waitForRequest((r) => r.url().includes('/api_gamestat.asp'));
    await avecStats.click();
    // The game's own id is sent, and gametype=2 agrees with the id=2 under which the Séries tab
    // loaded its list.
    expect(new URL((await requete).url()).search).toBe('?id=4&gametype=2');
    // The title reuses the unreadable date as sent, here joined to the hour by a comma.
    await expect(titreDessus(page)).toHaveText('14 mai, 19h00');
  });

  // The home score is 1 in all thirty games and the away score runs 0, 1, 2, so none is 0-0 and
  // none is left to play. With no next game to open on, the list must stay at its start.
  test('all played opens at the top; an empty tab reads À venir...', async ({ page }) => {
    await repondre(
      page,
      '/api_calendrier.asp',
      exemple(
        'calendrier',
        Array.from({ length: 30 }, (_, i) => partie({ id: i, homescore: 1, awayscore: i % 3 })),
      ),
      { garder: (u) => u.searchParams.get('id') === '1' },
    );
    await repondre(page, '/api_calendrier.asp', exemple('calendrier'), {
      garder: (u) => u.searchParams.get('id') === '2',
    });
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Horaire & résultats');
    const cal = pageDessus(page);
    // This check waits for the first row; the scroll position after it is read once without
    // retrying, so it must not be read before the list is there.
    await expect(cal.locator('[data-onglet="Saison régulière"] [data-index="0"]')).toBeInViewport();
    expect(await cal.locator('[data-onglet="Saison régulière"] .matchs-liste').evaluate((el) => el.scrollTop)).toBe(0);
    // Rows without statistics have no chevron and are not buttons.
    await expect(cal.locator('[data-onglet="Saison régulière"] button.matchs-ligne')).toHaveCount(0);
    // An empty tab also drops the team choice, since there are no games to filter.
    await cal.locator('ion-segment-button', { hasText: 'Séries' }).click();
    await expect(cal.locator('[data-onglet="Séries"]').getByText('À venir...')).toBeVisible();
    await expect(cal.locator('[data-onglet="Séries"] ion-select')).toHaveCount(0);
  });
});

test.describe('standings', () => {
  test('server order kept, numbers in texts read, an empty play-off table shows its heading', async ({ page }) => {
    // Ours comes first with 4 points against 14 for Lions, so any sorting by points would swap the
    // rows. The text '2' must read as 2, and 'x', which is no number, as 0.
    await repondre(page, '/api_classement.asp', {
      reguliere: [
        { equipe: 'Ours', v: '2', d: 5, n: 0, pts: 4, pp: 30, pc: 40 },
        { equipe: 'Lions', v: 7, d: 0, n: 'x', pts: 14, pp: 60, pc: 20 },
      ],
      series: [],
    });
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Classement');
    const reg = pageDessus(page).locator('[data-onglet="Saison régulière"]');
    await expect(reg.locator('tbody tr').first().locator('th, td')).toHaveText([
      'Ours',
      '2',
      '5',
      '0',
      '4',
      '30',
      '40',
    ]);
    // The fourth cell is the `n` sent as 'x', shown as 0.
    await expect(reg.locator('tbody tr').last().locator('th, td')).toHaveText([
      'Lions',
      '7',
      '0',
      '0',
      '14',
      '60',
      '20',
    ]);
    await cliche(page, 'saison_cas_classement');
    await pageDessus(page).locator('ion-segment-button', { hasText: 'Séries' }).click();
    const series = pageDessus(page).locator('[data-onglet="Séries"]');
    // An empty list is a valid answer: the seven headings stay and only the rows are missing.
    await expect(series.locator('thead th')).toHaveCount(7);
    await expect(series.locator('tbody tr')).toHaveCount(0);
    await cliche(page, 'saison_cas_classement_series_vide');
  });

  test('a missing table fails both tabs', async ({ page }) => {
    // Both tables come in one answer. The regular table is valid here, but the absent `series`
    // makes the whole answer unreadable, unlike the empty list in the test above.
    await repondre(page, '/api_classement.asp', { reguliere: [] });
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Classement');
    await expect(pageDessus(page).getByRole('alert')).toHaveText(/^Erreur : Réponse illisible : series/);
  });
});

/**
 * Builds one season of a player's statistics: ten counts, then four averages sent as ready-made
 * text without a leading zero. `extra` is spread last, so a test can mark the current season or
 * change a count.
 */
const ligne = (annee: string, extra: Record<string, unknown> = {}) => ({
  annee,
  equipe: 'Lions',
  ab: 40,
  cs: 15,
  h2b: 3,
  h3b: 1,
  cc: 2,
  pc: 9,
  pp: 11,
  bv: 1,
  bb: 4,
  k: 2,
  moy: '.375',
  mpb: '.409',
  mpu: '.575',
  ppp: '.984',
  ...extra,
});

/**
 * Opens a profile through the list of active players. The crafted answer is set before the app is
 * entered, and so is the window size. `fiche` may be an object or raw JSON text, which lets a test
 * send a malformed profile.
 */
async function ouvrirProfil(page: Page, fiche: unknown, largeur = 390) {
  await page.setViewportSize({ width: largeur, height: largeur === 390 ? 844 : 1280 });
  await repondre(page, '/api_player.asp', fiche);
  await entrerCommeInvite(page);
  await ouvrirEntreeMenu(page, 'Joueurs actifs');
  await pageDessus(page).getByRole('button', { name: 'Valérie Desjardins' }).click();
  // The bar's title comes from the list entry that was clicked, not from `fiche`, so this wait
  // also succeeds when the profile itself fails to load.
  await expect(titreDessus(page)).toHaveText('Valérie Desjardins');
}

test.describe('profile', () => {
  test('badges and their dialogs, the current season highlighted, a career that is not an object', async ({ page }) => {
    await ouvrirProfil(page, {
      id: 1,
      nom: 'Valérie D.',
      equipe: 'Lions',
      equipeid: 3,
      logo: '',
      photo: '',
      championnats: [2019],
      saisonsreg: [2015, 2017, '2018'],
      reguliere: [ligne('2022'), ligne('2024', { courante: true }), ligne('2023')],
      carriere_reg: 'aucune',
    });
    const pj = pageDessus(page);
    await expect(pj.locator('.joueur-nom')).toHaveText('Valérie D.');
    // The number of years decides the wording: one gives the singular, three the plural. The year
    // sent as the text '2018' counts like the others.
    await expect(pj.locator('.joueur-badge')).toHaveText(['1 championnat', '3 saisons rég.']);
    // The answer has no `series` field, so the whole section is left out instead of showing an
    // empty table.
    await expect(pj.locator('section[aria-label="Séries"]')).toHaveCount(0);
    const lignes = pj.locator('section[aria-label="Saison régulière"] tbody tr');
    // The seasons were sent as 2022, 2024, 2023 and are shown in exactly the reverse order.
    // Sorting by year would put 2024 first.
    await expect(lignes.locator('th')).toHaveText(['2023', '2024', '2022', 'CARRIÈRE']);
    await expect(lignes.nth(1)).toHaveClass('sj-courante');
    // A career that is not an object falls back to zeros: an empty team cell, ten counts of 0 and
    // four averages of .000.
    await expect(lignes.last().locator('td')).toHaveText(['', ...Array(10).fill('0'), '.000', '.000', '.000', '.000']);
    await cliche(page, 'saison_cas_profil_badges');

    await pj.locator('.joueur-badge', { hasText: 'saisons rég.' }).click();
    // The locator is looked up again at each use, so it serves both dialogs. Leaving out hidden
    // modals keeps it on the one that is open.
    const dialogue = page.locator('ion-modal.joueur-dialogue:not(.overlay-hidden)');
    await expect(dialogue.locator('h2')).toHaveText('Champion de la saison régulière');
    await expect(dialogue.locator('li')).toHaveText(['•  2015', '•  2017', '•  2018']);
    await cliche(page, 'saison_cas_profil_dialogue');
    await dialogue.getByRole('button', { name: 'Fermer' }).click();
    // The first dialog must be gone before the next opens; otherwise the locator could match two
    // modals or still read the old one.
    await expect(dialogue).toHaveCount(0);
    await pj.locator('.joueur-badge', { hasText: 'championnat' }).click();
    await expect(dialogue.locator('h2')).toHaveText('Champion des séries');
    await expect(dialogue.locator('li')).toHaveText(['•  2019']);
  });

  test('an alumnus: "Alumni", no attendance button, no photos, only the header', async ({ page }) => {
    await ouvrirProfil(page, { id: 1, nom: 'Valérie D.', equipe: 'Lions', equipeid: 5, photos: [] });
    const pj = pageDessus(page);
    // With `equipeid` 5 the chip reads Alumni even though `equipe` still says Lions.
    await expect(pj.locator('.joueur-puce-equipe')).toHaveText('Alumni');
    // The array must match the buttons exactly, so this also proves that Assiduité is absent.
    await expect(pj.locator('.joueur-bouton')).toHaveText(['Stats avancées', 'Album']);
    await expect(pj.locator('.joueur-badges')).toHaveCount(0);
    await expect(pj.locator('section')).toHaveCount(0);
    await pj.getByRole('button', { name: 'Album' }).click();
    // With an empty photo list, Album answers with a message and the profile stays on top, as the
    // title check below confirms.
    await expect(page.locator('ion-toast')).toHaveText('Aucune photo pour ce joueur.');
    await cliche(page, 'saison_cas_profil_alumni_sans_photo');
    // The bar keeps the caller's spelling; the header shows the server's.
    await expect(titreDessus(page)).toHaveText('Valérie Desjardins');
  });

  // Makes one test per width. Both check the tables, but only the 800 run goes on to the gallery
  // and the viewer.
  for (const largeur of [600, 800]) {
    test(`at ${largeur} one table; the gallery and a viewer of seven photos`, async ({ page, baseURL }) => {
      const photos = [1, 2, 3, 4].map((i) => ({ full: `${baseURL}/dbimages/photos/album1_${i}.jpg` }));
      // The fifth photo is held back until the test lets it through.
      photos.push({ full: `${baseURL}/dbimages/photos/lente.jpg` });
      // The placeholder function gives the variable a value from the start. The promise runs its
      // callback at once, so `laisserPasser` is the real release before the route below is set up.
      let laisserPasser = () => {};
      const retenue = new Promise<void>((r) => (laisserPasser = r));
      await page.route('**/dbimages/photos/lente.jpg', async (route) => {
        await retenue;
        // Once released, the held address is answered with the picture of another one, so the
        // fifth photo does load in the end.
        const vraie = await route.fetch({ url: `${baseURL}/dbimages/photos/album1_5.jpg` });
        await route.fulfill({ response: vraie });
      });
      // These bring the total to seven: four ordinary photos, the held one, another ordinary one
      // and, last, the one expected to fail.
      photos.push(
        { full: `${baseURL}/dbimages/photos/album5_6.jpg` },
        { full: `${baseURL}/dbimages/photos/manquante.jpg` },
      );
      await ouvrirProfil(
        page,
        {
          id: 1,
          nom: 'Valérie Desjardins',
          equipe: 'Lions',
          equipeid: 3,
          photo: `${baseURL}/dbimages/player/1.jpg`,
          reguliere: [ligne('2023'), ligne('2024', { courante: true })],
          series: [ligne('2023')],
          carriere_reg: ligne('', { ab: 80 }),
          photos,
        },
        largeur,
      );
      const pj = pageDessus(page);
      // One per section, regular season and play-offs. At these widths each uses the single table
      // and the `figee` layout must not appear.
      await expect(pj.locator('[data-disposition="unique"]')).toHaveCount(2);
      await expect(pj.locator('[data-disposition="figee"]')).toHaveCount(0);
      // The sixteen columns are the year, the team, ten counts and four averages.
      await expect(pj.locator('section[aria-label="Séries"] thead th')).toHaveCount(16);
      await cliche(page, `saison_cas_profil_${largeur}`);
      if (largeur !== 800) return;

      await pj.getByRole('button', { name: 'Album' }).click();
      const galerie = pageDessus(page);
      // A photo that cannot load keeps its tile, so the numbering still runs to 7.
      await expect(galerie.locator('.galerie-tuile')).toHaveCount(7);
      await expect(galerie.locator('.galerie-tuile').last().locator('.galerie-echec')).toBeVisible();
      await cliche(page, 'saison_cas_galerie_800');
      await galerie.getByRole('button', { name: 'Photo 7 de 7' }).click();
      const visio = pageDessus(page);
      await expect(visio.locator('ion-title')).toHaveText('7 / 7');
      await expect(visio.locator('.swiper-slide-active .visionneuse-echec')).toBeVisible();
      // A failure must also end the waiting state, or the spinner would turn over the error mark
      // for ever.
      await expect(visio.locator('.swiper-slide-active .visionneuse-attente')).toBeHidden();
      await cliche(page, 'saison_cas_visionneuse_echec');
      // Going back from 7 to 5 reaches the held photo. The title is checked after each key press,
      // so the second press is not sent before the first has taken effect.
      await page.keyboard.press('ArrowLeft');
      await expect(visio.locator('ion-title')).toHaveText('6 / 7');
      await page.keyboard.press('ArrowLeft');
      await expect(visio.locator('ion-title')).toHaveText('5 / 7');
      // White spinner while the photo loads, then the photo.
      await expect(visio.locator('.swiper-slide-active .visionneuse-attente')).toBeVisible();
      await cliche(page, 'saison_cas_visionneuse_attente');
      // The release comes only after the spinner has been checked and captured; any earlier and
      // the photo could replace it first.
      laisserPasser();
      await expect(visio.locator('.swiper-slide-active img')).toBeVisible();
      await expect(visio.locator('.swiper-slide-active .visionneuse-attente')).toBeHidden();
    });
  }

  test('a failed load', async ({ page }) => {
    // The body is valid JSON, but `reguliere` is a number where a list is expected, and the error
    // names that field.
    await ouvrirProfil(page, '{"reguliere": 3}');
    await expect(pageDessus(page).getByRole('alert')).toHaveText(/^Erreur : Réponse illisible : reguliere/);
  });
});

test.describe('player lists', () => {
  test('profile only when the server says so; a team without logo; five a row at 600', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    // Only the boolean true gives a profile: `fiche: 'true'` is text and must count as false. Six
    // players are needed to see that a row stops at five.
    await repondre(page, '/api_joueurs.asp', [
      {
        equipe: 'Sans Logo',
        logo: '',
        joueurs: [
          { id: 1, nom: 'Avec Fiche', fiche: true },
          { id: 2, nom: 'Sans Fiche', fiche: false },
          { id: 3, nom: 'Fiche En Texte', fiche: 'true' },
          { id: 4, nom: 'Un Nom Très Très Long Qui Déborde Sur Trois Lignes', fiche: true },
          { id: 5, nom: 'Cinquième', fiche: true },
          { id: 6, nom: 'Sixième', fiche: true },
        ],
      },
    ]);
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Joueurs actifs');
    const jl = pageDessus(page);
    // The expected capitals are in the page's text itself, since this check reads the text before
    // any CSS change of case.
    await expect(jl.locator('.jl-bande')).toHaveText('SANS LOGO');
    await expect(jl.locator('.jl-bande img')).toHaveCount(0);
    // The sixth card wraps under the first and shares its left edge, so six cards give five
    // distinct columns.
    expect(await colonnes(jl.locator('.jl-carte'))).toBe(5);
    await expect(jl.locator('button.jl-carte')).toHaveText([
      'Avec Fiche',
      'Un Nom Très Très Long Qui Déborde Sur Trois Lignes',
      'Cinquième',
      'Sixième',
    ]);
    await expect(jl.locator('.jl-nom-sans-fiche')).toHaveText(['Sans Fiche', 'Fiche En Texte']);
    await cliche(page, 'saison_cas_joueurs_600');
    await jl.getByText('Sans Fiche').click();
    // A page that opened would slide in within a moment; nothing tells that none is coming.
    await page.waitForTimeout(400);
    await expect(titreDessus(page)).toHaveText('Joueurs actifs');
  });

  test('no alumni', async ({ page }) => {
    // An empty list is an answer, not a failure: the page shows its empty text and still thanks
    // the alumni.
    await repondre(page, '/api_alumni.asp', []);
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Alumni');
    await expect(pageDessus(page).getByText('Aucun ancien joueur.')).toBeVisible();
    await expect(pageDessus(page).locator('.alumni-merci')).toBeVisible();
  });

  test('the thank-you band waits for the alumni: neither over the progress circle nor over a failure', async ({
    page,
  }) => {
    let liberer = () => {};
    const retenue = new Promise<void>((r) => (liberer = r));
    // The handler reads this variable only after the wait, so one held request can be turned into
    // a failure while the page is already showing its progress circle.
    let statut = 200;
    await page.route('**/api_alumni.asp*', async (route) => {
      await retenue;
      await route.fulfill({ status: statut, contentType: 'application/json', body: '[]' });
    });
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Alumni');
    const alumni = pageDessus(page);
    await expect(alumni.getByRole('status', { name: 'Chargement' })).toBeVisible();
    await expect(alumni.locator('.alumni-merci')).toHaveCount(0);
    // The status must change before the release, or the held request could be answered with 200
    // and an empty list.
    statut = 500;
    liberer();
    await expect(alumni.getByRole('alert')).toHaveText('Erreur : Exception: Echec du chargement (code 500)');
    await expect(alumni.locator('.alumni-merci')).toHaveCount(0);
  });
});

test.describe('attendance', () => {
  // Takes the answer first and returns a function that takes the page, hence the two pairs of
  // parentheses at each call. It goes through a profile with `equipeid` 1, where the Assiduité
  // button is offered.
  const assiduite = (corps: unknown) => async (page: Page) => {
    await repondre(page, '/api_assiduite.asp', corps);
    await ouvrirProfil(page, { id: 1, nom: 'Valérie Desjardins', equipeid: 1 });
    await pageDessus(page).getByRole('button', { name: 'Assiduité' }).click();
    await expect(titreDessus(page)).toHaveText('Assiduité');
  };

  test('no play-off games leaves the cell empty; no total, no TOTAL row', async ({ page }) => {
    await assiduite({
      nom: 'V. Desjardins (serveur)',
      lignes: [
        {
          annee: '2023',
          equipe: 'Lions',
          sr: 9,
          pr: 6,
          sp: 0,
          pp: 2,
          pct_reg: 66.666,
          pct_ser: 'n/a',
          pct_cum: 88.889,
        },
        {
          annee: '2024',
          equipe: 'Lions',
          sr: 15,
          pr: 12,
          sp: 3,
          pp: 3,
          pct_reg: 80,
          pct_ser: 100,
          pct_cum: 83.33,
          courante: true,
        },
      ],
    })(page);
    const pa = pageDessus(page);
    await expect(pa.locator('.assid-nom')).toHaveText('V. Desjardins (serveur)');
    // Two seasons give exactly two rows: with no `total` in the answer, no third row is added.
    await expect(pa.locator('tbody tr')).toHaveCount(2);
    // The season sent last comes first. The last cell adds both kinds of games: 12 + 3 present out
    // of 15 + 3 gives 15 / 18.
    await expect(pa.locator('tbody tr').first().locator('th, td')).toHaveText([
      '2024',
      'Lions',
      '12 / 15 (80.00 %)',
      '3 / 3 (100.00 %)',
      '15 / 18 (83.33 %)',
    ]);
    await expect(pa.locator('tbody tr').first()).toHaveClass('assid-courante');
    // With `sp` at 0 the play-off cell is empty, and the 'n/a' percentage never shows. The 2 in
    // `pp` still counts in the last cell: 6 + 2 out of 9 + 0 gives 8 / 9. Percentages are rounded
    // to two decimals, so 66.666 reads 66.67.
    await expect(pa.locator('tbody tr').last().locator('th, td')).toHaveText([
      '2023',
      'Lions',
      '6 / 9 (66.67 %)',
      '',
      '8 / 9 (88.89 %)',
    ]);
    await cliche(page, 'saison_cas_assiduite');
  });

  test('no season: the empty text and no total', async ({ page }) => {
    // A total is sent here on purpose: without any season it must not bring up a table of its own.
    await assiduite({ nom: 'Valérie', lignes: [], total: { sr: 1 } })(page);
    await expect(pageDessus(page).getByText('Aucune donnée d’assiduité.')).toBeVisible();
    await expect(pageDessus(page).locator('table')).toHaveCount(0);
  });
});

test.describe('ratings', () => {
  test('headings with counts, empty ratings, inert substitutes, four and five a row at 600', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 1000 });
    // `astats` is true unless given, so only the players that set it test the cases without
    // statistics.
    const j = (id: number, prenom: string, nom: string, astats: unknown = true) => ({ id, prenom, nom, astats });
    await repondre(page, '/api_cotes.asp', {
      reguliers: {
        A: [
          j(1, 'Valérie', 'Desjardins', false),
          j(2, 'Éric', 'Laroche'),
          j(3, 'Claude', 'Fortier'),
          j(4, 'Thomas', 'Nadeau'),
        ],
        C: null,
      },
      substituts: {
        A: [
          j(61, 'Sub', 'Inerte', false),
          j(62, 'Sub', 'Texte', 'true'),
          j(63, 'Sub', 'Actif'),
          j(64, 'D', 'Quatre'),
          j(65, 'E', 'Cinq'),
          j(66, 'F', 'Six'),
        ],
      },
    });
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Cotes & substituts');
    const pc = pageDessus(page);
    // The first three headings are the regular players, the last three the substitutes. A rating
    // sent as null and one left out both count 0, and their headings still appear.
    await expect(pc.locator('.cotes-entete')).toHaveText([
      'Cote A  (4)',
      'Cote B  (0)',
      'Cote C  (0)',
      'Cote A  (6)',
      'Cote B  (0)',
      'Cote C  (0)',
    ]);
    await expect(pc.getByText('Aucun joueur.')).toHaveCount(2);
    await expect(pc.getByText('Aucun substitut.')).toHaveCount(2);
    expect(await colonnes(pc.locator('.cotes-carte'))).toBe(4);
    // Six substitutes are needed to show that the row stops at five; the four regular players
    // above fill a single row.
    expect(await colonnes(pc.locator('.cotes-sub'))).toBe(5);
    // First and last names are separate elements with no space between them, so they touch in the
    // text. As with the player lists, the text 'true' does not count as true.
    await expect(pc.locator('button.cotes-sub')).toHaveText(['SubActif', 'DQuatre', 'ECinq', 'FSix']);
    await expect(pc.locator('.cotes-sub-inerte')).toHaveText(['SubInerte', 'SubTexte']);
    await cliche(page, 'saison_cas_cotes_600');
    await pc.getByText('Inerte').click();
    // A page that opened would slide in within a moment; nothing tells that none is coming.
    await page.waitForTimeout(400);
    await expect(titreDessus(page)).toHaveText('Cotes & substituts');
    // A regular player without statistics still opens the profile.
    await pc.getByRole('button', { name: 'Valérie Desjardins' }).click();
    await expect(titreDessus(page)).toHaveText('Valérie Desjardins');
  });

  test('a rating that is not a list fails the page', async ({ page }) => {
    // An empty object is refused, whereas null was accepted above as an empty rating. The error
    // gives the path down to the rating at fault.
    await repondre(page, '/api_cotes.asp', { reguliers: { A: {} } });
    await entrerCommeInvite(page);
    await ouvrirEntreeMenu(page, 'Cotes & substituts');
    await expect(pageDessus(page).getByRole('alert')).toHaveText(/^Erreur : Réponse illisible : reguliers\.A/);
  });
});
