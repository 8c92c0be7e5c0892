// The dashboard's answer, read leniently: each block's part by that block's reader. The blocks that load their own
// answers read them in their folders, by the stricter rules of the home blocks.
import type { Reponse } from '../../contrat/index';
import { liste, objet, objetOptionnel, type ValeurJson } from '../api/lecture';
import { classementLigneFromJson } from './classement/modeles_classement';
import { commanditaireFromJson } from './commanditaires/modeles_commanditaires';
import { ironmanLigneFromJson } from './ironman/modeles_ironman';
import { joueurSemaineFromJson, type JoueurSemaine } from './joueur_semaine/modeles_joueur_semaine';
import { meneurAccueilFromJson } from './meneurs/modeles_meneurs';
import { matchAccueilFromJson } from './prochains_matchs/modeles_prochains_matchs';

type ReponseAccueil = Reponse<'accueil'>;

/** The answer under the app's names; no player of the week until the league names one, and no news. */
export interface Accueil {
  classementReg: ReponseAccueil['classement_reg'];
  classementSer: ReponseAccueil['classement_ser'];
  ironman: ReponseAccueil['ironman'];
  meneurs: ReponseAccueil['meneurs'];
  matchs: ReponseAccueil['matchs'];
  commanditaires: ReponseAccueil['commanditaires'];
  joueurSemaine?: JoueurSemaine;
}

export function accueilFromJson(json: ValeurJson): Accueil {
  const o = objet(json, 'accueil');
  // Not shown, but a malformed news list still fails the answer like any other list.
  liste(o.nouvelles, (x) => x, 'nouvelles');
  return {
    classementReg: liste(o.classement_reg, classementLigneFromJson, 'classement_reg'),
    classementSer: liste(o.classement_ser, classementLigneFromJson, 'classement_ser'),
    ironman: liste(o.ironman, ironmanLigneFromJson, 'ironman'),
    meneurs: liste(o.meneurs, meneurAccueilFromJson, 'meneurs'),
    matchs: liste(o.matchs, matchAccueilFromJson, 'matchs'),
    commanditaires: liste(o.commanditaires, commanditaireFromJson, 'commanditaires'),
    joueurSemaine: objetOptionnel(o.joueur_semaine, joueurSemaineFromJson, 'joueur_semaine'),
  };
}
