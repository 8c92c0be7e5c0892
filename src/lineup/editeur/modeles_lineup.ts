// The records the lineup editor exchanges with the league server. Integers and flags must be of their JSON type
// (anything else fails the whole load); texts take the text form of whatever stands there.
import type { Reponse } from '../../../contrat/index';
import { entierStrict, ErreurFormat, liste, tableau, texte, type ObjetJson, type ValeurJson } from '../../api/lecture';
import { ligneLineupFromJson, type LigneLineup } from '../partage';
import { dateFr } from '../../lib/dates';

export { ligneLineupFromJson, nomComplet, type LigneLineup } from '../partage';

export type Equipe = Reponse<'equipesLineup'>[number];

export function equipeFromJson(o: ObjetJson): Equipe {
  return { id: entierStrict(o.id, 'id'), nom: texte(o.nom) };
}

/** The teams' answer. */
export function equipesFromJson(json: ValeurJson): Equipe[] {
  return liste(tableau(json), equipeFromJson, 'équipes');
}

/** The game to prepare, without the answer's flags; its season is 1 when missing. */
export type Match = Omit<Extract<Reponse<'prochainMatch'>, { trouve: true }>, 'trouve' | 'termine'>;

export function matchFromJson(o: ObjetJson): Match {
  return {
    id: entierStrict(o.id, 'id'),
    date: texte(o.date),
    heure: texte(o.heure),
    homeid: entierStrict(o.homeid, 'homeid'),
    awayid: entierStrict(o.awayid, 'awayid'),
    domicile: texte(o.domicile),
    visiteur: texte(o.visiteur),
    logoDom: texte(o.logoDom),
    logoVis: texte(o.logoVis),
    saison: entierStrict(o.saison, 'saison', 1),
  };
}

type JoueurRecu = Reponse<'lineup'>['roster'][number];

/** A player the captain may line up; his team is none when 0 or less, or 5 (the alumni). */
export type Joueur = Omit<JoueurRecu, 'cote'> & {
  /** Rating letter, upper-cased ("" for none). */
  cote: string;
};

export function joueurFromJson(o: ObjetJson): Joueur {
  return {
    id: entierStrict(o.id, 'id'),
    prenom: texte(o.prenom),
    nom: texte(o.nom),
    cote: texte(o.cote).toUpperCase(),
    equipeid: entierStrict(o.equipeid, 'equipeid'),
  };
}

type LineupRecu = Reponse<'lineup'>;

/** The saved-lineup answer as the editor keeps it. */
export type LineupSauve = Pick<LineupRecu, 'dateModif' | 'absences'> & {
  /** When the lineup was last saved, to the millisecond ("" for never); null when the server does not say. */
  dateModifExacte: string | null;
  roster: Joueur[];
  subs: Joueur[];
  /** As received; the editor sorts them by rank. */
  lignes: LigneLineup[];
  ordrePrecedent: LineupRecu['ordre_precedent'];
};

function listeEntiers(v: ValeurJson | undefined, quoi: string): number[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ErreurFormat(`${quoi} : tableau attendu`);
  return v.map((x) => entierStrict(x, quoi));
}

export function lineupSauveFromJson(o: ObjetJson): LineupSauve {
  return {
    dateModif: texte(o.dateModif),
    dateModifExacte: o.dateModifExacte === undefined || o.dateModifExacte === null ? null : texte(o.dateModifExacte),
    roster: liste(o.roster, joueurFromJson, 'roster'),
    subs: liste(o.subs, joueurFromJson, 'subs'),
    absences: listeEntiers(o.absences, 'absences'),
    lignes: liste(o.lignes, ligneLineupFromJson, 'lignes'),
    ordrePrecedent: listeEntiers(o.ordre_precedent, 'ordre_precedent'),
  };
}

/** The next-game answer: no game, the season over, or the game to prepare. */
export type ProchainMatch = { trouve: false; termine: boolean } | { trouve: true; match: Match };

export function prochainMatchFromJson(o: ObjetJson): ProchainMatch {
  if (o.trouve !== true) return { trouve: false, termine: o.termine === true };
  return { trouve: true, match: matchFromJson(o) };
}

/** The letter of a strength, "-" for none. */
export function libelleForce(force: number): string {
  return force === 3 ? 'A' : force === 2 ? 'B' : force === 1 ? 'C' : '-';
}

/** The game's date for the editor's header: "Samedi 15 juin 2024, 19h00"; a date it can't read stays as sent. */
export function dateHeureFr(match: Pick<Match, 'date' | 'heure'>): string {
  const heure = match.heure.trim();
  const date = dateFr(match.date, true);
  return heure === '' ? date : `${date}, ${heure}`;
}

/** The captain's team name for the page title: the first team of the list with that id, "" when none. */
export function nomEquipeDe(equipes: readonly Equipe[], equipeid: number): string {
  return equipes.find((e) => e.id === equipeid)?.nom ?? '';
}
