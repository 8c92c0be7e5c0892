// The league's lineup rules and their messages: the captain's editor applies them before sending, the server again
// to what it receives (with the ratings it holds, not those the request carries).
import { EQUIPE_ALUMNI } from './ligue.js';

/**
 * Strength of a rating letter, in any case and whatever spaces around it (as the server always read it; the editor
 * now reads it the same, so it never lets through a substitute the server refuses): A 3, B 2, C 1, anything else 0.
 */
export function forceCote(cote: string): number {
  switch (cote.trim().toUpperCase()) {
    case 'A':
      return 3;
    case 'B':
      return 2;
    case 'C':
      return 1;
    default:
      return 0;
  }
}

/** Substitutes a lineup calls for its absents: none for one (the team plays at 9), one less than them from two. */
export function nbSubsRequis(absents: number): number {
  return absents < 2 ? 0 : absents - 1;
}

/**
 * Whether a player is a regular of another team of the league (`estEquipe` tells the league's teams): called as a
 * substitute, he may not start as pitcher. The alumni are nobody's regulars.
 */
export function estRegulierAilleurs(equipeid: number, estEquipe: (id: number) => boolean): boolean {
  return equipeid > 0 && equipeid !== EQUIPE_ALUMNI && estEquipe(equipeid);
}

export const MESSAGES_ALIGNEMENT = {
  tropFort: 'Un substitut est trop fort (surclassement non permis).',
  lanceurRequis: 'Vous devez désigner un lanceur partant (icône balle).',
  lanceurInvalide: "Le lanceur partant désigné n'est pas valide.",
  aucunMatch: 'Aucun match à venir pour votre équipe.',
  modifieDepuis: 'L’alignement a été modifié depuis que vous l’avez ouvert.',
};

export interface Composition {
  /** Batters in the order. */
  batteurs: number;
  /** Regulars marked absent. */
  absents: number;
  /** Strengths of the absents' ratings, and of the substitutes called. */
  forcesAbsents: readonly number[];
  forcesSubs: readonly number[];
}

const parForceDecroissante = (a: number, b: number) => b - a;

/**
 * The message of the first count or rating rule the lineup breaks, or undefined: ten batters with nobody absent,
 * nine with one absent and no substitute, nine with one substitute fewer than the absents, and no substitute
 * stronger than the absent he stands for (the strongest against the strongest).
 */
export function fauteComposition(c: Composition): string | undefined {
  const { batteurs: n, absents: a } = c;
  const s = c.forcesSubs.length;
  if (a === 0 && n !== 10) return `Alignement complet : 10 joueurs requis (actuel : ${n}).`;
  if (a === 1 && n !== 9) return `1 absent : jouez à 9, sans substitut (actuel : ${n}).`;
  if (a >= 2 && s !== a - 1) return `Il faut ${nbSubsRequis(a)} substitut(s) (choisis : ${s}).`;
  if (a >= 2 && n !== 9) return `Avec substituts : 9 joueurs requis (actuel : ${n}).`;
  const absents = [...c.forcesAbsents].sort(parForceDecroissante);
  const subs = [...c.forcesSubs].sort(parForceDecroissante);
  if (subs.length > absents.length || subs.some((f, i) => f > absents[i])) return MESSAGES_ALIGNEMENT.tropFort;
  return undefined;
}
