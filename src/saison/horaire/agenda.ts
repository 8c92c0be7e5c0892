// Which games go into the user's calendar, and how their date and time are read. Plain TypeScript, light: the
// schedule's rows use it at once, while the .ics writer itself loads only when a button is used.
import { parseDateCalendrier } from '../../lib/dates';
import { TOUTES_EQUIPES, estJouee, type Partie } from './modele';

export interface JourLigue {
  annee: number;
  mois: number;
  jour: number;
}

/** The calendar day of a game, or none when its date can't be read (no event can be made of it). */
export function jourPartie(p: Partie): JourLigue | null {
  const d = parseDateCalendrier(p.date);
  return d ? { annee: d.getFullYear(), mois: d.getMonth() + 1, jour: d.getDate() } : null;
}

/** Today's date in the league's zone: a late evening in Vancouver is already tomorrow in Brévanne. */
export function aujourdhuiDans(fuseau: string, instant: Date): JourLigue {
  const morceaux = new Intl.DateTimeFormat('en-CA', {
    timeZone: fuseau,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant);
  const valeur = (type: string) => Number(morceaux.find((m) => m.type === type)?.value);
  return { annee: valeur('year'), mois: valeur('month'), jour: valeur('day') };
}

const rang = (j: JourLigue) => j.annee * 10_000 + j.mois * 100 + j.jour;

/** Still to play and not in the past: a game left without a score last month is not worth a calendar entry. */
export function estAVenir(p: Partie, aujourdhui: JourLigue): boolean {
  if (estJouee(p)) return false;
  const jour = jourPartie(p);
  return jour !== null && rang(jour) >= rang(aujourdhui);
}

/**
 * Hour and minute of the league's way of writing a time ("18h30", "19h", "19:00", "19 h 30"); none otherwise,
 * and the game then becomes an all-day event.
 */
export function lireHeure(heure: string): { heures: number; minutes: number } | null {
  const m = /^(\d{1,2})\s*[hH:]\s*(\d{2})?$/.exec(heure.trim());
  if (!m) return null;
  const heures = Number(m[1]);
  const minutes = m[2] ? Number(m[2]) : 0;
  if (heures > 23 || minutes > 59) return null;
  return { heures, minutes };
}

/** Lower case, no accents, words joined by hyphens: "Les Élans" gives "les-elans". */
export function enSlug(texte: string): string {
  return texte
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** "balle-molle-les-aigles.ics", or "balle-molle-ligue.ics" for every team. */
export function nomFichierAgenda(selection: string): string {
  if (selection === TOUTES_EQUIPES) return 'balle-molle-ligue.ics';
  return `balle-molle-${enSlug(selection) || 'equipe'}.ics`;
}

/** One game's file: "balle-molle-les-aigles-les-castors.ics". */
export function nomFichierPartie(p: Partie): string {
  return `balle-molle-${enSlug(`${p.visiteur} ${p.domicile}`) || 'match'}.ics`;
}
