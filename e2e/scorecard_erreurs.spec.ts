// The scorekeeper's screens on strange answers from the league server, crafted with page.route.
import { expect, test, type Page, type Route } from '@playwright/test';
import { exemple, type Surcharges } from '../contrat/exemple';
import type { Reponse as ReponseLigue } from '../contrat/index';
import { cliche, connecter, ouvrirEntreeMenu } from './outils';

/**
 * Extract keeps only the successful branch of the contract's answer, so this is one game as the
 * contract types it. The crafted games of the badge test are built on it.
 */
type MatchJour = Extract<ReponseLigue<'matchsJour'>, { ok: true }>['matchs'][number];

const MATCHS = '**/api/scorecard/api_matchs_jour.asp';
/**
 * Something must follow `.asp` here, so the lineup requests of both sides match whatever their
 * query holds, and they draw from one shared queue of answers.
 */
const LINEUP = '**/api/lineup/api_lineup_get.asp?**';

/**
 * The status and body are set apart so that they can contradict each other. Without a contentType
 * the body goes out as text/html, even when it holds JSON.
 */
type Reponse = { status: number; body: string; contentType?: string } | 'serveur';

/** Answers each request with the next crafted answer; 'serveur' lets the stand-in server answer. */
async function repondreEnSuite(page: Page, motif: string, reponses: Reponse[]) {
  // An object is returned rather than a number, so a test that keeps it reads the count as it
  // stands at that moment.
  const compte = { n: 0 };
  await page.route(motif, async (route: Route) => {
    // The index stops at the last answer, which then serves every later request: with two answers,
    // requests 2, 3 and 4 all get the second. A list of one therefore answers the same way
    // forever.
    const r = reponses[Math.min(compte.n, reponses.length - 1)];
    // The count moves before anything is awaited, so two requests in flight together take
    // successive answers and not the same one.
    compte.n += 1;
    if (r === 'serveur') await route.continue();
    else await route.fulfill({ status: r.status, body: r.body, contentType: r.contentType ?? 'text/html' });
  });
  return compte;
}

/**
 * Routes must be in place before this call, since opening the picker sends the first request. It
 * waits for the title only, which shows whether the list loads or fails.
 */
async function ouvrirMatchs(page: Page) {
  await connecter(page, 'marqueur@demo.ligue');
  await ouvrirEntreeMenu(page, 'Carte de pointage');
  await expect(page.locator('.sc-titre', { hasText: 'Choisir le match' })).toBeVisible();
}

const vueErreur = (page: Page) => page.locator('.sc-centre[role="alert"]');

test('every failure of the games of the day shows its message and "Réessayer" loads again', async ({ page }) => {
  // The first answer pairs a 500 with a body that says ok, and the status must win. The fifth is
  // valid JSON whose ceduleid is a string.
  const requetes = await repondreEnSuite(page, MATCHS, [
    { status: 500, body: '{"ok": true, "matchs": []}' },
    { status: 200, body: '{"ok": false}' },
    { status: 200, body: '{"ok": false, "erreur": "Réservé aux marqueurs de la ligue."}' },
    { status: 200, body: '<html>panne</html>' },
    { status: 200, body: '{"ok": true, "matchs": [{"ceduleid": "474"}]}' },
    'serveur',
  ]);
  await ouvrirMatchs(page);
  // Same order as the first five answers above. The fourth is matched by its beginning only,
  // leaving the parser's own wording free.
  const attendus = [
    'Erreur serveur (500).',
    'Accès refusé.',
    'Réservé aux marqueurs de la ligue.',
    /^Erreur réseau : Réponse illisible : /,
    /^Erreur réseau : Réponse illisible : ceduleid/,
  ];
  // Pass i checks the message of answer i, then the button fetches answer i + 1. The fifth click
  // thus reaches 'serveur' and the real list.
  for (const [i, texte] of attendus.entries()) {
    await expect(vueErreur(page).locator('.sc-texte-erreur')).toHaveText(texte);
    if (i === 0) await cliche(page, 'scorecard_erreur_matchs');
    await page.getByRole('button', { name: 'Réessayer' }).click();
  }
  await expect(page.getByRole('button', { name: /^Les Renards @ Les Aigles, / })).toBeVisible();
  // One request on opening plus five clicks: a load repeated without a click would raise this
  // count.
  expect(requetes.n).toBe(6);
});

test('a list pulled down loads again, and an empty day says so', async ({ page }) => {
  // The second answer has no `matchs` at all, and that must read as an empty day, not as an error.
  const requetes = await repondreEnSuite(page, MATCHS, ['serveur', { status: 200, body: '{"ok": true}' }]);
  await ouvrirMatchs(page);
  await expect(page.getByRole('button', { name: /^Les Renards @ Les Aigles, / })).toBeVisible();
  // The pull is a drag from the top of the list; once the page has settled, one is enough.
  await expect(async () => {
    await page.mouse.move(195, 300);
    await page.mouse.down();
    for (let y = 300; y <= 700; y += 20) await page.mouse.move(195, y);
    await page.mouse.up();
    // At least 2, not exactly 2: the whole drag is repeated until a second request is seen, and a
    // late one may come after another pull has begun. Extra loads get the same empty answer.
    expect(requetes.n).toBeGreaterThanOrEqual(2);
  }).toPass({ timeout: 15_000 });
  await expect(page.getByText('Aucun match à marquer')).toBeVisible();
  await expect(page.getByText('Les cartes sont accessibles le jour du match et le lendemain.')).toBeVisible();
});

test('game cards: badges, dates without time, and logo letters', async ({ page }) => {
  // The overrides are spread last, so each game states only what differs from an ordinary one.
  const match = (o: Surcharges<MatchJour>) => ({
    ceduleid: 900,
    saison: 1,
    date: '6/15/2026',
    heure: '19h00',
    awayid: 1,
    homeid: 9,
    visiteur: 'Les Aigles',
    domicile: 'Les Ours',
    logovis: 'aigles.png',
    logodom: 'ours.png',
    ...o,
  });
  await repondreEnSuite(page, MATCHS, [
    {
      status: 200,
      body: JSON.stringify(
        exemple('matchsJour', {
          ok: true,
          matchs: [
            match({
              saison: 2,
              aCarte: true,
              heure: '',
              logovis: '   ',
              visiteur: 'zèbres',
              logodom: 'introuvable.png',
              domicile: 'Les Ours',
            }),
            match({ ceduleid: 901, visiteur: '', logovis: '' }),
          ],
        }),
      ),
    },
  ]);
  await ouvrirMatchs(page);
  const [serie, regulier] = [page.locator('.sc-carte-match').nth(0), page.locator('.sc-carte-match').nth(1)];
  // With an empty `heure` the separator goes too, while the second game keeps " · 19h00".
  await expect(serie.locator('.sc-match-date')).toHaveText('lundi 15 juin 2026');
  await expect(serie.locator('.sc-badge')).toHaveText(['SÉRIES', 'Reprendre']);
  // A blank logo name and an image that can't be loaded both fall back to the team name's first
  // letter, in upper case: "zèbres" gives Z, "Les Ours" gives L.
  await expect(serie.locator('.sc-logo-repli')).toHaveText(['Z', 'L']);
  await expect(regulier.locator('.sc-match-date')).toHaveText('lundi 15 juin 2026 · 19h00');
  await expect(regulier.locator('.sc-badge')).toHaveText(['Nouvelle carte']);
  // A nameless team gets "?". The single entry also shows that the home team's logo needed no
  // fallback.
  await expect(regulier.locator('.sc-logo-repli')).toHaveText(['?']);
  await cliche(page, 'scorecard_badges');
});

test('the grid: lineup failures, "Réessayer", and a side with no batter at all', async ({ page }) => {
  await repondreEnSuite(page, MATCHS, [
    {
      status: 200,
      body: JSON.stringify({
        ok: true,
        matchs: [
          {
            ceduleid: 474,
            saison: 1,
            date: '6/15/2026',
            heure: '18h30',
            awayid: 8,
            homeid: 1,
            visiteur: 'Les Renards',
            domicile: 'Les Aigles',
            aCarte: true,
          },
        ],
      }),
    },
  ]);
  const vide = '{"roster": [], "subs": [], "lignes": []}';
  // Each load reads two lineups, so the answers go in pairs: two 503s, two with a fractional id,
  // then the empty lineup, which is repeated for the sixth request.
  const lectures = await repondreEnSuite(page, LINEUP, [
    { status: 503, body: 'indisponible' },
    { status: 503, body: 'indisponible' },
    { status: 200, body: '{"roster": [{"id": 1.5}]}' },
    { status: 200, body: '{"roster": [{"id": 1.5}]}' },
    { status: 200, body: vide, contentType: 'application/json' },
  ]);
  await ouvrirMatchs(page);
  await page.getByRole('button', { name: /^Les Renards @ Les Aigles, / }).click();
  await expect(vueErreur(page).locator('.sc-texte-erreur')).toHaveText(
    'Erreur de chargement : Lineup indisponible (503).',
  );
  // A "Reprendre" card still opens an empty card: no request but the two lineups.
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(vueErreur(page).locator('.sc-texte-erreur')).toHaveText(
    /^Erreur de chargement : Réponse illisible : id/,
  );
  await page.getByRole('button', { name: 'Réessayer' }).click();

  // Neither side has a pitcher: the visitors' batting-order page first, then the home team's.
  await expect(page.locator('.sc-titre', { hasText: 'Alignement : Les Renards' })).toBeVisible();
  await expect(page.locator('.sc-banniere')).toContainText('0 frappeur (9 ou 10 requis)');
  // Going back from a batting-order page moves on to the next step, not to the picker: first the
  // home team's page, then the grid.
  await page.locator('ion-back-button').last().click();
  await expect(page.locator('.sc-titre', { hasText: 'Alignement : Les Aigles' })).toBeVisible();
  await page.locator('ion-back-button').last().click();
  await expect(page.locator('.sc-titre', { hasText: 'Les Renards @ Les Aigles' })).toBeVisible();
  // Three loads of two lineups each; passing through the two batting-order pages reads nothing
  // again.
  expect(lectures.n).toBe(6);

  // With an empty order there is no next batter to show, and the button must answer with a message
  // instead of opening an entry sheet for nobody.
  await expect(page.locator('.sc-ligne-prochain')).toHaveCount(0);
  await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
  await expect(
    page.locator('ion-toast', { hasText: "Aucun frappeur disponible. Configurez l'alignement." }),
  ).toBeVisible();
  await expect(page.locator('.sc-ligne-passage')).toHaveCount(0);
  await expect(page.locator('ion-modal.sc-modal-saisie .sc-feuille')).toHaveCount(0);
});
