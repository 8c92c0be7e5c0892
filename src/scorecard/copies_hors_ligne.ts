// What the scorekeeper's screens last read from the league, kept on the device: at a field without signal the
// day's games still open, with both lineups of a game the grid has read. Nothing here is a secret (the games an
// account may mark, lineups anyone can read); the list is kept for one account at a time and read back only
// for it, and only the games whose card may still be opened are offered.
import { entierStrict, liste, objet, type ValeurJson } from '../api/lecture';
import { magasinIndexedDb, type MagasinBrouillons } from '../plateforme/brouillons';
import { maintenant } from '../plateforme/horloge';
import { matchJourFromJson, type MatchJour } from './api_scorecard';
import { estOuvert, jourDuMatch } from './brouillons_carte';

// Bumped when the stored form changes; a copy of another form is ignored.
const FORME = 1;
const CLE_MATCHS = 'matchs';
const PREFIXE_LINEUP = 'lineup:';

const cleLineup = (ceduleid: number, equipeid: number, saison: number) =>
  `${PREFIXE_LINEUP}${ceduleid}:${equipeid}:${saison}`;

export interface Copie<T> {
  donnees: T;
  /** When the league gave it. */
  luLe: Date;
}

export class CopiesHorsLigne {
  constructor(
    private readonly magasin: MagasinBrouillons,
    private readonly horloge: () => Date = maintenant,
  ) {}

  /** The list just loaded for this account, in place of any earlier one; lineups of games no longer in it go. */
  async garderMatchs(compte: string, matchs: readonly MatchJour[]): Promise<void> {
    await this.magasin.ecrire(CLE_MATCHS, {
      forme: FORME,
      compte,
      luLe: this.horloge().getTime(),
      matchs: matchs.map((m) => ({ ...m })),
    });
    const gardes = new Set(matchs.map((m) => m.ceduleid));
    for (const [k] of await this.magasin.tout()) {
      if (k.startsWith(PREFIXE_LINEUP) && !gardes.has(Number(k.slice(PREFIXE_LINEUP.length).split(':')[0])))
        await this.magasin.supprimer(k);
    }
  }

  /** The list last loaded for this account, without the games whose card can no longer be opened. */
  async lireMatchs(compte: string): Promise<Copie<MatchJour[]> | null> {
    try {
      const o = objet((await this.magasin.lire(CLE_MATCHS)) as ValeurJson, 'copie');
      if (o.forme !== FORME || o.compte !== compte) return null;
      const aujourdhui = this.horloge();
      const matchs = liste(o.matchs, matchJourFromJson, 'matchs').filter((m) =>
        estOuvert(jourDuMatch(m.date, aujourdhui), aujourdhui),
      );
      return { donnees: matchs, luLe: new Date(entierStrict(o.luLe, 'luLe')) };
    } catch {
      return null;
    }
  }

  /** One team's saved-lineup answer for a game, the text the league sent (read again as it first was). */
  garderLineup(ceduleid: number, equipeid: number, saison: number, texte: string): Promise<void> {
    return this.magasin.ecrire(cleLineup(ceduleid, equipeid, saison), {
      forme: FORME,
      luLe: this.horloge().getTime(),
      texte,
    });
  }

  async lireLineup(ceduleid: number, equipeid: number, saison: number): Promise<Copie<string> | null> {
    try {
      const o = objet((await this.magasin.lire(cleLineup(ceduleid, equipeid, saison))) as ValeurJson, 'copie');
      if (o.forme !== FORME || typeof o.texte !== 'string') return null;
      return { donnees: o.texte, luLe: new Date(entierStrict(o.luLe, 'luLe')) };
    } catch {
      return null;
    }
  }
}

let partage: CopiesHorsLigne | undefined;

/** The app's copies, in a store apart from the drafts. */
export function copiesHorsLigne(): CopiesHorsLigne {
  return (partage ??= new CopiesHorsLigne(magasinIndexedDb('ligue-hors-ligne')));
}

/** Who the list is kept for: the signed-in account, by its e-mail when known and its name; none for nobody. */
export function cleCompte(courriel: string | null, nom: string): string | null {
  if (!courriel && nom === '') return null;
  return JSON.stringify([courriel?.toLowerCase() ?? '', nom]);
}
