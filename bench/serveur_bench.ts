// The benches' side of the stand-in league: the app built into a folder of their own, and the measuring helpers
// they share. Starting the league itself is the journeys' tool (e2e/outils/serveur.ts), passed on from here.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { exigerAucuneConstruction } from './constructions';

export { demarrerServeur, dossierTemporaire, LIMITES_IP, nettoyer, type ServeurBench } from '../e2e/outils/serveur';

/** What autocannon reports of a run, as far as the benches read it. */
export interface ResultatAutocannon {
  requests: { average: number; total: number };
  latency: { p50: number; p90: number; p99: number; max: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}
// autocannon is CommonJS with no types of its own.
export const autocannon = createRequire(import.meta.url)('autocannon') as (
  o: Record<string, unknown>,
) => Promise<ResultatAutocannon>;

export const attendre = (ms: number) => new Promise((r) => setTimeout(r, ms));
export const arrondi = (x: number, n = 1) => Math.round(x * 10 ** n) / 10 ** n;
/** The q-quantile of the values, rounded; none for no value. */
export const quantile = (xs: number[], q: number) => {
  if (xs.length === 0) return null;
  const t = [...xs].sort((a, b) => a - b);
  return arrondi(t[Math.min(t.length - 1, Math.floor(q * t.length))]);
};

/** `vite build` of `racine` (an index.html folder, or the repository) into `sortie`. */
export function construire(sortie: string, options: { racine?: string; config?: string | false } = {}): void {
  const args = ['vite', 'build', '--outDir', sortie, '--emptyOutDir', '--logLevel', 'warn'];
  if (options.config === false) args.push('--config', 'false');
  else if (options.config) args.push('--config', options.config);
  if (options.racine) args.splice(2, 0, options.racine);
  exigerAucuneConstruction(process.cwd());
  const r = spawnSync('npx', args, { stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) throw new Error(`vite build a échoué (${r.status ?? r.signal})`);
}
