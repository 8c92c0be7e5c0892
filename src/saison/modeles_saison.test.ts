/*
 * Pins down how the season's answers are read and which texts and choices are derived from them.
 * Most cases feed raw JSON text through `lireJson` and then a reader, because the number's
 * spelling matters: 3 and 3.0 are not read alike. The game rules instead start from records built
 * by `partie`. The profile and player-list functions tested here are those declared in
 * `modeles_saison.ts`. The schedule is also checked against the contract itself.
 */
import { describe, expect, it } from 'vitest';
import { lireJson } from '../api/lecture';
import { exemple } from '../../contrat/exemple';
import { verifierLecteur } from '../fuzz/contrat';
import {
  assiduiteFromJson,
  calendrierFromJson,
  cotesFromJson,
  enteteCote,
  equipes,
  equipesJoueursFromJson,
  ficheJoueurFromJson,
  filtrer,
  indexProchainMatch,
  ligneAssiduiteFromJson,
  ligneDate,
  partieFromJson,
  resultat,
  texteChampionnats,
  texteCum,
  texteReg,
  texteSer,
  titreStatsMatch,
  TOUTES_EQUIPES,
  type Partie,
} from './modeles_saison';

/**
 * The default game has no score on either side, so a case that overrides nothing is a game still
 * to play.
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
    // `as never` only quiets the compiler: `lire` returns any JSON value, while the reader asks
    // for an object.
    const p = partieFromJson(
      lire(
        '{"id":"12","date":" 5/14/2024 ","heure":" 19h00","domicile":" Lions ","visiteur":7,"homescore":3.0,"astats":"true"}',
      ) as never,
    );
    // The text "12" is accepted as a whole number, but 3.0 is not and falls back to -1, just like
    // the absent `awayscore`. The number 7 becomes the text "7", and the text "true" does not
    // count as true.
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
    // The winner's runs come first whichever side won, so 3 at home against 5 away reads "5-3".
    // With 2 against a missing score, 2 > -1 gives the home side the win and the -1 is then raised
    // to 0. The 0-0 case returns early, before the tie test could print "Nulle 0-0".
    expect(resultat(partie(scores))).toBe(attendu);
  });

  it.each([
    [{ heure: '19h00' }, 'mardi 14 mai  -  19h00', 'mardi 14 mai, 19h00'],
    [{ heure: '' }, 'mardi 14 mai', 'mardi 14 mai'],
    [{ date: '14 mai', heure: '' }, '14 mai', '14 mai'],
  ])('date line and statistics title of %j', (champs, ligne, titre) => {
    // Dates come as month/day/year. One that cannot be read that way, such as "14 mai", is shown
    // unchanged.
    expect(ligneDate(partie(champs))).toBe(ligne);
    expect(titreStatsMatch(partie(champs))).toBe(titre);
  });

  it('an answer that is not an array of objects fails', () => {
    expect(() => calendrierFromJson(lire('{"parties":[]}'))).toThrow();
    // One bad element fails the whole schedule; it is not skipped.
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
    // "lions" and "Lions" are equal in lower case, so they sit side by side yet remain two
    // entries. "Élans" comes last because "é" has a higher character code than "z".
    expect(equipes(parties)).toEqual(['Aigles', 'Castors', 'lions', 'Lions', 'Ours', 'Zèbres', 'Élans']);
  });

  it('keeps server order and matches the exact name, home games included', () => {
    expect(filtrer(parties, 'Élans')).toEqual([parties[2]]);
    expect(filtrer(parties, 'Zèbres')).toEqual([parties[0], parties[3]]);
    // The filter compares exact names, so a different case finds nothing, although the menu sorts
    // without regard to case.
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
    // In the first case 3-2 is played and 0-0 is not, hence index 1. A single side above zero is
    // enough, so 0-2 counts as played.
    expect(indexProchainMatch(scores.map((s) => partie(s)))).toBe(attendu);
  });
});

describe('player profile', () => {
  it('defaults: empty lists, zero career with .000 averages when the career is not an object', () => {
    const f = ficheJoueurFromJson(lire('{"id":9,"nom":" Marc ","carriere_reg":[1],"championnats":["2019",2021.0]}'));
    // "2019" is read as a number, while 2021.0 is written as a decimal and gives 0. The entry
    // keeps its place in the list.
    expect(f.championnats).toEqual([2019, 0]);
    expect(f.trophees).toEqual([]);
    // The career given is an array, which is replaced by the defaults instead of failing the
    // profile.
    expect(f.carriere_reg).toMatchObject({ ab: 0, k: 0, moy: '.000', ppp: '.000' });
    expect(f.carriere_ser.mpb).toBe('.000');
  });

  it('season averages default to empty; an element that is not an object fails', () => {
    // The year keeps its trailing space because it is read without trimming, unlike the names.
    expect(ficheJoueurFromJson(lire('{"reguliere":[{"annee":"2024 "}]}')).reguliere[0]).toMatchObject({
      annee: '2024 ',
      moy: '',
    });
    expect(() => ficheJoueurFromJson(lire('{"photos":["a.jpg"]}'))).toThrow();
    // A missing `trophees` gives an empty list, but an object in its place fails.
    expect(() => ficheJoueurFromJson(lire('{"trophees":{}}'))).toThrow();
  });

  it.each([
    [1, '1 championnat'],
    [3, '3 championnats'],
  ])('badge of %i', (n, attendu) => {
    expect(texteChampionnats(n)).toBe(attendu);
  });
});

describe('player lists', () => {
  it('fiche is true only for the boolean true', () => {
    const [e] = equipesJoueursFromJson(
      lire('[{"equipe":"Lions","joueurs":[{"id":1,"fiche":true},{"id":2,"fiche":"true"},{"id":3}]}]'),
    );
    expect(e.joueurs.map((j) => j.fiche)).toEqual([true, false, false]);
  });
});

describe('attendance', () => {
  // Parses one attendance row; the cast is there because the reader wants an object.
  const ligne = (json: string) => ligneAssiduiteFromJson(lire(json) as never);

  it.each([
    [
      '{"sr":15,"pr":12,"sp":4,"pp":3,"pct_reg":80,"pct_ser":75,"pct_cum":78.947}',
      '12 / 15 (80.00 %)',
      '3 / 4 (75.00 %)',
      '15 / 19 (78.95 %)',
    ],
    [
      '{"sr":"9","pr":"6","sp":0,"pp":2,"pct_reg":66.666,"pct_ser":50,"pct_cum":"88.8"}',
      '6 / 9 (66.67 %)',
      '',
      '8 / 9 (88.80 %)',
    ],
    ['{"sr":10,"pr":0,"pct_reg":"n/a","pct_cum":null}', '0 / 10 (0.00 %)', '', '0 / 10 (0.00 %)'],
  ])('%s', (json, reg, ser, cum) => {
    const l = ligne(json);
    // The cumulative text adds both kinds of game: 12 + 3 present out of 15 + 4 gives "15 / 19",
    // with 78.947 rounded to 78.95. In the second case `sp` is 0, so the play-off text is empty,
    // yet `pp` still counts in 6 + 2 = 8. The percentages are those the server sent, not
    // recomputed, and an unreadable one shows as 0.00.
    expect([texteReg(l), texteSer(l), texteCum(l)]).toEqual([reg, ser, cum]);
  });

  it('total: its year and team blanked; none when missing or not an object', () => {
    const a = assiduiteFromJson(
      lire('{"nom":" Marc ","lignes":[{"annee":"2024","equipe":"Lions"}],"total":{"annee":"x","equipe":"y","sr":3}}'),
    );
    // The blanks are written after the row is read, so they replace the "x" and "y" sent, while
    // the counts stay.
    expect(a.total).toMatchObject({ annee: '', equipe: '', sr: 3 });
    expect(assiduiteFromJson(lire('{"lignes":[]}')).total).toBeUndefined();
    // A total of the wrong type is dropped quietly, whereas `lignes` of the wrong type fails the
    // answer.
    expect(assiduiteFromJson(lire('{"total":"rien"}')).total).toBeUndefined();
    expect(() => assiduiteFromJson(lire('{"lignes":{}}'))).toThrow();
  });
});

describe('ratings', () => {
  it('missing groups and keys are empty; a key of the wrong type fails', () => {
    const c = cotesFromJson(lire('{"reguliers":{"A":[{"id":"4","prenom":"Ana","nom":"Roy"}],"B":null}}'));
    expect(c.reguliers.A).toEqual([{ id: 4, prenom: 'Ana', nom: 'Roy', astats: false }]);
    expect(c.reguliers.B).toEqual([]);
    // A whole group left out still yields the three letters, so a caller can index any of them
    // without a check.
    expect(c.substituts).toEqual({ A: [], B: [], C: [] });
    expect(() => cotesFromJson(lire('{"reguliers":{"A":{}}}'))).toThrow();
    // Null or absence means no players, but an array in place of a group is an error.
    expect(() => cotesFromJson(lire('{"substituts":[]}'))).toThrow();
  });

  it('heading', () => {
    // Two spaces separate the letter from the count.
    expect(enteteCote('A', 3)).toBe('Cote A  (3)');
  });
});

describe('the schedule against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('calendrier', calendrierFromJson));

  it('reads a sample answer as it is', () => {
    const json = exemple('calendrier', [{ id: 7, domicile: 'Lions', homescore: 12, awayscore: 9, astats: true }]);
    // Equality with the sample shows that the reader changes no value the contract writes in its
    // normal form; here 12 and 9 stay whole numbers and `astats` stays true.
    expect(calendrierFromJson(lireJson(JSON.stringify(json)))).toEqual(json);
  });
});
