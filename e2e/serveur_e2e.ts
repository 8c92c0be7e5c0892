// The end-to-end tests' server: builds the app once into this run's folder (again only when its sources changed,
// as `npm start` decides it), gives the stand-in league a fresh database and outbox, and serves both on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { construireApp } from '../serveur/src/construction_app';
import { dossierE2e, portE2e } from './parametres';

const dossier = resolve(dossierE2e());
const dist = join(dossier, 'dist');
mkdirSync(dossier, { recursive: true });

// E2E_DEV=1 serves the app through Vite's dev server instead of a build: quicker while the code moves, and a
// page still being written breaks only itself. The league server then listens on the port 1000 above.
const dev = process.env.E2E_DEV === '1';
const portLigue = dev ? portE2e() + 1000 : portE2e();

const construire = (sortie: string) =>
  spawnSync('npx', ['vite', 'build', '--outDir', sortie, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
    .status === 0;
if (!dev && construireApp(dist, { construire }) === 'echec') process.exit(1);

const db = join(dossier, 'ligue.sqlite');
for (const f of [db, `${db}-wal`, `${db}-shm`]) rmSync(f, { force: true });
rmSync(join(dossier, 'courriels'), { recursive: true, force: true });
rmSync(join(dossier, 'batons'), { recursive: true, force: true });
// Locks of an earlier run that stopped midway.
rmSync(join(dossier, 'verrous'), { recursive: true, force: true });

Object.assign(process.env, {
  PORT: String(portLigue),
  HOST: '127.0.0.1',
  LIGUE_DB: db,
  LIGUE_DIST: dist,
  LIGUE_CONSTRUIRE: '0',
  LIGUE_BOITE_ENVOI: join(dossier, 'courriels'),
  LIGUE_AUJOURDHUI: process.env.LIGUE_AUJOURDHUI ?? '2026-06-15',
  LIGUE_DEMO: '1',
  LIGUE_JOURNAL: 'warn',
  // Every journey logs in from 127.0.0.1: the per-address limits would soon refuse the run itself.
  LIGUE_LIMITES_IP:
    'connexion=5000,suppression=1000,renouvellement=5000,demandeCode=5000,verificationCode=5000,finalisation=5000,lectureAuthentifiee=20000,alignement=2000,contact=1000,baton=1000,deconnexion=5000',
  LIGUE_HACHAGE_PAR_ADRESSE: '1000',
});

await import('../serveur/src/demarrer');

if (dev) {
  process.env.VITE_PROXY_LIGUE = `http://127.0.0.1:${portLigue}`;
  const { createServer } = await import('vite');
  const vite = await createServer({
    server: { port: portE2e(), host: '127.0.0.1', strictPort: true },
    logLevel: 'warn',
  });
  await vite.listen();
  const fermer = () => void vite.close().finally(() => process.exit(0));
  process.on('SIGINT', fermer);
  process.on('SIGTERM', fermer);
}
