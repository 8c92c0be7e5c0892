// Records of the memory block.
import type { Reponse } from '../../../contrat/index';
import { entierStrict, objet, texte, type ValeurJson } from '../../api/lecture';

/** A photo of a past season: its file under /dbimages/photos/, its date shown as received. */
export type Souvenir = Omit<Extract<Reponse<'souvenir'>, { ok: true }>, 'ok'>;

/** The memory's answer, or none when the server says there is nothing to show (`ok` not true). */
export function souvenirFromJson(json: ValeurJson): Souvenir | null {
  const o = objet(json, 'souvenir');
  if (o.ok !== true) return null;
  return {
    photo: texte(o.photo),
    date: texte(o.date),
    nbAns: entierStrict(o.nbAns, 'nbAns'),
    albumid: entierStrict(o.albumid, 'albumid'),
  };
}
