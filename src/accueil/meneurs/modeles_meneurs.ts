// Records of the batting leaders block: the regular season's from the dashboard's answer, the play-offs' from
// the hitters' answer.
import type { Reponse } from '../../../contrat/index';
import { entier, texte, type ObjetJson } from '../../api/lecture';

/** A leader; `moy` holds the average's digits, without the leading point. */
export type MeneurAccueil = Reponse<'accueil'>['meneurs'][number];

export function meneurAccueilFromJson(o: ObjetJson): MeneurAccueil {
  return {
    id: entier(o.id),
    prenom: texte(o.prenom),
    nom: texte(o.nom),
    cs: entier(o.cs),
    pc: entier(o.pc),
    pp: entier(o.pp),
    moy: texte(o.moy),
  };
}

/**
 * A play-off hitter as the leaders block shows it: the hitters' answer carries the full name in `nom`, which
 * goes to `prenom` so that both lists print their names the same way. That answer writes its average with the
 * point (.345); the block adds the point itself, so it is taken off here.
 */
export function meneurSeriesFromJson(o: ObjetJson): MeneurAccueil {
  return {
    id: entier(o.id),
    prenom: texte(o.nom),
    nom: '',
    cs: entier(o.cs),
    pc: entier(o.pc),
    pp: entier(o.pp),
    moy: texte(o.moy).replace(/^\./, ''),
  };
}
