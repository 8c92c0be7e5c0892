/*
 * Checks how the schedule's JSON becomes Partie records and what is derived from them: result
 * text, date line, page title, team filter and next game. The rule cases start from a default game
 * made by partie and override only the fields under test, while the reader cases go from JSON text
 * through lireJson. The last block runs the same reader on contract-shaped answers.
 */
import { describe, expect, it } from 'vitest';
import { lireJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import {
  calendrierFromJson,
  equipes,
  filtrer,
  indexProchainMatch,
  ligneDate,
  partieFromJson,
  resultat,
  titreStatsMatch,
  TOUTES_EQUIPES,
  type Partie,
} from './modele';

/**
 * Both default scores are -1, so the game counts as unplayed until a case sets one. The spread
 * comes last so that the overrides win.
 */
const partie = (p: Partial<Partie> = {}): Partie => ({
  id: 1,
  date: '5/14/2024',
  heure: '19h00',
  domicile: 'Lions',
  visiteur: 'Aigles',
  homescore: -1,
  awayscore: -1,
  astats: false,
  ...p,
});

const lire = (json: string) => lireJson(json);

describe('Partie', () => {
  it('reads its fields leniently: trimmed texts, -1 scores by default, astats only for true', () => {
    const p = partieFromJson(
      lire(
        '{"id":"12","date":" 5/14/2024 ","heure":" 19h00","domicile":" Lions ","visiteur":7,"homescore":3.0,"astats":"true"}',
      ) as never,
    );
    // The quoted "12" reads as 12, yet the literal 3.0 falls back to -1. That works only if
    // lireJson keeps how a number was written, since JSON.parse would have turned it into 3.
    expect(p).toEqual({
      id: 12,
      date: '5/14/2024',
      heure: '19h00',
      domicile: 'Lions',
      visiteur: '7',
      homescore: -1,
      awayscore: -1,
      astats: false,
    });
  });

  it.each([
    ['home win', { homescore: 12, awayscore: 9 }, 'Victoire de Lions 12-9'],
    ['away win', { homescore: 3, awayscore: 5 }, 'Victoire de Aigles 5-3'],
    ['tie', { homescore: 4, awayscore: 4 }, 'Nulle 4-4'],
    ['shutout', { homescore: 0, awayscore: 6 }, 'Victoire de Aigles 6-0'],
    ['0 to 0', { homescore: 0, awayscore: 0 }, ''],
    ['no score', {}, ''],
    ['one side missing reads as no runs', { homescore: 2 }, 'Victoire de Lions 2-0'],
    ['away side only', { awayscore: 3 }, 'Victoire de Aigles 3-0'],
  ])('resultat: %s', (_cas, scores, attendu) => {
    // The winner's points come first whichever side won: 3 at home against 5 away gives 5-3. A -1
    // facing a real score prints as 0.
    expect(resultat(partie(scores))).toBe(attendu);
  });

  it.each([
    [{ heure: '19h00' }, 'mardi 14 mai  -  19h00', 'mardi 14 mai, 19h00'],
    [{ heure: '' }, 'mardi 14 mai', 'mardi 14 mai'],
    [{ date: '14 mai', heure: '' }, '14 mai', '14 mai'],
  ])('date line and statistics title of %j', (champs, ligne, titre) => {
    // A date such as "14 mai", which is not in month/day/year form, comes back as it was written.
    expect(ligneDate(partie(champs))).toBe(ligne);
    expect(titreStatsMatch(partie(champs))).toBe(titre);
  });

  it('an answer that is not an array of objects fails', () => {
    expect(() => calendrierFromJson(lire('{"parties":[]}'))).toThrow();
    // One bad element fails the whole list; the valid game before it is not returned.
    expect(() => calendrierFromJson(lire('[{"id":1}, 3]'))).toThrow();
    expect(calendrierFromJson(lire('[]'))).toEqual([]);
  });
});

describe('team filter', () => {
  const parties = [
    partie({ visiteur: 'Zèbres', domicile: 'lions' }),
    partie({ visiteur: 'Aigles', domicile: 'Lions' }),
    partie({ visiteur: '', domicile: 'Élans' }),
    partie({ visiteur: 'Aigles', domicile: 'Zèbres' }),
    partie({ visiteur: 'Castors', domicile: 'Ours' }),
  ];

  it('names each team once, leaves out empty names, keeps case variants and sorts by code (É after z)', () => {
    // É lower-cases to U+00E9, which is above z at U+007A, so Élans ends the list.
    expect(equipes(parties)).toEqual(['Aigles', 'Castors', 'lions', 'Lions', 'Ours', 'Zèbres', 'Élans']);
  });

  it('keeps server order and matches the exact name, home games included', () => {
    // These games share id 1, so the team names tell the expected rows apart.
    expect(filtrer(parties, 'Élans')).toEqual([parties[2]]);
    expect(filtrer(parties, 'Zèbres')).toEqual([parties[0], parties[3]]);
    expect(filtrer(parties, 'zèbres')).toEqual([]);
    expect(filtrer(parties, TOUTES_EQUIPES)).toEqual(parties);
  });

  it.each([
    ['first unplayed after played ones', [{ homescore: 3, awayscore: 2 }, { homescore: 0, awayscore: 0 }, {}], 1],
    ['0-0 counts as unplayed', [{ homescore: 0, awayscore: 0 }, {}], 0],
    [
      'all played',
      [
        { homescore: 1, awayscore: 0 },
        { homescore: 0, awayscore: 2 },
      ],
      -1,
    ],
    ['empty', [], -1],
  ])('next game: %s', (_cas, scores, attendu) => {
    // An empty override leaves both scores at -1, which counts as unplayed just as 0-0 does.
    expect(indexProchainMatch(scores.map((s) => partie(s)))).toBe(attendu);
  });
});

describe('the schedule against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('calendrier', calendrierFromJson));

  it('reads a sample answer as it is', () => {
    const json = exemple('calendrier', [{ id: 7, domicile: 'Lions', homescore: 12, awayscore: 9, astats: true }]);
    expect(calendrierFromJson(lireJson(JSON.stringify(json)))).toEqual(json);
  });
});
