// Locks shared by the run's workers, for journeys that must not run at the same time.
import { test } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dossierE2e } from '../parametres';

/**
 * Holds a lock of this run, shared by its workers, until the function it gives back is called: for what journeys
 * running at the same time (another worker, another repeat) must not use two at a time, on the league server or
 * on disk. A lock left by a worker that died is taken over.
 */
export async function prendreVerrou(nom: string): Promise<() => void> {
  const dossier = join(dossierE2e(), 'verrous', nom);
  mkdirSync(join(dossierE2e(), 'verrous'), { recursive: true });
  for (;;) {
    try {
      mkdirSync(dossier);
      writeFileSync(join(dossier, 'pid'), String(process.pid));
      return () => rmSync(dossier, { recursive: true, force: true });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    let pid = NaN;
    try {
      pid = Number(readFileSync(join(dossier, 'pid'), 'utf8'));
    } catch {
      // Just taken, its owner not written in yet.
    }
    let vivant = true;
    try {
      if (Number.isInteger(pid) && pid > 0) process.kill(pid, 0);
    } catch {
      vivant = false;
    }
    if (!vivant) rmSync(dossier, { recursive: true, force: true });
    else await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Every test of the file holds the lock `nom` from its start to its end; the time spent waiting for it is added
 * to the test's time limit.
 */
export function verrouillerChaqueTest(nom: string): void {
  let liberer: (() => void) | undefined;
  test.beforeEach(async () => {
    const debut = Date.now();
    liberer = await prendreVerrou(nom);
    test.setTimeout(test.info().timeout + (Date.now() - debut));
  });
  test.afterEach(() => {
    liberer?.();
    liberer = undefined;
  });
}
