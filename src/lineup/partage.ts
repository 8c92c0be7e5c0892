// What the lineup area lends the dashboard: a saved lineup's line, read the same for the dashboard's block and
// the lineup editor, and how a player's name is written on it.
import type { Reponse } from '../../contrat/index';
import { drapeauStrict, entierStrict, texte, type ObjetJson } from '../api/lecture';

/** A saved lineup's line, its rating letter in capitals. */
export type LigneLineup = Reponse<'lineup'>['lignes'][number];

/** A line of a saved lineup, read the same for the dashboard's block and the lineup editor. */
export function ligneLineupFromJson(o: ObjetJson): LigneLineup {
  return {
    joueurId: entierStrict(o.joueurId, 'joueurId'),
    rank: entierStrict(o.rank, 'rank'),
    issub: drapeauStrict(o.issub, 'issub'),
    cote: texte(o.cote).toUpperCase(),
    isPitcher: drapeauStrict(o.isPitcher, 'isPitcher'),
    prenom: texte(o.prenom),
    nom: texte(o.nom),
  };
}

/** First name and last name, without stray blanks when one is missing. */
export function nomComplet(l: { prenom: string; nom: string }): string {
  return `${l.prenom} ${l.nom}`.trim();
}
