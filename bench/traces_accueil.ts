// The tasks of the tap on "Continuer sans connexion" at 4× slowdown, read from a trace of the main thread rather
// than from the long-task observer, which sees nothing under 50 ms: once every task is under the budget, this is
// what still tells two builds apart. Per turn: the tap's own task, the page's first frame (the first style pass of
// 50 elements or more), and the longest task after it. Several builds are measured in turn, round by round.
//   TOURS=9 npx tsx bench/traces_accueil.ts <dist> [<dist>…]   (a trace adds its own cost: compare builds, not budgets)
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { CHROMIUM, DRAPEAUX_CHROMIUM, nouveauContexte, REPOS_AVANT_TOUCHER_MS } from './navigateur';
import { demarrerServeur, dossierTemporaire, nettoyer } from './serveur_bench';
import { sonderAccueil, type Sonde } from './sonde_accueil';

interface Evenement {
  name: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { type?: string }; elementCount?: number };
}

const ms = (us: number) => us / 1000;
const mediane = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

/** The tap's task, the first frame's and the longest after it, in ms; 0 where there is none. */
function lire(evenements: Evenement[]): [number, number, number] {
  const clic = evenements.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  if (!clic) throw new Error('aucun pointerdown dans la trace');
  const fil = evenements.filter((e) => e.tid === clic.tid && e.pid === clic.pid);
  const taches = fil
    .filter((e) => e.name === 'RunTask' && e.dur !== undefined && e.ts + e.dur >= clic.ts)
    .sort((a, b) => a.ts - b.ts);
  const contient = (t: Evenement, instant: number) => t.ts <= instant && instant <= t.ts + (t.dur ?? 0);
  const toucher = taches.find((t) => contient(t, clic.ts));
  const apres = taches.filter((t) => t !== toucher && t.ts > clic.ts);
  const style = fil.find(
    (e) =>
      e.name === 'UpdateLayoutTree' &&
      e.ts > clic.ts &&
      (e.args?.elementCount ?? 0) >= 50 &&
      !(toucher && contient(toucher, e.ts)),
  );
  const cadre = style ? apres.find((t) => contient(t, style.ts)) : undefined;
  const suite = cadre ? apres.filter((t) => t.ts > cadre.ts) : apres;
  return [ms(toucher?.dur ?? 0), ms(cadre?.dur ?? 0), ms(Math.max(0, ...suite.map((t) => t.dur ?? 0)))];
}

async function principal() {
  const dists = process.argv.slice(2);
  const tours = Number(process.env.TOURS ?? 7);
  const dossier = dossierTemporaire('ligue-traces-');
  dists.forEach((_d, k) => mkdirSync(`${dossier}/${k}`));
  const serveurs = await Promise.all(
    dists.map((d, k) => demarrerServeur(Number(process.env.BENCH_PORT ?? 8290) + k, d, `${dossier}/${k}`)),
  );
  const navigateur = await chromium.launch({ executablePath: CHROMIUM, args: DRAPEAUX_CHROMIUM });
  const mesures: [number, number, number][][] = dists.map(() => []);
  try {
    // The first round warms the servers' pictures and is not counted.
    for (let i = 0; i <= tours; i++)
      for (let k = 0; k < dists.length; k++) {
        const contexte = await nouveauContexte(navigateur, serveurs[k].url);
        const page = await contexte.newPage();
        await page.goto('/');
        const bouton = page.getByRole('button', { name: 'Continuer sans connexion' });
        await bouton.waitFor({ timeout: 30_000 });
        await page.waitForTimeout(REPOS_AVANT_TOUCHER_MS);
        await sonderAccueil(page);
        const cdp = await contexte.newCDPSession(page);
        const evenements: Evenement[] = [];
        cdp.on('Tracing.dataCollected', (d) => evenements.push(...(d.value as unknown as Evenement[])));
        await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline' });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await bouton.click();
        await page.waitForFunction(
          () => (window as unknown as { __bench: Sonde }).__bench.dessine !== undefined,
          null,
          { timeout: 30_000 },
        );
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const fini = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
        await cdp.send('Tracing.end');
        await fini;
        const m = lire(evenements);
        if (i > 0) {
          mesures[k].push(m);
          console.log(
            `${k}  toucher ${m[0].toFixed(1)}  première image ${m[1].toFixed(1)}  plus longue ensuite ${m[2].toFixed(1)}`,
          );
        }
        await contexte.close();
      }
    dists.forEach((d, k) => {
      const col = (j: number) => mediane(mesures[k].map((m) => m[j])).toFixed(1);
      console.log(
        `${k} ${d} — médianes : toucher ${col(0)} ms, première image ${col(1)} ms, plus longue ensuite ${col(2)} ms`,
      );
    });
  } finally {
    await navigateur.close();
    await Promise.all(serveurs.map((s) => s.arreter()));
    nettoyer(dossier);
  }
}

void principal();
