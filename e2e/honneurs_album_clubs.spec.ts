// The photo album and the honour clubs, against the stand-in league and on crafted answers.
import { expect, test } from '@playwright/test';
import { exemple } from '../contrat/exemple';
import { cliche, ouvrirDepuisMenu, pageHaute, photographier, repondre, suivreRequetes } from './outils';

test('album : le sélecteur, la grille et la visionneuse', async ({ page }) => {
  const requetes = suivreRequetes(page, '/api_album.asp');
  await ouvrirDepuisMenu(page, 'Album photos');
  const p = pageHaute(page);
  const tuiles = p.locator('.album-tuile');
  await expect(tuiles.first()).toBeVisible();
  // The exact list proves two things at once: the first load names no album, so the server picks
  // it, and a single request was enough to show the tiles.
  expect(requetes).toEqual(['/api_album.asp']);
  await photographier(page, 'album', 2);

  const nombre = await tuiles.count();
  expect(nombre).toBeGreaterThan(2);
  // Leaves at least one photo after the opened one, so the swipe has somewhere to go. With 3
  // photos, min(4, 1) opens index 1, titled "2 / 3", and the swipe leads to "3 / 3"; from 6 photos
  // on, the index stays 4.
  const rang = Math.min(4, nombre - 2);
  await tuiles.nth(rang).click();
  const v = pageHaute(page);
  await expect(v.locator('ion-title')).toHaveText(`${rang + 1} / ${nombre}`);
  // swiping right to left moves to the next photo (a swipe while the viewer is still sliding in is not taken,
  // so the gesture is tried again until the viewer has settled)
  await expect(v.locator('.swiper-slide-active img')).toBeVisible();
  const titre = v.locator('ion-title');
  await expect(async () => {
    // A swipe that was taken may show only after the look below gave up: swiping again would go one photo further.
    if ((await titre.textContent())?.trim() === `${rang + 1} / ${nombre}`) {
      const boite = (await v.locator('.visionneuse-pages').boundingBox())!;
      const y = boite.y + boite.height / 2;
      // The drag runs at mid-height from 80% to 10% of the width, in small steps, so the viewer
      // sees a moving finger rather than one jump.
      await page.mouse.move(boite.x + boite.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(boite.x + boite.width * 0.5, y, { steps: 5 });
      await page.mouse.move(boite.x + boite.width * 0.1, y, { steps: 5 });
      await page.mouse.up();
    }
    // The 1.5 s limit ends a try whose swipe was lost early enough for several more to fit in the
    // 10 s of toPass.
    await expect(titre).toHaveText(`${rang + 2} / ${nombre}`, { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  await cliche(page, 'album_visionneuse');
  await v.locator('ion-back-button').click();

  await p.locator('ion-select').click();
  const options = page.locator('ion-popover ion-radio');
  await expect(options.nth(1)).toBeVisible();
  await options.nth(1).click();
  // The request leaves some time after the pick, hence the poll. Two means the first load plus one
  // for the chosen album.
  await expect.poll(() => requetes.length).toBe(2);
  expect(requetes[1]).toMatch(/^\/api_album\.asp\?albumid=\d+$/);
});

test('album : noms réduits à leur texte, rien n’y tourne ; un album hors de la liste', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the counter is 0 before any name is drawn. A
    // handler that ran would leave 1.
    (window as unknown as { piege: number }).piege = 0;
  });
  // The first name carries entities, the second tags with a handler, and albumid 77 matches
  // neither listed id.
  await repondre(
    page,
    '/api_album.asp',
    exemple('album', {
      albums: [
        { id: 1, nom: 'F&ecirc;te de fin de saison &amp; gala' },
        { id: 2, nom: '<b>Finale</b> <img src="x:" onerror="window.piege = 1">2024' },
      ],
      albumid: 77,
    }),
  );
  await ouvrirDepuisMenu(page, 'Album photos');
  const p = pageHaute(page);
  await expect(p.getByText('Aucune photo dans cet album.')).toBeVisible();
  // an album the list lacks: the first one shows
  await expect(p.locator('ion-select')).toContainText('Fête de fin de saison & gala');
  await p.locator('ion-select').click();
  // The tags go and their text stays: the bold word, the space and the year read "Finale 2024".
  await expect(page.locator('ion-popover ion-radio').nth(1)).toHaveText('Finale 2024');
  await cliche(page, 'album_noms');
  // Read once the popover has drawn the names, since markup kept in them would load its broken
  // image there.
  expect(await page.evaluate(() => (window as unknown as { piege: number }).piege)).toBe(0);
  await expect(page.locator('ion-popover b, ion-popover img')).toHaveCount(0);
});

test('club des bombardeurs : bande, commanditaire et membres', async ({ page }) => {
  await ouvrirDepuisMenu(page, 'Club des Bombardeurs');
  const p = pageHaute(page);
  await expect(p.getByText(/^Le Club des Bombardeurs, présenté par Pelouse Norvaly/)).toBeVisible();
  await expect(p.locator('.club-ligne').first()).toBeVisible();
  // The date and the pitcher are separate pieces of text that run together without a space, as in
  // "Match du 14 maiLanceur : ". The class holds é and û for février, décembre and août.
  await expect(p.locator('.club-detail').first()).toContainText(/^Match du \d{1,2} [a-zéû]+Lanceur : /);
  await photographier(page, 'bombardeurs', 2);
});

test('club des pas strikés : membres, et un membre retiré en gris', async ({ page }) => {
  // The four members cover no strike at all, a strike given as text, a strike with an ISO date and
  // a strike with a date in free text.
  await repondre(page, '/api_passtrikes.asp', {
    joueurs: [
      { id: 4, nom: 'Ana Roy', matchs: 9, presences: 31 },
      { id: 5, nom: 'Ben Roy', photo: 'inconnue.jpg', strike: 'true', matchs: 3, presences: 10 },
      { id: 6, nom: 'Cam Roy', strike: true, lanceur: 'Luc Paré', date: '2024-05-14', matchs: 8, presences: 26 },
      { id: 7, nom: 'Dan Roy', strike: true, lanceur: 'Luc Paré', date: '14 mai', matchs: 8, presences: 26 },
    ],
  });
  const photos = suivreRequetes(page, '/dbimages/player/generic.jpg');
  await ouvrirDepuisMenu(page, 'Club des Pas Strikés');
  const p = pageHaute(page);
  const lignes = p.locator('.club-ligne');
  await expect(lignes).toHaveCount(4);
  await expect(lignes.nth(0)).toContainText('Match(s) joué(s) : 9Présences au bâton : 31');
  // a strike given as text is not a strikeout
  await expect(lignes.nth(1)).toContainText('Présences au bâton : 10');
  // The ISO date 2024-05-14 is written out in French; the next row's "14 mai" is not in that form
  // and shows as it came.
  await expect(lignes.nth(2)).toContainText(
    'Premier strikeout de la saison, aux mains de Luc Paré lors du match du 14 mai 2024',
  );
  await expect(lignes.nth(3)).toContainText('lors du match du 14 mai');
  await expect(lignes.nth(2).locator('img')).toHaveCSS('filter', 'grayscale(1)');
  await expect(lignes.nth(0).locator('img')).toHaveCSS('filter', 'none');
  // Three members have no photo and one names an unknown file, so the generic picture must be
  // asked for at least once.
  expect(photos.length).toBeGreaterThan(0);
  await photographier(page, 'passtrikes');
});

test('clubs : liste vide, et réponse sans sa clé', async ({ page }) => {
  await repondre(page, '/api_bombardeurs.asp', exemple('bombardeurs'));
  // The list is under another key than the "joueurs" used above: a missing key must read as an
  // error, not as an empty club.
  await repondre(page, '/api_passtrikes.asp', { membres: [] });
  await ouvrirDepuisMenu(page, 'Club des Bombardeurs');
  await expect(pageHaute(page).getByText('Aucun bombardeur pour le moment.')).toBeVisible();
  await pageHaute(page).locator('ion-back-button').click();
  const { ouvrirEntreeMenu } = await import('./outils');
  await ouvrirEntreeMenu(page, 'Club des Pas Strikés');
  await expect(pageHaute(page).getByRole('alert')).toContainText('Erreur : ');
});
