// The gate and the screens behind it (login, home page) are not needed to draw the splash, so they are not in
// the first chunk: they are fetched while the bar runs, one piece per idle moment so no single evaluation holds
// the main thread long, and the hand-over waits for them if a slow network has not brought them yet.
import { definirSurcouches } from '../ui/ionic/ion_surcouches';
import { auRepos } from '../plateforme/moments';
import type { AuthWrapper } from './auth_wrapper';

type ModulePorte = { AuthWrapper: typeof AuthWrapper };

// Each step is one chunk: evaluating them in turn keeps every task short. The gate comes last and finds the
// screens it imports already evaluated.
const ETAPES: (() => Promise<unknown>)[] = [
  definirSurcouches,
  () => import('../compte/connexion/connexion_screen'),
  () => import('./page_accueil'),
];
const porte = () => import('./auth_wrapper') as Promise<ModulePorte>;

const REESSAI_MS = 1000;

let chargement: Promise<ModulePorte> | undefined;

/** The moment between two steps: the browser's idle time, half a second at most. */
const entreDeuxEtapes = () => new Promise<void>((ok) => auRepos(ok, 500));

/** A download that fails (network gone for a moment) is tried again until it comes: the splash just waits. */
async function tenter<T>(charger: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await charger();
    } catch {
      await new Promise((ok) => setTimeout(ok, REESSAI_MS));
    }
  }
}

async function toutCharger(): Promise<ModulePorte> {
  for (const etape of ETAPES) {
    await entreDeuxEtapes();
    await tenter(etape);
  }
  await entreDeuxEtapes();
  return tenter(porte);
}

/** Starts fetching the gate's code (once) and resolves with it. */
export function chargerPorte(): Promise<ModulePorte> {
  chargement ??= toutCharger();
  return chargement;
}
