// `npm run bench`: builds the app and a blank Ionic page, starts the stand-in league on a fresh database, drives
// headless Chromium in a phone viewport and prints one JSON report. Never part of `npm test`.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { construire, demarrerServeur, dossierTemporaire, nettoyer, type ServeurBench } from './serveur_bench';
import { REQUETES_ACCUEIL, REQUETES_ECRAN } from './ecrans';
import { ECRANS_MENU, type Ecran } from '../e2e/outils/ecrans';
import { exigerAucuneConstruction } from './constructions';
import { frappeursFactices } from './factices';
import { lighthouseMobileMediane } from './phare';
import { clientSixConnexions, demarrerProxyLent } from './latence';
import {
  CHROMIUM,
  DRAPEAUX_CHROMIUM,
  lireToucher,
  nouveauContexte,
  REPOS_AVANT_TOUCHER_MS,
  sonderToucher,
} from './navigateur';
import { sonderAccueil, type Sonde } from './sonde_accueil';

const PORT = Number(process.env.BENCH_PORT ?? 8298);
const TOURS_MEMOIRE = Number(process.env.BENCH_TOURS ?? 20);

const journal = (...m: unknown[]) => console.error('[bench]', ...m);
const arrondi = (x: number, n = 2) => Math.round(x * 10 ** n) / 10 ** n;
const mediane = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const estLigue = (u: URL) => /^\/(api[_/])/.test(u.pathname);
const estImage = (u: URL) => /^\/(images|logo|dbimages)\//.test(u.pathname);

// ---------------------------------------------------------------------------------------------------------------
// Sizes

function tailleInitiale(dist: string): { js: number; css: number; fichiers: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) refs.add(m[1]);
  // Scripts and styles the page asks for at once: the entry, its preloads, its style sheets.
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet|preload)"[^>]*href="([^"]+\.(?:js|css))"/g))
    refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*href="([^"]+\.(?:js|css))"[^>]*rel="(?:modulepreload|stylesheet|preload)"/g))
    refs.add(m[1]);
  let js = 0;
  let css = 0;
  const fichiers: string[] = [];
  for (const r of refs) {
    const chemin = join(dist, r.replace(/^\.?\//, ''));
    if (!existsSync(chemin)) continue;
    const taille = gzipSync(readFileSync(chemin), { level: 9 }).length;
    if (r.endsWith('.css')) css += taille;
    else if (r.endsWith('.js')) js += taille;
    fichiers.push(r);
  }
  return { js, css, fichiers };
}

/** Gzipped size of the built files a list of addresses names (the same measure as the initial JS). */
function tailleGzip(dist: string, chemins: Iterable<string>): number {
  let total = 0;
  for (const c of chemins) {
    const f = join(dist, c.replace(/^\//, ''));
    if (existsSync(f)) total += gzipSync(readFileSync(f), { level: 9 }).length;
  }
  return total;
}

// ---------------------------------------------------------------------------------------------------------------
// Browser helpers

/** League requests in flight, to wait until a screen has settled. */
function suivreReseau(page: Page) {
  const enCours = new Set<Request>();
  const toutes: { url: URL; debut: number }[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    toutes.push({ url: u, debut: Date.now() });
    if (estLigue(u) || estImage(u)) enCours.add(r);
  });
  const fin = (r: Request) => enCours.delete(r);
  page.on('requestfinished', fin);
  page.on('requestfailed', fin);
  return {
    toutes,
    async calme(ms = 250, max = 15_000) {
      const debut = Date.now();
      let calmeDepuis = Date.now();
      while (Date.now() - debut < max) {
        if (enCours.size > 0) calmeDepuis = Date.now();
        else if (Date.now() - calmeDepuis >= ms) return;
        await page.waitForTimeout(40);
      }
    },
  };
}

type Reseau = ReturnType<typeof suivreReseau>;

/**
 * The login screen, and half a second on it before any tap, as the floors wait before theirs: a person does not
 * tap a button the moment it appears, and a tap in that moment measured the end of the start-up with it. The
 * splash runs at its own pace (no fake clock: frame and time figures must stay real).
 */
async function jusquALaPorte(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuer sans connexion' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(REPOS_AVANT_TOUCHER_MS);
}

async function seConnecter(page: Page, courriel: string): Promise<void> {
  await jusquALaPorte(page);
  await page.getByLabel('Courriel').fill(courriel);
  await page.getByLabel('Mot de passe', { exact: true }).fill('balle-molle-demo');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('button', { name: 'Ouvrir le menu' }).waitFor({ timeout: 20_000 });
}

const pageVisible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function ouvrirEcran(page: Page, e: Ecran, reseau: Reseau, calme = 250): Promise<void> {
  if (e.barre) {
    await page.locator('.barre-bas').getByRole('button', { name: e.barre }).click();
  } else {
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    const menu = page.locator('ion-menu.menu-lateral');
    await menu.getByRole('button', { name: e.entree, exact: true }).click();
  }
  await page.locator('ion-back-button').last().waitFor({ state: 'visible', timeout: 10_000 });
  await reseau.calme(calme);
}

async function fermerEcran(page: Page): Promise<void> {
  const profondeur = await page.locator('ion-back-button').count();
  await pageVisible(page).locator('ion-back-button').click();
  await page.waitForFunction((n) => document.querySelectorAll('ion-back-button').length < n, profondeur, {
    timeout: 10_000,
  });
  await page.waitForTimeout(150);
}

// ---------------------------------------------------------------------------------------------------------------
// 1. Dashboard: blocks on screen versus the raw requests

async function toucherEtAttendre(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  await page.waitForFunction(() => (window as unknown as { __bench: Sonde }).__bench.dessine !== undefined, null, {
    timeout: 30_000,
  });
}

async function mesurerAccueil(page: Page, base: string, reseau: Reseau) {
  await sonderAccueil(page);
  const departReseau = reseau.toutes.length;
  await toucherEtAttendre(page);
  const t = await page.evaluate(() => {
    const b = (window as unknown as { __bench: Required<Sonde> }).__bench;
    const ressources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.startTime >= b.clic)
      .map((r) => ({
        url: new URL(r.name).pathname + new URL(r.name).search,
        debut: r.startTime - b.clic,
        fin: r.responseEnd - b.clic,
      }));
    return { ...b, ressources };
  });
  await reseau.calme();
  const requetes = reseau.toutes.slice(departReseau).filter((r) => estLigue(r.url));
  const urls = [...new Set(requetes.map((r) => r.url.pathname + r.url.search))];

  // The same requests straight from Node on loopback (median of 7 after one warm-up): all at once, and in the
  // page's own order, where the blocks' requests can only start once the dashboard's answer is in.
  const api = t.ressources.filter((r) => /^\/api[_/]/.test(r.url));
  const finAccueil = api.find((r) => r.url === '/api_accueil.asp')?.fin ?? 0;
  const vague2 = new Set(api.filter((r) => r.debut >= finAccueil).map((r) => r.url));
  const tirer = (u: string) => fetch(base + u).then((r) => r.arrayBuffer());
  const brut: number[] = [];
  const chaine: number[] = [];
  for (let i = 0; i < 8; i++) {
    let debut = performance.now();
    await Promise.all(urls.map(tirer));
    if (i > 0) brut.push(performance.now() - debut);
    debut = performance.now();
    await Promise.all([
      ...urls.filter((u) => !vague2.has(u) && u !== '/api_accueil.asp').map(tirer),
      tirer('/api_accueil.asp').then(() => Promise.all([...vague2].map(tirer))),
    ]);
    if (i > 0) chaine.push(performance.now() - debut);
  }
  const ecran = t.dessine - t.clic;
  const premierEcran = t.premierEcran - t.clic;
  const brutMs = mediane(brut);
  const chaineMs = mediane(chaine);
  const premiere = Math.min(...api.map((r) => r.debut));
  const derniere = Math.max(...api.map((r) => r.fin));
  return {
    requetes: urls,
    vague2: [...vague2],
    premierEcran: {
      ms: arrondi(premierEcran, 1),
      ratio: arrondi(premierEcran / brutMs),
      budget: 1.5,
      tenu: premierEcran / brutMs <= 1.5,
      blocs: t.blocsPremierEcran,
      mesure:
        'du toucher à la peinture du dernier des blocs dont le haut est dans la fenêtre (844 px), contre les mêmes requêtes brutes',
    },
    blocsAEcranMs: arrondi(ecran, 1),
    requetesBrutesMs: arrondi(brutMs, 1),
    ratio: arrondi(ecran / brutMs),
    budget: 1.5,
    tenu: ecran / brutMs <= 1.5,
    mesure:
      "du toucher « Continuer sans connexion » à la peinture du dernier bloc (plus de squelette ni d'attente), contre les mêmes requêtes lancées ensemble par Node sur 127.0.0.1",
    enChaine: {
      requetesBrutesMs: arrondi(chaineMs, 1),
      ratio: arrondi(ecran / chaineMs),
      tenu: ecran / chaineMs <= 1.5,
      mesure:
        'les mêmes requêtes par Node, dans l’ordre imposé par la page : les blocs qui chargent seuls ne partent qu’après la réponse du tableau de bord',
      apresLeTableauDeBord: [...vague2],
    },
    detail: {
      premiereRequeteApresMs: arrondi(premiere, 1),
      derniereReponseApresMs: arrondi(derniere, 1),
      requetesDansLeNavigateurMs: arrondi(derniere - premiere, 1),
      ratioDepuisLaPremiereRequete: arrondi((ecran - premiere) / brutMs),
      tachesLonguesMs: t.longues
        .filter(([d, duree]) => d + duree > t.clic)
        .map(([d, duree]) => `${arrondi(d - t.clic, 0)} ms : ${arrondi(duree, 0)} ms`),
      blocsMs: Object.fromEntries(Object.entries(t.blocs).map(([k, v]) => [k, arrondi(v - t.clic, 1)])),
      chargesApresLeToucher: t.ressources
        .filter((r) => r.fin <= ecran)
        .map((r) => `${arrondi(r.debut, 0)}–${arrondi(r.fin, 0)} ms ${r.url}`),
    },
  };
}

/**
 * The same tap with every league answer already in memory (served by the page's own routing, no server): what
 * drawing the dashboard costs by itself, the floor under the ratio whatever the network does.
 */
async function mesurerRenduSeul(navigateur: Browser, base: string, brutMs: number) {
  const reponses = new Map<string, { corps: Buffer; type: string }>();
  for (const u of REQUETES_ACCUEIL) {
    const r = await fetch(base + u);
    reponses.set(u, {
      corps: Buffer.from(await r.arrayBuffer()),
      type: r.headers.get('content-type') ?? 'application/json',
    });
  }
  const mesures: number[] = [];
  for (let i = 0; i < 5; i++) {
    const contexte = await nouveauContexte(navigateur, base);
    const page = await contexte.newPage();
    await page.route(/\/api[_/]/, (route) => {
      const u = new URL(route.request().url());
      const r = reponses.get(u.pathname + u.search);
      return r ? route.fulfill({ status: 200, body: r.corps, contentType: r.type }) : route.continue();
    });
    await jusquALaPorte(page);
    await sonderAccueil(page);
    await toucherEtAttendre(page);
    mesures.push(
      await page.evaluate(() => {
        const b = (window as unknown as { __bench: Required<Sonde> }).__bench;
        return b.dessine - b.clic;
      }),
    );
    await contexte.close();
  }
  const ms = mediane(mesures);
  return {
    blocsAEcranMs: arrondi(ms, 1),
    ratioSurRequetesBrutes: arrondi(ms / brutMs),
    mesure:
      'médiane de 5 touchers, chaque réponse de la ligue servie de la mémoire par la page ; les images viennent du serveur',
  };
}

/**
 * The floor of any answer to a tap on this page: from the tap to the paint of a trivial change (the title's colour
 * nudged from the tap's own handler), one frame. On loopback the league answers faster than that, so no page that
 * paints can reach 1.5× the raw requests there. Median of 7 taps on the drawn dashboard.
 */
async function mesurerPlancherImage(page: Page) {
  const mesures: number[] = [];
  for (let i = 0; i < 7; i++) {
    await page.evaluate(() => {
      const w = window as unknown as { __image?: number; __debut?: number };
      w.__image = undefined;
      const titre = document.querySelector<HTMLElement>('.accueil-titre span');
      document.addEventListener(
        'pointerdown',
        () => {
          w.__debut = performance.now();
          if (titre) titre.style.color = titre.style.color === 'rgb(1, 1, 1)' ? 'rgb(2, 2, 2)' : 'rgb(1, 1, 1)';
          requestAnimationFrame(() => {
            const canal = new MessageChannel();
            canal.port1.onmessage = () => (w.__image = performance.now() - (w.__debut ?? 0));
            canal.port2.postMessage(null);
          });
        },
        { capture: true, once: true },
      );
    });
    await page.locator('.accueil-titre span').click();
    await page.waitForFunction(() => (window as unknown as { __image?: number }).__image !== undefined);
    mesures.push(await page.evaluate(() => (window as unknown as { __image: number }).__image));
    await page.waitForTimeout(50);
  }
  await page.locator('.accueil-titre span').evaluate((el) => ((el as HTMLElement).style.color = ''));
  return {
    ms: arrondi(mediane(mesures), 1),
    mesures: mesures.map((m) => arrondi(m, 1)),
    mesure: 'du toucher à la peinture d’un changement trivial sur la même page (une image), médiane de 7',
  };
}

/**
 * Serves a floor page on its own stand-in league (its own data folder, the port beside the bench's), then takes
 * `tours` measures, each in a fresh browser on the page, its one button drawn and the page settled.
 */
async function surPlancher<T>(
  navigateur: Browser,
  dist: string,
  dossier: string,
  nom: string,
  libelle: string,
  tours: number,
  mesurer: (o: { contexte: BrowserContext; page: Page; bouton: Locator }) => Promise<T>,
): Promise<T[]> {
  const sous = join(dossier, nom);
  mkdirSync(sous, { recursive: true });
  const serveur = await demarrerServeur(PORT + 2, dist, sous);
  const mesures: T[] = [];
  try {
    for (let i = 0; i < tours; i++) {
      const contexte = await nouveauContexte(navigateur, serveur.url);
      try {
        const page = await contexte.newPage();
        await page.goto('/');
        const bouton = page.getByRole('button', { name: libelle });
        await bouton.waitFor();
        await page.waitForTimeout(REPOS_AVANT_TOUCHER_MS);
        mesures.push(await mesurer({ contexte, page, bouton }));
      } finally {
        await contexte.close();
      }
    }
  } finally {
    await serveur.arreter();
  }
  return mesures;
}

/** The answer each block of the first screenful waits for. */
const REQUETE_DU_BLOC: Record<string, string> = {
  souvenir: '/api_souvenir.asp',
  lineup: '/api/lineup/api_lineups_accueil.asp',
};

/**
 * The floor of the first screenful on this stack: a blank Ionic React page built the same way, on its own league
 * server with the same demo data, whose button asks for the dashboard's requests in the app's order and writes a
 * line of text per answer. From the tap to the paint of the answers the app's first screenful waits for, on
 * loopback, median of 7 fresh browsers after one to warm the server. Beside the raw requests of the same run, it
 * says whether 1.5× is within reach of any page on this stack.
 */
async function mesurerPremierEcranPlancher(
  navigateur: Browser,
  distTableau: string,
  dossier: string,
  requetes: string[],
  vague2: string[],
  blocs: string[],
) {
  const plan = {
    avecLeTableau: requetes.filter((u) => u !== '/api_accueil.asp' && !vague2.includes(u)),
    apresLeTableau: vague2,
    premierEcran: [...new Set(blocs.map((b) => REQUETE_DU_BLOC[b] ?? '/api_accueil.asp'))],
  };
  const tours = await surPlancher(
    navigateur,
    distTableau,
    dossier,
    'serveur-plancher-tableau',
    'Tableau',
    8,
    async ({ page, bouton }) => {
      await page.evaluate((p) => ((window as unknown as { __plan: unknown }).__plan = p), plan);
      await sonderToucher(page);
      await bouton.click();
      await page.waitForFunction(() => (window as unknown as { __peint?: number }).__peint !== undefined, undefined, {
        timeout: 10_000,
      });
      const peint = await page.evaluate(() => (window as unknown as { __peint: number }).__peint);
      const { clic } = await lireToucher(page);
      return peint - clic;
    },
  );
  // The first one warms the server.
  const mesures = tours.slice(1);
  return {
    ms: arrondi(mediane(mesures), 1),
    mesures: mesures.map((m) => arrondi(m, 1)),
    attendues: plan.premierEcran,
    mesure:
      'page Ionic React vide construite de même : du toucher à la peinture d’une ligne de texte par réponse attendue du premier écran, mêmes requêtes dans le même ordre, sur 127.0.0.1, médiane de 7',
  };
}

const LATENCE_MS = 150;

/**
 * The same budget with a phone's latency: every answer, to the browser and to the raw requests alike, goes
 * through one proxy that holds it LATENCE_MS (the frame the page needs is then small beside the network, as on
 * a phone). Chromium's own network emulation would delay only the browser's side; the proxy delays both the same
 * way, and the raw client opens six connections at most, as the browser does. Median of 3 fresh browsers.
 */
async function mesurerAvecLatence(navigateur: Browser, base: string, urls: string[], vague2: string[]) {
  const proxy = await demarrerProxyLent(base, PORT + 1, LATENCE_MS);
  try {
    const tours: { premierEcranMs: number; blocsAEcranMs: number }[] = [];
    for (let i = 0; i < 3; i++) {
      const contexte = await nouveauContexte(navigateur, proxy.url);
      const page = await contexte.newPage();
      await jusquALaPorte(page);
      await sonderAccueil(page);
      await toucherEtAttendre(page);
      const b = await page.evaluate(() => (window as unknown as { __bench: Required<Sonde> }).__bench);
      tours.push({ premierEcranMs: b.premierEcran - b.clic, blocsAEcranMs: b.dessine - b.clic });
      await contexte.close();
    }
    const client = clientSixConnexions();
    const ensemble: number[] = [];
    const chaine: number[] = [];
    const v2 = new Set(vague2);
    try {
      for (let i = 0; i < 4; i++) {
        let debut = performance.now();
        await Promise.all(urls.map((u) => client.tirer(proxy.url + u)));
        if (i > 0) ensemble.push(performance.now() - debut);
        debut = performance.now();
        await Promise.all([
          ...urls.filter((u) => !v2.has(u) && u !== '/api_accueil.asp').map((u) => client.tirer(proxy.url + u)),
          client
            .tirer(proxy.url + '/api_accueil.asp')
            .then(() => Promise.all([...v2].map((u) => client.tirer(proxy.url + u)))),
        ]);
        if (i > 0) chaine.push(performance.now() - debut);
      }
    } finally {
      client.fermer();
    }
    const premierEcran = mediane(tours.map((t) => t.premierEcranMs));
    const dessine = mediane(tours.map((t) => t.blocsAEcranMs));
    const brutMs = mediane(ensemble);
    const chaineMs = mediane(chaine);
    return {
      latenceParReponseMs: LATENCE_MS,
      premierEcranMs: arrondi(premierEcran, 1),
      blocsAEcranMs: arrondi(dessine, 1),
      requetesBrutesMs: arrondi(brutMs, 1),
      requetesBrutesEnChaineMs: arrondi(chaineMs, 1),
      ratio: arrondi(premierEcran / brutMs),
      budget: 1.5,
      tenu: premierEcran / brutMs <= 1.5,
      ratioEnChaine: arrondi(premierEcran / chaineMs),
      tenuEnChaine: premierEcran / chaineMs <= 1.5,
      mesure: `premier écran du toucher à la peinture, chaque réponse retenue ${LATENCE_MS} ms par un même mandataire pour le navigateur et pour les requêtes brutes (six connexions au plus de part et d’autre ; médiane de 3 navigateurs neufs)`,
    };
  } finally {
    await proxy.arreter();
  }
}

const RALENTISSEMENT = 4;

/**
 * The tap again with the processor slowed four times, as a mid-range phone runs: the longest task between the tap
 * and the last block, which is how long a touch would wait. Median of three fresh browsers.
 */
async function mesurerTachesRalenties(navigateur: Browser, base: string) {
  const tours: {
    plusLongueMs: number;
    toucherMs: number;
    plusLongueApresLeToucherMs: number;
    premierEcranMs: number;
    blocsAEcranMs: number;
    taches: string[];
  }[] = [];
  for (let i = 0; i < 3; i++) {
    const contexte = await nouveauContexte(navigateur, base);
    const page = await contexte.newPage();
    await jusquALaPorte(page);
    const cdp = await contexte.newCDPSession(page);
    await sonderAccueil(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTISSEMENT });
    await toucherEtAttendre(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const b = await page.evaluate(() => (window as unknown as { __bench: Required<Sonde> }).__bench);
    // The task that handles the tap itself began before the tap's mark was taken in it: it counts from its end.
    const taches = b.longues.filter(([d, duree]) => d + duree > b.clic && d <= b.dessine);
    // Apart: the task that handles the tap itself (it began before the tap's mark), and the longest after it.
    const duToucher = taches.find(([d]) => d <= b.clic);
    const apres = taches.filter((t) => t !== duToucher);
    tours.push({
      plusLongueMs: arrondi(Math.max(0, ...taches.map(([, d]) => d)), 0),
      toucherMs: arrondi(duToucher?.[1] ?? 0, 0),
      plusLongueApresLeToucherMs: arrondi(Math.max(0, ...apres.map(([, d]) => d)), 0),
      premierEcranMs: arrondi(b.premierEcran - b.clic, 0),
      blocsAEcranMs: arrondi(b.dessine - b.clic, 0),
      taches: taches.map(([d, duree]) => `${arrondi(d - b.clic, 0)} ms : ${arrondi(duree, 0)} ms`),
    });
    await contexte.close();
  }
  const plusLongue = mediane(tours.map((t) => t.plusLongueMs));
  return {
    ralentissement: RALENTISSEMENT,
    plusLongueTacheMs: plusLongue,
    tacheDuToucherMs: mediane(tours.map((t) => t.toucherMs)),
    plusLongueApresLeToucherMs: mediane(tours.map((t) => t.plusLongueApresLeToucherMs)),
    budgetMs: 50,
    tenu: plusLongue <= 50,
    premierEcranMs: mediane(tours.map((t) => t.premierEcranMs)),
    blocsAEcranMs: mediane(tours.map((t) => t.blocsAEcranMs)),
    tours,
    mesure: `plus longue tâche du toucher au dernier bloc peint, processeur ralenti ${RALENTISSEMENT} fois (médiane de 3 navigateurs neufs)`,
  };
}

/**
 * The floor under the tap's own task: the blank Ionic React page built the same way, its one button tapped the same
 * way at the same slowdown, the button doing nothing. Served as static files by a second stand-in server.
 */
async function mesurerToucherPlancher(navigateur: Browser, distPlancher: string, dossier: string) {
  const mesures = await surPlancher(
    navigateur,
    distPlancher,
    dossier,
    'serveur-plancher',
    'Bouton',
    5,
    async ({ contexte, page, bouton }) => {
      await sonderToucher(page);
      const cdp = await contexte.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTISSEMENT });
      await bouton.click();
      await page.waitForTimeout(1000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const t = await lireToucher(page);
      // A task under 50 ms is not reported as long: it counts as 0, under the budget.
      return Math.max(0, ...t.longues.filter(([d]) => d <= t.clic).map(([, duree]) => duree));
    },
  );
  return {
    tacheDuToucherMs: arrondi(mediane(mesures), 0),
    mesures: mesures.map((m) => arrondi(m, 0)),
    mesure: `la tâche du toucher sur la page Ionic React vide (un bouton qui ne fait rien), processeur ralenti ${RALENTISSEMENT} fois, médiane de 5 ; 0 = sous 50 ms`,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// 2 and 3. Tour of every screen: requests per picture address, requests per screen against their list

function comparer(attendues: string[], vues: string[]) {
  const reste = [...vues];
  const manquantes: string[] = [];
  for (const a of attendues) {
    const i = reste.findIndex((v) => new RegExp(`^${a}$`).test(v));
    if (i === -1) manquantes.push(a);
    else reste.splice(i, 1);
  }
  return { manquantes, enTrop: reste };
}

async function tournee(page: Page, reseau: Reseau, ecrans: Ecran[]) {
  const parEcran: Record<string, { vues: string[]; manquantes: string[]; enTrop: string[] }> = {};
  for (const e of ecrans) {
    const depart = reseau.toutes.length;
    try {
      await ouvrirEcran(page, e, reseau);
      if (e.ensuite) await e.ensuite(page, reseau);
      // The home page's memory block goes on reloading every 6 s underneath: not this screen's.
      const vues = reseau.toutes
        .slice(depart)
        .filter((r) => estLigue(r.url) && r.url.pathname !== '/api_souvenir.asp')
        .map((r) => r.url.pathname + r.url.search);
      parEcran[e.nom] = { vues, ...comparer(REQUETES_ECRAN[e.nom] ?? [], vues) };
      await fermerEcran(page);
      while ((await page.locator('ion-back-button').count()) > 0) await fermerEcran(page);
    } catch (err) {
      parEcran[e.nom] = { vues: [], manquantes: [`échec de la visite : ${String(err).split('\n')[0]}`], enTrop: [] };
      await page.goBack().catch(() => undefined);
    }
  }
  return parEcran;
}

function imagesParAdresse(reseau: Reseau) {
  const compte = new Map<string, number>();
  for (const r of reseau.toutes) if (estImage(r.url)) compte.set(r.url.href, (compte.get(r.url.href) ?? 0) + 1);
  const repetees = [...compte].filter(([, n]) => n > 1).map(([url, n]) => ({ url, requetes: n }));
  return {
    adresses: compte.size,
    requetes: [...compte.values()].reduce((a, b) => a + b, 0),
    repetees,
    tenu: repetees.length === 0,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// 4. Frames while scrolling a 500-row hitters' table

async function mesurerDefilement(page: Page, reseau: Reseau) {
  await page.route(
    (u) => u.pathname === '/api_frappeurs.asp' && u.searchParams.get('id') === '1',
    (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(frappeursFactices(500)) }),
  );
  try {
    await ouvrirEcran(page, { nom: 'frappeurs', barre: 'Statistiques' }, reseau);
    const resultats: Record<string, unknown> = {};
    for (const [vue, selecteur] of [
      ['liste simplifiée', '.frap-liste'],
      ['tableau détaillé', '.frap-defileur'],
    ] as const) {
      if (vue === 'tableau détaillé') {
        await pageVisible(page).getByRole('button', { name: "Basculer vers l'affichage détaillé" }).click();
      }
      const zone = pageVisible(page).locator(selecteur).first();
      await zone.waitFor({ state: 'visible', timeout: 10_000 });
      const boite = (await zone.boundingBox())!;
      await page.mouse.move(boite.x + boite.width / 2, boite.y + Math.min(boite.height / 2, 300));
      await page.evaluate(() => {
        const w = window as unknown as { __images: number[]; __actif: boolean };
        w.__images = [];
        w.__actif = true;
        let avant = performance.now();
        const boucle = (t: number) => {
          w.__images.push(t - avant);
          avant = t;
          if (w.__actif) requestAnimationFrame(boucle);
        };
        requestAnimationFrame((t) => {
          avant = t;
          requestAnimationFrame(boucle);
        });
      });
      // Down to the end and back up, by wheel steps as a finger fling would send them.
      for (const sens of [1, -1]) {
        for (let i = 0; i < 120; i++) {
          await page.mouse.wheel(0, sens * 240);
          await page.waitForTimeout(16);
        }
      }
      const { images, hauteur, fin } = await page.evaluate((s) => {
        const w = window as unknown as { __images: number[]; __actif: boolean };
        w.__actif = false;
        const el = document.querySelector<HTMLElement>(`.ion-page:not(.ion-page-hidden) ${s}`);
        return { images: w.__images.slice(1), hauteur: el?.scrollHeight ?? 0, fin: el?.scrollTop ?? 0 };
      }, selecteur);
      const triees = [...images].sort((a, b) => a - b);
      resultats[vue] = {
        images: images.length,
        maxMs: arrondi(triees[triees.length - 1] ?? 0, 1),
        p95Ms: arrondi(triees[Math.floor(triees.length * 0.95)] ?? 0, 1),
        medianeMs: arrondi(triees[Math.floor(triees.length / 2)] ?? 0, 1),
        auDessusDe50ms: images.filter((x) => x > 50).length,
        hauteurDefilablePx: hauteur,
        retourEnHaut: fin === 0,
        tenu: images.length > 0 && images.every((x) => x <= 50),
      };
    }
    await fermerEcran(page);
    return { lignes: 500, budgetMs: 50, ...resultats };
  } finally {
    await page.unroute((u) => u.pathname === '/api_frappeurs.asp' && u.searchParams.get('id') === '1');
  }
}

// ---------------------------------------------------------------------------------------------------------------
// 5. JS heap after rounds of opening and closing every page

let dernieresMesures: Record<string, number> = {};

async function tas(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  dernieresMesures = Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  return dernieresMesures.JSHeapUsedSize ?? 0;
}

/**
 * A heap snapshot, split in three: the code V8 compiles as it warms up (it grows for many rounds and is not the
 * app's data), the network buffers of the DevTools session that drives the browser, and the rest, which is what
 * the app holds: objects, DOM, strings.
 */
async function composition(
  cdp: CDPSession,
): Promise<{ totalMo: number; codeMo: number; tamponsOutilsMo: number; resteMo: number }> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const morceaux: string[] = [];
  const recevoir = (d: { chunk: string }) => morceaux.push(d.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', recevoir);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', recevoir);
  const instantane = JSON.parse(morceaux.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const champs = instantane.snapshot.meta.node_fields;
  const types = instantane.snapshot.meta.node_types[0];
  const [iType, iNom, iTaille] = ['type', 'name', 'self_size'].map((c) => champs.indexOf(c));
  let total = 0;
  let code = 0;
  let tampons = 0;
  for (let i = 0; i < instantane.nodes.length; i += champs.length) {
    const taille = instantane.nodes[i + iTaille];
    total += taille;
    const type = types[instantane.nodes[i + iType]];
    if (type === 'code') code += taille;
    else if (type === 'native' && instantane.strings[instantane.nodes[i + iNom]].includes('NetworkResourcesData'))
      tampons += taille;
  }
  const mo = (x: number) => arrondi(x / 1e6);
  return { totalMo: mo(total), codeMo: mo(code), tamponsOutilsMo: mo(tampons), resteMo: mo(total - code - tampons) };
}

/** What else a leak would show: DOM nodes, listeners, documents kept alive. */
const compteurs = () => ({
  noeuds: dernieresMesures.Nodes,
  ecouteurs: dernieresMesures.JSEventListeners,
  documents: dernieresMesures.Documents,
});

async function mesurerMemoire(page: Page, reseau: Reseau, ecrans: Ecran[]) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  // Each side-menu screen would otherwise wait for the menu to slide in (the tap waits for the entry to stand
  // still), slide out, then for the page transition: about 1.7 s a screen, 45 s a round. The heap does not depend
  // on how fast the animations run, so they run 20 times faster here (and only here).
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 20 });
  const avant = await tas(cdp);
  const parTour: number[] = [];
  const compteursParTour: ReturnType<typeof compteurs>[] = [];
  const echecs: string[] = [];
  const dureesPremierTour: Record<string, number> = {};
  let compositionPremier: Awaited<ReturnType<typeof composition>> | undefined;
  for (let tour = 1; tour <= TOURS_MEMOIRE; tour++) {
    for (const e of ecrans) {
      const debut = Date.now();
      try {
        await ouvrirEcran(page, e, reseau, 100);
        await fermerEcran(page);
        if (tour === 1) dureesPremierTour[e.nom] = Date.now() - debut;
      } catch (err) {
        if (tour === 1) echecs.push(`${e.nom}: ${String(err).split('\n')[0]}`);
        while ((await page.locator('ion-back-button').count()) > 0) await fermerEcran(page).catch(() => page.goBack());
      }
    }
    await page.waitForTimeout(300);
    parTour.push(await tas(cdp));
    compteursParTour.push(compteurs());
    if (tour === 1) compositionPremier = await composition(cdp);
    if (tour === 1) journal('durées du premier tour (ms)', JSON.stringify(dureesPremierTour));
    journal(`mémoire : tour ${tour}/${TOURS_MEMOIRE}, ${(parTour[parTour.length - 1] / 1e6).toFixed(2)} Mo`);
  }
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  const premier = parTour[0];
  const dernier = parTour[parTour.length - 1];
  const compositionDernier = await composition(cdp);
  const reste0 = compositionPremier?.resteMo ?? 0;
  const ecartReste = reste0 > 0 ? (compositionDernier.resteMo - reste0) / reste0 : Number.NaN;
  return {
    tours: TOURS_MEMOIRE,
    pages: ecrans.length,
    avantMo: arrondi(avant / 1e6),
    apresPremierTourMo: arrondi(premier / 1e6),
    apresDernierTourMo: arrondi(dernier / 1e6),
    ecartPct: arrondi(((dernier - premier) / premier) * 100, 1),
    parTourMo: parTour.map((x) => arrondi(x / 1e6)),
    domApresPremierTour: compteursParTour[0],
    domApresDernierTour: compteursParTour[compteursParTour.length - 1],
    budgetPct: 10,
    tenuTasBrut: Math.abs(dernier - premier) / premier <= 0.1,
    composition: {
      mesure:
        'instantanés du tas après le premier et le dernier tour : le code compilé par V8 (il croît tant que le moteur optimise) et les tampons réseau de la session DevTools qui pilote le navigateur sont mis à part ; le reste est ce que l’application garde',
      premierTour: compositionPremier,
      dernierTour: compositionDernier,
      ecartRestePct: arrondi(ecartReste * 100, 1),
    },
    tenu: Math.abs(ecartReste) <= 0.1,
    echecs,
  };
}

/** The screens kept for a role, with the captain-and-scorer account in a browser of their own. */
async function tourneeDesRoles(navigateur: Browser, base: string) {
  journal('écrans du capitaine et du marqueur…');
  const contexte = await nouveauContexte(navigateur, base);
  const page = await contexte.newPage();
  const reseau = suivreReseau(page);
  await seConnecter(page, 'capitaine.marqueur@demo.ligue');
  await reseau.calme();
  const visites = await tournee(
    page,
    reseau,
    ECRANS_MENU.filter((e) => e.role),
  );
  await contexte.close();
  return visites;
}

/** The dashboard after "Continuer sans connexion", then every screen as guest and with both roles. */
async function requetesParEcran(navigateur: Browser, base: string) {
  const contexte = await nouveauContexte(navigateur, base);
  const page = await contexte.newPage();
  const reseau = suivreReseau(page);
  journal('tableau de bord…');
  await jusquALaPorte(page);
  const depart = reseau.toutes.length;
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  await page.getByRole('button', { name: 'Ouvrir le menu' }).waitFor({ timeout: 20_000 });
  await reseau.calme();
  const accueil = [
    ...new Set(
      reseau.toutes
        .slice(depart)
        .filter((r) => estLigue(r.url))
        .map((r) => r.url.pathname + r.url.search),
    ),
  ];
  journal('tournée de chaque écran (invité)…');
  const visites = await tournee(
    page,
    reseau,
    ECRANS_MENU.filter((e) => !e.role),
  );
  await contexte.close();
  Object.assign(visites, await tourneeDesRoles(navigateur, base));
  visites.accueil = { vues: accueil, ...comparer(REQUETES_ECRAN.accueil, accueil) };
  return {
    tenu: Object.values(visites).every((v) => v.manquantes.length === 0 && v.enTrop.length === 0),
    ecarts: Object.fromEntries(Object.entries(visites).filter(([, v]) => v.manquantes.length || v.enTrop.length)),
    conformes: Object.keys(visites).filter((k) => !visites[k].manquantes.length && !visites[k].enTrop.length),
    vues: Object.fromEntries(Object.entries(visites).map(([k, v]) => [k, v.vues])),
  };
}

// ---------------------------------------------------------------------------------------------------------------

async function principal(): Promise<void> {
  try {
    exigerAucuneConstruction(process.cwd());
  } catch (e) {
    console.error(`[bench] ${(e as Error).message}`);
    process.exitCode = 2;
    return;
  }
  const rapport: Record<string, unknown> = {
    date: new Date().toISOString(),
    navigateur: CHROMIUM,
    fenetre: '390x844 (Pixel 7, ×2)',
  };
  const dossier = dossierTemporaire();
  const dist = join(dossier, 'dist');
  let serveur: ServeurBench | undefined;
  let navigateur: Browser | undefined;
  try {
    journal('construction de l’application…');
    construire(dist);
    // BENCH_SEUL=requetes: the tour of every screen, the request lists only (no sizes, timings or memory).
    if (process.env.BENCH_SEUL === 'requetes') {
      journal('démarrage du serveur de ligue…');
      serveur = await demarrerServeur(PORT, dist, dossier);
      navigateur = await chromium.launch({ executablePath: CHROMIUM, args: DRAPEAUX_CHROMIUM });
      rapport.requetesParEcran = await requetesParEcran(navigateur, serveur.url);
      return;
    }
    journal('construction du plancher Ionic…');
    const distPlancher = join(dossier, 'plancher');
    construire(distPlancher, { racine: 'bench/plancher', config: 'bench/plancher/vite.config.ts' });
    const distPlancherTableau = join(dossier, 'plancher-tableau');
    construire(distPlancherTableau, { racine: 'bench/plancher_tableau', config: 'bench/plancher/vite.config.ts' });
    const app = tailleInitiale(dist);
    const plancher = tailleInitiale(distPlancher);
    rapport.tailles = {
      application: {
        jsGzipKo: arrondi(app.js / 1024, 1),
        cssGzipKo: arrondi(app.css / 1024, 1),
        fichiers: app.fichiers,
      },
      plancherIonic: { jsGzipKo: arrondi(plancher.js / 1024, 1), cssGzipKo: arrondi(plancher.css / 1024, 1) },
      ajoutAuPlancherKo: {
        js: arrondi((app.js - plancher.js) / 1024, 1),
        css: arrondi((app.css - plancher.css) / 1024, 1),
      },
    };

    journal('démarrage du serveur de ligue…');
    serveur = await demarrerServeur(PORT, dist, dossier);
    const base = serveur.url;
    navigateur = await chromium.launch({ executablePath: CHROMIUM, args: DRAPEAUX_CHROMIUM });
    // Beside the initial JS: all the JS the page has loaded once the login screen is up, the chunks fetched during
    // the splash included.
    {
      const contexteConnexion = await nouveauContexte(navigateur, base);
      const pageConnexion = await contexteConnexion.newPage();
      const scripts = new Set<string>();
      pageConnexion.on('response', (r) => {
        const u = new URL(r.url());
        if (u.pathname.startsWith('/assets/') && u.pathname.endsWith('.js')) scripts.add(u.pathname);
      });
      await jusquALaPorte(pageConnexion);
      await contexteConnexion.close();
      (rapport.tailles as Record<string, unknown>).jsALaConnexion = {
        jsGzipKo: arrondi(tailleGzip(dist, scripts) / 1024, 1),
        fichiers: scripts.size,
        // Each chunk's share, largest first, to see which one carries what the login screen does not draw.
        parFichierKo: Object.fromEntries(
          [...scripts].map((s) => [s, arrondi(tailleGzip(dist, [s]) / 1024, 1)] as const).sort((a, b) => b[1] - a[1]),
        ),
      };
    }
    // BENCH_SEUL=tailles: the two builds' sizes only.
    if (process.env.BENCH_SEUL === 'tailles') return;
    // BENCH_SEUL=lighthouse: the sizes, then Lighthouse alone.
    if (process.env.BENCH_SEUL === 'lighthouse') {
      await navigateur.close();
      navigateur = undefined;
      journal('Lighthouse…');
      rapport.lighthouse = await lighthouseMobileMediane(base + '/', CHROMIUM, DRAPEAUX_CHROMIUM);
      return;
    }
    // Warm the database's pages so the raw timings and the browser see the same server.
    await Promise.all(REQUETES_ACCUEIL.map((u) => fetch(base + u).then((r) => r.arrayBuffer())));

    // Guest: dashboard, tour, scrolling, memory.
    const contexte = await nouveauContexte(navigateur, base);
    const page = await contexte.newPage();
    const reseau = suivreReseau(page);
    journal('tableau de bord…');
    await jusquALaPorte(page);
    const froid = await mesurerAccueil(page, base, reseau);
    // BENCH_SEUL=defilement: the dashboard once, then the 500 hitters' scrolling alone.
    if (process.env.BENCH_SEUL === 'defilement') {
      rapport.defilement = await mesurerDefilement(page, reseau);
      return;
    }
    // The stand-in server draws each picture at its first request, on its one thread, and keeps it: a first
    // visit measures that drawing too. A second browser (its own empty cache) on the same server measures the app.
    const contexteChaud = await nouveauContexte(navigateur, base);
    const pageChaude = await contexteChaud.newPage();
    await jusquALaPorte(pageChaude);
    const chaud = await mesurerAccueil(pageChaude, base, suivreReseau(pageChaude));
    const plancherImage = await mesurerPlancherImage(pageChaude);
    await contexteChaud.close();
    const avecLatence = await mesurerAvecLatence(navigateur, base, chaud.requetes, chaud.vague2);
    const renduSeul = await mesurerRenduSeul(navigateur, base, chaud.requetesBrutesMs);
    const ralenti = {
      ...(await mesurerTachesRalenties(navigateur, base)),
      plancherDuToucher: await mesurerToucherPlancher(navigateur, distPlancher, dossier),
    };
    const plancherPremierEcran = await mesurerPremierEcranPlancher(
      navigateur,
      distPlancherTableau,
      dossier,
      chaud.requetes,
      chaud.vague2,
      chaud.premierEcran.blocs,
    );
    const { vague2: _v, ...chaudSansVague } = chaud;
    rapport.accueil = {
      ...chaudSansVague,
      plancherUneImage: {
        ...plancherImage,
        budgetSurBoucleLocaleMs: arrondi(chaud.requetesBrutesMs * 1.5, 1),
        atteignableSurBoucleLocale: plancherImage.ms <= chaud.requetesBrutesMs * 1.5,
        premierEcranMoinsUneImageMs: arrondi(chaud.premierEcran.ms - plancherImage.ms, 1),
      },
      plancherPremierEcran: {
        ...plancherPremierEcran,
        ratioSurRequetesBrutes: arrondi(plancherPremierEcran.ms / chaud.requetesBrutesMs),
        budgetSurBoucleLocaleMs: arrondi(chaud.requetesBrutesMs * 1.5, 1),
        atteignableSurBoucleLocale: plancherPremierEcran.ms <= chaud.requetesBrutesMs * 1.5,
      },
      avecLatence,
      renduSeul,
      ralenti,
      premiereVisiteDuServeur: {
        blocsAEcranMs: froid.blocsAEcranMs,
        ratio: froid.ratio,
        ratioEnChaine: froid.enChaine.ratio,
        detail: froid.detail,
      },
    };
    if (process.env.BENCH_SEUL === 'accueil') return;

    journal('tournée de chaque écran (invité)…');
    const ecransInvite = ECRANS_MENU.filter((e) => !e.role);
    const visites = await tournee(page, reseau, ecransInvite);

    Object.assign(visites, await tourneeDesRoles(navigateur, base));

    const a = rapport.accueil as { requetes: string[] };
    visites.accueil = { vues: a.requetes, ...comparer(REQUETES_ECRAN.accueil, a.requetes) };
    rapport.imagesParAdresse = { ...imagesParAdresse(reseau), budget: 'une requête par adresse et par exécution' };
    rapport.requetesParEcran = {
      tenu: Object.values(visites).every((v) => v.manquantes.length === 0 && v.enTrop.length === 0),
      ecarts: Object.fromEntries(Object.entries(visites).filter(([, v]) => v.manquantes.length || v.enTrop.length)),
      conformes: Object.keys(visites).filter((k) => !visites[k].manquantes.length && !visites[k].enTrop.length),
    };

    journal('défilement de 500 frappeurs…');
    rapport.defilement = await mesurerDefilement(page, reseau);

    journal('mémoire…');
    rapport.memoire = await mesurerMemoire(
      page,
      reseau,
      ecransInvite.filter((e) => !e.ensuite),
    );
    await contexte.close();
    await navigateur.close();
    navigateur = undefined;

    journal('Lighthouse…');
    rapport.lighthouse = await lighthouseMobileMediane(base + '/', CHROMIUM, DRAPEAUX_CHROMIUM);

    rapport.budgets = {
      jsInitial160Ko: (rapport.tailles as { application: { jsGzipKo: number } }).application.jsGzipKo <= 160,
      lighthouse95: (rapport.lighthouse as { tenu?: boolean }).tenu === true,
      accueilPremierEcran: (rapport.accueil as { premierEcran: { tenu: boolean } }).premierEcran.tenu,
      accueilPremierEcranAvecLatence: (rapport.accueil as { avecLatence: { tenu: boolean } }).avecLatence.tenu,
      accueilTacheLongue4x: (rapport.accueil as { ralenti: { tenu: boolean } }).ralenti.tenu,
      accueilRatio: (rapport.accueil as { tenu: boolean }).tenu,
      accueilRatioEnChaine: (rapport.accueil as { enChaine: { tenu: boolean } }).enChaine.tenu,
      imagesUneFois: (rapport.imagesParAdresse as { tenu: boolean }).tenu,
      requetesParEcran: (rapport.requetesParEcran as { tenu: boolean }).tenu,
      defilement50ms: Object.values(rapport.defilement as Record<string, unknown>).every(
        (v) => typeof v !== 'object' || (v as { tenu: boolean }).tenu,
      ),
      memoire10pct: (rapport.memoire as { tenu: boolean }).tenu,
      memoireTasBrut10pct: (rapport.memoire as { tenuTasBrut: boolean }).tenuTasBrut,
    };
  } catch (e) {
    rapport.echec = String((e as Error)?.stack ?? e);
    if (serveur) rapport.journalServeur = serveur.journal().slice(-4000);
  } finally {
    await navigateur?.close().catch(() => undefined);
    await serveur?.arreter();
    nettoyer(dossier);
    console.log(JSON.stringify(rapport, null, 2));
    if (rapport.echec) process.exitCode = 1;
  }
}

await principal();
