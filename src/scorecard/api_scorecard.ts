// The scorekeeper's two exchanges: the games of the day (with the session token) and each team's saved lineup.
// Both answers are decoded as UTF-8 whatever their headers say.
import { adresse, envoyerGet, envoyerJson, jsonUtf8, type OptionsChargement } from '../api/http';
import {
  ErreurReseau,
  decoderUtf8,
  drapeau,
  drapeauStrict,
  entierStrict,
  lireJson,
  liste,
  objet,
  texte,
  type ObjetJson,
  type ValeurJson,
} from '../api/lecture';
import type { JoueurDispo } from './modeles_alignement';
import { JoueurCarte } from './modeles_scorecard';
import { parNom } from '../lib/textes';

// ---------------------------------------------------------------------------------------------------------------
// Games of the day

export interface MatchJour {
  ceduleid: number;
  saison: number;
  date: string;
  heure: string;
  awayid: number;
  homeid: number;
  visiteur: string;
  domicile: string;
  logovis: string;
  logodom: string;
  aCarte: boolean;
  carteId: number;
  carteStatut: string;
}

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

/** The games, or the message the page shows; `reseau` when the league could not be reached at all. */
export type ResultatMatchsJour = { matchs: MatchJour[] } | { erreur: string; reseau?: boolean };

export const SESSION_EXPIREE = 'Session expirée. Reconnectez-vous.';

/**
 * The games the server lets this scorekeeper mark now. Never throws: every failure becomes the message the
 * page shows. Without a token nothing is sent.
 */
export async function chargerMatchsJour(
  lireJeton: () => Promise<string | null>,
  options: OptionsChargement = {},
): Promise<ResultatMatchsJour> {
  try {
    const token = await lireJeton();
    if (!token) return { erreur: SESSION_EXPIREE };
    const r = await envoyerJson(adresse('/api/scorecard/api_matchs_jour.asp'), { token }, options);
    if (r.statut !== 200) return { erreur: `Erreur serveur (${r.statut}).` };
    const o = objet(jsonUtf8(r));
    if (!drapeau(o.ok)) {
      return { erreur: o.erreur === undefined || o.erreur === null ? 'Accès refusé.' : texte(o.erreur) };
    }
    return { matchs: liste(o.matchs, matchJourFromJson, 'matchs') };
  } catch (e) {
    if (options.signal?.aborted) throw e;
    return { erreur: `Erreur réseau : ${String(e)}`, ...(e instanceof ErreurReseau ? { reseau: true } : {}) };
  }
}

// ---------------------------------------------------------------------------------------------------------------
// One team's saved lineup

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
  const r = await envoyerGet(adresse('/api/lineup/api_lineup_get.asp', { ceduleid, equipeid, saison }), options);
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
