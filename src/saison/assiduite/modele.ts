// A player's attendance, season by season, and the texts of its table.
import type { Reponse } from '../../../contrat/index';
import {
  drapeau,
  entier,
  liste,
  nombre,
  objet,
  texte,
  texteNet,
  type ObjetJson,
  type ValeurJson,
} from '../../api/lecture';
import { estObjet } from '../lecture';

export type LigneAssiduite = Reponse<'assiduite'>['lignes'][number];

/** As the contract writes it, but without totals (null on the wire) the record has none. */
export type Assiduite = Omit<Reponse<'assiduite'>, 'total'> & { total?: LigneAssiduite };

export function ligneAssiduiteFromJson(o: ObjetJson): LigneAssiduite {
  return {
    annee: texte(o.annee),
    equipe: texteNet(o.equipe),
    sr: entier(o.sr),
    pr: entier(o.pr),
    sp: entier(o.sp),
    pp: entier(o.pp),
    pct_reg: nombre(o.pct_reg),
    pct_ser: nombre(o.pct_ser),
    pct_cum: nombre(o.pct_cum),
    courante: drapeau(o.courante),
  };
}

export function assiduiteFromJson(json: ValeurJson): Assiduite {
  const o = objet(json);
  return {
    nom: texteNet(o.nom),
    lignes: liste(o.lignes, ligneAssiduiteFromJson, 'lignes'),
    // The totals carry no season and no team; anything but an object means there are none.
    total: estObjet(o.total) ? { ...ligneAssiduiteFromJson(o.total), annee: '', equipe: '' } : undefined,
  };
}

function pourcentage(x: number): string {
  return `${x.toFixed(2)} %`;
}

/** "12 / 15 (80.00 %)". */
export function texteReg(l: LigneAssiduite): string {
  return `${l.pr} / ${l.sr} (${pourcentage(l.pct_reg)})`;
}

/** Empty when the team played no play-off game, whatever the player's count says. */
export function texteSer(l: LigneAssiduite): string {
  return l.sp === 0 ? '' : `${l.pp} / ${l.sp} (${pourcentage(l.pct_ser)})`;
}

export function texteCum(l: LigneAssiduite): string {
  return `${l.pr + l.pp} / ${l.sr + l.sp} (${pourcentage(l.pct_cum)})`;
}
