// Every label reads as written, whatever Ionic control carries it: buttons, tabs, dialogs' and sheets' buttons.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { connecter, entrerCommeInvite, ouvrirEntreeMenu, ouvrirMenu, pageDessus, pageHaute, repondre } from './outils';

/** The label's text and the case it is drawn in: the style its text inherits, through Ionic's slots. */
async function casse(l: Locator): Promise<{ texte: string; transformation: string }> {
  // evaluate reads the style once, without retrying, so the label has to be on screen first.
  await expect(l).toBeVisible();
  return l.evaluate((el) => {
    // Ionic's own button inside a control's shadow holds no text: the label lies in the control's light DOM.
    const racine = el.getRootNode();
    // getByRole goes through open shadow roots and may return the native button inside an Ionic
    // control. The walk then starts from the host, and since a TreeWalker does not enter shadow
    // trees, it meets only the text written in the page.
    const porteurs = racine instanceof ShadowRoot ? racine.host : el;
    // Blank text nodes, such as the spaces around an icon, are skipped; the first node with real
    // text is the one judged.
    const marche = document.createTreeWalker(porteurs, NodeFilter.SHOW_TEXT, {
      acceptNode: (n) => (n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
    });
    const texte = marche.nextNode() as Text | null;
    // Empty strings make the comparison in verifier fail with the label's name, where a null would
    // have thrown.
    if (!texte) return { texte: '', transformation: '' };
    // Text placed directly in a slotted control inherits its style from the slot, not from its
    // parent in the page. Text wrapped in an element has no slot of its own, so its parent answers
    // for it.
    const porteur = texte.assignedSlot ?? texte.parentElement!;
    return { texte: texte.textContent!.trim(), transformation: getComputedStyle(porteur).textTransform };
  });
}

/**
 * Each key is both the expected text and the failure message: { Annuler: … } wants the text
 * "Annuler" with the transformation "none". A CSS uppercase leaves the DOM text untouched, so the
 * text alone would not reveal it.
 */
async function verifier(libelles: Record<string, Locator>) {
  for (const [libelle, l] of Object.entries(libelles)) {
    // Soft, so one wrong label does not hide those after it.
    expect.soft(await casse(l), libelle).toEqual({ texte: libelle, transformation: 'none' });
  }
}

/**
 * Exact matching keeps a short label from also finding a longer one that contains it, and makes
 * the case count.
 */
const bouton = (dans: Locator, libelle: string) => dans.getByRole('button', { name: libelle, exact: true });

/**
 * Each entry becomes one test: parcours walks to the screen and checks its labels on the way, and
 * ecran ends the test's title, so two entries must not share one.
 */
const CAS: { ecran: string; parcours: (page: Page) => Promise<void> }[] = [
  {
    ecran: 'bâtons, formulaire et feuille de photos',
    parcours: async (page) => {
      await entrerCommeInvite(page);
      await ouvrirEntreeMenu(page, 'Bâtons autorisés');
      const p = pageHaute(page);
      await verifier({
        'Liste officielle WBSC (PDF)': bouton(p, 'Liste officielle WBSC (PDF)'),
        'Soumettre un bâton': bouton(p, 'Soumettre un bâton'),
      });
      await bouton(p, 'Soumettre un bâton').click();
      const f = pageHaute(page);
      // The title proves that the form is the page on top before its labels are looked up.
      await expect(f.locator('ion-title')).toHaveText('Soumettre un bâton');
      await verifier({ 'Envoyer le formulaire': bouton(f, 'Envoyer le formulaire') });
      await bouton(f, 'Ajouter').click();
      const feuille = page.locator('ion-action-sheet');
      await verifier({
        'Prendre une photo': bouton(feuille, 'Prendre une photo'),
        'Choisir dans la galerie': bouton(feuille, 'Choisir dans la galerie'),
        Annuler: bouton(feuille, 'Annuler'),
      });
    },
  },
  {
    ecran: 'contact et son alerte',
    parcours: async (page) => {
      await entrerCommeInvite(page);
      await ouvrirEntreeMenu(page, 'Contactez-nous');
      const p = pageHaute(page);
      await verifier({ 'Envoyer le message': bouton(p, 'Envoyer le message') });
      // Nothing was filled in: sending the blank form is what brings up the alert whose button is
      // checked.
      await bouton(p, 'Envoyer le message').click();
      await verifier({ OK: bouton(page.locator('ion-alert'), 'OK') });
    },
  },
  {
    ecran: 'onglets et bascule des statistiques',
    parcours: async (page) => {
      await entrerCommeInvite(page);
      await ouvrirEntreeMenu(page, 'Stats frappeurs');
      const p = pageHaute(page);
      await verifier({
        'Saison régulière': p.locator('ion-segment-button', { hasText: 'Saison régulière' }),
        Séries: p.locator('ion-segment-button', { hasText: 'Séries' }),
        "Basculer vers l'affichage détaillé": bouton(p, "Basculer vers l'affichage détaillé"),
      });
    },
  },
  {
    ecran: 'suppression du compte',
    parcours: async (page) => {
      await connecter(page, 'membre@demo.ligue');
      await ouvrirMenu(page);
      await page.locator('ion-menu').getByRole('button', { name: 'Supprimer le compte' }).click();
      // The menu button and the dialog bear the same name; the role tells them apart.
      const dialogue = page.getByRole('dialog', { name: 'Supprimer le compte' });
      // The labels are only read. Nothing is clicked here, so the demo account outlives the test.
      await verifier({ Annuler: bouton(dialogue, 'Annuler'), Supprimer: bouton(dialogue, 'Supprimer') });
    },
  },
  {
    ecran: 'dialogue d’un honneur du profil',
    parcours: async (page) => {
      // Registered before the app is entered, so that the profile is answered from here when it
      // opens.
      await repondre(page, '/api_player.asp', {
        id: 1,
        nom: 'Valérie D.',
        equipe: 'Lions',
        equipeid: 3,
        logo: '',
        photo: '',
        championnats: [2019],
      });
      await entrerCommeInvite(page);
      await ouvrirEntreeMenu(page, 'Joueurs actifs');
      await pageDessus(page).getByRole('button', { name: 'Valérie Desjardins' }).click();
      // A click needs a single match, and the profile served above has one championship year.
      await pageDessus(page).locator('.joueur-badge').click();
      // Ionic marks a modal that is not presented with overlay-hidden; leaving those out keeps the
      // locator on the open dialog.
      await verifier({ Fermer: bouton(page.locator('ion-modal.joueur-dialogue:not(.overlay-hidden)'), 'Fermer') });
    },
  },
];

for (const { ecran, parcours } of CAS) {
  test(`libellés tels qu’écrits : ${ecran}`, async ({ page }) => {
    await parcours(page);
  });
}
