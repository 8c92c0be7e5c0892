/*
 * Checks the calendar export from both ends: the pure helpers that pick games and read times, and
 * the finished .ics text. The text is parsed back with ical.js, a different library from the one
 * that writes it, so events are compared by meaning rather than by raw lines. Only the folding
 * test looks at the text itself. Games come from one template whose fields each case overrides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ICAL from 'ical.js';
import { aujourdhuiDans, estAVenir, lireHeure, nomFichierAgenda, nomFichierPartie } from './agenda';
import { fichierAgenda, type OptionsAgenda } from './agenda_ics';
import { TOUTES_EQUIPES, type Partie } from './modele';

/**
 * The template is an unplayed game with a readable date and time, so a case states only the field
 * it is about.
 */
const partie = (o: Partial<Partie> = {}): Partie => ({
  id: 41,
  date: '2026-06-17',
  heure: '18h30',
  domicile: 'Les Castors',
  visiteur: 'Les Aigles',
  homescore: -1,
  awayscore: -1,
  astats: false,
  ...o,
});

const OPTIONS: OptionsAgenda = {
  hote: 'ligue.exemple.ca',
  fuseau: 'America/Toronto',
  lieu: '1250, rue du Parc, Brévanne (Québec)',
  nomCalendrier: 'Balle-Molle Brévanne',
  type: 1,
};

/**
 * Reduces each event to plain values that toEqual can compare. Timed events become UTC instants
 * and all-day ones a bare date, so the result does not depend on the zone of the machine running
 * the tests.
 */
function lire(texte: string) {
  const cal = new ICAL.Component(ICAL.parse(texte));
  return cal.getAllSubcomponents('vevent').map((v) => {
    const e = new ICAL.Event(v);
    return {
      uid: e.uid,
      titre: e.summary,
      lieu: e.location,
      debut: e.startDate.isDate ? e.startDate.toString() : e.startDate.toJSDate().toISOString(),
      fin: e.endDate.isDate ? e.endDate.toString() : e.endDate.toJSDate().toISOString(),
      journee: e.startDate.isDate,
    };
  });
}

// Runs even after a failed test, so a frozen clock never reaches the next one.
afterEach(() => vi.useRealTimers());

describe('fichier .ics des matchs', () => {
  it('heure de la ligue à Toronto, heure avancée ou non, pour 1 h 30, au terrain de la ligue', () => {
    // In June Toronto is four hours behind UTC: 18h30 is 22:30Z, and 1 h 30 later is midnight UTC,
    // hence an end on the 18th. The second date is written month first, so 11/12 is 12 November.
    const [ete, automne] = lire(
      fichierAgenda([partie(), partie({ id: 42, date: '11/12/2026', heure: '20h15' })], OPTIONS),
    );
    expect(ete).toEqual({
      uid: 'partie-1-41@ligue.exemple.ca',
      titre: 'Les Aigles contre Les Castors',
      lieu: '1250, rue du Parc, Brévanne (Québec)',
      debut: '2026-06-17T22:30:00.000Z',
      fin: '2026-06-18T00:00:00.000Z',
      journee: false,
    });
    // 12 November: standard time, five hours behind UTC.
    expect(automne.debut).toBe('2026-11-13T01:15:00.000Z');
  });

  it('une deuxième exportation garde les mêmes UID, l’heure du téléphone n’y change rien', () => {
    const parties = [partie(), partie({ id: 0, date: '2026-06-20', heure: '20h15' }), partie({ id: 43 })];
    vi.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
    const premiere = lire(fichierAgenda(parties, OPTIONS));
    // The clock moves between the two exports, so a UID or a start drawn from the current time
    // would make them differ.
    vi.setSystemTime(new Date('2026-06-16T08:00:00Z'));
    const seconde = lire(fichierAgenda(parties, OPTIONS));
    expect(seconde).toEqual(premiere);
    expect(new Set(premiere.map((e) => e.uid)).size).toBe(3);
    // The play-offs' numbers may repeat the regular season's: the kind is part of the UID.
    expect(lire(fichierAgenda([partie()], { ...OPTIONS, type: 2 }))[0].uid).toBe('partie-2-41@ligue.exemple.ca');
  });

  it('sans heure lisible, toute la journée ; sans date lisible, pas d’événement', () => {
    const evenements = lire(
      fichierAgenda(
        [partie({ heure: '' }), partie({ id: 44, date: '14 mai' }), partie({ id: 45, heure: 'en soirée' })],
        OPTIONS,
      ),
    );
    // Game 44 is gone because "14 mai" gives no day, while the two unreadable times still keep
    // their date.
    expect(evenements.map((e) => [e.uid, e.journee, e.debut])).toEqual([
      ['partie-1-41@ligue.exemple.ca', true, '2026-06-17'],
      ['partie-1-45@ligue.exemple.ca', true, '2026-06-17'],
    ]);
    // With its only game left out, the export throws instead of giving an empty calendar.
    expect(() => fichierAgenda([partie({ date: '' })], OPTIONS)).toThrow();
  });

  it('lignes pliées à 75 octets UTF-8, sans couper un caractère, et relues telles quelles', () => {
    // Characters and octets differ here: é takes 2 octets, the curly apostrophe 3 and the emoji 4.
    const lieu = 'Terrain municipal Élise-Bérubé, 1250, rue de l’Église-Sainte-Thérèse-d’Avila, Brévanne (Québec) 🥎';
    const texte = fichierAgenda([partie({ visiteur: 'Les Écureuils éméchés', domicile: 'Les Élans ébène' })], {
      ...OPTIONS,
      lieu,
    });
    const octets = new TextEncoder();
    for (const ligne of texte.split('\r\n')) {
      // The blank that opens a continued line counts too, which leaves 74 octets for its text.
      expect(octets.encode(ligne).length, ligne).toBeLessThanOrEqual(75);
      // A line cut inside a character (here the emoji's two halves) would leave half of it alone.
      expect(ligne, ligne).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    }
    // The folds made by plierLigne start with a space; a tab after the line break would be a fold
    // that replier had not undone.
    expect(texte).not.toMatch(/\r\n\t/);
    expect(lire(texte)[0].lieu).toBe(lieu);
  });
});

describe('matchs à venir', () => {
  const aujourdhui = { annee: 2026, mois: 6, jour: 15 };
  // Days compare as numbers, so 20260615 against itself passes and 20260614 does not. The two rows
  // that set only a score keep the template's 17 June, which leaves the score to decide.
  it.each([
    ['aujourd’hui, pas encore joué', partie({ date: '2026-06-15' }), true],
    ['demain', partie({ date: '6/16/2026' }), true],
    ['0 à 0 : pas joué', partie({ homescore: 0, awayscore: 0 }), true],
    ['déjà joué', partie({ homescore: 5, awayscore: 3 }), false],
    ['hier sans pointage', partie({ date: '2026-06-14' }), false],
    ['date illisible', partie({ date: '14 mai' }), false],
  ])('%s', (_cas, p, attendu) => expect(estAVenir(p, aujourdhui)).toBe(attendu));

  it('le jour de la ligue, pas celui du téléphone', () => {
    // 23 h à Vancouver le 15 : déjà le 16 à Toronto.
    expect(aujourdhuiDans('America/Toronto', new Date('2026-06-16T06:00:00Z'))).toEqual({
      annee: 2026,
      mois: 6,
      jour: 16,
    });
  });
});

// "25h00" fits the pattern and is refused by the range check, whereas "en soirée" never matches.
// "19h" has no minutes and gets 0.
it.each([
  ['18h30', { heures: 18, minutes: 30 }],
  ['19h', { heures: 19, minutes: 0 }],
  ['19:05', { heures: 19, minutes: 5 }],
  [' 20 h 15 ', { heures: 20, minutes: 15 }],
  ['25h00', null],
  ['en soirée', null],
])('heure %j', (texte, attendu) => expect(lireHeure(texte)).toEqual(attendu));

it('noms de fichier', () => {
  // The value for every team has its own fixed name and is not turned into a slug.
  expect(nomFichierAgenda(TOUTES_EQUIPES)).toBe('balle-molle-ligue.ics');
  expect(nomFichierAgenda('Les Élans')).toBe('balle-molle-les-elans.ics');
  expect(nomFichierPartie(partie())).toBe('balle-molle-les-aigles-les-castors.ics');
});
