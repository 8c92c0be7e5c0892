// The drawing threads: a pool stopped at once lets each thread finish loading before it is stopped.
import { describe, expect, test, vi } from 'vitest';

// Each thread notes whether it had said it was loaded by the time it was stopped.
const arrets: boolean[] = [];
vi.mock('node:worker_threads', async (original) => {
  const vrai = await original<typeof import('node:worker_threads')>();
  class Fil extends vrai.Worker {
    charge = false;
    constructor(...a: ConstructorParameters<typeof vrai.Worker>) {
      super(...a);
      this.on('message', (m: { pret?: boolean }) => {
        if (m.pret) this.charge = true;
      });
    }
    override terminate() {
      arrets.push(this.charge);
      return super.terminate();
    }
  }
  return { ...vrai, Worker: Fil };
});

const { ouvrirAteliers } = await import('../src/images/ateliers.js');

describe('drawing threads', () => {
  test('a pool closed as soon as it opens stops its threads only once they have loaded', async () => {
    const ateliers = ouvrirAteliers(2);
    await ateliers.fermer();
    expect(arrets).toEqual([true, true]);
  });
});
