// The checks of a received lineup: its structure (which the editor can't get wrong), then the league's composition
// rules the editor applies too (contrat/regles/alignement.ts), with the ratings the server holds.
import {
  estRegulierAilleurs,
  fauteComposition,
  forceCote,
  MESSAGES_ALIGNEMENT,
} from '../../../contrat/regles/alignement.js';

export interface JoueurRegles {
  id: number;
  cote: string;
  /** Team he is a regular of; 0 for the team's own regulars and for substitutes attached to no team. */
  equipeid: number;
}

export interface LigneRecue {
  joueurId: number;
  rank: number;
  issub: boolean;
  isPitcher: boolean;
}

export interface Contexte {
  roster: JoueurRegles[];
  subs: JoueurRegles[];
  /** Active teams of the league: a substitute who is a regular of one of them may not start as pitcher. */
  equipes: Set<number>;
}

export const MESSAGES_STRUCTURE = {
  joueurInconnu: 'L’alignement contient un joueur qui n’est ni un régulier présent ni un substitut disponible.',
  absentInconnu: 'Un absent n’est pas un régulier de votre équipe.',
  doublon: 'Un joueur figure deux fois dans l’alignement.',
  rangs: 'Les rangs de l’alignement doivent aller de 1 au nombre de frappeurs, sans trou.',
  regulierManquant: 'Un régulier présent manque à l’alignement.',
  ordreSubs: 'Les substituts frappent après tous les réguliers.',
  plusieursLanceurs: 'Un seul lanceur partant peut être désigné.',
};

/**
 * The first broken rule's message, or undefined when the lineup may be saved. Structural faults (which the
 * editor can't produce) come first, then the composition rules in the editor's order.
 */
export function verifierAlignement(absences: number[], lignes: LigneRecue[], ctx: Contexte): string | undefined {
  const roster = new Map(ctx.roster.map((j) => [j.id, j]));
  const subs = new Map(ctx.subs.map((j) => [j.id, j]));

  if (new Set(absences).size !== absences.length) return MESSAGES_STRUCTURE.doublon;
  if (absences.some((id) => !roster.has(id))) return MESSAGES_STRUCTURE.absentInconnu;
  const absents = new Set(absences);

  const ids = lignes.map((l) => l.joueurId);
  if (new Set(ids).size !== ids.length) return MESSAGES_STRUCTURE.doublon;
  const ordre = [...lignes].sort((a, b) => a.rank - b.rank);
  if (ordre.some((l, i) => l.rank !== i + 1)) return MESSAGES_STRUCTURE.rangs;
  for (const l of ordre) {
    const valide = l.issub
      ? subs.has(l.joueurId) && !roster.has(l.joueurId)
      : roster.has(l.joueurId) && !absents.has(l.joueurId);
    if (!valide) return MESSAGES_STRUCTURE.joueurInconnu;
  }
  if (ctx.roster.some((j) => !absents.has(j.id) && !ids.includes(j.id))) return MESSAGES_STRUCTURE.regulierManquant;
  const premierSub = ordre.findIndex((l) => l.issub);
  if (premierSub >= 0 && ordre.slice(premierSub).some((l) => !l.issub)) return MESSAGES_STRUCTURE.ordreSubs;
  const lanceurs = ordre.filter((l) => l.isPitcher);
  if (lanceurs.length > 1) return MESSAGES_STRUCTURE.plusieursLanceurs;

  const choisis = ordre.filter((l) => l.issub).map((l) => subs.get(l.joueurId)!);
  const force = (j: JoueurRegles) => forceCote(j.cote);
  const faute = fauteComposition({
    batteurs: ordre.length,
    absents: absences.length,
    forcesAbsents: absences.map((id) => force(roster.get(id)!)),
    forcesSubs: choisis.map(force),
  });
  if (faute) return faute;

  const lanceur = lanceurs[0];
  if (!lanceur) return MESSAGES_ALIGNEMENT.lanceurRequis;
  const joueur = lanceur.issub ? subs.get(lanceur.joueurId)! : roster.get(lanceur.joueurId)!;
  if (!peutEtreLanceur(joueur, ctx.equipes)) return MESSAGES_ALIGNEMENT.lanceurInvalide;
  return undefined;
}

/** A regular of another team of the league, called as a substitute, may not start as pitcher. */
export function peutEtreLanceur(j: JoueurRegles, equipes: Set<number>): boolean {
  return !estRegulierAilleurs(j.equipeid, (id) => equipes.has(id));
}
