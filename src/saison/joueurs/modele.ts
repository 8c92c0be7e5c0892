// The active players' record, team by team, as the contract writes it.
import type { Reponse } from '../../../contrat/index';
import {
  drapeau,
  entier,
  liste,
  listeRequise,
  texte,
  texteNet,
  type ObjetJson,
  type ValeurJson,
} from '../../api/lecture';

/**
 * Reads the active players' answer into teams that each hold their players, with both types
 * indexed out of the contract's answer.
 */
export type EquipeJoueurs = Reponse<'joueurs'>[number];
export type JoueurSimple = EquipeJoueurs['joueurs'][number];

/**
 * A team without a `joueurs` key is kept with an empty list, and a player without `fiche` counts
 * as having no profile.
 */
export function equipeJoueursFromJson(o: ObjetJson): EquipeJoueurs {
  return {
    equipe: texteNet(o.equipe),
    logo: texte(o.logo),
    joueurs: liste(o.joueurs, (j) => ({ id: entier(j.id), nom: texteNet(j.nom), fiche: drapeau(j.fiche) }), 'joueurs'),
  };
}

/**
 * The outer list is required: a missing or null answer fails instead of passing for an empty
 * league.
 */
export function equipesJoueursFromJson(json: ValeurJson): EquipeJoueurs[] {
  return listeRequise(json, equipeJoueursFromJson, 'equipes');
}
