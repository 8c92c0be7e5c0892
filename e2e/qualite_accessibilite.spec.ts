// Accessibility of every screen in the phone viewport: axe finds nothing serious or critical, every button
// without visible text has a French name, and text at 200 % keeps every word on screen.
import { expect, type Page } from '@playwright/test';
import {
  attendreCalme,
  attendreRepos,
  cliche,
  connecter,
  type Ecran,
  ECRANS_MENU,
  entrerCommeInvite,
  graves,
  ouvrirConnexion,
  ouvrirEcran,
  parcourirDialoguesLineup,
  test,
} from './outils';

const ROLES = 'capitaine.marqueur@demo.ligue';

// English words that an untranslated name would carry (Ionic's defaults, icon names), alone or in a sentence.
const ANGLAIS =
  /^(back|close|menu|open|search|clear|delete|next|previous|more|button|cancel|reset|submit|toggle|add|remove|edit|share|refresh|[a-z]+-outline|[a-z]+-sharp)$/i;
const PHRASE_ANGLAISE = /\b(the|of|to|and|activate|dialog|screen|select|text)\b/i;

/**
 * Buttons and links as a screen reader meets them (the browser's accessibility tree): those with no name, and
 * those whose name is an untranslated word.
 */
async function boutonsSansNomFrancais(page: Page): Promise<string[]> {
  const arbre = await page.locator('body').ariaSnapshot();
  const trouves: string[] = [];
  for (const ligne of arbre.split('\n')) {
    const m = /^\s*- (button|link)(?: "((?:[^"\\]|\\.)*)")?(.*)$/.exec(ligne);
    if (!m) continue;
    const nom = (m[2] ?? '').trim();
    if (nom === '' || ANGLAIS.test(nom) || PHRASE_ANGLAISE.test(nom)) trouves.push(ligne.trim());
  }
  return trouves;
}

async function verifierEcran(page: Page, nom: string) {
  await attendreCalme(page);
  const violations = await graves(page);
  const sansNom = await boutonsSansNomFrancais(page);
  await cliche(page, `qualite_a11y_${nom.replace(/[^\p{L}\d]+/gu, '_')}`);
  expect.soft(violations, `axe sur « ${nom} »`).toEqual([]);
  expect.soft(sansNom, `boutons sans nom français sur « ${nom} »`).toEqual([]);
}

test.describe('axe et noms des boutons', () => {
  test('écran de connexion', async ({ page }) => {
    await ouvrirConnexion(page);
    await verifierEcran(page, 'connexion');
  });

  test('tableau de bord', async ({ invite: page }) => {
    await expect(page.locator('.corps-accueil-element[data-bloc="lanceur"]')).toBeVisible();
    await verifierEcran(page, 'accueil');
  });

  test('menu latéral', async ({ page }) => {
    await connecter(page, ROLES);
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await expect(page.locator('ion-menu.menu-lateral')).toHaveClass(/show-menu/);
    await expect(page.getByRole('navigation', { name: 'Menu de la ligue' })).toBeVisible();
    await verifierEcran(page, 'menu');
  });

  test('alignement : la reconnexion par-dessus l’éditeur, puis l’alignement modifié ailleurs', async ({ page }) => {
    await parcourirDialoguesLineup(
      page,
      async () => {
        await connecter(page, ROLES);
        await ouvrirEcran(
          page,
          ECRANS_MENU.find((e) => e.nom === 'alignement')!,
        );
      },
      (dialogue) => verifierEcran(page, dialogue === 'reconnexion' ? 'alignement_reconnexion' : 'alignement_conflit'),
    );
  });

  for (const e of ECRANS_MENU) {
    test(e.nom, async ({ page }) => {
      if (e.role) await connecter(page, ROLES);
      else await entrerCommeInvite(page);
      await ouvrirEcran(page, e as Ecran);
      await verifierEcran(page, e.nom);
    });
  }
});

/**
 * Every element with text of its own, at 200 %: none cut by its own box or by a box around it that hides
 * overflow (a box that scrolls is fine: its text can be reached).
 */
async function texteCoupe(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const coupes: string[] = [];
    const page = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].pop() ?? document.body;
    const cache = (s: CSSStyleDeclaration) =>
      s.overflowX === 'hidden' || s.overflowX === 'clip' || s.overflowY === 'hidden' || s.overflowY === 'clip';
    for (const el of page.querySelectorAll<HTMLElement>('*')) {
      const propre = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!propre) continue;
      const r = el.getBoundingClientRect();
      if (
        r.width === 0 ||
        r.height === 0 ||
        el.closest('[aria-hidden="true"], .ion-page-hidden, ion-menu:not(.show-menu)')
      )
        continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden') continue;
      const texte = (el.textContent ?? '').trim().slice(0, 40);
      if (cache(s) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        coupes.push(
          `« ${texte} » coupé par sa boîte (${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]})`,
        );
        continue;
      }
      for (let a = el.parentElement; a && a !== page.parentElement; a = a.parentElement) {
        const sa = getComputedStyle(a);
        const scrolle = /auto|scroll/.test(sa.overflowX + sa.overflowY);
        if (scrolle) break;
        if (!cache(sa)) continue;
        const ra = a.getBoundingClientRect();
        if (r.right > ra.right + 1 || r.left < ra.left - 1 || r.bottom > ra.bottom + 1 || r.top < ra.top - 1) {
          coupes.push(`« ${texte} » coupé par ${a.tagName.toLowerCase()}.${String(a.className).split(' ')[0]}`);
        }
        break;
      }
    }
    return coupes.slice(0, 15);
  });
}

/**
 * Doubles every text size and leaves the boxes' own sizes alone, as Android's largest font scale does to the
 * WebView (a text zoom, not a page zoom). Every element gets twice its computed size and line height.
 */
async function agrandir(page: Page) {
  await page.evaluate(() => {
    const tous = [...document.querySelectorAll<HTMLElement>('body *')];
    const tailles = tous.map((el) => {
      const s = getComputedStyle(el);
      return { taille: parseFloat(s.fontSize), ligne: s.lineHeight.endsWith('px') ? parseFloat(s.lineHeight) : null };
    });
    tous.forEach((el, i) => {
      el.style.setProperty('font-size', `${tailles[i].taille * 2}px`, 'important');
      if (tailles[i].ligne !== null) el.style.setProperty('line-height', `${tailles[i].ligne * 2}px`, 'important');
    });
  });
  await attendreRepos(page);
}

test.describe('texte à 200 %', () => {
  const CLES: [string, (page: Page) => Promise<void>][] = [
    ['connexion', (page) => ouvrirConnexion(page)],
    [
      'accueil',
      async (page) => {
        await entrerCommeInvite(page);
        await expect(page.locator('.corps-accueil-element[data-bloc="lanceur"]')).toBeVisible();
      },
    ],
    [
      'frappeurs',
      async (page) => {
        await entrerCommeInvite(page);
        await ouvrirEcran(
          page,
          ECRANS_MENU.find((e) => e.nom === 'frappeurs')!,
        );
      },
    ],
    [
      'contact',
      async (page) => {
        await entrerCommeInvite(page);
        await ouvrirEcran(
          page,
          ECRANS_MENU.find((e) => e.nom === 'contact')!,
        );
      },
    ],
    [
      'alignement',
      async (page) => {
        await connecter(page, ROLES);
        await ouvrirEcran(
          page,
          ECRANS_MENU.find((e) => e.nom === 'alignement')!,
        );
      },
    ],
  ];
  for (const [nom, ouvrir] of CLES) {
    test(nom, async ({ page }) => {
      await ouvrir(page);
      await attendreCalme(page);
      await agrandir(page);
      await cliche(page, `qualite_200_${nom}`);
      // The page itself never scrolls sideways: what is wider scrolls inside its own box.
      const largeur = await page.evaluate(() => ({
        doc: document.documentElement.scrollWidth,
        vue: document.documentElement.clientWidth,
      }));
      expect.soft(largeur.doc, 'la page défile de côté').toBeLessThanOrEqual(largeur.vue + 1);
      expect.soft(await texteCoupe(page), `texte coupé à 200 % sur « ${nom} »`).toEqual([]);
    });
  }
});
