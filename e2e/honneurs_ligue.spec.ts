// The constitution, contact and about pages, against the stand-in league and on crafted answers.
import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { exemple } from '../contrat/exemple';
import { dossierE2e } from './parametres';
import {
  adressesOuvertes,
  cliche,
  ouvrirDepuisMenu,
  pageHaute,
  photographier,
  repondre,
  retenirOuvertures,
} from './outils';

test('constitution du serveur', async ({ page }) => {
  await ouvrirDepuisMenu(page, 'Constitution');
  const p = pageHaute(page);
  await expect(p.locator('.const-tete')).toHaveText('Constitution de la ligue');
  await expect(p.locator('.const-html h1, .const-html h2').first()).toBeVisible();
  await photographier(page, 'constitution', 2);
});

test('constitution piégée : ni script ni onerror ne tournent, les liens sont isolés', async ({ page }) => {
  // The counter must exist before the page loads. Each trap in the answer below writes its own
  // value, 1 to 5, so a failed check also tells which one went off.
  await page.addInitScript(() => {
    (window as unknown as { piege: number }).piege = 0;
  });
  // Harmless markup is mixed with the traps, so the test also shows that cleaning keeps the
  // heading and the ordinary link.
  await repondre(
    page,
    '/api_constitution.asp',
    exemple('constitution', {
      detail:
        '<h1>Article 1</h1><p>Texte <b>gras</b>.</p><script>window.piege = 1</script>' +
        '<img src="x:" onerror="window.piege = 2"><a href="https://exemple.ca/reglement" onclick="window.piege = 3">Règlement</a>' +
        '<iframe src="javascript:window.parent.piege = 4"></iframe><a href="javascript:window.piege = 5">piège</a>',
    }),
  );
  await ouvrirDepuisMenu(page, 'Constitution');
  const html = pageHaute(page).locator('.const-html');
  await expect(html.locator('h1')).toHaveText('Article 1');
  // The page's own style must reach the headings inside the server's markup.
  await expect(html.locator('h1')).toHaveCSS('font-size', '19px');
  // A trap that survived would go off within a moment; nothing tells that it did not.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { piege: number }).piege)).toBe(0);
  // The handlers and elements must be absent from the page, not merely idle: an onclick, for one,
  // would stay silent until someone clicked. Images are not in this list, only their onerror.
  await expect(html.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
  const lien = html.getByRole('link', { name: 'Règlement' });
  // With this rel value the opened site gets neither a handle on this window nor the address it
  // was reached from.
  await expect(lien).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(html.locator('a[href^="javascript"]')).toHaveCount(0);
  await cliche(page, 'constitution_piegee');
});

test('constitution vide', async ({ page }) => {
  await repondre(page, '/api_constitution.asp', exemple('constitution'));
  await ouvrirDepuisMenu(page, 'Constitution');
  await expect(pageHaute(page).getByText('Aucun contenu.')).toBeVisible();
});

test('contact : vérifications, envoi gardé par le serveur, et la page se ferme', async ({ page }) => {
  await ouvrirDepuisMenu(page, 'Contactez-nous');
  const p = pageHaute(page);
  await expect(p.getByText('Comité de direction')).toBeVisible();
  await photographier(page, 'contact', 2);
  const alerte = page.locator('ion-alert');
  const bouton = p.getByRole('button', { name: 'Envoyer le message' });
  // Sends, reads the alert, then closes it and waits until it is gone. An alert left open would
  // cover the form, and the next lookup could find two of them. The messages follow the form's
  // order: name, email, message.
  const verifier = async (texte: string) => {
    await bouton.click();
    await expect(alerte.locator('.alert-message')).toHaveText(texte);
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(alerte).toHaveCount(0);
  };

  // A name made of spaces counts as empty.
  await p.getByRole('textbox', { name: 'Votre nom' }).fill('   ');
  await verifier('Veuillez entrer votre nom.');
  await p.getByRole('textbox', { name: 'Votre nom' }).fill('  Lise Tremblay ');
  // Nothing but a dot and an ending is lacking after the @, which is enough for the address to be
  // refused.
  await p.getByRole('textbox', { name: 'Votre courriel' }).fill('lise.tremblay@courriel');
  await verifier('Veuillez entrer une adresse courriel valide.');
  // The spaces around a valid address don't make it invalid; the stored row shows it without them.
  await p.getByRole('textbox', { name: 'Votre courriel' }).fill(' lise@courriel.ca ');
  await verifier('Veuillez entrer votre message.');
  await p.getByRole('textbox', { name: 'Message' }).fill('  Bonjour, une question sur l’horaire.  ');
  await bouton.click();
  await expect(alerte.locator('.alert-title')).toHaveText('Message envoyé');
  await cliche(page, 'contact_envoye');
  await alerte.getByRole('button', { name: 'OK' }).click();
  // Closing the alert closes the form too: the menu button shows that the page underneath is back.
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();

  const db = new Database(join(dossierE2e(), 'ligue.sqlite'), { readonly: true, fileMustExist: true });
  try {
    // The newest row is the message just sent, provided nothing else writes to the table
    // meanwhile. The test never picks a reason, so "Question" is the one the form starts with; the
    // name, the email and the message are stored without their outer spaces.
    const m = db.prepare('SELECT nom, courriel, raison, message FROM messages_contact ORDER BY id DESC LIMIT 1').get();
    expect(m).toEqual({
      nom: 'Lise Tremblay',
      courriel: 'lise@courriel.ca',
      raison: 'Question',
      message: 'Bonjour, une question sur l’horaire.',
    });
  } finally {
    db.close();
  }
});

test('contact : un refus garde le formulaire', async ({ page }) => {
  // The text 'true' is not the boolean true, so this answer counts as a refusal although the HTTP
  // status is a success.
  await repondre(page, '/api_contact.asp', { ok: 'true' });
  await ouvrirDepuisMenu(page, 'Contactez-nous');
  const p = pageHaute(page);
  await p.getByRole('textbox', { name: 'Votre nom' }).fill('Lise');
  await p.getByRole('textbox', { name: 'Votre courriel' }).fill('lise@courriel.ca');
  await p.getByRole('textbox', { name: 'Message' }).fill('Allo');
  await p.getByRole('button', { name: 'Envoyer le message' }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('L’envoi a échoué. Veuillez réessayer plus tard.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(p.getByRole('textbox', { name: 'Message' })).toHaveValue('Allo');
  await expect(p.getByRole('button', { name: 'Envoyer le message' })).toBeEnabled();
});

test('contact : le message grandit jusqu’à six lignes, puis défile en lui-même', async ({ page }) => {
  await ouvrirDepuisMenu(page, 'Contactez-nous');
  const p = pageHaute(page);
  const champ = p.getByRole('textbox', { name: 'Message' });
  // Fills the field with that many numbered lines and gives the height of the whole Ionic
  // component and whether the inner text area scrolls. Overflowing text counts as scrolling only
  // if the style doesn't hide it.
  const mesurer = async (lignes: number) => {
    const texte = Array.from({ length: lignes }, (_, i) => `Ligne ${i + 1}`).join('\n');
    await champ.fill(texte);
    // Ionic grows the field from a copy of the text, made at the next frame.
    await expect(p.locator('ion-textarea [data-replicated-value]')).toHaveAttribute('data-replicated-value', texte);
    return champ.evaluate((t) => ({
      hauteur: Math.round(t.closest('ion-textarea')!.getBoundingClientRect().height),
      defile: t.scrollHeight > t.clientHeight && getComputedStyle(t).overflowY !== 'hidden',
    }));
  };
  // The awaits run one after the other, as they must: all four measurements fill the same field.
  const [cinq, six, sept, vingt] = [await mesurer(5), await mesurer(6), await mesurer(7), await mesurer(20)];
  // Six lines still make the field taller than five, which shows that the limit is not reached
  // sooner; 7 and 20 lines then keep the height of six, and scrolling begins at 7.
  expect(six.hauteur).toBeGreaterThan(cinq.hauteur);
  expect([sept.hauteur, vingt.hauteur]).toEqual([six.hauteur, six.hauteur]);
  expect([six.defile, sept.defile, vingt.defile]).toEqual([false, true, true]);
  // The field keeps the line being typed in view.
  expect(await champ.evaluate((t) => t.scrollTop + t.clientHeight >= t.scrollHeight - 1)).toBe(true);
  await cliche(page, 'contact_message_long');
});

test('à propos : textes, carte sans clé, recherche ouverte dehors', async ({ page }) => {
  await retenirOuvertures(page);
  await ouvrirDepuisMenu(page, 'À propos');
  const p = pageHaute(page);
  await expect(p.locator('.apropos-localisation')).toHaveText('Localisation');
  // A pattern, because the computed value may list fallback fonts after the first.
  await expect(p.locator('.apropos-localisation')).toHaveCSS('font-family', /Fredoka/);
  await expect(p.locator('.apropos-carte-texte p').first()).toHaveCSS('font-family', /Open Sans/);
  await expect(p.getByText('Ouvrir dans Google Maps')).toBeVisible();
  await expect(p.locator('.apropos-carte')).toHaveCSS('height', '200px');
  await photographier(page, 'a_propos', 2);
  await p.locator('.apropos-carte').click();
  // The é of the town's name must arrive percent-encoded as UTF-8, %C3%A9, with some text before
  // it in the query. The host is not checked.
  await expect
    .poll(() => adressesOuvertes(page))
    .toEqual([expect.stringMatching(/\/maps\/search\/\?api=1&query=.+Br%C3%A9vanne/)]);
  // The page is already open when the window changes size, so the map must go from 200px to 360px
  // without a reload.
  await page.setViewportSize({ width: 600, height: 900 });
  await expect(p.locator('.apropos-carte')).toHaveCSS('height', '360px');
});
