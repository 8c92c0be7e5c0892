// The players of the year, season by season, and the season the page shows.
import type { Reponse } from '../../../contrat/index';
import { entier, liste, objet, texte, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';
import { refusServeur } from '../lecture_trophees';

export type JoueurAnneeGroupe = Reponse<'joueurAnnee'>['annees'][number];
export type JoueurAnneeGagnant = JoueurAnneeGroupe['gagnants'][number];

export function joueurAnneeGagnantFromJson(o: ObjetJson): JoueurAnneeGagnant {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    equipe: texteNet(o.equipe),
    logo: texte(o.logo),
    photo: texte(o.photo),
  };
}

export function joueurAnneeGroupeFromJson(o: ObjetJson): JoueurAnneeGroupe {
  return { annee: texteNet(o.annee), gagnants: liste(o.gagnants, joueurAnneeGagnantFromJson, 'gagnants') };
}

/** Every season of players of the year, in the order to offer them. */
export function joueursAnneeFromJson(json: ValeurJson): JoueurAnneeGroupe[] {
  const o = objet(json);
  refusServeur(o);
  return liste(o.annees, joueurAnneeGroupeFromJson, 'annees');
}

/**
 * The season shown: the one asked for, else the first; the group is the first whose `annee` matches. A season
 * asked for and not offered (an old or mistyped address) shows no group and no value in the selector: the page
 * says there is none, rather than another season's laureates under an empty selector.
 */
export function groupeAffiche(
  groupes: JoueurAnneeGroupe[],
  demandee: string | undefined,
): { groupe: JoueurAnneeGroupe | undefined; selection: string | undefined } {
  if (groupes.length === 0) return { groupe: undefined, selection: undefined };
  const saison = demandee ?? groupes[0].annee;
  const trouve = groupes.find((g) => g.annee === saison);
  return { groupe: trouve, selection: trouve ? saison : undefined };
}
