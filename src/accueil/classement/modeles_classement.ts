// Records of the standings block: a team's line, as the dashboard's answer sends it.
import type { Reponse } from '../../../contrat/index';
import { entier, texte, type ObjetJson } from '../../api/lecture';

export type ClassementLigne = Reponse<'accueil'>['classement_reg'][number];

export function classementLigneFromJson(o: ObjetJson): ClassementLigne {
  return {
    id: entier(o.id),
    equipe: texte(o.equipe),
    v: entier(o.v),
    d: entier(o.d),
    n: entier(o.n),
    pts: entier(o.pts),
    pp: entier(o.pp),
    pc: entier(o.pc),
  };
}
