// A small pool of drawing threads. Each picture is drawn once per key; later and simultaneous requests share it.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Commande, NomDessin, Pret, Resultat } from './atelier.js';
import { attendreAuPlus } from '../commun/attente.js';

export interface Ateliers {
  dessiner(dessin: NomDessin, args: unknown[]): Promise<Buffer>;
  fermer(): Promise<void>;
}

/** How long a stop waits for a thread still loading. */
const ATTENTE_CHARGEMENT_MS = 10_000;

export function ouvrirAteliers(nombre = Math.max(1, Math.min(2, availableParallelism() - 1))): Ateliers {
  const enAttente = new Map<number, { resoudre: (b: Buffer) => void; rejeter: (e: Error) => void }>();
  let suivant = 0;
  let tour = 0;
  const fils: Worker[] = [];
  // Per thread, when it has loaded or ended: a stop waits for it.
  const charges = new Map<Worker, Promise<void>>();

  const demarrer = (): Worker => {
    const w = new Worker(new URL('./atelier_demarrage.mjs', import.meta.url));
    // The pool never keeps the process alive by itself.
    w.unref();
    let charge!: () => void;
    charges.set(w, new Promise<void>((r) => (charge = r)));
    w.once('exit', () => {
      charge();
      charges.delete(w);
    });
    w.on('message', (r: Resultat | Pret) => {
      if ('pret' in r) return charge();
      const a = enAttente.get(r.id);
      if (!a) return;
      enAttente.delete(r.id);
      if ('erreur' in r) a.rejeter(new Error(r.erreur));
      else a.resoudre(Buffer.from(r.corps.buffer, r.corps.byteOffset, r.corps.byteLength));
    });
    w.on('error', (e) => {
      // A dead thread fails what it held; the next request gets a fresh one in its place.
      for (const [id, a] of enAttente)
        if (attribution.get(id) === w) {
          enAttente.delete(id);
          a.rejeter(e);
        }
      const i = fils.indexOf(w);
      if (i >= 0) fils[i] = demarrer();
    });
    return w;
  };
  const attribution = new Map<number, Worker>();
  for (let i = 0; i < nombre; i++) fils.push(demarrer());

  return {
    dessiner(dessin, args) {
      const id = ++suivant;
      const w = fils[tour++ % fils.length];
      attribution.set(id, w);
      return new Promise<Buffer>((resoudre, rejeter) => {
        enAttente.set(id, { resoudre, rejeter });
        w.postMessage({ id, dessin, args } satisfies Commande);
      }).finally(() => {
        // Also when postMessage threw (arguments that cannot be copied): nothing is left waiting.
        enAttente.delete(id);
        attribution.delete(id);
      });
    },
    async fermer() {
      for (const a of enAttente.values()) a.rejeter(new Error('ateliers fermés'));
      enAttente.clear();
      // A thread stopped while it loads could bring the whole process down (seen on Node 20): each may finish
      // loading first, for a while at most.
      await attendreAuPlus(Promise.all(fils.flatMap((w) => charges.get(w) ?? [])), ATTENTE_CHARGEMENT_MS);
      await Promise.all(fils.map((w) => w.terminate()));
    },
  };
}
