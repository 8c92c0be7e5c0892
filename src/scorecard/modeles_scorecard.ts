// A player of a batting order on the card, as the three screens of the scorecard and the saved-lineup read know
// him. Plain TypeScript.
import { drapeauStrict, entierStrict, texte, type ObjetJson } from '../api/lecture';

/** A player as listed in a team's batting order on the card. */
export class JoueurCarte {
  constructor(
    readonly joueurId: number,
    readonly prenom: string,
    readonly nom: string,
    readonly cote: string,
    readonly isPitcher: boolean,
  ) {}

  get nomComplet(): string {
    return `${this.prenom} ${this.nom}`.trim();
  }

  /** The same player with the pitcher flag set as given. */
  avecLanceur(isPitcher: boolean): JoueurCarte {
    return new JoueurCarte(this.joueurId, this.prenom, this.nom, this.cote, isPitcher);
  }

  /** One object of a saved lineup's "lignes"; a key of the wrong type fails the whole read. */
  static depuisLigneLineup(ligne: ObjetJson): JoueurCarte {
    return new JoueurCarte(
      entierStrict(ligne.joueurId, 'joueurId'),
      texte(ligne.prenom),
      texte(ligne.nom),
      texte(ligne.cote).toUpperCase(),
      drapeauStrict(ligne.isPitcher, 'isPitcher'),
    );
  }
}
