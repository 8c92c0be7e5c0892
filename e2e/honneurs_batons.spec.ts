// The approved bats and the submission form, against the stand-in league and on crafted answers.
import { expect, test, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { exemple } from '../contrat/exemple';
import { dossierE2e } from './parametres';
import {
  adressesOuvertes,
  cliche,
  ouvrirDepuisMenu,
  pageHaute,
  photographier,
  PNG_BLEU,
  PNG_ROUGE,
  repondre,
  retenirOuvertures,
  suivreRequetes,
} from './outils';

/** Adds one picture through the "Ajouter" sheet and the browser's file picker; gives what the picker accepts. */
async function ajouterPhoto(
  page: Page,
  nom: string,
  octets = PNG_ROUGE,
  mimeType = 'image/png',
): Promise<string | null> {
  // Counted before adding, so the wait below holds for the first, second or third photo alike.
  const tuiles = pageHaute(page).locator('.batf-photo');
  const avant = await tuiles.count();
  await pageHaute(page).getByRole('button', { name: 'Ajouter' }).click();
  // The wait starts before the click that opens the picker; started after it, the event could
  // already have passed.
  const choix = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Choisir dans la galerie' }).click();
  const selecteur = await choix;
  const acceptes = await selecteur.element().getAttribute('accept');
  await selecteur.setFiles({ name: nom, mimeType, buffer: octets });
  await expect(tuiles).toHaveCount(avant + 1);
  // The sheet must be gone before returning, or it would still cover the form when the caller
  // clicks next.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  return acceptes;
}

/**
 * Picks the player at a zero-based rank in the sheet, not counting the cancel button, and gives
 * the trimmed name so that a test can look for it later. The name is read before the click,
 * because the sheet closes on it.
 */
async function choisirJoueur(page: Page, rang = 0): Promise<string> {
  await pageHaute(page).locator('ion-select').click();
  const bouton = page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)').nth(rang);
  const nom = ((await bouton.textContent()) ?? '').trim();
  await bouton.click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  return nom;
}

test('bâtons : avis, liste et galerie d’un bâton', async ({ page }) => {
  await retenirOuvertures(page);
  await ouvrirDepuisMenu(page, 'Bâtons autorisés');
  const p = pageHaute(page);
  await expect(p.getByText('Important')).toBeVisible();
  // the web can't read the federation's page: the fixed address serves
  await p.getByRole('button', { name: 'Liste officielle WBSC (PDF)' }).click();
  // Comparing with a one-item list proves that the button opened one address and no more. The host
  // is left free; the path is fixed.
  await expect
    .poll(() => adressesOuvertes(page))
    .toEqual([
      expect.stringMatching(
        /^https:\/\/[^/]+\/uploads\/federations\/0\/cms\/documents\/a8b9f82a-4cc4-6ef3-5935-f0a790419d59\.pdf$/,
      ),
    ]);
  await expect(p.locator('.bat-tuile').first()).toBeVisible();
  await photographier(page, 'batons', 2);

  // Bats without photos may come first in the list, so the tile is chosen by its having a
  // thumbnail.
  const avecPhotos = p
    .locator('.bat-tuile')
    .filter({ has: page.locator('.bat-vignette') })
    .first();
  const joueur = (await avecPhotos.locator('.bat-joueur').textContent()) ?? '';
  const n = await avecPhotos.locator('.bat-vignette').count();
  await avecPhotos.locator('.bat-vignette').last().click();
  // Tapping the last thumbnail must open the gallery on that photo: with 3 photos the title ends
  // in (3/3). A single photo shows the player's name without a counter.
  await expect(pageHaute(page).locator('ion-title')).toHaveText(n === 1 ? joueur : `${joueur}  (${n}/${n})`);
  await cliche(page, 'batons_galerie');
});

test('soumettre un bâton : vérifications, deux photos, gardé en attente, liste rechargée', async ({ page }) => {
  const lectures = suivreRequetes(page, '/api_batons.asp');
  await ouvrirDepuisMenu(page, 'Bâtons autorisés');
  await pageHaute(page).getByRole('button', { name: 'Soumettre un bâton' }).click();
  const f = pageHaute(page);
  await expect(f.locator('ion-title')).toHaveText('Soumettre un bâton');
  const message = page.locator('ion-toast .toast-message');
  const envoyer = f.getByRole('button', { name: 'Envoyer le formulaire' });
  // Sends the form and reads the newest toast, as earlier ones may still be on screen. Each call
  // below expects the first thing still lacking, so the fields must be filled in this order:
  // player, brand, model number, photo.
  const verifier = async (texte: string) => {
    await envoyer.click();
    await expect(message.last()).toHaveText(texte);
  };

  await verifier('Veuillez vous identifier.');
  const joueur = await choisirJoueur(page, 2);
  // Spaces alone count as no brand. The value filled next has spaces around it, and the database
  // check further down expects it without them.
  await f.getByRole('textbox', { name: 'Marque du bâton' }).fill('   ');
  await verifier('Veuillez entrer la marque.');
  await f.getByRole('textbox', { name: 'Marque du bâton' }).fill(' Easton ');
  await f.getByRole('textbox', { name: 'Modèle du bâton' }).fill('Salvo');
  await verifier('Veuillez entrer le numéro de modèle.');
  await f.getByRole('textbox', { name: 'Numéro de modèle' }).fill('SB13ZB');
  await verifier('Veuillez ajouter au moins une photo.');

  await ajouterPhoto(page, 'avant.png', PNG_ROUGE);
  await ajouterPhoto(page, 'dos.png', PNG_BLEU);
  // The third photo fills the grid, which takes the "Ajouter" button away; removing it brings the
  // button back and leaves the red and the blue picture to send.
  await ajouterPhoto(page, 'cote.png');
  await expect(f.locator('.batf-photo')).toHaveCount(3);
  await expect(f.getByRole('button', { name: 'Ajouter' })).toHaveCount(0);
  await f.getByRole('button', { name: 'Retirer la photo 3' }).click();
  await expect(f.getByRole('button', { name: 'Ajouter' })).toBeVisible();
  await photographier(page, 'baton_formulaire');

  await envoyer.click();

  const alerte = page.locator('ion-alert');
  await expect(alerte.locator('.alert-title')).toHaveText('Envoyé');
  await expect(alerte.locator('.alert-message')).toContainText('approuvé par la ligue.\n\nMerci.');
  await cliche(page, 'baton_envoye');
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(pageHaute(page).locator('ion-title')).toHaveText('Bâtons autorisés');
  // One read when the list first opened and one after the submission: returning to the list loads
  // it again.
  await expect.poll(() => lectures.length).toBe(2);

  const db = new Database(join(dossierE2e(), 'ligue.sqlite'), { readonly: true, fileMustExist: true });
  try {
    // The highest id is taken to be the bat just sent, which holds as long as no other submission
    // lands in between. The row must be unapproved (approuve 0) and count two photos, not three.
    const b = db
      .prepare(
        `SELECT j.prenom || ' ' || j.nom AS joueur, b.marque, b.modele, b.numero, b.approuve,
                (SELECT COUNT(*) FROM batons_photos p WHERE p.baton_id = b.id) AS photos
           FROM batons b JOIN joueurs j ON j.id = b.joueur_id ORDER BY b.id DESC LIMIT 1`,
      )
      .get();
    expect(b).toEqual({ joueur, marque: 'Easton', modele: 'Salvo', numero: 'SB13ZB', approuve: 0, photos: 2 });
    // The server keeps only parts named photo1…photo3, by their number: the grid's order arrives intact.
    const fichiers = db
      .prepare('SELECT ordre, fichier FROM batons_photos WHERE baton_id = (SELECT MAX(id) FROM batons) ORDER BY ordre')
      .all() as { ordre: number; fichier: string }[];
    // The photo removed before sending leaves no gap: the two that remain are numbered 1 and 2.
    expect(fichiers.map((f) => f.ordre)).toEqual([1, 2]);
    const attente = join(dossierE2e(), 'batons', 'en_attente');
    // Compares the stored bytes, not the file names: red then blue shows that neither the order
    // nor the content changed on the way.
    expect(fichiers.map((f) => readFileSync(join(attente, f.fichier)))).toEqual([PNG_ROUGE, PNG_BLEU]);
  } finally {
    // In a finally block, so the database is closed even when an expectation above fails.
    db.close();
  }
});

/** The bat form, opened from the approved bats, with a player, a brand, a model and a number. */
async function formulaireRempli(page: Page) {
  // No photo is added here, because each test needs its own. A crafted answer must be set up
  // before the form is sent.
  await ouvrirDepuisMenu(page, 'Bâtons autorisés');
  await pageHaute(page).getByRole('button', { name: 'Soumettre un bâton' }).click();
  const f = pageHaute(page);
  await choisirJoueur(page);
  await f.getByRole('textbox', { name: 'Marque du bâton' }).fill('Worth');
  await f.getByRole('textbox', { name: 'Modèle du bâton' }).fill('Legit');
  await f.getByRole('textbox', { name: 'Numéro de modèle' }).fill('W1');
  return f;
}

test('soumettre un bâton : « ok » en texte est un échec, le formulaire reste rempli', async ({ page }) => {
  // The body is passed as ready-made JSON in which ok is the text "true", not the boolean, so the
  // page must not take it for a success.
  await repondre(page, '/api_baton_submit.asp', '{"ok":"true"}');
  const f = await formulaireRempli(page);
  await ajouterPhoto(page, 'a.png');
  await f.getByRole('button', { name: 'Envoyer le formulaire' }).click();
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText('Échec de l’envoi. Réessayez.');
  await expect(f.locator('ion-title')).toHaveText('Soumettre un bâton');
  await expect(f.getByRole('textbox', { name: 'Marque du bâton' })).toHaveValue('Worth');
  await expect(f.locator('.batf-photo')).toHaveCount(1);
  // The button must work again after a failure, otherwise the message's advice to try again could
  // not be followed.
  await expect(f.getByRole('button', { name: 'Envoyer le formulaire' })).toBeEnabled();
});

test('soumettre un bâton : le sélecteur n’offre que les formats reçus, et le refus du serveur se lit en français', async ({
  page,
}) => {
  const f = await formulaireRempli(page);
  const message = page.locator('ion-toast .toast-message');
  const envoyer = f.getByRole('button', { name: 'Envoyer le formulaire' });

  // A file the picker was told not to offer still reaches the server, which names the formats it takes.
  const acceptes = await ajouterPhoto(
    page,
    'baton.gif',
    Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
    'image/gif',
  );
  // Sorted because the order of the list does not matter. Both extensions and MIME types are
  // expected, and GIF is in neither group.
  expect(acceptes?.split(',').sort()).toEqual([
    '.heic',
    '.heif',
    '.jpeg',
    '.jpg',
    '.png',
    '.webp',
    'image/heic',
    'image/heif',
    'image/jpeg',
    'image/png',
    'image/webp',
  ]);
  await envoyer.click();
  await expect(message.last()).toHaveText('Photo refusée : seuls les formats JPEG, PNG, HEIC et WebP sont acceptés.');
  await expect(f.locator('.batf-photo')).toHaveCount(1);
  await expect(envoyer).toBeEnabled();

  // A photo over 10 MB.
  await f.getByRole('button', { name: 'Retirer la photo 1' }).click();
  // A real PNG followed by 10 × 1024 × 1024 = 10,485,760 zero bytes: the start still reads as a
  // PNG, and the total passes 10 MB by the length of the picture.
  await ajouterPhoto(page, 'baton.png', Buffer.concat([PNG_ROUGE, Buffer.alloc(10 * 1024 * 1024)]));
  await envoyer.click();
  await expect(message.last()).toHaveText('Photo trop lourde : 10 Mo au plus.');
  await expect(f.getByRole('textbox', { name: 'Marque du bâton' })).toHaveValue('Worth');
  await cliche(page, 'baton_refus_taille');
});

test('bâtons : liste vide et bâton sans numéro', async ({ page }) => {
  // The bat has no number key at all, and one photo whose file is unknown.
  await repondre(
    page,
    '/api_batons.asp',
    exemple('batons', {
      batons: [
        {
          playerid: 3,
          equipe: 'Lions',
          joueur: 'Marc Roy',
          marque: 'Easton',
          modele: 'Ghost',
          photos: ['/dbimages/batons/inconnu.jpg'],
        },
      ],
    }),
  );
  await ouvrirDepuisMenu(page, 'Bâtons autorisés');
  const tuile = pageHaute(page).locator('.bat-tuile');
  await expect(tuile).toContainText('Easton Ghost');
  // Without a number the element is left out altogether, not drawn empty.
  await expect(tuile.locator('.bat-numero')).toHaveCount(0);
  await tuile.locator('.bat-vignette').click();
  // With one photo the title is the name alone, without "(1/1)".
  await expect(pageHaute(page).locator('ion-title')).toHaveText('Marc Roy');
});
