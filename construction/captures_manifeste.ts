// The two phone screenshots of the web app's manifest (the dashboard and the schedule), taken from the demo
// league on a fresh database. `npx tsx construction/captures_manifeste.ts` rewrites public/assets/captures/.
// CAPTURES_PORT picks the league's port (8500 by default); the server and the browser stop when it is done.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { construire, demarrerServeur, dossierTemporaire, nettoyer } from '../bench/serveur_bench';
import { attendreRepos, entrerCommeInvite, pageDessus } from '../e2e/outils';

const PORT = Number(process.env.CAPTURES_PORT ?? 8500);
const SORTIE = 'public/assets/captures';
// 360 × 640 at three device pixels per point: 1080 × 1920, the size the manifest declares.
const ECRAN = { width: 360, height: 640 };

const dossier = dossierTemporaire('ligue-captures-');
const dist = join(dossier, 'dist');
construire(dist);
const serveur = await demarrerServeur(PORT, dist, dossier);
const navigateur = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
try {
  const contexte = await navigateur.newContext({
    baseURL: serveur.url,
    viewport: ECRAN,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-CA',
    timezoneId: 'America/Toronto',
    serviceWorkers: 'block',
  });
  const page = await contexte.newPage();
  mkdirSync(SORTIE, { recursive: true });
  await entrerCommeInvite(page);
  await page.locator('.corps-accueil-element').nth(2).waitFor();
  await attendreRepos(page, 8_000);
  await page.screenshot({ path: join(SORTIE, 'accueil.png') });
  await page.getByRole('button', { name: 'Horaire & résultats' }).click();
  await pageDessus(page).locator('.matchs-ligne').first().waitFor();
  await attendreRepos(page, 8_000);
  await page.screenshot({ path: join(SORTIE, 'horaire.png') });
  console.log(`${SORTIE}/accueil.png, ${SORTIE}/horaire.png`);
} finally {
  await navigateur.close();
  await serveur.arreter();
  nettoyer(dossier);
}
