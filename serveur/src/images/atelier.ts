// The drawing thread: it draws the pictures the routes ask for, so that drawing a large photo never holds up
// the league's answers on the server's own thread.
import { parentPort } from 'node:worker_threads';
import {
  baton,
  icone,
  logoCommanditaire,
  logoEquipe,
  logoTexte,
  portrait,
  portraitGenerique,
  scene,
  trophee,
} from './dessins.js';

export const DESSINS = {
  baton,
  icone,
  logoCommanditaire,
  logoEquipe,
  logoTexte,
  portrait,
  portraitGenerique,
  scene,
  trophee,
};
export type NomDessin = keyof typeof DESSINS;

export interface Commande {
  id: number;
  dessin: NomDessin;
  args: unknown[];
}

export type Resultat = { id: number; corps: Uint8Array } | { id: number; erreur: string };
/** Sent once, when the thread has loaded and listens. */
export interface Pret {
  pret: true;
}

parentPort?.on('message', (c: Commande) => {
  try {
    const dessiner = DESSINS[c.dessin] as (...a: unknown[]) => Buffer | undefined;
    const b = dessiner(...c.args);
    if (!b) throw new Error(`dessin vide : ${c.dessin}`);
    const corps = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    parentPort!.postMessage({ id: c.id, corps } satisfies Resultat);
  } catch (e) {
    parentPort!.postMessage({ id: c.id, erreur: e instanceof Error ? e.message : String(e) } satisfies Resultat);
  }
});

parentPort?.postMessage({ pret: true } satisfies Pret);
