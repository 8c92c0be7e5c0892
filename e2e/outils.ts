// Shared steps of the end-to-end journeys, in one module: the common ones first, then one area per screen family.
import AxeBuilder from '@axe-core/playwright';
import {
  chromium,
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type PageScreenshotOptions,
  type Route,
} from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Ecran } from '../bench/ecrans';
import { dossierE2e } from './parametres';

export { ECRANS_MENU, type Ecran } from '../bench/ecrans';

export const MOT_DE_PASSE_DEMO = 'balle-molle-demo';

/**
 * The app's own splash is up. The page's HTML shows the same first state before the app's code runs, so the
 * text alone would let a test move the clock before the app has started.
 */
export async function attendreSplash(page: Page): Promise<void> {
  await expect(page.getByText('Application propulsée par')).toBeVisible();
  await expect(page.locator('.splash-pourcentage')).toBeVisible();
}

/**
 * Opens the app with the clock standing still from the start; it moves 16 ms at a time until the app's splash
 * is up, so the splash's first moment is known to within one step and the time the test takes never counts.
 */
export async function ouvrirHorlogeArretee(page: Page, date = '2026-06-15T10:00:00'): Promise<void> {
  await page.clock.install({ time: new Date(date) });
  await page.clock.pauseAt(new Date(new Date(date).getTime() + 1000));
  await page.goto('/');
  await avancerJusquAuSplash(page);
}

/** A stopped clock moved 16 ms at a time until the app's splash is up (after a goto or a reload). */
export async function avancerJusquAuSplash(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return page.locator('.splash-pourcentage').count();
    })
    .toBeGreaterThan(0);
  await attendreSplash(page);
}

/**
 * Opens the app and lets the splash run on the browser's clock, which then goes on at its normal pace.
 * `date` fixes the clock's start (the e2e league's "today" by default).
 */
export async function passerSplash(page: Page, date = '2026-06-15T10:00:00', chemin = '/'): Promise<void> {
  await page.clock.install({ time: new Date(date) });
  await page.goto(chemin);
  await laisserPasserSplash(page);
}

/** The splash of a page already opened (or reloaded) with the clock installed, up to the gate. */
export async function laisserPasserSplash(page: Page): Promise<void> {
  await attendreSplash(page);
  // The bar starts at the latest 2 s in, fills in 5 s, then the gate comes 1 s later.
  await page.clock.runFor(2100);
  await page.clock.runFor(5100);
  await page.clock.runFor(1100);
}

/**
 * Moves a stopped clock on 100 ms at a time until `cible` shows: for what also waits on the real network (the
 * gate's code comes while the bar runs, and a loaded machine may bring it after the bar's end).
 */
export async function avancerJusquA(page: Page, cible: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await cible.isVisible()) return true;
        await page.clock.runFor(100);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** The login screen, after the splash. */
export async function ouvrirConnexion(page: Page): Promise<void> {
  await passerSplash(page);
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
}

/** The home page as a guest. */
export async function entrerCommeInvite(page: Page): Promise<void> {
  await ouvrirConnexion(page);
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  await expect(page.getByText('Balle-Molle Brévanne').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
}

/** Fills and sends the login form. */
export async function remplirConnexion(page: Page, courriel: string, motDePasse = MOT_DE_PASSE_DEMO): Promise<void> {
  await page.getByLabel('Courriel').fill(courriel);
  await page.getByLabel('Mot de passe', { exact: true }).fill(motDePasse);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/** The home page, logged in as one of the demo accounts. */
export async function connecter(page: Page, courriel: string, motDePasse = MOT_DE_PASSE_DEMO): Promise<void> {
  await ouvrirConnexion(page);
  await remplirConnexion(page, courriel, motDePasse);
  await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible({ timeout: 20_000 });
}

export async function ouvrirMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await expect(page.locator('ion-menu.menu-lateral')).toHaveClass(/show-menu/);
  // A tap while the drawer still slides in can be lost: wait for it to settle.
  await page.waitForFunction(() => {
    const menu = document.querySelector('ion-menu.menu-lateral');
    return !!menu && menu.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
  });
}

/** Opens a page from the side menu by its entry's label. */
export async function ouvrirEntreeMenu(page: Page, libelle: string): Promise<void> {
  await ouvrirMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: libelle, exact: true }).click();
}

/** The home page as a guest, then one entry of the side menu. */
export async function ouvrirDepuisMenu(page: Page, entree: string): Promise<void> {
  await entrerCommeInvite(page);
  await ouvrirEntreeMenu(page, entree);
}

/** The page on top of the stack. */
export function pageHaute(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The page on top of the navigation stack itself (a page nested in another one is not counted). */
export function pageDessus(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Path and query of every request to the given paths, from now on. */
export function suivreRequetes(page: Page, ...chemins: string[]): string[] {
  const vues: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (chemins.includes(u.pathname)) vues.push(u.pathname + u.search);
  });
  return vues;
}

/** From the next page load on, addresses given to window.open are recorded instead of opened. */
export async function retenirOuvertures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { ouvertes: string[] };
    w.ouvertes = [];
    window.open = (u?: string | URL) => {
      w.ouvertes.push(String(u));
      return null;
    };
  });
}

/** The addresses recorded by `retenirOuvertures`, in order. */
export function adressesOuvertes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { ouvertes: string[] }).ouvertes);
}

/** The body of an outbox message, decoded from its transfer encoding. */
function corpsCourriel(texte: string): string {
  const [entetes, ...reste] = texte.split(/\r?\n\r?\n/);
  const corps = reste.join('\n\n');
  const encodage = /content-transfer-encoding:\s*([\w-]+)/i.exec(entetes)?.[1]?.toLowerCase();
  if (encodage === 'base64') return Buffer.from(corps.replace(/\s+/g, ''), 'base64').toString('utf8');
  if (encodage === 'quoted-printable') {
    const octets = corps
      .replace(/=\r?\n/g, '')
      .replace(/=([0-9A-F]{2})/gi, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
    return Buffer.from(octets, 'latin1').toString('utf8');
  }
  return corps;
}

/** The codes mailed to `courriel`, oldest first, read from the stand-in server's outbox. */
export function codesRecus(courriel: string): string[] {
  const dossier = join(dossierE2e(), 'courriels');
  let fichiers: string[];
  try {
    fichiers = readdirSync(dossier)
      .filter((f) => f.endsWith('.eml'))
      .sort();
  } catch {
    return [];
  }
  const codes: string[] = [];
  for (const f of fichiers) {
    const texte = readFileSync(join(dossier, f), 'utf8');
    if (!texte.toLowerCase().includes(courriel.toLowerCase())) continue;
    const code = /\b(\d{6})\b/.exec(corpsCourriel(texte));
    if (code) codes.push(code[1]);
  }
  return codes;
}

/** The newest code mailed to an address. */
export function dernierCode(courriel: string): string | undefined {
  return codesRecus(courriel).at(-1);
}

/** Creates an account straight through the server's sign-up steps, with the code read from the outbox. */
export async function creerCompte(request: APIRequestContext, courriel: string, motDePasse: string): Promise<void> {
  const depart = await request.post('/api/auth/auth_register_start.asp', { data: { courriel } });
  expect((await depart.json()).ok).toBe(true);
  let code: string | undefined;
  await expect.poll(() => (code = dernierCode(courriel)), { timeout: 10_000 }).toBeTruthy();
  const verification = await (
    await request.post('/api/auth/auth_register_verify.asp', { data: { courriel, code } })
  ).json();
  const fin = await request.post('/api/auth/auth_register_complete.asp', {
    data: {
      reg_token: verification.reg_token,
      mot_de_passe: motDePasse,
      prenom: 'Essai',
      nom: 'Automatique',
      joueur_id: null,
    },
  });
  expect((await fin.json()).ok).toBe(true);
}

// ---- Crafted answers ----
export interface Reponse {
  statut?: number;
  corps: string | Buffer;
  type?: string;
  /** Held until this promise settles (a slow answer). */
  retenue?: Promise<unknown>;
}

export const json = (v: unknown): Reponse => ({ corps: JSON.stringify(v), type: 'application/json' });

/** A 1×1 PNG of the given colour, for pictures that must load. */
export function png(rgb: [number, number, number] = [120, 160, 200]): Buffer {
  // Built by hand: signature, IHDR, one IDAT of a stored (uncompressed) deflate block, IEND.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const morceau = (type: string, donnees: Buffer) => {
    const l = Buffer.alloc(4);
    l.writeUInt32BE(donnees.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), donnees]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([l, td, c]);
  };
  const ihdr = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  const brut = Buffer.from([0, ...rgb]);
  let a = 1;
  let b = 0;
  for (const x of brut) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  const adler = Buffer.alloc(4);
  adler.writeUInt32BE(((b << 16) | a) >>> 0);
  const zlib = Buffer.concat([Buffer.from([0x78, 0x01, 0x01, brut.length, 0, ~brut.length & 0xff, 0xff]), brut, adler]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    morceau('IHDR', ihdr),
    morceau('IDAT', zlib),
    morceau('IEND', Buffer.alloc(0)),
  ]);
}

type Fabrique = (url: URL) => Reponse | Promise<Reponse>;

/**
 * Answers the requests to one path (whatever their query) while `garder` says so: with `corps` as JSON (a string
 * goes as it is), or with what `corps`, a function, makes of the request's address.
 */
export async function repondre(
  page: Page,
  chemin: string,
  corps: unknown,
  {
    statut = 200,
    type = 'application/json',
    garder = () => true,
  }: { statut?: number; type?: string; garder?: (url: URL) => boolean } = {},
): Promise<void> {
  await page.route(
    (u) => u.pathname === chemin,
    async (route: Route) => {
      const url = new URL(route.request().url());
      if (!garder(url)) return route.fallback();
      const r: Reponse =
        typeof corps === 'function'
          ? await (corps as Fabrique)(url)
          : { statut, type, corps: typeof corps === 'string' ? corps : JSON.stringify(corps) };
      if (r.retenue) await r.retenue.catch(() => undefined);
      await route.fulfill({ status: r.statut ?? 200, body: r.corps, contentType: r.type });
    },
  );
}

// ---- Pictures of the screens ----
/**
 * Until nothing moves on the page (endless spinners aside) and every picture in view has come or failed. Bounded:
 * a picture a test holds back is taken as it is.
 */
export async function attendreRepos(page: Page, delai = 3_000): Promise<void> {
  const auRepos = () =>
    page
      .evaluate(() => {
        // A page pushed a moment ago waits hidden for its slide to begin: not at rest yet.
        const entre = document.querySelector('.ion-page.ion-page-invisible');
        const bouge = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        const attend = [...document.images].some((i) => {
          if (i.complete) return false;
          const r = i.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
        });
        return !entre && !bouge && !attend;
      })
      .catch(() => false);
  // Ionic starts a slide a few frames after the push, so rest is seen twice, a little apart. Real time, not the
  // page's: a test may hold the page's clock still.
  const fin = Date.now() + delai;
  while (Date.now() < fin) {
    if ((await auRepos()) && (await page.waitForTimeout(80).then(auRepos))) return;
    await page.waitForTimeout(50);
  }
}

/**
 * A picture of the screen, kept with the test's results for whoever looks at them. Taken once the page is at rest,
 * unless `repos` is false (a moment the browser's clock must not pass).
 */
export async function cliche(
  page: Page,
  nom: string,
  { repos = true, ...options }: Omit<PageScreenshotOptions, 'path'> & { repos?: boolean } = {},
): Promise<void> {
  if (repos) await attendreRepos(page);
  await page.screenshot({ ...options, path: test.info().outputPath(`${nom}.png`) });
}

/** Pictures of the top page's content from top to bottom, one screen at a time. */
export async function photographier(page: Page, nom: string, ecrans = 1): Promise<void> {
  const contenu = pageHaute(page).locator('ion-content').first();
  for (let i = 0; i < ecrans; i++) {
    if (i > 0) {
      const fini = await contenu.evaluate(async (el, n) => {
        const c = el as HTMLIonContentElement;
        const s = await c.getScrollElement();
        const avant = s.scrollTop;
        await c.scrollToPoint(0, n * (s.clientHeight - 60), 0);
        return s.scrollTop === avant;
      }, i);
      if (fini) break;
    }
    await cliche(page, `${nom}${ecrans > 1 ? `_${i + 1}` : ''}`);
  }
}

/** A 2×2 PNG of one colour, a real picture for the server's byte check. */
export const PNG_ROUGE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAE0lEQVR4AWM8ISf3nwEImBigAAAfEgIHcoWuawAAAABJRU5ErkJggg==',
  'base64',
);

export const PNG_BLEU = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAE0lEQVR4AWOUsznxnwEImBigAAAfngIl2LRs+QAAAABJRU5ErkJggg==',
  'base64',
);
// ---- Home page ----
export const ACCUEIL = {
  classement_reg: [
    { id: 1, equipe: 'Les Aigles', v: '7', d: 2, n: 1, pts: 15, pp: 80, pc: 60 },
    { id: 2, equipe: 'Les Castors', v: 5, d: 4, n: 1, pts: 11, pp: 70, pc: 66 },
  ],
  classement_ser: [{ id: 2, equipe: 'Les Castors', v: 2, d: 0, n: 0, pts: 4, pp: 20, pc: 9 }],
  ironman: [
    { id: 11, nom: 'Paul Meneur', streak: 27 },
    { id: 12, nom: 'Jean Aspirant', streak: 1 },
  ],
  meneurs: [
    { id: 11, prenom: 'Paul', nom: 'Meneur', cs: 30, pc: 20, pp: 18, moy: '412' },
    { id: 12, prenom: 'Jean', nom: 'Aspirant', cs: 20, pc: 10, pp: 8, moy: '' },
  ],
  matchs: [
    { date: 'mardi 16 juin', heure: '', visiteur: 'Les Aigles', visiteurid: 4, local: 'Les Castors', localid: 7 },
  ],
  commanditaires: [
    { nom: 'Quincaillerie Test', logo: 'http://127.0.0.1:1/absent.png', url: 'quincaillerie.example' },
    { nom: 'Garage Test', logo: 'http://127.0.0.1:1/absent2.png', url: 'http://garage.example/' },
    { nom: 'Sans site', logo: 'http://127.0.0.1:1/absent3.png', url: '' },
  ],
  joueur_semaine: {
    playerid: 11,
    titre: 'Joueur de la semaine',
    nom: 'Paul Meneur',
    logoEquipe: 'aigles.png',
    stats: [
      { titre: 'Moyenne', valeur: '.600' },
      { titre: 'Circuits', valeur: '3' },
    ],
  },
};

export const EQUIPES_LINEUP = [
  {
    equipeid: 1,
    nom: 'Les Aigles',
    logo: '',
    aMatch: true,
    publie: true,
    date: '6/16/2026',
    lignes: [
      { joueurId: 13, rank: 3, issub: false, cote: 'c', isPitcher: false, prenom: 'Troisième', nom: 'Frappeur' },
      { joueurId: 11, rank: 1, issub: false, cote: 'a', isPitcher: true, prenom: 'Premier', nom: 'Frappeur' },
      { joueurId: 12, rank: 2, issub: true, cote: 'b', isPitcher: false, prenom: '', nom: 'Deuxième' },
    ],
  },
  {
    equipeid: 2,
    nom: 'Les Castors',
    logo: '  ',
    aMatch: true,
    publie: true,
    date: '',
    lignes: [{ joueurId: 21, rank: 1, issub: false, cote: 'B', isPitcher: false, prenom: 'Castor', nom: 'Un' }],
  },
  { equipeid: 3, nom: 'Les Ours', logo: 'ours.png', aMatch: false, publie: false, date: '', lignes: [] },
];

const course = (n: number) => ({
  meneurs: Array.from({ length: n }, (_, i) => ({
    rang: i + 1,
    id: 30 + i,
    nom: `Coureur ${i + 1}`,
    cs: 10,
    ab: 30,
    moy: `.${400 - i}`,
  })),
});

/** Every dashboard request answered by a small crafted league; `autres` replaces some. */
export async function accueilFabrique(
  page: Page,
  autres: Partial<Record<string, (url: URL) => Reponse | Promise<Reponse>>> = {},
): Promise<void> {
  const defaut: Record<string, (url: URL) => Reponse | Promise<Reponse>> = {
    '/api_accueil.asp': () => json(ACCUEIL),
    '/api_frappeurs.asp': () => json({ joueurs: [] }),
    '/api_calendrier.asp': () => json([]),
    '/api_paliers.asp': (u) =>
      json({
        paliers:
          u.searchParams.get('xtype') === '1'
            ? [{ id: 11, nom: 'Paul Meneur', libelle: 'Coups Sûrs', total: 98, prochain: 100, reste: 2 }]
            : [],
      }),
    '/api_trophee.asp': () => json(course(3)),
    '/api_trophee_lanceur.asp': () => json(course(2)),
    '/api_souvenir.asp': () => json({ ok: false }),
    '/api/lineup/api_lineups_accueil.asp': () => json({ equipes: EQUIPES_LINEUP, dateEntete: '6/16/2026' }),
  };
  for (const [chemin, f] of Object.entries({ ...defaut, ...autres })) if (f) await repondre(page, chemin, f);
}
// ---- Season pages ----
export function titreDessus(page: Page): Locator {
  return pageDessus(page).locator('ion-header ion-title').first();
}

/** The distinct left edges of a grid's cards: one per column. */
export async function colonnes(cartes: Locator): Promise<number> {
  // The cards come with their answer, which may land after the page's fixed text.
  await expect(cartes.first()).toBeVisible();
  const boites = await cartes.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
  return new Set(boites).size;
}

// ---- Statistics pages ----
export async function attendreTexte(page: Page, texte: string | RegExp): Promise<void> {
  await expect(pageHaute(page).getByText(texte).first()).toBeVisible();
}

/**
 * With E2E_DEV=1 Vite finds the pages' libraries only when they are first imported, and reloads the app when it
 * does; importing the statistics pages once before the tests keeps that reload out of them.
 */
export async function prechaufferDev(browser: Browser): Promise<void> {
  if (process.env.E2E_DEV !== '1') return;
  const page = await browser.newPage();
  try {
    await page.goto('/');
    for (const m of [
      'frappeurs/page_frappeurs',
      'lanceurs/page_lanceurs',
      'meneurs/page_meneurs',
      'equipe/page_stat_equipe',
      'avancees/page_stats_avancees',
      'match/page_stats_match',
    ]) {
      await page.evaluate((chemin) => import(/* @vite-ignore */ chemin).catch(() => undefined), `/src/stats/${m}.tsx`);
    }
    // Vite shows no sign once its scan of the new imports is over and its reload, if any, is done.
    await page.waitForTimeout(3000);
  } finally {
    await page.close();
  }
}

/** Waits until the page of the given class is on top and its opening slide is over. */
export async function pageOuverte(page: Page, classe: string) {
  const p = page.locator(`.ion-page.${classe}`);
  await expect(p).toBeVisible();
  await page.waitForFunction((c) => {
    const el = document.querySelector(`.ion-page.${c}`);
    return (
      !!el &&
      !el.classList.contains('ion-page-invisible') &&
      el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running')
    );
  }, classe);
  await attendreRepos(page);
  return p;
}

/** Picks an item of one of the statistics drop-downs. */
export async function choisir(page: Page, etiquette: string, libelle: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${etiquette} : `) }).click();
  await optionsOuvertes(page)
    .filter({ has: page.getByText(libelle, { exact: true }) })
    .click();
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  // A pick leaves no list behind: one at most per selector on the page.
  await expect
    .poll(async () => (await page.locator('ion-popover').count()) - (await page.locator('.stats-selecteur').count()))
    .toBeLessThanOrEqual(0);
}

/** The background colour of a table row. */
export async function fondLigne(ligne: Locator): Promise<string> {
  return ligne
    .locator('td')
    .last()
    .evaluate((td) => getComputedStyle(td).backgroundColor);
}

export const VERT_SURBRILLANCE = 'rgb(200, 230, 201)';

/** The items of the open drop-down. */
export function optionsOuvertes(page: Page) {
  return page.locator('ion-popover:not(.overlay-hidden)').getByRole('option');
}
// ---- Quality checks ----
/** What axe finds serious or critical on the page, one line a node. */
export async function graves(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .slice(0, 5)
        .map(
          (n) => `${v.id} (${v.impact}) : ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
        ),
    );
}

/** Until the top page shows no progress indicator and the network has been quiet for a moment. */
export async function attendreCalme(page: Page, delai = 10_000): Promise<void> {
  await expect(pageHaute(page).locator('ion-spinner:visible, [role="status"]:visible'))
    .toHaveCount(0, { timeout: delai })
    .catch(() => undefined);
  // The network quiet for a moment: no request has ended since the last look.
  let vues = -1;
  await expect
    .poll(
      async () =>
        vues ===
        (vues = await page.evaluate(() => {
          performance.setResourceTimingBufferSize(100_000);
          return performance.getEntriesByType('resource').length;
        })),
      { timeout: delai },
    )
    .toBe(true)
    .catch(() => undefined);
  // Colours are judged as they end up: transitions and fade-ins (not the endless spinners) must be over.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      null,
      { timeout: delai },
    )
    .catch(() => undefined);
}

export async function ouvrirEcran(page: Page, e: Ecran): Promise<void> {
  if (e.barre) await page.locator('.barre-bas').getByRole('button', { name: e.barre }).click();
  else await ouvrirEntreeMenu(page, e.entree!);
  await expect(page.locator('ion-back-button').last()).toBeVisible();
  if (e.ensuite) await e.ensuite(page, { calme: () => attendreCalme(page) });
}

export async function fermerEcrans(page: Page): Promise<void> {
  for (let n = await page.locator('ion-back-button').count(); n > 0; n--) {
    await pageHaute(page).locator('ion-back-button').click();
    await expect(page.locator('ion-back-button')).toHaveCount(n - 1);
  }
}

/** League requests: the API and picture paths of the stand-in server. */
export const estRequeteLigue = (url: string) => /^\/(api[_/]|images\/|logo\/|dbimages\/)/.test(new URL(url).pathname);
export const estApiLigue = (url: string) => /^\/api[_/]/.test(new URL(url).pathname);

/**
 * Tags of the Ionic elements on the page (shadow roots included) whose custom element is not defined: such an
 * element renders as an empty box. The bundler only keeps the components the app names, so one it forgets shows here.
 */
export function composantsNonDefinis(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const manquants = new Set<string>();
    const parcourir = (racine: Document | ShadowRoot) => {
      for (const el of racine.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase();
        if (tag.startsWith('ion-') && !customElements.get(tag)) manquants.add(tag);
        if (el.shadowRoot) parcourir(el.shadowRoot);
      }
    };
    parcourir(document);
    return [...manquants].sort();
  });
}

/** Every Ionic element on the page is defined, once the components loaded on demand have had a moment to come. */
export async function verifierComposantsDefinis(page: Page, ou: string): Promise<void> {
  await expect
    .poll(() => composantsNonDefinis(page), { message: `éléments Ionic non définis (${ou})`, timeout: 5_000 })
    .toEqual([]);
}

/**
 * The lineup editor as a captain with everybody present, then its two dialogs over it: the re-login sheet (a 401 to
 * the save) and the conflict alert (a 409), each handed to `verifier` while it is open. Leaves the editor open.
 */
export async function parcourirDialoguesLineup(
  page: Page,
  ouvrir: () => Promise<void>,
  verifier: (dialogue: 'reconnexion' | 'conflit') => Promise<void>,
): Promise<void> {
  // A lineup that passes the rules whatever the other journeys saved: everybody present, the first one pitches.
  await page.route('**/api/lineup/api_lineup_get.asp?**', async (route) => {
    const reponse = await route.fetch();
    await route.fulfill({ response: reponse, json: { ...(await reponse.json()), absences: [], lignes: [] } });
  });
  let reponse = {
    status: 401,
    json: { ok: false, erreur: 'Session expirée. Reconnectez-vous.' } as Record<string, unknown>,
  };
  await page.route('**/api/lineup/api_lineup_save.asp', (route) => route.fulfill(reponse));
  await ouvrir();
  const p = page.locator('.page-lineup');
  await p
    .getByTestId('ligne-ordre')
    .first()
    .getByRole('button', { name: /^Désigner .* lanceur partant$/ })
    .click();
  await expect(p.locator('.lineup-bandeau-lanceur')).not.toHaveText('Lanceur partant : à désigner');
  await p.locator('button.lineup-sauver').click();
  const feuille = page.locator('ion-modal.lineup-modal-reconnexion');
  await expect(feuille.getByRole('button', { name: 'Se reconnecter et enregistrer' })).toBeVisible();
  await verifier('reconnexion');
  await feuille.getByRole('button', { name: 'Annuler' }).click();
  await expect(feuille).toBeHidden();
  reponse = {
    status: 409,
    json: {
      ok: false,
      conflit: true,
      erreur: 'L’alignement a été modifié depuis que vous l’avez ouvert.',
      dateModif: '15 juin 2026 à 9 h 30',
    },
  };
  await p.locator('button.lineup-sauver').click();
  await expect(page.getByRole('alertdialog', { name: 'Alignement modifié' })).toBeVisible();
  await verifier('conflit');
}
// ---- Scorecard ----
/** The game picker, logged in as the demo league's scorer. */
export async function ouvrirMatchs(page: Page) {
  await connecter(page, 'marqueur@demo.ligue');
  await ouvrirEntreeMenu(page, 'Carte de pointage');
  await expect(page.locator('.sc-titre', { hasText: 'Choisir le match' })).toBeVisible();
}

export const carteMatch = (page: Page, titre: string) => page.getByRole('button', { name: new RegExp(`^${titre}, `) });
export const feuille = (page: Page) => page.locator('ion-modal.sc-modal-saisie');
export const lignes = (page: Page) => page.locator('.sc-ligne-passage');
export const prochain = (page: Page) => page.locator('.sc-ligne-prochain');
export const pointageManche = (page: Page) => page.getByTestId('pointage-manche');
export const pointageTotal = (page: Page) => page.getByTestId('pointage-total');
export const valeur = (f: Locator, compte: string) =>
  f.getByRole('group', { name: compte, exact: true }).locator('.sc-stepper-valeur');
export const message = (page: Page, texte: string) => page.locator('ion-toast', { hasText: texte });
/** An open dialog, by its title. */
export const dialogue = (page: Page, titre: string) => page.locator('ion-alert', { hasText: titre });

/** Answers the offer of a kept card with a new one, confirming that the kept one is cleared. */
export async function nouvelleCarte(page: Page) {
  await dialogue(page, 'Carte en cours').getByRole('button', { name: 'Nouvelle carte' }).click();
  await dialogue(page, 'Effacer la carte ?').getByRole('button', { name: 'Effacer la carte' }).click();
}

export async function nomProchain(page: Page): Promise<string> {
  return (await prochain(page).locator('.sc-ligne-nom').textContent()) ?? '';
}

/** Opens the sheet for the next batter, chooses a result, optionally raises PC, and saves. */
export async function saisir(page: Page, resultat: string, pc = 0) {
  await page.getByRole('button', { name: 'Frappeur', exact: true }).click();
  const f = feuille(page);
  await expect(f.locator('.sc-feuille-titre')).toBeVisible();
  await f.getByRole('button', { name: resultat, exact: true }).click();
  for (let i = 0; i < pc; i++) await f.getByRole('button', { name: 'PC plus un' }).click();
  await f.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(f.locator('.sc-feuille-titre')).toHaveCount(0);
}

/**
 * After a reload or a new start: the splash on the browser's clock, then the scorer's session, by logging in
 * again when the app asks for it, then the list of games. A reload lands back on that list (its address) and a
 * new start on the home page: `rechargee` says which, as the address alone shows the home page's for a while.
 */
export async function revenirCommeMarqueur(page: Page, { rechargee }: { rechargee: boolean }) {
  await attendreSplash(page);
  await page.clock.runFor(2100);
  await page.clock.runFor(5100);
  await page.clock.runFor(1100);
  const connexion = page.getByRole('button', { name: 'Se connecter' });
  const menu = page.getByRole('button', { name: 'Ouvrir le menu' });
  const matchs = page.locator('.sc-titre', { hasText: 'Choisir le match' });
  await expect(connexion.or(menu).or(matchs).first()).toBeVisible();
  if (await connexion.isVisible()) await remplirConnexion(page, 'marqueur@demo.ligue');
  await expect(menu.or(matchs).first()).toBeVisible({ timeout: 20_000 });
  // After a reload the home page comes first and the list over it a moment later, however long that moment is.
  if (!rechargee) await ouvrirEntreeMenu(page, 'Carte de pointage');
  await expect(matchs).toBeVisible({ timeout: 20_000 });
}

/**
 * Holds a lock of this run, shared by its workers, until the function it gives back is called: for what journeys
 * running at the same time (another worker, another repeat) must not use two at a time, on the league server or
 * on disk. A lock left by a worker that died is taken over.
 */
export async function prendreVerrou(nom: string): Promise<() => void> {
  const dossier = join(dossierE2e(), 'verrous', nom);
  mkdirSync(join(dossierE2e(), 'verrous'), { recursive: true });
  for (;;) {
    try {
      mkdirSync(dossier);
      writeFileSync(join(dossier, 'pid'), String(process.pid));
      return () => rmSync(dossier, { recursive: true, force: true });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    let pid = NaN;
    try {
      pid = Number(readFileSync(join(dossier, 'pid'), 'utf8'));
    } catch {
      // Just taken, its owner not written in yet.
    }
    let vivant = true;
    try {
      if (Number.isInteger(pid) && pid > 0) process.kill(pid, 0);
    } catch {
      vivant = false;
    }
    if (!vivant) rmSync(dossier, { recursive: true, force: true });
    else await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Every test of the file holds the lock `nom` from its start to its end; the time spent waiting for it is added
 * to the test's time limit.
 */
export function verrouillerChaqueTest(nom: string): void {
  let liberer: (() => void) | undefined;
  test.beforeEach(async () => {
    const debut = Date.now();
    liberer = await prendreVerrou(nom);
    test.setTimeout(test.info().timeout + (Date.now() - debut));
  });
  test.afterEach(() => {
    liberer?.();
    liberer = undefined;
  });
}

/** A browser profile kept in `dossier`, with the project's settings: closing it and opening it again is a new start. */
export async function ouvrirProfil(
  dossier: string,
  options: BrowserContextOptions = {},
): Promise<{ contexte: BrowserContext; page: Page }> {
  const use = test.info().project.use;
  const contexte = await chromium.launchPersistentContext(dossier, {
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    baseURL: use.baseURL,
    viewport: use.viewport ?? undefined,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
    serviceWorkers: use.serviceWorkers,
    ...options,
  });
  return { contexte, page: contexte.pages()[0] ?? (await contexte.newPage()) };
}

/** A played game's box score, opened from the schedule: the list opens on the next games, the played ones are above. */
export async function ouvrirMatchJoue(page: Page): Promise<Locator> {
  await entrerCommeInvite(page);
  await page.locator('.barre-bas-item', { hasText: 'Horaire' }).click();
  const c = await pageOuverte(page, 'page-calendrier');
  const joue = c.locator('.matchs-ligne-active').first();
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      if (await joue.isVisible()) return true;
      await page.mouse.wheel(0, -600);
      return false;
    })
    .toBe(true);
  await joue.click();
  return pageOuverte(page, 'page-stats-match');
}
