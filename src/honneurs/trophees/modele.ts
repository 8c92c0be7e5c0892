// A trophy and its winners, as the league sends them.
import type { Reponse } from '../../../contrat/index';
import { entierStrict, listeRequise, objet, texte, type ObjetJson, type ValeurJson } from '../../api/lecture';
import { refusServeur } from '../lecture_trophees';

/**
 * Taken from the contract, so a change to the answer's shape there reaches these readers as a type
 * error.
 */
export type TropheeData = Reponse<'trophee'>;
export type TropheeEntete = TropheeData['trophee'];
export type TropheeGagnant = TropheeData['gagnants'][number];

export function tropheeEnteteFromJson(o: ObjetJson): TropheeEntete {
  return { nom: texte(o.nom), detail: texte(o.detail), photo: texte(o.photo) };
}

export function tropheeGagnantFromJson(o: ObjetJson): TropheeGagnant {
  // The id is read strictly: "12" or 12.0 throws, which rejects the whole answer, whereas a
  // numeric year is simply turned into text.
  return { id: entierStrict(o.id, 'gagnant : id'), nom: texte(o.nom), annee: texte(o.annee), photo: texte(o.photo) };
}

/** One trophy's answer; `trophee` and `gagnants` are both required. */
export function tropheeDataFromJson(json: ValeurJson): TropheeData {
  // Must come first: an answer holding `erreur` but no `trophee` then fails with the server's
  // message, not with a complaint about the missing field.
  refusServeur(json);
  const o = objet(json);
  return {
    trophee: tropheeEnteteFromJson(objet(o.trophee, 'trophee')),
    gagnants: listeRequise(o.gagnants, tropheeGagnantFromJson, 'gagnants'),
  };
}
