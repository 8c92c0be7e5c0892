// Server scripts started as their own processes, as `npm start` and `npm run start:prod` start them.
import { spawn } from 'node:child_process';

/**
 * Starts a server script in a child process; `adresse` resolves once it prints its address, and fails if it stops
 * first or says nothing within `delaiMs`.
 */
export function lancerServeur(args: string[], env: Record<string, string>, delaiMs = 30_000) {
  const enfant = spawn(process.execPath, args, {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Never outlives the test run, whatever the test did.
  const tuer = () => enfant.kill('SIGKILL');
  process.once('exit', tuer);
  enfant.once('exit', () => process.off('exit', tuer));
  const lu = { sortie: '' };
  enfant.stdout.on('data', (b: Buffer) => (lu.sortie += b.toString()));
  enfant.stderr.on('data', (b: Buffer) => (lu.sortie += b.toString()));
  const fin = new Promise<number | null>((ok) => enfant.on('exit', (code) => ok(code)));
  const adresse = new Promise<string>((ok, ko) => {
    const minuterie = setTimeout(() => ko(new Error('pas démarré : ' + lu.sortie)), delaiMs);
    enfant.stdout.on('data', () => {
      const m = /Ligue de Balle-Molle Brévanne : (http:\/\/127\.0\.0\.1:\d+)/.exec(lu.sortie);
      if (m) {
        clearTimeout(minuterie);
        ok(m[1]);
      }
    });
    void fin.then((code) => ko(new Error(`arrêté (code ${code}) : ${lu.sortie}`)));
  });
  // A test that expects the script to stop need not wait for an address.
  adresse.catch(() => undefined);
  return { enfant, lu, fin, adresse };
}
