// What the scorekeeper's screens share of the league's answers: a game of the day (the game picker, the offline
// copies) and each team's saved lineup for a game (the card, its offline copies), decoded as UTF-8 whatever the
// headers say.
import type { Reponse } from '../../contrat/index';
import { adresseDe, envoyerGet, type OptionsChargement } from '../api/http';
import {
  decoderUtf8,
  drapeauStrict,
  entierStrict,
  lireJson,
  liste,
  objet,
  texte,
  type ObjetJson,
  type ValeurJson,
} from '../api/lecture';
import type { JoueurDispo } from './alignement/modeles_alignement';
import { JoueurCarte } from './modeles_scorecard';
import { parNom } from '../lib/textes';

/** A game the scorekeeper may mark, as the league sends it. */
export type MatchJour = Extract<Reponse<'matchsJour'>, { ok: true }>['matchs'][number];

export function matchJourFromJson(o: ObjetJson): MatchJour {
  return {
    ceduleid: entierStrict(o.ceduleid, 'ceduleid'),
    saison: entierStrict(o.saison, 'saison', 1),
    date: texte(o.date),
    heure: texte(o.heure),
    awayid: entierStrict(o.awayid, 'awayid'),
    homeid: entierStrict(o.homeid, 'homeid'),
    visiteur: texte(o.visiteur),
    domicile: texte(o.domicile),
    logovis: texte(o.logovis),
    logodom: texte(o.logodom),
    aCarte: drapeauStrict(o.aCarte, 'aCarte'),
    carteId: entierStrict(o.carteId, 'carteId'),
    carteStatut: texte(o.carteStatut),
  };
}

/** What the grid keeps of one team's saved-lineup answer. */
export interface DonneesEquipe {
  roster: JoueurDispo[];
  subs: JoueurDispo[];
  lineup: JoueurCarte[];
  idsSubs: Set<number>;
  lanceurId: number;
}

/** A failed lineup read; prints as its own message. */
export class LineupIndisponible extends Error {
  constructor(readonly statut: number) {
    super(`Lineup indisponible (${statut}).`);
    this.name = 'LineupIndisponible';
  }

  override toString(): string {
    return this.message;
  }
}

function dispo(estSubstitut: boolean) {
  return (o: ObjetJson): JoueurDispo => {
    // A substitute's team must be an integer, though it is not kept.
    if (estSubstitut) entierStrict(o.equipeid, 'equipeid');
    return {
      id: entierStrict(o.id, 'id'),
      prenom: texte(o.prenom),
      nom: texte(o.nom),
      cote: texte(o.cote).toUpperCase(),
      estSubstitut,
    };
  };
}

interface LigneLue {
  rank: number;
  issub: boolean;
  joueur: JoueurCarte;
}

function ligneFromJson(o: ObjetJson): LigneLue {
  return {
    rank: entierStrict(o.rank, 'rank'),
    issub: drapeauStrict(o.issub, 'issub'),
    joueur: JoueurCarte.depuisLigneLineup(o),
  };
}

/** Reads a saved-lineup answer; without saved lines the order is the roster by last name, with no pitcher. */
export function parserEquipe(json: ValeurJson): DonneesEquipe {
  const o = objet(json);
  const roster = liste(o.roster, dispo(false), 'roster');
  const subs = liste(o.subs, dispo(true), 'subs');
  const lignes = liste(o.lignes, ligneFromJson, 'lignes').sort((a, b) => a.rank - b.rank);
  if (lignes.length === 0) {
    return {
      roster,
      subs,
      lineup: [...roster].sort(parNom).map((j) => new JoueurCarte(j.id, j.prenom, j.nom, j.cote, false)),
      idsSubs: new Set(),
      lanceurId: 0,
    };
  }
  let lanceurId = 0;
  for (const l of lignes) if (l.joueur.isPitcher) lanceurId = l.joueur.joueurId;
  return {
    roster,
    subs,
    lineup: lignes.map((l) => l.joueur),
    idsSubs: new Set(lignes.filter((l) => l.issub).map((l) => l.joueur.joueurId)),
    lanceurId,
  };
}

/** GET one team's saved lineup for the game, read, with the answer's text as it came; only status 200 is read. */
export async function chargerEquipeLue(
  ceduleid: number,
  equipeid: number,
  saison: number,
  options: OptionsChargement = {},
): Promise<{ donnees: DonneesEquipe; texte: string }> {
  const r = await envoyerGet(adresseDe('lineup', { ceduleid, equipeid, saison }), options);
  if (r.statut !== 200) throw new LineupIndisponible(r.statut);
  const texte = decoderUtf8(r.octets);
  return { donnees: parserEquipe(lireJson(texte)), texte };
}

/** GET one team's saved lineup for the game; only status 200 is read. */
export async function chargerEquipe(
  ceduleid: number,
  equipeid: number,
  saison: number,
  options: OptionsChargement = {},
): Promise<DonneesEquipe> {
  return (await chargerEquipeLue(ceduleid, equipeid, saison, options)).donnees;
}
