// The hitters' table of a season: its record and reader, and which year the selector shows.
// Averages are the server's texts, kept as received.
import type { Reponse } from '../../../contrat/index';
import { entier, liste, listeEntiers, objet, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';
import { statsBatonFromJson } from '../partage';

export type FrappeursReponse = Reponse<'frappeurs'>;
export type Frappeur = FrappeursReponse['joueurs'][number];

/** One hitter's line of the hitters' table. */
export function frappeurFromJson(o: ObjetJson): Frappeur {
  return {
    rang: entier(o.rang),
    id: entier(o.id),
    nom: texteNet(o.nom),
    equipe: texteNet(o.equipe),
    ...statsBatonFromJson(o),
  };
}

export function frappeursReponseFromJson(json: ValeurJson): FrappeursReponse {
  const o = objet(json);
  return {
    activeyear: entier(o.activeyear),
    xyear: entier(o.xyear),
    annees: listeEntiers(o.annees, 'annees'),
    joueurs: liste(o.joueurs, frappeurFromJson, 'joueurs'),
  };
}

/** How a year reads in the selector: the season being played carries " (en cours)". */
export function libelleAnnee(annee: number, activeyear: number): string {
  return annee === activeyear ? `${annee} (en cours)` : String(annee);
}

/**
 * The year the selector shows: the user's pick, else the answer's season; a value that is not among the
 * choices falls back to the first choice, and there is none when there are no choices.
 */
export function anneeAffichee(
  reponse: Pick<FrappeursReponse, 'xyear' | 'annees'>,
  choisie?: number,
): number | undefined {
  const voulue = choisie ?? reponse.xyear;
  if (reponse.annees.includes(voulue)) return voulue;
  return reponse.annees[0];
}
