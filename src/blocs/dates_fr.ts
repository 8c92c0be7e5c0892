// French date texts from the server's month/day/year dates.

export const MOIS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
export const JOURS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
export const JOURS_MAJ = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];

/** Month, day and year of "m/d/yyyy", or none when the text is not such a date (the month must be 1 to 12). */
export function lireMoisJourAnnee(texte: string): { mois: number; jour: number; annee: number } | null {
  const parties = texte.split('/');
  if (parties.length !== 3) return null;
  const nombres = parties.map((p) => p.trim());
  if (!nombres.every((p) => /^[+-]?\d+$/.test(p))) return null;
  const [mois, jour, annee] = nombres.map(Number);
  if (mois < 1 || mois > 12) return null;
  return { mois, jour, annee };
}

/** Weekday of a calendar date; a day past the month's end rolls into the next month, as a calendar does. */
function jourSemaine(annee: number, mois: number, jour: number): number {
  const d = new Date(Date.UTC(2000, mois - 1, jour));
  d.setUTCFullYear(annee);
  // setUTCFullYear keeps the month and day, so set them again after the year for days past the month's end.
  d.setUTCMonth(mois - 1, jour);
  return d.getUTCDay();
}

/** "samedi 15 juin 2024" (or "Samedi …" with `majuscule`); any other text is returned unchanged. */
export function dateFr(texte: string, majuscule = false): string {
  const d = lireMoisJourAnnee(texte);
  if (!d) return texte;
  const jours = majuscule ? JOURS_MAJ : JOURS;
  return `${jours[jourSemaine(d.annee, d.mois, d.jour)]} ${d.jour} ${MOIS[d.mois - 1]} ${d.annee}`;
}

/** "15 juin 2024"; any other text is returned unchanged. */
export function dateFrCourt(texte: string): string {
  const d = lireMoisJourAnnee(texte);
  if (!d) return texte;
  return `${d.jour} ${MOIS[d.mois - 1]} ${d.annee}`;
}
