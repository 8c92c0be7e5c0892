// The .ics file of some games, for the user's calendar. Loaded only when a calendar button is used.
//
// Times are the league's wall clock ("18h30" in the league's zone), written as UTC instants: every calendar
// shows them right whatever zone the phone is in, and no time-zone table has to travel in the file.
import { createEvents, type EventAttributes } from 'ics';
import { TZDate } from '@date-fns/tz';
import { enSlug, jourPartie, lireHeure } from './agenda';
import type { Partie } from './modele';

/**
 * How long a game is put down for. The league's two evening games follow each other on the same field 1 h 45
 * apart (18h30, 20h15), so a game and its change-over fit in 1 h 30.
 */
export const DUREE_PARTIE = { hours: 1, minutes: 30 } as const;

export interface OptionsAgenda {
  /** Host of the league server: with the game's number, a UID that a second export updates. */
  hote: string;
  fuseau: string;
  lieu: string;
  /** The calendar's name, as Apple's and Outlook's calendars show it. */
  nomCalendrier: string;
  /** 1 regular season, 2 play-offs. */
  type: number;
}

const LIBELLE_TYPE: Record<number, string> = { 1: 'Saison régulière', 2: 'Séries' };

/** "Les Aigles contre Les Castors": the visitors first, as the schedule's rows put them. */
export function titreEvenement(p: Partie): string {
  return `${p.visiteur || 'À déterminer'} contre ${p.domicile || 'À déterminer'}`;
}

/**
 * One calendar event per game. The UID is the game's number, its kind and the league's host, so exporting again
 * (a time changed) replaces the event rather than adding a second one. A game with no number (0) falls back on
 * its date and teams, which stay the same from one export to the next.
 */
export function uidPartie(p: Partie, type: number, hote: string): string {
  if (p.id > 0) return `partie-${type}-${p.id}@${hote}`;
  return `partie-${type}-${enSlug(`${p.date} ${p.heure} ${p.visiteur} ${p.domicile}`)}@${hote}`;
}

function evenement(p: Partie, o: OptionsAgenda): EventAttributes | null {
  const jour = jourPartie(p);
  if (!jour) return null;
  const commun = {
    title: titreEvenement(p),
    location: o.lieu,
    description: `${p.visiteur} (visiteurs) @ ${p.domicile} (receveurs). ${LIBELLE_TYPE[o.type] ?? ''} de la Ligue de Balle-Molle Brévanne.`,
    uid: uidPartie(p, o.type, o.hote),
    categories: ['Balle-molle'],
    status: 'CONFIRMED' as const,
    busyStatus: 'BUSY' as const,
  };
  const heure = lireHeure(p.heure);
  if (!heure) {
    // No time that can be read: the whole day, so the game is still in the calendar.
    return { ...commun, start: [jour.annee, jour.mois, jour.jour], duration: { days: 1 } };
  }
  const debut = new TZDate(jour.annee, jour.mois - 1, jour.jour, heure.heures, heure.minutes, o.fuseau).getTime();
  return { ...commun, start: debut, startInputType: 'utc', startOutputType: 'utc', duration: { ...DUREE_PARTIE } };
}

const LIMITE_OCTETS = 75;
/** Octets of one character (one code point) in UTF-8. */
function octets(c: string): number {
  const p = c.codePointAt(0)!;
  return p < 0x80 ? 1 : p < 0x800 ? 2 : p < 0x10000 ? 3 : 4;
}

/**
 * Folds one content line at 75 octets of UTF-8, as the format counts them (the writer counts characters, so an
 * accented line ran over), never inside a character; each following piece starts with one blank.
 */
function plierLigne(ligne: string): string {
  const morceaux: string[] = [];
  let courant = '';
  let taille = 0;
  for (const c of ligne) {
    const n = octets(c);
    if (taille + n > LIMITE_OCTETS) {
      morceaux.push(courant);
      courant = ' ';
      taille = 1;
    }
    courant += c;
    taille += n;
  }
  morceaux.push(courant);
  return morceaux.join('\r\n');
}

/** Undoes the writer's own folding (CRLF and a blank), then folds again by octets. */
function replier(texte: string): string {
  return texte
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map(plierLigne)
    .join('\r\n');
}

/** The text of an .ics file holding the given games (those whose date can't be read are left out). */
export function fichierAgenda(parties: readonly Partie[], o: OptionsAgenda): string {
  const evenements = parties.map((p) => evenement(p, o)).filter((e): e is EventAttributes => e !== null);
  if (evenements.length === 0) throw new Error('Aucun match à mettre au calendrier.');
  const { error, value } = createEvents(evenements, {
    productId: 'balle-molle-brevanne/app',
    calName: o.nomCalendrier,
  });
  if (error || !value) throw error ?? new Error('Calendrier vide.');
  return replier(value);
}
