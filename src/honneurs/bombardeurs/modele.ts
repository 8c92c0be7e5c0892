// The club of this season's first home runs.
import type { Reponse } from '../../../contrat/index';
import { entier, listeRequise, objet, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';

/** A member; `photo` is the generic picture's file name when the league has none. */
export type Bombardeur = Omit<Reponse<'bombardeurs'>['bombardeurs'][number], 'photo'> & { photo: string };

export function bombardeurFromJson(o: ObjetJson): Bombardeur {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    photo: texteNet(o.photo, 'generic.jpg'),
    date: texteNet(o.date),
    lanceur: texteNet(o.lanceur),
  };
}

export function bombardeursFromJson(json: ValeurJson): Bombardeur[] {
  return listeRequise(objet(json).bombardeurs, bombardeurFromJson, 'bombardeurs');
}
