// Records of the player of the week block.
import type { Reponse } from '../../../contrat/index';
import { entier, liste, texte, texteNet, type ObjetJson } from '../../api/lecture';

/**
 * The answer may carry no player; `NonNullable` removes that case, so whoever renders the block
 * must settle it beforehand.
 */
export type JoueurSemaine = NonNullable<Reponse<'accueil'>['joueur_semaine']>;
export type StatSemaine = JoueurSemaine['stats'][number];

/**
 * `valeur` stays text, so the block prints each figure as received, with no rounding.
 */
export function statSemaineFromJson(o: ObjetJson): StatSemaine {
  return { titre: texte(o.titre), valeur: texte(o.valeur) };
}

export function joueurSemaineFromJson(o: ObjetJson): JoueurSemaine {
  return {
    playerid: entier(o.playerid),
    titre: texte(o.titre),
    nom: texte(o.nom),
    logoEquipe: texteNet(o.logoEquipe),
    stats: liste(o.stats, statSemaineFromJson, 'stats'),
  };
}
