// A saved lineup's line as the answers write it: the captain's lineup and the home page's lineups.
import type { Database } from 'better-sqlite3';
import type { Reponse } from '../../../../contrat/index.js';
import { requeteLignes, type LigneAlignementSauve } from './requetes.js';

export function ligneAlignement(l: LigneAlignementSauve): Reponse<'lineup'>['lignes'][number] {
  return {
    joueurId: l.joueur_id,
    rank: l.rang,
    issub: l.substitut === 1,
    cote: l.cote,
    prenom: l.prenom,
    nom: l.nom,
    isPitcher: l.lanceur === 1,
  };
}

/** The lines of a saved lineup, in batting order, its statement prepared once. */
export function lecteurLignes(db: Database): (alignementId: number) => Reponse<'lineup'>['lignes'] {
  const requete = requeteLignes(db);
  return (alignementId) => requete.all(alignementId).map(ligneAlignement);
}
