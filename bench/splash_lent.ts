// `npx tsx bench/splash_lent.ts`: the splash's hold on a slow phone (Slow 4G: 150 ms a request, 1.6 Mbit/s down,
// processor slowed 4×), first visit and repeat visit, in milliseconds from the navigation's start. The floor is
// the hold itself: the bar starts when the logo has arrived (2 s at the latest), fills in 5 s, the gate 1 s later.
// Prints one JSON report. Never part of `npm test`.
import { chromium, type Page } from '@playwright/test';
import { join } from 'node:path';
import { construire, demarrerServeur, dossierTemporaire, nettoyer, type ServeurBench } from './serveur_bench';
import { CHROMIUM, DRAPEAUX_CHROMIUM, nouveauContexte } from './navigateur';

const PORT = Number(process.env.BENCH_PORT ?? 8299);
const PASSAGES = Number(process.env.BENCH_PASSAGES ?? 3);
const journal = (...m: unknown[]) => console.error('[splash]', ...m);
const arrondi = (x: number) => Math.round(x) / 1000;
const mediane = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface Moments {
  premierePeinture: number;
  barre: number;
  logo: number;
  porte: number;
}

// Noted by the page itself, so the script's polling never counts.
const SONDE = `(() => {
  const m = (window.__splash = {});
  new MutationObserver(() => {
    const p = document.querySelector('.splash-pourcentage');
    if (m.barre === undefined && p && p.textContent !== '0%') m.barre = performance.now();
    if (m.porte === undefined && document.querySelector('.connexion')) m.porte = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function unPassage(page: Page): Promise<Moments> {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __splash: Moments }).__splash.porte !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const s = (window as unknown as { __splash: Moments }).__splash;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const logo = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) =>
      r.name.endsWith('/images/logo_orliso_big.png'),
    );
    return { premierePeinture: fcp, barre: s.barre, logo: logo?.responseEnd ?? 0, porte: s.porte };
  });
}

function resumer(passages: Moments[]) {
  // The hold's floor: the bar from the logo's arrival (2 s at the latest), then 5 s and 1 s.
  const ecarts = passages.map((p) => p.porte - (Math.min(p.logo, 2000) + 6000));
  return {
    premierePeintureS: arrondi(mediane(passages.map((p) => p.premierePeinture))),
    logoArriveS: arrondi(mediane(passages.map((p) => p.logo))),
    barreBougeS: arrondi(mediane(passages.map((p) => p.barre))),
    porteS: arrondi(mediane(passages.map((p) => p.porte))),
    ecartAuPlancherS: arrondi(mediane(ecarts)),
    ecartsS: ecarts.map(arrondi),
  };
}

async function principal(): Promise<void> {
  const dossier = dossierTemporaire();
  const dist = join(dossier, 'dist');
  let serveur: ServeurBench | undefined;
  const navigateur = await chromium.launch({ executablePath: CHROMIUM, args: DRAPEAUX_CHROMIUM });
  try {
    journal('construction de l’application…');
    construire(dist);
    serveur = await demarrerServeur(PORT, dist, dossier);
    const premieres: Moments[] = [];
    const suivantes: Moments[] = [];
    for (let i = 0; i < PASSAGES; i++) {
      journal(`passage ${i + 1}/${PASSAGES}…`);
      const contexte = await nouveauContexte(navigateur, serveur.url);
      await contexte.addInitScript(SONDE);
      const page = await contexte.newPage();
      const cdp = await contexte.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      premieres.push(await unPassage(page));
      suivantes.push(await unPassage(page));
      await contexte.close();
    }
    console.log(
      JSON.stringify(
        {
          date: new Date().toISOString(),
          mesure: 'Slow 4G (150 ms, 1,6 Mbit/s), processeur ÷4, secondes depuis la navigation, médiane',
          passages: PASSAGES,
          premiereVisite: resumer(premieres),
          visiteSuivante: resumer(suivantes),
        },
        null,
        2,
      ),
    );
  } finally {
    await navigateur.close();
    await serveur?.arreter();
    nettoyer(dossier);
  }
}

void principal();
