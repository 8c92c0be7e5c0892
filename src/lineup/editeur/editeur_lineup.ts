// The captain's lineup: absences, substitutes, batting order and starting pitcher, under the league's rating
// rules. Plain TypeScript: the screen hands it the server exchanges and what it shows (a red notice, the
// confirmation, a login over the editor, a lineup changed elsewhere), then calls its operations and redraws when
// told.
import { Magasin } from '../../lib/magasin';
import { comparerMinuscules } from '../../lib/textes';
import { texte, type ObjetJson } from '../../api/lecture';
import {
  estRegulierAilleurs,
  fauteComposition,
  forceCote,
  MESSAGES_ALIGNEMENT,
  nbSubsRequis,
} from '../../../contrat/regles/alignement';
import type { CorpsSauvegarde, ReponseSauvegarde } from './api_lineup';
import {
  nomComplet,
  type Equipe,
  type Joueur,
  type LigneLineup,
  type LineupSauve,
  type Match,
  type ProchainMatch,
} from './modeles_lineup';

export interface SourcesLineup {
  chargerProchainMatch(equipeid: number, signal: AbortSignal): Promise<ProchainMatch>;
  chargerLineup(ceduleid: number, equipeid: number, saison: number, signal: AbortSignal): Promise<LineupSauve>;
  envoyerLineup(corps: CorpsSauvegarde, signal: AbortSignal): Promise<ReponseSauvegarde>;
  /** The stored session token, or none. */
  lireJeton(): Promise<string | null>;
}

export interface EcranLineup {
  /** A transient red notice at the bottom of the screen. */
  signalerErreur(texte: string): void;
  /** The "Enregistré" dialog; resolves once the captain has closed it. */
  confirmerEnregistrement(): Promise<void>;
  /** Lets the captain log in again over the editor; true once a new session is stored, false if he gave up. */
  demanderReconnexion(): Promise<boolean>;
  /** Someone else saved the lineup since it was loaded: the captain reloads theirs or overwrites it. */
  resoudreConflit(conflit: Conflit): Promise<ChoixConflit>;
}

export interface Conflit {
  message: string;
  /** When the other save was made, as the server writes it ("" when it does not say). */
  dateModif: string;
}

export type ChoixConflit = 'recharger' | 'ecraser';

export const MESSAGES = {
  aucunMatch: MESSAGES_ALIGNEMENT.aucunMatch,
  saisonTerminee: 'Saison terminée.',
  sessionExpiree: 'Session expirée. Reconnectez-vous.',
  erreurInconnue: 'Erreur inconnue.',
  tropFort: MESSAGES_ALIGNEMENT.tropFort,
  lanceurRequis: MESSAGES_ALIGNEMENT.lanceurRequis,
  lanceurInvalide: MESSAGES_ALIGNEMENT.lanceurInvalide,
  conflit: MESSAGES_ALIGNEMENT.modifieDepuis,
} as const;

/** A save the server failed without saying why (an error page instead of its answer). */
export function texteEchecServeur(statut: number): string {
  return `Erreur serveur (${statut}) : l’alignement n’a pas été enregistré. Réessayez dans un moment.`;
}

function parForceDecroissante(a: number, b: number): number {
  return b - a;
}

export class EditeurLineup {
  chargement = true;
  erreur: string | null = null;
  match: Match | null = null;
  roster: Joueur[] = [];
  subs: Joueur[] = [];
  /** Ids of the regulars marked absent, in the order they were marked. */
  absences = new Set<number>();
  subsChoisis: Joueur[] = [];
  ordre: Joueur[] = [];
  indexSouleve: number | null = null;
  lanceurId = 0;
  enregistrement = false;
  modifie = false;
  dateModif = '';
  /** The exact time of the save this lineup started from; null when the server gives none. */
  dateModifExacte: string | null = null;

  /** What the lineup was when loaded, to tell a changed one from one changed back. */
  private empreinteChargee = '';

  /** The screen listens here; told after each change while the editor is shown. */
  readonly magasin = new Magasin<EditeurLineup>(this);
  private readonly controle = new AbortController();
  private generation = 0;
  private affiche = true;

  constructor(
    readonly equipeid: number,
    readonly equipes: readonly Equipe[],
    private readonly sources: SourcesLineup,
    private readonly ecran: EcranLineup,
  ) {}

  // ------------------------------------------------------------------------------------------------------------
  // Life of the model

  /** Subscribes to changes; returns the unsubscription. */
  abonner(ecouteur: () => void): () => void {
    return this.magasin.ecouter(ecouteur);
  }

  /** The editor left the screen: pending answers are dropped and nobody is told any more. */
  fermer(): void {
    this.affiche = false;
    this.controle.abort();
    this.magasin.oublierEcouteurs();
  }

  get estAffiche(): boolean {
    return this.affiche;
  }

  private signaler(): void {
    if (!this.affiche) return;
    this.magasin.modifier();
  }

  private marquerModifie(): void {
    this.modifie = true;
  }

  // ------------------------------------------------------------------------------------------------------------
  // Loading

  async charger(): Promise<void> {
    const generation = ++this.generation;
    const aJour = () => this.affiche && generation === this.generation;
    this.chargement = true;
    this.erreur = null;
    this.signaler();
    try {
      const prochain = await this.sources.chargerProchainMatch(this.equipeid, this.controle.signal);
      if (!aJour()) return;
      if (!prochain.trouve) {
        this.erreur = prochain.termine ? MESSAGES.saisonTerminee : MESSAGES.aucunMatch;
        return;
      }
      const match = prochain.match;
      const sauve = await this.sources.chargerLineup(match.id, this.equipeid, match.saison, this.controle.signal);
      if (!aJour()) return;
      this.appliquer(match, sauve);
    } catch (e) {
      if (aJour()) this.erreur = `Erreur : ${String(e)}`;
    } finally {
      if (aJour()) {
        this.chargement = false;
        this.signaler();
      }
    }
  }

  private appliquer(match: Match, sauve: LineupSauve): void {
    this.match = match;
    this.dateModif = sauve.dateModif;
    this.dateModifExacte = sauve.dateModifExacte;
    this.roster = [...sauve.roster];
    this.subs = [...sauve.subs];
    this.absences = new Set(sauve.absences);
    this.subsChoisis = [];
    this.modifie = false;

    const lignes = [...sauve.lignes].sort((a, b) => a.rank - b.rank);
    if (lignes.length === 0) {
      if (sauve.ordrePrecedent.length > 0) this.roster = reordonner(this.roster, sauve.ordrePrecedent);
    } else {
      for (const l of lignes) {
        if (l.issub && !this.subsChoisis.some((s) => s.id === l.joueurId)) {
          const sub = this.subs.find((s) => s.id === l.joueurId) ?? {
            id: l.joueurId,
            prenom: l.prenom,
            nom: l.nom,
            cote: l.cote,
            equipeid: 0,
          };
          this.subsChoisis.push(sub);
        }
        // The last line naming a pitcher wins; with none the earlier designation stays until the rebuild judges it.
        if (l.isPitcher) this.lanceurId = l.joueurId;
      }
    }
    this.reconstruireOrdre(lignes);
    this.empreinteChargee = this.empreinte();
  }

  // ------------------------------------------------------------------------------------------------------------
  // Derived values

  /** What a save would send of the lineup: absences, batting order with its substitutes, and the pitcher. */
  private empreinte(): string {
    return JSON.stringify([
      [...this.absences].sort((a, b) => a - b),
      this.ordre.map((j) => [j.id, this.estSub(j)]),
      this.lanceurId,
    ]);
  }

  /** Changes that no save holds: what leaving the editor now would lose. */
  aPerdre(): boolean {
    return this.modifie && !this.chargement && this.empreinte() !== this.empreinteChargee;
  }

  nbAbsents(): number {
    return this.absences.size;
  }

  nbSubsRequis(): number {
    return nbSubsRequis(this.nbAbsents());
  }

  estSub(j: { id: number }): boolean {
    return this.subsChoisis.some((s) => s.id === j.id);
  }

  frontiereSubs(): number {
    const i = this.ordre.findIndex((j) => this.estSub(j));
    return i < 0 ? this.ordre.length : i;
  }

  private forcesAbsents(): number[] {
    return this.roster
      .filter((j) => this.absences.has(j.id))
      .map((j) => forceCote(j.cote))
      .sort(parForceDecroissante);
  }

  plafondsRequis(): number[] {
    return this.forcesAbsents().slice(0, this.nbSubsRequis());
  }

  plafondProchainSub(): number {
    const restants = this.plafondsRequis();
    const forces = this.subsChoisis.map((s) => forceCote(s.cote)).sort(parForceDecroissante);
    for (const f of forces) {
      // The smallest ceiling that still holds him; the first of equal ones.
      let meilleur = -1;
      restants.forEach((p, i) => {
        if (p >= f && (meilleur < 0 || p < restants[meilleur])) meilleur = i;
      });
      if (meilleur >= 0) restants.splice(meilleur, 1);
    }
    return restants.length ? Math.max(...restants) : 0;
  }

  subsEligibles(): Joueur[] {
    const plafond = this.plafondProchainSub();
    return this.subs
      .filter((s) => !this.estSub(s) && forceCote(s.cote) <= plafond)
      .sort(
        (a, b) =>
          forceCote(b.cote) - forceCote(a.cote) ||
          comparerMinuscules(a.nom.trim(), b.nom.trim()) ||
          comparerMinuscules(a.prenom.trim(), b.prenom.trim()),
      );
  }

  /** Whether another substitute may be called now. */
  peutAjouterSub(): boolean {
    return this.subsChoisis.length < this.nbSubsRequis();
  }

  nomClubSub(j: Joueur): string {
    const estEquipe = (id: number) => this.equipes.some((e) => e.id === id);
    if (!estRegulierAilleurs(j.equipeid, estEquipe)) return '';
    return this.equipes.find((e) => e.id === j.equipeid)?.nom ?? '';
  }

  estRegulierEmprunte(j: Joueur): boolean {
    return this.nomClubSub(j) !== '';
  }

  peutEtreLanceur(j: Joueur): boolean {
    return !this.estRegulierEmprunte(j);
  }

  nomLanceur(): string {
    if (this.lanceurId === 0) return '';
    const j = this.ordre.find((x) => x.id === this.lanceurId);
    return j ? nomComplet(j) : '';
  }

  borneHaute(i: number): number {
    return this.ordre[i] && this.estSub(this.ordre[i]) ? this.frontiereSubs() : 0;
  }

  borneBasse(i: number): number {
    return this.ordre[i] && this.estSub(this.ordre[i]) ? this.ordre.length - 1 : this.frontiereSubs() - 1;
  }

  peutMonter(i: number): boolean {
    return this.borneHaute(i) < i;
  }

  peutDescendre(i: number): boolean {
    return i < this.borneBasse(i);
  }

  /** The banner's first line. */
  texteStatut(): string {
    const a = this.nbAbsents();
    if (a === 0) return 'Lineup complet : 10 joueurs.';
    if (a === 1) return '1 absent : vous jouez à 9, aucun substitut.';
    const requis = this.nbSubsRequis();
    return `${a} absents : complétez à 9 avec ${requis} substitut(s). Choisis : ${this.subsChoisis.length}/${requis}.`;
  }

  /** The banner's pitcher line. */
  texteLanceur(): string {
    return this.lanceurId !== 0 ? `Lanceur partant : ${this.nomLanceur()}` : 'Lanceur partant : à désigner';
  }

  // ------------------------------------------------------------------------------------------------------------
  // Operations

  reconstruireOrdre(lignesExistantes?: readonly LigneLineup[] | null): void {
    this.indexSouleve = null;
    const presents = [...this.roster.filter((j) => !this.absences.has(j.id)), ...this.subsChoisis];
    const pris = new Set<number>();
    const resultat: Joueur[] = [];
    const prendre = (id: number) => {
      if (pris.has(id)) return;
      const j = presents.find((p) => p.id === id);
      if (!j) return;
      pris.add(id);
      resultat.push(j);
    };
    const guide =
      lignesExistantes && lignesExistantes.length > 0
        ? lignesExistantes.map((l) => l.joueurId)
        : this.ordre.map((j) => j.id);
    for (const id of guide) prendre(id);
    for (const j of presents) prendre(j.id);

    this.ordre = [...resultat.filter((j) => !this.estSub(j)), ...resultat.filter((j) => this.estSub(j))];
    if (this.lanceurId !== 0 && !this.ordre.some((j) => j.id === this.lanceurId && this.peutEtreLanceur(j))) {
      this.lanceurId = 0;
    }
  }

  toggleAbsent(j: Joueur): void {
    if (this.absences.has(j.id)) this.absences.delete(j.id);
    else this.absences.add(j.id);
    // Fewer substitutes needed: the most recently called goes first.
    while (this.subsChoisis.length > this.nbSubsRequis()) this.subsChoisis.pop();
    this.reconstruireOrdre();
    this.marquerModifie();
    this.signaler();
  }

  ajouterSub(j: Joueur): void {
    if (this.estSub(j) || !this.peutAjouterSub()) return;
    this.subsChoisis.push(j);
    this.reconstruireOrdre();
    this.marquerModifie();
    this.signaler();
  }

  retirerSub(j: Joueur): void {
    this.subsChoisis = this.subsChoisis.filter((s) => s.id !== j.id);
    this.reconstruireOrdre();
    this.marquerModifie();
    this.signaler();
  }

  toggleLanceur(j: Joueur): void {
    if (!this.peutEtreLanceur(j)) return;
    this.lanceurId = this.lanceurId === j.id ? 0 : j.id;
    this.marquerModifie();
    this.signaler();
  }

  soulever(i: number): void {
    this.indexSouleve = this.indexSouleve === i ? null : i;
    this.signaler();
  }

  monter(): void {
    const i = this.indexSouleve;
    if (i === null || !this.peutMonter(i)) return;
    this.deplacer(i, i - 1);
  }

  descendre(): void {
    const i = this.indexSouleve;
    if (i === null || !this.peutDescendre(i)) return;
    this.deplacer(i, i + 1);
  }

  private deplacer(de: number, vers: number): void {
    const ordre = [...this.ordre];
    const [j] = ordre.splice(de, 1);
    ordre.splice(vers, 0, j);
    this.ordre = ordre;
    this.indexSouleve = vers;
    this.marquerModifie();
    this.signaler();
  }

  // ------------------------------------------------------------------------------------------------------------
  // Validation and saving

  /** None when the lineup may be sent, otherwise the message of the first rule it breaks. */
  validerAvantEnvoi(): string | null {
    const faute = fauteComposition({
      batteurs: this.ordre.length,
      absents: this.nbAbsents(),
      forcesAbsents: this.forcesAbsents(),
      forcesSubs: this.subsChoisis.map((x) => forceCote(x.cote)),
    });
    if (faute !== undefined) return faute;
    if (this.lanceurId === 0) return MESSAGES.lanceurRequis;
    if (!this.ordre.some((j) => j.id === this.lanceurId && this.peutEtreLanceur(j))) return MESSAGES.lanceurInvalide;
    return null;
  }

  /** The body of the save, keys in the order the server expects. */
  corpsSauvegarde(token: string): CorpsSauvegarde {
    const match = this.match;
    if (!match) throw new Error('Aucun match chargé');
    return {
      token,
      ceduleid: match.id,
      equipeid: this.equipeid,
      saison: match.saison,
      statut: 'confirme',
      absences: [...this.absences],
      lignes: this.ordre.map((j, i) => ({
        joueurId: j.id,
        rank: i + 1,
        issub: this.estSub(j),
        cote: j.cote,
        isPitcher: j.id === this.lanceurId,
      })),
      ...(this.dateModifExacte !== null ? { dateModifExacte: this.dateModifExacte } : {}),
      dateModif: this.dateModif,
    };
  }

  async sauvegarder(): Promise<void> {
    if (this.enregistrement || this.chargement || !this.match) return;
    const message = this.validerAvantEnvoi();
    if (message !== null) {
      this.ecran.signalerErreur(message);
      return;
    }
    this.enregistrement = true;
    this.signaler();
    let reponse: ReponseSauvegarde;
    try {
      const jeton = await this.sources.lireJeton();
      if (!jeton) {
        this.finEnregistrement();
        await this.reconnecterPuisSauver();
        return;
      }
      reponse = await this.sources.envoyerLineup(this.corpsSauvegarde(jeton), this.controle.signal);
    } catch (e) {
      this.finEnregistrement();
      if (this.affiche) this.ecran.signalerErreur(`Erreur réseau : ${String(e)}`);
      return;
    }
    const { statut, corps } = reponse;
    if (corps?.ok === true) {
      this.modifie = false;
      this.finEnregistrement();
      if (!this.affiche) return;
      await this.ecran.confirmerEnregistrement();
      if (this.affiche) await this.charger();
      return;
    }
    this.finEnregistrement();
    if (statut === 401) {
      await this.reconnecterPuisSauver();
      return;
    }
    if (statut === 409 && corps?.conflit === true) {
      await this.regler(corps);
      return;
    }
    if (!this.affiche) return;
    if (corps === null) {
      this.ecran.signalerErreur(texteEchecServeur(statut));
      return;
    }
    const erreur = corps.erreur;
    this.ecran.signalerErreur(erreur === undefined || erreur === null ? MESSAGES.erreurInconnue : texte(erreur));
  }

  private finEnregistrement(): void {
    this.enregistrement = false;
    this.signaler();
  }

  /** The session has ended: the captain logs in again over the editor, and what is on screen is sent then. */
  private async reconnecterPuisSauver(): Promise<void> {
    if (!this.affiche) return;
    if (await this.ecran.demanderReconnexion()) {
      if (this.affiche) await this.sauvegarder();
    }
  }

  /** Someone saved in the meantime: reload theirs, or send ours again stating the save it replaces. */
  private async regler(corps: ObjetJson): Promise<void> {
    if (!this.affiche) return;
    const erreur = corps.erreur;
    const choix = await this.ecran.resoudreConflit({
      message: typeof erreur === 'string' && erreur.trim() !== '' ? erreur : MESSAGES.conflit,
      dateModif: texte(corps.dateModif),
    });
    if (!this.affiche) return;
    if (choix === 'recharger') {
      await this.charger();
      return;
    }
    if (typeof corps.dateModifExacte === 'string') this.dateModifExacte = corps.dateModifExacte;
    if (typeof corps.dateModif === 'string') this.dateModif = corps.dateModif;
    await this.sauvegarder();
  }
}

/** The roster with the players of the previous game's order first, in that order, then the others as they came. */
function reordonner(roster: Joueur[], ordrePrecedent: readonly number[]): Joueur[] {
  const devant: Joueur[] = [];
  for (const id of ordrePrecedent) {
    const j = roster.find((r) => r.id === id);
    if (j && !devant.includes(j)) devant.push(j);
  }
  return [...devant, ...roster.filter((j) => !devant.includes(j))];
}
