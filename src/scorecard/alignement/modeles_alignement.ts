// One team's batting order on the scorecard, as the scorekeeper sets it: 9 or 10 batters and a starting
// pitcher, no rating rule. Plain TypeScript; the batting-order page calls these operations and redraws.
import { JoueurCarte } from '../modeles_scorecard';
import { parNom } from '../../lib/textes';

/** A player who can be added to the order: a regular of the side, or a substitute. */
export interface JoueurDispo {
  id: number;
  prenom: string;
  nom: string;
  cote: string;
  estSubstitut: boolean;
}

export function nomCompletDispo(j: JoueurDispo): string {
  return `${j.prenom} ${j.nom}`.trim();
}

const MAX_SUBSTITUTS_TROUVES = 15;

export class AlignementCarte {
  ordre: JoueurCarte[];
  readonly idsSubs: Set<number>;
  lanceurId: number;
  indexSouleve: number | null = null;
  recherche = '';

  constructor(
    initial: readonly JoueurCarte[],
    readonly roster: readonly JoueurDispo[],
    readonly subs: readonly JoueurDispo[],
    idsSubs: ReadonlySet<number>,
    lanceurId: number,
  ) {
    this.ordre = [...initial];
    this.idsSubs = new Set(idsSubs);
    this.lanceurId = lanceurId;
  }

  get idsAlignes(): Set<number> {
    return new Set(this.ordre.map((j) => j.joueurId));
  }

  estSub(j: { joueurId: number }): boolean {
    return this.idsSubs.has(j.joueurId);
  }

  get nomLanceur(): string {
    return this.ordre.find((j) => j.joueurId === this.lanceurId)?.nomComplet ?? '';
  }

  ajouter(j: JoueurDispo): void {
    this.ordre.push(new JoueurCarte(j.id, j.prenom, j.nom, j.cote, false));
    if (j.estSubstitut) this.idsSubs.add(j.id);
  }

  retirer(j: { joueurId: number }): void {
    this.ordre = this.ordre.filter((x) => x.joueurId !== j.joueurId);
    if (j.joueurId === this.lanceurId) this.lanceurId = 0;
    this.indexSouleve = null;
  }

  soulever(i: number): void {
    this.indexSouleve = this.indexSouleve === i ? null : i;
  }

  get peutMonter(): boolean {
    return this.indexSouleve !== null && this.indexSouleve > 0;
  }

  get peutDescendre(): boolean {
    return this.indexSouleve !== null && this.indexSouleve < this.ordre.length - 1;
  }

  monter(): void {
    if (this.peutMonter) this.deplacer(-1);
  }

  descendre(): void {
    if (this.peutDescendre) this.deplacer(1);
  }

  private deplacer(pas: 1 | -1): void {
    const i = this.indexSouleve as number;
    const [j] = this.ordre.splice(i, 1);
    this.ordre.splice(i + pas, 0, j);
    this.indexSouleve = i + pas;
  }

  toggleLanceur(j: { joueurId: number }): void {
    this.lanceurId = this.lanceurId === j.joueurId ? 0 : j.joueurId;
  }

  /** The first broken rule's message, or null when the order can be confirmed. */
  valider(): string | null {
    const n = this.ordre.length;
    if (n < 9 || n > 10) return `L'alignement doit compter 9 ou 10 frappeurs (actuel : ${n}).`;
    if (this.lanceurId === 0) return 'Désignez le lanceur partant (icône balle).';
    return null;
  }

  /** The confirmed order: only the designated pitcher flagged. */
  resultat(): JoueurCarte[] {
    return this.ordre.map((j) => j.avecLanceur(j.joueurId === this.lanceurId));
  }

  changerRecherche(saisie: string): void {
    this.recherche = saisie.trim().toLowerCase();
  }

  /** Regulars not in the order, by last name. */
  get regulierDispos(): JoueurDispo[] {
    const alignes = this.idsAlignes;
    return this.roster.filter((j) => !alignes.has(j.id)).sort(parNom);
  }

  /** Substitutes matching the search, by last name, at most 15; none while the search is empty. */
  get substitutsTrouves(): JoueurDispo[] {
    if (this.recherche === '') return [];
    const alignes = this.idsAlignes;
    return this.subs
      .filter((j) => !alignes.has(j.id) && nomCompletDispo(j).toLowerCase().includes(this.recherche))
      .sort(parNom)
      .slice(0, MAX_SUBSTITUTS_TROUVES);
  }

  get nombreValide(): boolean {
    return this.ordre.length === 9 || this.ordre.length === 10;
  }

  /** "1 frappeur (9 ou 10 requis)", "2 frappeurs (9 ou 10 requis)". */
  get texteNombre(): string {
    const n = this.ordre.length;
    return `${n} frappeur${n >= 2 ? 's' : ''} (9 ou 10 requis)`;
  }
}
