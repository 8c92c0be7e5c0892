// A league started empty (LIGUE_DEMO=0 on a new database: no team, no game, no player): every screen says plainly
// that there is nothing yet. The stand-in server itself, on a port of its own, serves this run's build.
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { cliche, laisserPasserSplash, pageDessus, passerSplash } from './outils';
import { dossierE2e, portE2e } from './parametres';

const PORT = portE2e() + 2;
const dossier = resolve(dossierE2e(), 'ligue_vide');

let serveur: ChildProcess | undefined;

test.use({ baseURL: `http://127.0.0.1:${PORT}` });
// Served from this run's build, which the dev server's runs do not make.
test.skip(process.env.E2E_DEV === '1', 'needs the build of a run without E2E_DEV');
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  rmSync(dossier, { recursive: true, force: true });
  serveur = spawn(process.execPath, ['--import', 'tsx', 'serveur/src/demarrer.ts'], {
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      LIGUE_DEMO: '0',
      LIGUE_DB: join(dossier, 'ligue.sqlite'),
      LIGUE_DIST: resolve(dossierE2e(), 'dist'),
      LIGUE_CONSTRUIRE: '0',
      LIGUE_BOITE_ENVOI: join(dossier, 'courriels'),
      LIGUE_AUJOURDHUI: '2026-06-15',
      LIGUE_JOURNAL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await expect
    .poll(
      async () =>
        fetch(`http://127.0.0.1:${PORT}/sante`).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 30_000 },
    )
    .toBe(200);
});

test.afterAll(async () => {
  const s = serveur;
  if (!s || s.exitCode !== null) return;
  await new Promise<void>((fini) => {
    s.once('exit', () => fini());
    s.kill('SIGTERM');
  });
});

// Each screen and the sentence it shows; the home page's standings and coming games, each on its own.
const ECRANS: [adresse: string, texte: string][] = [
  ['/horaire', 'À venir...'],
  ['/classement', 'Aucun classement pour le moment.'],
  ['/joueurs', 'Aucun joueur actif pour le moment.'],
  ['/cotes', 'Aucun joueur.'],
  ['/alumni', 'Aucun ancien joueur.'],
  ['/statistiques/frappeurs', 'Aucune statistique.'],
  ['/statistiques/lanceurs', 'Aucune statistique.'],
  ['/statistiques/meneurs', 'Aucun meneur.'],
  ['/statistiques/equipes', 'Aucune équipe pour le moment.'],
  ['/trophee/1', 'Aucun gagnant pour le moment.'],
  ['/joueur-de-l-annee', 'Aucun joueur de l’année pour le moment.'],
  ['/album', 'Aucun album pour le moment.'],
  ['/batons', 'Aucun bâton approuvé.'],
  ['/bombardeurs', 'Aucun bombardeur pour le moment.'],
  ['/pas-strikes', 'Aucun joueur pour le moment.'],
  ['/livre-or', 'Aucune page au livre d’or pour le moment.'],
  ['/constitution', 'Aucun contenu.'],
];

test('every screen of an empty league says there is nothing yet', async ({ page }) => {
  test.setTimeout(120_000);
  await passerSplash(page);
  await page.getByRole('button', { name: 'Continuer sans connexion' }).click();
  const accueil = page.locator('.corps-accueil');
  await expect(
    accueil.locator('[data-bloc="classement"]').getByText('Aucun classement pour le moment.', { exact: true }),
  ).toBeVisible();
  await expect(accueil.locator('[data-bloc="matchs"]').getByText('À venir...', { exact: true })).toBeVisible();
  await cliche(page, 'vide_accueil');
  for (const [adresse, texte] of ECRANS) {
    // The guest of this tab stays one.
    await page.goto(adresse);
    await laisserPasserSplash(page);
    const p = pageDessus(page);
    await expect(p.getByText(texte, { exact: true }).first(), adresse).toBeVisible();
    await expect(p.getByRole('alert'), adresse).toHaveCount(0);
    await cliche(page, `vide${adresse.replace(/\//g, '_')}`);
  }
});
