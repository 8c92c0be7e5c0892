// A player's advanced statistics: his career facts and his lines against each opposing pitcher (or batter), with
// the periods of the selector and the few rules of the page.
import type { Reponse } from '../../../contrat/index';
import { CODES_PERIODES, PERIODE_INITIALE as INITIALE, type CodePeriode } from '../../../contrat/regles/stats';
import {
  NombreDecimal,
  entier,
  liste,
  objet,
  texte,
  texteNet,
  type ObjetJson,
  type ValeurJson,
} from '../../api/lecture';

type ReponseAvancees = Reponse<'statsAvancees'>;

export type LigneAdv = ReponseAvancees['lignes'][number];

/** The period is not read; the view is kept as any text; a total that is not an object is none. */
export type StatsAvancees = Omit<ReponseAvancees, 'stat_type' | 'vue' | 'total'> & { vue: string; total?: LigneAdv };

export function ligneAdvFromJson(o: ObjetJson): LigneAdv {
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    ab: entier(o.ab),
    b1: entier(o.b1),
    b2: entier(o.b2),
    b3: entier(o.b3),
    hr: entier(o.hr),
    bb: entier(o.bb),
    k: entier(o.k),
    opt: entier(o.opt),
    sac: entier(o.sac),
    att: entier(o.att),
    err: entier(o.err),
    moy: texte(o.moy),
    mpb: texte(o.mpb),
    mpu: texte(o.mpu),
  };
}

export function statsAvanceesFromJson(json: ValeurJson): StatsAvancees {
  const o = objet(json);
  const t = o.total;
  return {
    nom: texteNet(o.nom),
    photo: texte(o.photo),
    rookie: texte(o.rookie),
    nbsaisons: entier(o.nbsaisons),
    championnats: entier(o.championnats),
    topreg: texte(o.topreg),
    topser: texte(o.topser),
    vue: texte(o.vue, 'frappeur'),
    libelle: texte(o.libelle),
    lignes: liste(o.lignes, ligneAdvFromJson, 'lignes'),
    total: estObjetJson(t) ? { ...ligneAdvFromJson(t), id: 0, nom: '' } : undefined,
  };
}

// The total is shown only when it is an object; any other value means there is none, not a failure.
function estObjetJson(v: ValeurJson | undefined): v is ObjetJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof NombreDecimal);
}

/** A copy of the lines, the most at-bats first. */
export function lignesTriees(lignes: readonly LigneAdv[]): LigneAdv[] {
  return [...lignes].sort((a, b) => b.ab - a.ab);
}

const LIBELLES_PERIODES: Record<CodePeriode, string> = {
  '11': 'Saison régulière 2026',
  '9': 'Cumulatif 2025',
  '8': 'Séries 2025',
  '7': 'Saison régulière 2025',
  '6': 'Cumulatif 2024',
  '5': 'Séries 2024',
  '4': 'Saison régulière 2024',
  '10': 'Cumulatif 2023',
  '2': 'Séries 2023',
  '1': 'Saison régulière 2023',
  '3': 'Cumulatif depuis 2023',
};

/** The periods, in the selector's order. */
export const PERIODES: readonly { code: CodePeriode; libelle: string }[] = CODES_PERIODES.map((code) => ({
  code,
  libelle: LIBELLES_PERIODES[code],
}));

export const PERIODE_INITIALE: CodePeriode = INITIALE;

/** The period the selector shows: the one asked for, or the first one when it is not in the list. */
export function periodeAffichee(code: string): CodePeriode {
  return PERIODES.find((p) => p.code === code)?.code ?? PERIODE_INITIALE;
}

/** The number of seasons as shown: a lower bound when the rookie year is worded "avant …". */
export function texteNbSaisons(rookie: string, nbsaisons: number): string {
  return rookie.includes('avant') ? `plus de ${nbsaisons}` : String(nbsaisons);
}

/** The view switch's label follows the view the answer holds, not the one asked for. */
export function libelleBasculeVue(vue: string): string {
  return vue === 'lanceur' ? 'Voir les statistiques du frappeur' : 'Voir les statistiques du lanceur';
}

/** "" (hitting) and "p" (pitching) alternate. */
export function basculerType(type: string): string {
  return type === '' ? 'p' : '';
}

/** Where the figures go when the names are dragged: the offset minus the movement, kept within the body. */
export function decalageApresGlissement(depart: number, mouvement: number, maximum: number): number {
  return Math.min(Math.max(depart - mouvement, 0), Math.max(maximum, 0));
}
