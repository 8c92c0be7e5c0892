// The few texts the scorekeeper's screens build from their data.
import { dateFr } from '../blocs/dates_fr';

/** "samedi 15 juin 2024 · 19h00"; without a time, the date alone. A date that can't be read shows as sent. */
export function texteDateMatch(m: { date: string; heure: string }): string {
  return m.heure === '' ? dateFr(m.date) : `${dateFr(m.date)} · ${m.heure}`;
}

/** "Manche 3 · Les Castors · Lanceur : Luc Roy"; the pitcher part only with a name. */
export function sousTitreSaisie(a: { manche: number; nomEquipe: string; nomLanceur?: string | null }): string {
  const base = `Manche ${a.manche} · ${a.nomEquipe}`;
  return a.nomLanceur ? `${base} · Lanceur : ${a.nomLanceur}` : base;
}
