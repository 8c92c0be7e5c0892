// Records of the starting lineups block, read strictly.
import type { Reponse } from '../../../contrat/index';
import { drapeauStrict, entierStrict, liste, objet, texte, type ObjetJson, type ValeurJson } from '../../api/lecture';
import { ligneLineupFromJson } from '../../lineup/partage';

export { nomComplet, type LigneLineup } from '../../lineup/partage';

export type LineupsAccueil = Reponse<'lineupsAccueil'>;
/** A team, with its lineup's lines sorted by rank, lowest first. */
export type EquipeLineup = LineupsAccueil['equipes'][number];

export function equipeLineupFromJson(o: ObjetJson): EquipeLineup {
  const lignes = liste(o.lignes, ligneLineupFromJson, 'lignes');
  return {
    equipeid: entierStrict(o.equipeid, 'equipeid'),
    nom: texte(o.nom),
    logo: texte(o.logo),
    aMatch: drapeauStrict(o.aMatch, 'aMatch'),
    publie: drapeauStrict(o.publie, 'publie'),
    date: texte(o.date),
    lignes: [...lignes].sort((a, b) => a.rank - b.rank),
  };
}

export function lineupsAccueilFromJson(json: ValeurJson): LineupsAccueil {
  const o = objet(json, 'alignements');
  return {
    equipes: liste(o.equipes, equipeLineupFromJson, 'equipes'),
    dateEntete: texte(o.dateEntete),
  };
}

/** Whether any team plays in the coming games (otherwise the block stays hidden). */
export function unMatchAVenir(l: LineupsAccueil): boolean {
  return l.equipes.some((e) => e.aMatch);
}
