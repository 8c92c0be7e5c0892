// A new deployment while the app is open: the new version waits and is announced, the page in use is never
// reloaded under the user, "Mettre à jour" applies it, and a cold start applies it by itself. Two builds of the
// app, told apart by their version name, are served in turn from one address; everything else goes to this
// run's league server.
import { expect, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { dossierE2e, portE2e } from './parametres';
import {
  carteMatch,
  cliche,
  dialogue,
  lignes,
  ouvrirEntreeMenu,
  ouvrirMatchs,
  ouvrirProfil,
  pageDessus,
  pageOuverte,
  prendreVerrou,
  revenirCommeMarqueur,
  saisir,
  test,
} from './outils';

const PORT = portE2e() + 1;
const VERSIONS = resolve(dossierE2e(), 'versions');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

let servie = 'a';
let serveur: Server;

/** The app's files from the version being served; anything else from the league server. */
function servir(): Promise<Server> {
  const s = createServer((req, res) => {
    const chemin = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const dossier = join(VERSIONS, servie);
    const fichier = normalize(join(dossier, chemin === '/' ? 'index.html' : chemin));
    if (req.method === 'GET' && fichier.startsWith(dossier) && existsSync(fichier) && statSync(fichier).isFile()) {
      res.writeHead(200, {
        'Content-Type': TYPES[extname(fichier)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      createReadStream(fichier).pipe(res);
      return;
    }
    const vers = request(
      // The Host stays the page's: the league server takes a post from the page it serves as its own.
      { host: '127.0.0.1', port: portE2e(), path: req.url, method: req.method, headers: req.headers },
      (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      },
    );
    vers.on('error', () => res.writeHead(502).end());
    req.pipe(vers);
  });
  return new Promise((resoudre) => s.listen(PORT, '127.0.0.1', () => resoudre(s)));
}

// The two builds and the port are this file's alone: a second run of it at the same time (--repeat-each puts one
// in each worker) waits until the first has given them back.
let liberer: (() => void) | undefined;

test.use({ baseURL: `http://127.0.0.1:${PORT}`, serviceWorkers: 'allow' });

test.beforeAll(async () => {
  // The other run's whole file may come first, then the two builds.
  test.setTimeout(420_000);
  liberer = await prendreVerrou('versions');
  mkdirSync(VERSIONS, { recursive: true });
  for (const v of ['a', 'b']) {
    const r = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', join(VERSIONS, v), '--emptyOutDir', '--logLevel', 'error'],
      {
        env: { ...process.env, VITE_VERSION_APP: v },
        stdio: 'inherit',
      },
    );
    if (r.status !== 0) throw new Error(`construction ${v} : ${r.status}`);
  }
  serveur = await servir();
});

test.afterAll(async () => {
  await new Promise((r) => (serveur ? serveur.close(r) : r(undefined)));
  liberer?.();
});

test.beforeEach(() => {
  servie = 'a';
});

const version = (page: Page) => page.locator('html');
const avis = (page: Page) => page.getByRole('status').filter({ hasText: 'Nouvelle version disponible' });

/**
 * A first visit: version "a"'s worker is installed, a card is in progress; "b" is then deployed and the page
 * looks for it, as it does every hour.
 */
async function deployerPendantLaCarte(page: Page) {
  await expect(version(page)).toHaveAttribute('data-version-app', 'a');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await carteMatch(page, 'Les Renards @ Les Aigles').click();
  await saisir(page, 'CC');
  await saisir(page, 'BB', 1);
  await page.evaluate(() => ((window as unknown as { memePage: boolean }).memePage = true));
  servie = 'b';
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect(avis(page)).toBeVisible({ timeout: 20_000 });
}

test('a new version waits for "Mettre à jour", and the card in progress is untouched until then', async ({ page }) => {
  await ouvrirMatchs(page);
  await deployerPendantLaCarte(page);
  await cliche(page, 'mise_a_jour_avis');

  // The same page, the same version, the card still there and still kept.
  expect(await page.evaluate(() => (window as unknown as { memePage?: boolean }).memePage)).toBe(true);
  await expect(version(page)).toHaveAttribute('data-version-app', 'a');
  await expect(lignes(page)).toHaveCount(2);
  await saisir(page, 'K');
  await expect(lignes(page)).toHaveCount(3);

  // A reload is not a cold start: the old version is served again, and it still announces the waiting one.
  await page.reload();
  await revenirCommeMarqueur(page, { rechargee: true });
  await expect(version(page)).toHaveAttribute('data-version-app', 'a');
  await expect(avis(page)).toBeVisible();
  // The league's pictures it showed are kept by the worker.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('images-ligue')).keys()).length))
    .toBeGreaterThan(0);
  await cliche(page, 'mise_a_jour_accueil');
  await carteMatch(page, 'Les Renards @ Les Aigles').click();
  await dialogue(page, 'Carte en cours').getByRole('button', { name: 'Reprendre la carte' }).click();
  await expect(lignes(page)).toHaveCount(3);

  await avis(page).getByRole('button', { name: 'Mettre à jour' }).click();
  await revenirCommeMarqueur(page, { rechargee: true });
  await expect(version(page)).toHaveAttribute('data-version-app', 'b');
  await carteMatch(page, 'Les Renards @ Les Aigles').click();
  await dialogue(page, 'Carte en cours').getByRole('button', { name: 'Reprendre la carte' }).click();
  await expect(lignes(page)).toHaveCount(3);
});

test('with nobody choosing it, the new version starts at the next cold start', async () => {
  const profil = mkdtempSync(join(tmpdir(), 'carte-version-'));
  try {
    let { contexte, page } = await ouvrirProfil(profil, {
      baseURL: `http://127.0.0.1:${PORT}`,
      serviceWorkers: 'allow',
    });
    await ouvrirMatchs(page);
    await deployerPendantLaCarte(page);
    await contexte.close();

    ({ contexte, page } = await ouvrirProfil(profil, { baseURL: `http://127.0.0.1:${PORT}`, serviceWorkers: 'allow' }));
    await page.clock.install({ time: new Date('2026-06-15T10:05:00') });
    await page.goto('/');
    await revenirCommeMarqueur(page, { rechargee: false });
    await expect(version(page)).toHaveAttribute('data-version-app', 'b');
    await expect(avis(page)).toHaveCount(0);
    await contexte.close();
  } finally {
    rmSync(profil, { recursive: true, force: true });
  }
});

test('the notice hides nothing: a screen with top tabs keeps its tabs and its last row clear', async ({
  invite: page,
}) => {
  await page.locator('.barre-bas').getByRole('button', { name: 'Statistiques' }).click();
  await pageOuverte(page, 'page-frappeurs');
  await page.evaluate(() => navigator.serviceWorker.ready);
  servie = 'b';
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  const message = page.getByText('Nouvelle version disponible');
  await expect(message).toBeVisible({ timeout: 20_000 });
  await cliche(page, 'mise_a_jour_onglets');
  // The screen is drawn whole above the notice: its title bar, its tabs and its bottom.
  const ecran = (await pageDessus(page).boundingBox())!;
  const onglets = (await pageDessus(page).locator('ion-segment').first().boundingBox())!;
  for (const morceau of [
    message,
    page.getByRole('button', { name: 'Mettre à jour' }),
    page.getByRole('button', { name: 'Fermer' }),
  ]) {
    const b = (await morceau.boundingBox())!;
    expect(b.y, 'sous l’écran').toBeGreaterThanOrEqual(ecran.y + ecran.height - 1);
    expect(b.y, 'sous les onglets').toBeGreaterThanOrEqual(onglets.y + onglets.height);
  }
  // On the home page, its bottom bar sits above the notice.
  await pageDessus(page).getByRole('button', { name: 'Retour' }).click();
  const barre = page.locator('.barre-bas');
  await expect(barre).toBeVisible();
  await cliche(page, 'mise_a_jour_accueil_barre');
  const bas = (await barre.boundingBox())!;
  expect(bas.y + bas.height).toBeLessThanOrEqual((await message.boundingBox())!.y);
  // Closed, it gives its room back.
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(message).toHaveCount(0);
  await expect.poll(async () => (await pageDessus(page).boundingBox())!.height).toBe(page.viewportSize()!.height);
});

test('"Mettre à jour" over a lineup changed and not saved asks first; kept, the notice stays for later', async ({
  capitaine: page,
}) => {
  await expect(version(page)).toHaveAttribute('data-version-app', 'a');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await ouvrirEntreeMenu(page, 'Alignement');
  const lineup = page.locator('.page-lineup');
  const premier = lineup
    .locator('.lineup-carte', { hasText: 'Statut des joueurs réguliers' })
    .locator('button.lineup-ligne')
    .first();
  const avant = await premier.getAttribute('aria-pressed');
  await premier.click();
  servie = 'b';
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect(avis(page)).toBeVisible({ timeout: 20_000 });

  const question = page.locator('ion-alert', { hasText: 'Mettre à jour maintenant ?' });
  await avis(page).getByRole('button', { name: 'Mettre à jour' }).click();
  await expect(question).toContainText('Vos changements de l’alignement ne sont pas enregistrés');
  await question.getByRole('button', { name: 'Annuler' }).click();
  await expect(question).toHaveCount(0);
  await expect(avis(page)).toBeVisible();
  await expect(version(page)).toHaveAttribute('data-version-app', 'a');
  await expect(premier).not.toHaveAttribute('aria-pressed', avant!);

  // Agreed: the new version comes without the browser asking a second time.
  const questionsNavigateur: string[] = [];
  page.on('dialog', (d) => {
    questionsNavigateur.push(d.type());
    void d.accept();
  });
  await avis(page).getByRole('button', { name: 'Mettre à jour' }).click();
  await question.getByRole('button', { name: 'Mettre à jour' }).click();
  await expect(version(page)).toHaveAttribute('data-version-app', 'b', { timeout: 20_000 });
  expect(questionsNavigateur).toEqual([]);
});
