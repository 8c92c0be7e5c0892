// The milestones block: which lines are shown and their words.
import type { PalierLigne } from './modeles_paliers';

/** Lines shown before "Voir plus". */
export const LIGNES_COUPEES = 5;

/** "restant" for 0 or 1, "restants" from 2. */
export function motReste(reste: number): string {
  return reste >= 2 ? 'restants' : 'restant';
}

export function lignesVisibles<T>(lignes: readonly T[], enEntier: boolean): readonly T[] {
  return enEntier ? lignes : lignes.slice(0, LIGNES_COUPEES);
}

/** Whether the list needs the "Voir plus" toggle. */
export function aBascule(lignes: readonly unknown[]): boolean {
  return lignes.length > LIGNES_COUPEES;
}

/** "98 coups sûrs → 100". */
export function texteProgression(p: PalierLigne): string {
  return `${p.total} ${p.libelle.toLowerCase()} → ${p.prochain}`;
}
