// The club of those not struck out this season.
import type { Reponse } from '../../../contrat/index';
import { drapeau, entier, listeRequise, objet, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';

/** A member; `photo` is the generic picture's file name when the league has none. */
export type PasStrike = Omit<Reponse<'pasStrikes'>['joueurs'][number], 'photo'> & { photo: string };

export function pasStrikeFromJson(o: ObjetJson): PasStrike {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    photo: texteNet(o.photo, 'generic.jpg'),
    strike: drapeau(o.strike),
    lanceur: texteNet(o.lanceur),
    date: texteNet(o.date),
    matchs: entier(o.matchs),
    presences: entier(o.presences),
  };
}

export function pasStrikesFromJson(json: ValeurJson): PasStrike[] {
  return listeRequise(objet(json).joueurs, pasStrikeFromJson, 'joueurs');
}
