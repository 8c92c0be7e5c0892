// The official scorekeeper's scorecard, end to end against the stand-in league server.
import { expect, test } from '@playwright/test';
import {
  carteMatch,
  cliche,
  dialogue,
  feuille,
  lignes,
  message,
  nomProchain,
  nouvelleCarte,
  ouvrirMatchs,
  pointageManche,
  pointageTotal,
  prochain,
  saisir,
  valeur,
} from './outils';

test('the scorekeeper records a half inning, corrects it and changes the batting order', async ({ page }) => {
  await ouvrirMatchs(page);
  await cliche(page, 'scorecard_matchs');
  await carteMatch(page, 'Les Renards @ Les Aigles').click();

  // Both saved lineups name a pitcher: no batting-order page, visitors at bat in inning 1.
  await expect(page.locator('.sc-titre', { hasText: 'Les Renards @ Les Aigles' })).toBeVisible();
  await expect(prochain(page)).toBeVisible();
  await expect(page.getByText('Alignement : ')).toHaveCount(0);
  await expect(page.locator('.sc-manche-num')).toHaveText('1');
  await expect(page.getByRole('tab', { selected: true })).toContainText('Au bâton');
  await expect(page.getByRole('tab', { selected: true })).toContainText('Les Renards');
  await expect(page.getByRole('button', { name: 'Manche précédente' })).toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('.sc-ligne-suivant')).toHaveCount(2);
  const premier = await nomProchain(page);

  // A home run: PC locked at 1, BV locked at 0, the mark unavailable.
  await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
  const f = feuille(page);
  await expect(f.locator('.sc-feuille-titre')).toHaveText(premier);
  await expect(f.locator('.sc-feuille-sous-titre')).toHaveText(/^Manche 1 · Les Renards · Lanceur : \S/);
  await f.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(message(page, 'Choisissez un résultat.')).toBeVisible();
  await f.getByRole('button', { name: 'CC', exact: true }).click();
  await expect(valeur(f, 'PC')).toHaveText('1');
  await expect(f.getByRole('button', { name: 'PC plus un' })).toHaveAttribute('aria-disabled', 'true');
  await expect(f.getByRole('button', { name: 'BV plus un' })).toHaveAttribute('aria-disabled', 'true');
  await expect(f.getByRole('checkbox', { name: 'Retiré comme coureur' })).toHaveAttribute('aria-disabled', 'true');
  await f.getByRole('button', { name: 'PP plus un' }).click();
  await expect(valeur(f, 'PP')).toHaveText('1');
  await f.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(lignes(page)).toHaveCount(1);
  await expect(lignes(page).first()).toContainText(premier);
  await expect(lignes(page).first()).toContainText('CC');
  await expect(pointageManche(page)).toHaveText('Les Renards 1 · 0 Les Aigles');
  await expect(pointageTotal(page)).toHaveText('1  –  0');

  // A strikeout, from the next-batter row; then a walk on which the batter scores.
  const deuxieme = await nomProchain(page);
  await prochain(page).click();
  await expect(f.locator('.sc-feuille-titre')).toHaveText(deuxieme);
  await f.getByRole('button', { name: 'K', exact: true }).click();
  await expect(f.getByRole('button', { name: 'PP plus un' })).toHaveAttribute('aria-disabled', 'true');
  await f.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(lignes(page)).toHaveCount(2);
  await saisir(page, 'BB', 1);
  await expect(lignes(page)).toHaveCount(3);
  await expect(lignes(page).nth(2)).toContainText('BB');
  await expect(pointageTotal(page)).toHaveText('2  –  0');

  // Closing the sheet of a new batter leaves no row, and the same batter is next again.
  const quatrieme = await nomProchain(page);
  await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
  await f.getByRole('button', { name: '1B', exact: true }).click();
  await f.getByRole('button', { name: 'BV plus un' }).click();
  await f.getByRole('checkbox', { name: 'Retiré comme coureur' }).click();
  await expect(f.getByRole('checkbox', { name: 'Retiré comme coureur' })).toHaveAttribute('aria-checked', 'true');
  await cliche(page, 'scorecard_feuille');
  await f.getByRole('button', { name: 'Fermer' }).click();
  await expect(f.locator('.sc-feuille-titre')).toHaveCount(0);
  await expect(lignes(page)).toHaveCount(3);
  await expect(prochain(page)).toContainText(quatrieme);
  await cliche(page, 'scorecard_grille');

  // Correcting the strikeout: the sheet opens on it; closing changes nothing, saving a single with a run counts.
  await lignes(page).nth(1).click();
  await expect(f.getByRole('button', { name: 'K', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await f.getByRole('button', { name: '1B', exact: true }).click();
  await f.getByRole('button', { name: 'Fermer' }).click();
  await expect(lignes(page).nth(1)).toContainText('K');
  await lignes(page).nth(1).click();
  await f.getByRole('button', { name: '1B', exact: true }).click();
  await f.getByRole('button', { name: 'PC plus un' }).click();
  await f.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(lignes(page).nth(1)).toContainText('1B');
  await expect(lignes(page)).toHaveCount(3);
  await expect(pointageManche(page)).toHaveText('Les Renards 3 · 0 Les Aigles');
  await expect(pointageTotal(page)).toHaveText('3  –  0');

  // Changing the batting order: the fourth batter moves up to third; the count of appearances stays, so the
  // next batter is now the one who was third.
  await page.getByRole('button', { name: "Modifier l'alignement" }).click();
  await expect(page.locator('.sc-titre', { hasText: 'Alignement : Les Renards' })).toBeVisible();
  const ordre = page.locator('.sc-ligne-ordre');
  const noms = await ordre.locator('.sc-nom').allTextContents();
  expect(noms[3]).toBe(quatrieme);
  await expect(page.locator('.sc-banniere')).toContainText(`${noms.length} frappeurs (9 ou 10 requis)`);
  await ordre.nth(3).click();
  await expect(page.getByText('Flèches pour placer, retouchez pour poser.')).toBeVisible();
  await page.getByRole('button', { name: `Monter ${quatrieme}` }).click();
  await expect(ordre.nth(2).locator('.sc-nom')).toHaveText(quatrieme);
  await page
    .locator('ion-content.sc-contenu')
    .last()
    .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  await cliche(page, 'scorecard_alignement');
  await page.getByRole('button', { name: "Confirmer l'alignement" }).click();
  await expect(page.locator('.sc-titre', { hasText: 'Les Renards @ Les Aigles' })).toBeVisible();
  await expect(prochain(page)).toContainText(noms[2]);
  await expect(pointageTotal(page)).toHaveText('3  –  0');
  await expect(lignes(page)).toHaveCount(3);

  // The home team's tab in inning 1, then inning 2: both teams' runs stay in the footer.
  await page.getByRole('tab', { name: /Les Aigles/ }).click();
  await expect(page.getByRole('tab', { selected: true })).toContainText('Les Aigles');
  await expect(lignes(page)).toHaveCount(0);
  await saisir(page, 'CC');
  await expect(pointageManche(page)).toHaveText('Les Renards 3 · 1 Les Aigles');
  await page.getByRole('button', { name: 'Manche suivante' }).click();
  await expect(page.locator('.sc-manche-num')).toHaveText('2');
  await expect(lignes(page)).toHaveCount(0);
  await expect(pointageManche(page)).toHaveText('Les Renards 0 · 0 Les Aigles');
  await expect(pointageTotal(page)).toHaveText('3  –  1');
  await page.getByRole('button', { name: 'Manche précédente' }).click();
  await expect(page.locator('.sc-manche-num')).toHaveText('1');

  // Leaving asks first; opening the same game again offers the card kept on the device, and a new card is empty.
  await page.locator('ion-back-button').last().click();
  await dialogue(page, 'Quitter la carte ?').getByRole('button', { name: 'Quitter' }).click();
  await carteMatch(page, 'Les Renards @ Les Aigles').click();
  await nouvelleCarte(page);
  await expect(pointageTotal(page)).toHaveText('0  –  0');
  await expect(lignes(page)).toHaveCount(0);
  await expect(prochain(page)).toContainText(premier);
});

test('a team without saved lines gets its batting-order page at once', async ({ page }) => {
  await ouvrirMatchs(page);
  await carteMatch(page, 'Les Loups @ Les Castors').click();

  // The home team saved nothing: its roster by last name, no pitcher.
  await expect(page.locator('.sc-titre', { hasText: 'Alignement : Les Castors' })).toBeVisible();
  const ordre = page.locator('.sc-ligne-ordre');
  const noms = await ordre.locator('.sc-nom').allTextContents();
  expect(noms.length).toBeGreaterThan(0);
  await expect(page.getByText('Lanceur partant : à désigner')).toBeVisible();
  await page.getByRole('button', { name: "Confirmer l'alignement" }).click();
  await expect(message(page, 'Désignez le lanceur partant (icône balle).')).toBeVisible();

  // A substitute found by a search in capitals, with blanks around it.
  const recherche = page.getByPlaceholder('Rechercher un substitut…');
  await expect(page.getByText('Tapez un nom pour trouver un substitut.')).toBeVisible();
  await recherche.fill('zzzz');
  await expect(page.getByText('Aucun substitut trouvé.')).toBeVisible();
  await recherche.fill('  E  ');
  const trouves = page.locator('.sc-ligne-ajout', { has: page.locator('.sc-badge-sub') });
  await expect(trouves.first()).toBeVisible();
  expect(await trouves.count()).toBeLessThanOrEqual(15);
  const sub = (await trouves.first().locator('.sc-nom').textContent()) ?? '';
  await trouves.first().click();
  await expect(ordre).toHaveCount(noms.length + 1);
  await expect(ordre.last()).toContainText(sub);
  await expect(ordre.last().locator('.sc-badge-sub')).toBeVisible();
  // Back to 9 or 10 batters, the first one as pitcher.
  while ((await ordre.count()) > 10)
    await ordre
      .last()
      .getByRole('button', { name: /^Retirer / })
      .click();
  await ordre
    .first()
    .getByRole('button', { name: /^Lanceur partant : / })
    .click();
  await expect(page.locator('.sc-banniere')).toContainText(`Lanceur partant : ${noms[0]}`);
  await cliche(page, 'scorecard_alignement_castors');
  await page.getByRole('button', { name: "Confirmer l'alignement" }).click();

  // The grid; the visitors faced by the new pitcher.
  await expect(page.locator('.sc-titre', { hasText: 'Les Loups @ Les Castors' })).toBeVisible();
  await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
  await expect(feuille(page).locator('.sc-feuille-sous-titre')).toHaveText(
    `Manche 1 · Les Loups · Lanceur : ${noms[0]}`,
  );
  await feuille(page).getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('tab', { name: /Les Castors/ }).click();
  await expect(prochain(page)).toContainText(noms[0]);
});
