// Records of the trophy races, read strictly.
import type { Reponse } from '../../../contrat/index';
import { ErreurFormat, entierStrict, liste, objet, texte, type ObjetJson, type ValeurJson } from '../../api/lecture';

/** A runner: `cs` is carried but not shown, `moy` shown exactly as received; `ab` is not kept. */
export type TropheeLigne = Omit<Reponse<'courseTrophee'>['meneurs'][number], 'ab'>;

export function tropheeLigneFromJson(o: ObjetJson): TropheeLigne {
  // `ab` is not kept, but it must be a whole number when sent.
  entierStrict(o.ab, 'ab');
  return {
    rang: entierStrict(o.rang, 'rang'),
    id: entierStrict(o.id, 'id'),
    nom: texte(o.nom),
    cs: entierStrict(o.cs, 'cs'),
    moy: texte(o.moy),
  };
}

/** A race's answer: its member `meneurs` must be a list. */
export function courseTropheeFromJson(json: ValeurJson): TropheeLigne[] {
  const o = objet(json, 'trophée');
  if (!Array.isArray(o.meneurs)) throw new ErreurFormat('meneurs : tableau attendu');
  return liste(o.meneurs, tropheeLigneFromJson, 'meneurs');
}
