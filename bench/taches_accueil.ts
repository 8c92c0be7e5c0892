// Quick look at the long tasks of the tap on "Continuer sans connexion" at 4× slowdown, on a given build, without
// any profiler attached: the same probe as the bench, fewer runs. Several builds are measured in turn, round by
// round, so a busy machine weighs on each alike.  TOURS=5 npx tsx bench/taches_accueil.ts <dist> [<dist>…]
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { CHROMIUM, DRAPEAUX_CHROMIUM, lireToucher, nouveauContexte, sonderToucher } from './navigateur';
import { demarrerServeur, dossierTemporaire, nettoyer } from './serveur_bench';
import { sonderAccueil } from './sonde_accueil';

async function principal() {
  // Each argument is a build folder, optionally followed by a colon and some text that turns on
  // the dashboard probe for that build: dist-a:1 is measured with it, dist-a without. The path
  // itself must hold no colon, as the split would cut it there.
  const cibles = process.argv.slice(2).map((a) => {
    const [dist, sonde] = a.split(':');
    return { dist, sonde };
  });
  const dists = cibles.map((c) => c.dist);
  const tours = Number(process.env.TOURS ?? 5);
  const taux = Number(process.env.TAUX ?? 4);
  const dossier = dossierTemporaire('ligue-taches-');
  dists.forEach((_d, k) => mkdirSync(`${dossier}/${k}`));
  // Build k listens on the base port plus k: three builds need 8286, 8287 and 8288 by default.
  const serveurs = await Promise.all(
    dists.map((d, k) => demarrerServeur(Number(process.env.BENCH_PORT ?? 8286) + k, d, `${dossier}/${k}`)),
  );
  const navigateur = await chromium.launch({ executablePath: CHROMIUM, args: DRAPEAUX_CHROMIUM });
  const plus: number[][] = dists.map(() => []);
  try {
    // Round 0 runs like the others but its figures are dropped, so TOURS=5 loads each build six
    // times.
    for (let i = 0; i <= tours; i++)
      for (let k = 0; k < dists.length; k++) {
        const serveur = serveurs[k];
        const contexte = await nouveauContexte(navigateur, serveur.url);
        const page = await contexte.newPage();
        await page.goto('/');
        const bouton = page.getByRole('button', { name: 'Continuer sans connexion' });
        await bouton.waitFor({ timeout: 30_000 });
        await page.waitForTimeout(Number(process.env.ATTENTE_MS ?? 600));
        await sonderToucher(page);
        if (cibles[k].sonde) await sonderAccueil(page);
        const cdp = await contexte.newCDPSession(page);
        // Slowed only now, so that the page's load and the wait before the tap run at full speed.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: taux });
        await bouton.click();
        await page.locator('.corps-accueil-element[data-bloc="commanditaires"]').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(2500);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const { clic, longues: taches } = await lireToucher(page);
        if (i > 0) {
          // The leading 0 makes a round without long tasks count as 0; Math.max of nothing would
          // give -Infinity.
          plus[k].push(Math.max(0, ...taches.map(([, d]) => d)));
          // Start after the tap, then duration: with the tap at 1000, a task at 1012.4 lasting
          // 83.6 prints 12:84.
          console.log(`${k}  ${taches.map(([d, duree]) => `${Math.round(d - clic)}:${Math.round(duree)}`).join('  ')}`);
        }
        await contexte.close();
      }
    process.argv.slice(2).forEach((d, k) => {
      // Sorted as numbers for the median: five rounds take the third value, an even count the
      // upper of the middle two.
      const p = [...plus[k]].sort((a, b) => a - b);
      console.log(
        `${k} ${d} — plus longues : ${p.map(Math.round).join(', ')} ; médiane ${Math.round(p[Math.floor(p.length / 2)])} ms`,
      );
    });
  } finally {
    await navigateur.close();
    await Promise.all(serveurs.map((s) => s.arreter()));
    nettoyer(dossier);
  }
}

void principal();
