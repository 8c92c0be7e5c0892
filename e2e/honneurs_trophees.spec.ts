// Trophies, players of the year and the golden book, against the stand-in league and on crafted answers.
import { expect, test } from '@playwright/test';
import {
  cliche,
  ouvrirDepuisMenu,
  ouvrirEntreeMenu,
  pageHaute,
  photographier,
  repondre,
  suivreRequetes,
} from './outils';

test('un trophée : bannière de bois, gagnants, et le profil d’un gagnant', async ({ page }) => {
  const requetes = suivreRequetes(page, '/api_award.asp');
  await ouvrirDepuisMenu(page, 'Trophée Aurèle Danjou');
  const p = pageHaute(page);
  await expect(p.locator('ion-title')).toHaveText('Trophée Aurèle Danjou');
  await expect(p.locator('.st-titre')).toBeVisible();
  const cartes = p.locator('.st-carte');
  await expect(cartes.first()).toBeVisible();
  // This menu entry stands for trophy 1, and opening it makes one request only.
  expect(requetes).toEqual(['/api_award.asp?tropheeid=1']);
  await photographier(page, 'trophee', 3);
  // Read before the tap, while the card is still on the top page. Only the first word is looked
  // for in the profile's title: "Ana Roy" would give "Ana".
  const nom = (await cartes.first().locator('.st-nom').textContent()) ?? '';
  await cartes.first().click();
  await expect(pageHaute(page).locator('ion-title')).toContainText(nom.split(' ')[0]);
});

test('trophée : un 500 et un objet « erreur » sont des échecs ; un 404, un trophée pas encore remis', async ({
  page,
}) => {
  // The route reads this variable at each request, so giving it a new value changes the next
  // answer without a new route. The page has to be closed and opened again for it to ask again.
  let reponse: { statut: number; corps: unknown } = { statut: 500, corps: {} };
  await page.route(
    (u) => u.pathname === '/api_award.asp',
    (r) => r.fulfill({ status: reponse.statut, contentType: 'application/json', body: JSON.stringify(reponse.corps) }),
  );
  await ouvrirDepuisMenu(page, 'MVP');
  // The alert carries the HTTP status, which sets a server failure apart from the 404 tried next.
  await expect(pageHaute(page).getByRole('alert')).toHaveText('Erreur : Exception: Erreur serveur (500)');

  // A league that has not given the trophy yet (a new league) has no page for it.
  reponse = { statut: 404, corps: { erreur: 'Trophée introuvable.' } };
  await pageHaute(page).locator('ion-back-button').click();
  await ouvrirEntreeMenu(page, 'MVP');
  await expect(pageHaute(page).getByText('Aucun gagnant pour le moment.')).toBeVisible();
  await expect(pageHaute(page).getByRole('alert')).toHaveCount(0);
  await cliche(page, 'trophee_404');

  // The status is 200 and both the trophy and the list of winners are well formed, yet the
  // "erreur" key alone makes it a failure. The alert shows the server's own words.
  reponse = { statut: 200, corps: { erreur: 'Base de données en maintenance', trophee: { nom: 'MVP' }, gagnants: [] } };
  await pageHaute(page).locator('ion-back-button').click();
  await ouvrirEntreeMenu(page, 'MVP');
  await expect(pageHaute(page).getByRole('alert')).toHaveText('Erreur : Exception: Base de données en maintenance');
});

test('trophée sans photo ni description, sans gagnant', async ({ page }) => {
  // The trophy has a name only. The title must come from this answer, not from the menu entry that
  // was tapped.
  await repondre(page, '/api_award.asp', { trophee: { nom: 'Trophée du printemps' }, gagnants: [] });
  await ouvrirDepuisMenu(page, 'Trophée Gaston Belvaire');
  const p = pageHaute(page);
  // The check reads the text itself and not its styling, so the capitals, accent included, are
  // really in the text.
  await expect(p.locator('.st-titre')).toHaveText('TROPHÉE DU PRINTEMPS');
  await expect(p.getByText('Aucun gagnant pour le moment.')).toBeVisible();
  // the banner begins and ends with a gold divider
  await expect(p.locator('.st-entete-contenu > *').first()).toHaveClass('st-file');
  await expect(p.locator('.st-entete-contenu > *').last()).toHaveClass('st-file');
});

test('joueur de l’année : changer de saison redessine sans recharger', async ({ page }) => {
  const requetes = suivreRequetes(page, '/api_joueur_annee.asp');
  await ouvrirDepuisMenu(page, 'Joueur de l’année');
  const p = pageHaute(page);
  await expect(p.locator('.st-titre')).toHaveText('JOUEUR DE L’ANNÉE');
  await expect(p.locator('.st-carte').first()).toBeVisible();
  // Kept to tell when the cards have changed: the poll below ends once the names differ, which
  // needs two seasons with different winners.
  const premiere = await p.locator('.st-nom').allTextContents();
  await photographier(page, 'joueur_annee', 2);

  await p.locator('ion-select').click();
  const options = page.locator('ion-popover ion-radio');
  await expect(options.first()).toBeVisible();
  await cliche(page, 'joueur_annee_selecteur');
  await options.nth(1).click();
  await expect.poll(() => p.locator('.st-nom').allTextContents()).not.toEqual(premiere);
  // Still one request after the change of season: the first answer holds all the seasons, and the
  // page redraws from it.
  expect(requetes).toHaveLength(1);
});

test('joueur de l’année ouvert depuis un profil, sur la saison de la mention', async ({ page }) => {
  await ouvrirDepuisMenu(page, 'Joueur de l’année');
  const p = pageHaute(page);
  await expect(p.locator('.st-carte').first()).toBeVisible();
  await p.locator('ion-select').click();
  const options = page.locator('ion-popover ion-radio');
  // Read from the option before it is picked. The same text serves twice further on, to find the
  // mention in the profile and to check the selector's value.
  const saison = ((await options.nth(2).textContent()) ?? '').trim();
  const avant = await p.locator('.st-nom').allTextContents();
  await options.nth(2).click();
  // The popover has to be gone before the card is tapped, or it would take the tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The cards are drawn again for that season a moment after the pick: the name is read from those.
  await expect.poll(() => p.locator('.st-nom').allTextContents()).not.toEqual(avant);
  const laureat = p.locator('.st-carte').first();
  const nom = ((await laureat.locator('.st-nom').textContent()) ?? '').trim();
  await laureat.click();

  const profil = pageHaute(page);
  // A substring match, so the mention is found even with other text around it. The season is part
  // of it, as a player may have been chosen in several years.
  await profil.getByText(`Joueur de l’année ${saison}`, { exact: false }).first().click();
  // The top page is looked up again, because the mention opens a page over the profile. That page
  // must start on the season of the mention and not on its usual first one.
  const page2 = pageHaute(page);
  await expect(page2.locator('.st-titre')).toHaveText('JOUEUR DE L’ANNÉE');
  await expect
    .poll(() => page2.locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value))
    .toBe(saison);
  await expect(page2.locator('.st-nom', { hasText: nom })).toBeVisible();
});

test('joueur de l’année : une réponse vide, ou un tableau', async ({ page }) => {
  // Read by the route at each request. An object with an empty list is a league without a winner
  // yet, while the bare array set further down has the wrong shape and must show an error.
  let corps: unknown = { annees: [] };
  await page.route(
    (u) => u.pathname === '/api_joueur_annee.asp',
    (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(corps) }),
  );
  await ouvrirDepuisMenu(page, 'Joueur de l’année');
  await expect(pageHaute(page).getByText('Aucun joueur de l’année pour le moment.')).toBeVisible();
  corps = [];
  await pageHaute(page).locator('ion-back-button').click();
  await ouvrirEntreeMenu(page, 'Joueur de l’année');
  await expect(pageHaute(page).getByRole('alert')).toContainText('Erreur : ');
});

test('livre d’or : la saison du serveur, puis une autre saison choisie', async ({ page }) => {
  const requetes = suivreRequetes(page, '/api_livredor.asp');
  await ouvrirDepuisMenu(page, 'Livre d’or');
  const p = pageHaute(page);
  await expect(p.locator('.ld-cadre').first()).toBeVisible();
  // The first request names no season: the server chooses it, and the selector and the first
  // heading must then agree on it.
  expect(requetes).toEqual(['/api_livredor.asp']);
  const saison = await p.locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value as string);
  await expect(p.locator('.ld-titre-saison').first()).toContainText(saison);
  await photographier(page, 'livredor', 16);

  await p.locator('ion-select').click();
  const options = page.locator('ion-popover ion-radio');
  await expect(options.first()).toHaveText(/^Saison \d{4}$/);
  // The option reads "Saison 2020" where the request carries the year alone, so the prefix is
  // taken off before comparing.
  const autre = (await options.nth(1).textContent())!.replace('Saison ', '');
  await options.nth(1).click();
  await expect(p.locator('.ld-titre-saison').first()).toContainText(autre);
  // Unlike the player of the year, each season here is a request of its own: the first without
  // byear, the second with the year picked.
  expect(requetes).toEqual(['/api_livredor.asp', `/api_livredor.asp?byear=${autre}`]);
});

test('livre d’or : chaque genre de carte, les noms liés, le tiret', async ({ page }) => {
  // One page of each kind, with its gaps: an officer without a title, a team without a logo, an
  // award with neither figure nor player, an empty type, and a player id that is not a number.
  await repondre(page, '/api_livredor.asp', {
    byear: '1999',
    annees: ['2021', '2020'],
    pages: [
      {
        type: 'saison',
        titre: 'Saison 2021',
        dirigeants: [
          { titre: 'Président', nom: 'Yves Roy', joueurId: 3 },
          { titre: '', nom: 'Sans titre' },
        ],
        equipes: [{ logo: '', capitaine: 'Léa Roy' }],
      },
      {
        type: 'honneurs',
        blocs: [
          { label: 'Meilleure moyenne', stat: '', joueurs: [] },
          { label: 'Circuits', stat: '12 CC', joueurs: [{ nom: 'Max Roy', photo: '', joueurId: 5 }] },
        ],
      },
      {
        type: 'championship',
        joueurs: [
          { nom: 'Un', joueurId: 1 },
          { nom: 'Deux', joueurId: 2 },
          { nom: 'Trois', joueurId: 3 },
        ],
      },
      { type: 'recrue', titre: 'Recrue de l’année', nom: 'Zoé Roy', desc: 'Une saison à retenir' },
      { type: '', titre: 'Sans type', nom: 'Paul Roy', joueurId: 'abc' },
    ],
  });
  await ouvrirDepuisMenu(page, 'Livre d’or');
  const p = pageHaute(page);
  // byear not offered: the first season shows
  await expect.poll(() => p.locator('ion-select').evaluate((el) => (el as HTMLIonSelectElement).value)).toBe('2021');
  // Two cards with a single name: the rookie and the page whose type is empty, which is still
  // drawn rather than dropped.
  await expect(p.locator('.ld-carte-solo')).toHaveCount(2);
  // The award with an empty figure and no players shows a dash. The locator accepts one match
  // only, so the "12 CC" award must not use this element.
  await expect(p.locator('.ld-stat-seule')).toHaveText('—');
  await expect(p.locator('.ld-noms-champions')).toHaveText('Un, Deux, Trois');
  // Three links inside one line of names: each champion opens separately, and the commas belong to
  // none of them.
  await expect(p.locator('.ld-noms-champions .ld-lien')).toHaveCount(3);
  await expect(p.getByRole('button', { name: 'Yves Roy' })).toBeVisible();
  // The id "abc" leads to no profile, so the name must stay readable as plain text without being a
  // button. Yves Roy, whose id is 3, gets one.
  await expect(p.getByRole('button', { name: 'Paul Roy' })).toHaveCount(0);
  await expect(p.getByText('Paul Roy')).toBeVisible();
  await photographier(page, 'livredor_cartes', 3);
});
