// The pitchers' tables of the current season: the record, and their order by MBC.
import type { Reponse } from '../../../contrat/index';
import { entier, liste, objet, type ValeurJson } from '../../api/lecture';
import { lanceurFromJson } from '../modeles_communs';

export type { Lanceur } from '../modeles_communs';

/** The table's number is read leniently: 2 when missing or unreadable. */
export type LanceursReponse = Omit<Reponse<'lanceurs'>, 'id'> & { id: number };

export function lanceursReponseFromJson(json: ValeurJson): LanceursReponse {
  const o = objet(json);
  return { id: entier(o.id, 2), lanceurs: liste(o.lanceurs, lanceurFromJson, 'lanceurs') };
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The MBC as a number: comma or point as the decimal mark; an unreadable text is +∞ so it sorts last. */
export function mbcNum(mbc: string): number {
  const t = mbc.trim().replaceAll(',', '.');
  return DECIMAL.test(t) ? Number(t) : Number.POSITIVE_INFINITY;
}

/** A copy ordered from the lowest MBC to the highest, unreadable ones last. */
export function triesParMbc<T extends { mbc: string }>(lanceurs: readonly T[]): T[] {
  return lanceurs
    .map((l) => ({ l, n: mbcNum(l.mbc) }))
    .sort((a, b) => (a.n === b.n ? 0 : a.n < b.n ? -1 : 1))
    .map((x) => x.l);
}
