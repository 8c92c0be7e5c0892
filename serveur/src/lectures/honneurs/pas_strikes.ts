// The club of those not struck out this season.
import type { Reponse } from '../../../../contrat/index.js';
import { nomComplet } from '../commun.js';
import type { requetesHonneurs } from './requetes.js';

/**
 * Those never struck out, and those who lasted at least three games before their first strikeout: the first ones
 * first, most plate appearances ahead, then the others, latest strikeout ahead. Every game counts, as a substitute
 * too, as in the box scores and the hitters' table.
 */
export function clubPasStrikes(
  sql: ReturnType<typeof requetesHonneurs>,
  annee: number,
): Reponse<'pasStrikes'>['joueurs'] {
  return sql.pasStrikes
    .all(annee, annee)
    .map((p) => {
      if (!p.premier) return { p, strike: false, date: '', lanceur: '' };
      const [date, idMatch] = p.premier.split(' ');
      const l = sql.lanceurContre.get(Number(idMatch), Number(idMatch), p.id);
      const n = sql.matchsAvant.get(p.id, annee, date)!.n;
      return n >= 3 ? { p, strike: true, date, lanceur: l ? nomComplet(l) : '' } : undefined;
    })
    .filter((x): x is NonNullable<typeof x> => x !== undefined)
    .sort(
      (a, b) =>
        Number(a.strike) - Number(b.strike) ||
        (a.strike ? b.date.localeCompare(a.date) : b.p.presences - a.p.presences) ||
        a.p.nom.localeCompare(b.p.nom, 'fr'),
    )
    .map(({ p, strike, date, lanceur }) => ({
      id: p.id,
      nom: nomComplet(p),
      photo: p.photo,
      strike,
      lanceur,
      date,
      matchs: p.matchs,
      presences: p.presences,
    }));
}
