// The few texts the scorekeeper's screens build from their data.
import { dateFr, jourMoisTexte } from '../lib/dates';

/** "samedi 15 juin 2024 · 19h00"; without a time, the date alone. A date that can't be read shows as sent. */
export function texteDateMatch(m: { date: string; heure: string }): string {
  return m.heure === '' ? dateFr(m.date) : `${dateFr(m.date)} · ${m.heure}`;
}

/** "Manche 3 · Les Castors · Lanceur : Luc Roy"; the pitcher part only with a name. */
export function sousTitreSaisie(a: { manche: number; nomEquipe: string; nomLanceur?: string | null }): string {
  const base = `Manche ${a.manche} · ${a.nomEquipe}`;
  return a.nomLanceur ? `${base} · Lanceur : ${a.nomLanceur}` : base;
}

/** "aucun passage au bâton", "1 passage au bâton", "7 passages au bâton". */
function textePassages(n: number): string {
  return n === 0 ? 'aucun passage au bâton' : n === 1 ? '1 passage au bâton' : `${n} passages au bâton`;
}

/** "aujourd’hui à 19 h 05", "hier à 21 h 40", "le 13 juin à 8 h 00": when a draft was last written. */
export function texteMoment(moment: Date, maintenant: Date): string {
  const heure = `${moment.getHours()} h ${String(moment.getMinutes()).padStart(2, '0')}`;
  const jour = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const ecart = Math.round((jour(maintenant) - jour(moment)) / 86_400_000);
  if (ecart === 0) return `aujourd’hui à ${heure}`;
  if (ecart === 1) return `hier à ${heure}`;
  return `le ${jourMoisTexte(moment)} à ${heure}`;
}

/** What the offer to resume a draft says about it. */
export function texteReprise(
  b: { passages: number; visiteur: number; receveur: number; ecritLe: Date },
  maintenant: Date,
): string {
  return (
    `Une carte de ce match est gardée sur cet appareil : ${textePassages(b.passages)}, ` +
    `pointage ${b.visiteur} – ${b.receveur}, dernière saisie ${texteMoment(b.ecritLe, maintenant)}.`
  );
}

/** What clearing a kept card loses, said before it is done. */
export function texteEffacement(b: { passages: number; visiteur: number; receveur: number }): string {
  const pointage = `pointage ${b.visiteur} – ${b.receveur}`;
  const perdu =
    b.passages === 0
      ? 'La carte gardée, sans passage au bâton, sera effacée de cet appareil.'
      : b.passages === 1
        ? `Le passage au bâton saisi (${pointage}) sera effacé de cet appareil.`
        : `Les ${b.passages} passages au bâton saisis (${pointage}) seront effacés de cet appareil.`;
  return `${perdu} Cette action est définitive.`;
}
