// Servers a test file starts, every one closed once the file's tests are done.
import { afterAll } from 'vitest';

export function fermesApresLeFichier<A extends unknown[], S extends { fermer(): Promise<void> }>(
  demarrer: (...args: A) => Promise<S>,
): (...args: A) => Promise<S> {
  const ouverts: S[] = [];
  afterAll(async () => {
    for (const s of ouverts) await s.fermer();
  });
  return async (...args) => {
    const s = await demarrer(...args);
    ouverts.push(s);
    return s;
  };
}
