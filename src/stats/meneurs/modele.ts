// The leaders through the league's history: the record, the fifteen statistics and the columns' order.
import type { Reponse } from '../../../contrat/index';
import type { CodeStat } from '../../../contrat/regles/stats';
import { SAISON_REGULIERE, SERIES, type TypeSaison } from '../../../contrat/regles/ligue';
import { entier, liste, objet, texte, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';

export type { CodeStat } from '../../../contrat/regles/stats';

/** A leader's line; the status is kept as any text, and `actif` tells whether it names an active player. */
export type Meneur = Omit<Reponse<'meneurs'>['meneurs'][number], 'statut'> & { statut: string; actif: boolean };

export function meneurFromJson(o: ObjetJson): Meneur {
  const statut = texte(o.statut);
  return {
    rang: entier(o.rang),
    id: entier(o.id),
    nom: texteNet(o.nom),
    ab: entier(o.ab),
    cs: entier(o.cs),
    b1: entier(o.b1),
    b2: entier(o.b2),
    b3: entier(o.b3),
    cc: entier(o.cc),
    pc: entier(o.pc),
    pp: entier(o.pp),
    bv: entier(o.bv),
    bb: entier(o.bb),
    k: entier(o.k),
    moy: texte(o.moy),
    mpb: texte(o.mpb),
    mpu: texte(o.mpu),
    ppp: texte(o.ppp),
    statut,
    actif: statut.includes('ACTIF'),
  };
}

/** The kind of season is not read; the statistic is kept as any text (an unknown one emphasises none). */
export interface MeneursReponse {
  xstat: string;
  meneurs: Meneur[];
}

export function meneursReponseFromJson(json: ValeurJson): MeneursReponse {
  const o = objet(json);
  return { xstat: texte(o.xstat, 'ab'), meneurs: liste(o.meneurs, meneurFromJson, 'meneurs') };
}

export interface StatMeneur {
  code: CodeStat;
  libelle: string;
  entete: string;
  valeur: (m: Meneur) => number | string;
}

/** The fifteen statistics, in their fixed order. */
export const STATS_MENEURS: readonly StatMeneur[] = [
  { code: 'ab', libelle: 'Présences au bâton', entete: 'AB', valeur: (m) => m.ab },
  { code: 'cs', libelle: 'Coups sûrs', entete: 'CS', valeur: (m) => m.cs },
  { code: '1b', libelle: 'Simples', entete: '1B', valeur: (m) => m.b1 },
  { code: '2b', libelle: 'Doubles', entete: '2B', valeur: (m) => m.b2 },
  { code: '3b', libelle: 'Triples', entete: '3B', valeur: (m) => m.b3 },
  { code: 'cc', libelle: 'Circuits', entete: 'CC', valeur: (m) => m.cc },
  { code: 'pc', libelle: 'Points comptés', entete: 'PC', valeur: (m) => m.pc },
  { code: 'pp', libelle: 'Points produits', entete: 'PP', valeur: (m) => m.pp },
  { code: 'bv', libelle: 'Buts volés', entete: 'BV', valeur: (m) => m.bv },
  { code: 'bb', libelle: 'Buts sur balle', entete: 'BB', valeur: (m) => m.bb },
  { code: 'k', libelle: 'Strikeouts', entete: 'K', valeur: (m) => m.k },
  { code: 'moy', libelle: 'Moyenne au bâton', entete: 'MOY', valeur: (m) => m.moy },
  { code: 'mpb', libelle: 'Moyenne présence sur les buts', entete: 'MPB', valeur: (m) => m.mpb },
  { code: 'mpu', libelle: 'Moyenne de puissance', entete: 'MPU', valeur: (m) => m.mpu },
  { code: 'ppp', libelle: 'Présence plus puissance', entete: 'PPP', valeur: (m) => m.ppp },
];

export const TYPES_SAISON_MENEURS: readonly { type: TypeSaison; libelle: string }[] = [
  { type: SAISON_REGULIERE, libelle: 'Saison régulière' },
  { type: SERIES, libelle: 'Séries de fin de saison' },
];

/**
 * The statistic columns for an answer: the answer's own statistic first, then the fourteen others in the fixed
 * order. A code the page does not know puts nothing first: the fifteen come in their order, none emphasised.
 */
export function colonnesMeneurs(xstat: string): { stat: StatMeneur; principale: boolean }[] {
  const premiere = STATS_MENEURS.find((s) => s.code === xstat);
  const autres = STATS_MENEURS.filter((s) => s !== premiere).map((stat) => ({ stat, principale: false }));
  return premiere ? [{ stat: premiere, principale: true }, ...autres] : autres;
}
