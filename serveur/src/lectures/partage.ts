// Each address's share of the reads that must be computed. Reads run on the one thread: served in their
// order of arrival, fifty computed reads of one address come before the next caller's, whoever he is, and
// before the files the app is made of. So the computations wait in one line per address, and the lines take
// turns: one computation of each address in turn, then the thread goes back to the network for a moment.
// An address with too many computations already waiting is told to come back. Answers already kept are
// served at once and take no share.

import { Refus } from '../requetes/refus.js';

/** Refused: the caller's address already has a full line. */
export class LecturesEnTropGrandNombre extends Refus {
  constructor() {
    super(429, 'Trop de lectures en cours depuis votre adresse. Réessayez dans un instant.', { 'Retry-After': '1' });
  }
}

export interface PartageLectures {
  /** Runs `calcul` at the address's turn; throws LecturesEnTropGrandNombre at once when its line is full. */
  executer<T>(adresse: string, calcul: () => T): Promise<T>;
  /** Computations waiting, all addresses together. */
  enAttente(): number;
}

interface Tache {
  lancer: () => void;
}

export interface OptionsPartage {
  /** Computations one address may have waiting; 0 lifts the share (each is computed at its arrival). */
  parAdresse: number;
  /** How long the thread computes before it looks at the network again, in ms. */
  tranche?: number;
}

export function creerPartage({ parAdresse, tranche = 2 }: OptionsPartage): PartageLectures {
  if (parAdresse <= 0) {
    return {
      executer: (_adresse, calcul) => {
        try {
          return Promise.resolve(calcul());
        } catch (e) {
          return Promise.reject(e);
        }
      },
      enAttente: () => 0,
    };
  }
  // One line per address; the Map's order is the order of the turns.
  const lignes = new Map<string, Tache[]>();
  let attente = 0;
  let prevu = false;

  const tourner = () => {
    prevu = false;
    const debut = performance.now();
    for (const [adresse, ligne] of lignes) {
      const tache = ligne.shift()!;
      attente--;
      // To the back of the turns, or out when its line is empty.
      lignes.delete(adresse);
      if (ligne.length > 0) lignes.set(adresse, ligne);
      tache.lancer();
      if (performance.now() - debut >= tranche) break;
    }
    if (lignes.size > 0) planifier();
  };
  // After the network: requests that arrived meanwhile join their lines before the next turn.
  const planifier = () => {
    if (prevu) return;
    prevu = true;
    setImmediate(tourner);
  };

  return {
    executer(adresse, calcul) {
      const ligne = lignes.get(adresse);
      if (ligne && ligne.length >= parAdresse) throw new LecturesEnTropGrandNombre();
      return new Promise((resoudre, rejeter) => {
        const tache: Tache = {
          lancer: () => {
            try {
              resoudre(calcul());
            } catch (e) {
              rejeter(e);
            }
          },
        };
        if (ligne) ligne.push(tache);
        else lignes.set(adresse, [tache]);
        attente++;
        planifier();
      });
    },
    enAttente: () => attente,
  };
}
