// Records of the milestones block, read strictly.
import type { Reponse } from '../../../contrat/index';
import { ErreurFormat, entierStrict, liste, objet, texte, type ObjetJson, type ValeurJson } from '../../api/lecture';

/** A player near a milestone: `libelle` names the statistic counted. */
export type PalierLigne = Reponse<'paliers'>['paliers'][number];

export function palierLigneFromJson(o: ObjetJson): PalierLigne {
  return {
    id: entierStrict(o.id, 'id'),
    nom: texte(o.nom),
    libelle: texte(o.libelle),
    total: entierStrict(o.total, 'total'),
    prochain: entierStrict(o.prochain, 'prochain'),
    reste: entierStrict(o.reste, 'reste'),
  };
}

/** The milestones answer: its member `paliers` must be a list. */
export function paliersFromJson(json: ValeurJson): PalierLigne[] {
  const o = objet(json, 'paliers');
  if (!Array.isArray(o.paliers)) throw new ErreurFormat('paliers : tableau attendu');
  return liste(o.paliers, palierLigneFromJson, 'paliers');
}
