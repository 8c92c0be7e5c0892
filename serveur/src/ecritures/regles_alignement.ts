// The league's composition rules, as the captain's editor applies them, with the same messages. The server
// applies them again to what it receives, with the ratings it holds (not those the request carries).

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

  const N = ordre.length;
  const A = absences.length;
  const choisis = ordre.filter((l) => l.issub).map((l) => subs.get(l.joueurId)!);
  const S = choisis.length;
  const requis = A < 2 ? 0 : A - 1;

  if (A === 0 && N !== 10) return `Alignement complet : 10 joueurs requis (actuel : ${N}).`;
  if (A === 1 && N !== 9) return `1 absent : jouez à 9, sans substitut (actuel : ${N}).`;
  if (A >= 2 && S !== A - 1) return `Il faut ${requis} substitut(s) (choisis : ${S}).`;
  if (A >= 2 && N !== 9) return `Avec substituts : 9 joueurs requis (actuel : ${N}).`;

  const forcesAbsents = absences.map((id) => forceCote(roster.get(id)!.cote)).sort((a, b) => b - a);
  const forcesSubs = choisis.map((j) => forceCote(j.cote)).sort((a, b) => b - a);
  if (forcesSubs.length > forcesAbsents.length || forcesSubs.some((f, i) => f > forcesAbsents[i])) {
    return 'Un substitut est trop fort (surclassement non permis).';
  }

  const lanceur = lanceurs[0];
  if (!lanceur) return 'Vous devez désigner un lanceur partant (icône balle).';
  const joueur = lanceur.issub ? subs.get(lanceur.joueurId)! : roster.get(lanceur.joueurId)!;
  if (!peutEtreLanceur(joueur, ctx.equipes)) return "Le lanceur partant désigné n'est pas valide.";
  return undefined;
}

/** A regular of another team of the league, called as a substitute, may not start as pitcher. */
export function peutEtreLanceur(j: JoueurRegles, equipes: Set<number>): boolean {
  const autreEquipe = j.equipeid > 0 && j.equipeid !== 5 && equipes.has(j.equipeid);
  return !autreEquipe;
}
