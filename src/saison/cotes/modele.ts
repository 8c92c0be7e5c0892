// The players by rating, regulars and substitutes, as the contract writes them.
import type { Reponse } from '../../../contrat/index';
import type { LettreCote } from '../../../contrat/regles/saison';
import { drapeau, entier, liste, objet, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';

export { LETTRES_COTE, type LettreCote } from '../../../contrat/regles/saison';

export type Cotes = Reponse<'cotes'>;
export type JoueurCote = Cotes['reguliers'][LettreCote][number];

export function joueurCoteFromJson(o: ObjetJson): JoueurCote {
  return { id: entier(o.id), prenom: texteNet(o.prenom), nom: texteNet(o.nom), astats: drapeau(o.astats) };
}

function groupeCotes(v: ValeurJson | undefined, quoi: string): Cotes['reguliers'] {
  // A missing group is a group without players; one of another type fails the answer.
  const o = v === undefined || v === null ? {} : objet(v, quoi);
  return {
    A: liste(o.A, joueurCoteFromJson, `${quoi}.A`),
    B: liste(o.B, joueurCoteFromJson, `${quoi}.B`),
    C: liste(o.C, joueurCoteFromJson, `${quoi}.C`),
  };
}

export function cotesFromJson(json: ValeurJson): Cotes {
  const o = objet(json);
  return { reguliers: groupeCotes(o.reguliers, 'reguliers'), substituts: groupeCotes(o.substituts, 'substituts') };
}

export function nomCompletCote(j: JoueurCote): string {
  return `${j.prenom} ${j.nom}`;
}

/** "Cote A  (3)". */
export function enteteCote(lettre: LettreCote, nombreJoueurs: number): string {
  return `Cote ${lettre}  (${nombreJoueurs})`;
}
