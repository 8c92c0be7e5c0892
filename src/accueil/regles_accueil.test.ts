/*
 * Pins the small rules behind the home page's blocks with worked values: sponsors, the leaders'
 * first tab, milestones, the memory photo, ranks and badges. The rules are plain functions, called
 * here without drawing a component. What would vary from run to run is passed in, the current time
 * to ouvrirSurSeries and the random draws to melanger, so each result is fixed.
 */
import { describe, expect, it } from 'vitest';
import { adresseCommanditaire, grilleCommanditaires, melanger } from './commanditaires/regles_commanditaires';
import { parseDateMeneurs } from '../lib/dates';
import { momentOngletSeries, ouvrirSurSeries, texteMoyenne } from './meneurs/regles_meneurs';
import { aBascule, lignesVisibles, motReste, texteProgression } from './paliers/regles_paliers';
import { hauteurPhotoSouvenir, introductionSouvenir } from './souvenir/regles_souvenir';
import { couleurRang, texteMatchs } from './regles_joueurs';
import { initiale } from '../lib/noms';
import { estLarge } from '../lib/largeurs';

describe('sponsors', () => {
  // The width not given to tiles is 14 times the columns plus one: 56 for 3, 98 for 6, 154 for 10.
  // So 800 leaves 702 for six tiles of 117. At 260 there are still three columns, and the tiles
  // shrink to 68.
  it.each([
    // width, columns, tile width
    [360, 3, (360 - 56) / 3],
    [800, 6, 117],
    [260, 3, (260 - 56) / 3],
    [1300, 10, (1300 - 154) / 10],
  ])('a grid %i wide has %i columns of tiles %f wide, 0.7 as high', (w, n, largeur) => {
    const g = grilleCommanditaires(w);
    expect(g.colonnes).toBe(n);
    expect(g.largeur).toBeCloseTo(largeur, 6);
    expect(g.hauteur).toBeCloseTo(0.7 * largeur, 6);
  });

  it('360 wide gives tiles of about 101.3 by 70.9', () => {
    const g = grilleCommanditaires(360);
    expect(g.largeur).toBeCloseTo(101.33, 2);
    expect(g.hauteur).toBeCloseTo(70.93, 2);
  });

  // A bare address gets https in front; one that already names its scheme is kept, http included.
  it.each([
    ['', null],
    ['commanditaire.ca', 'https://commanditaire.ca'],
    ['www.x.ca/page', 'https://www.x.ca/page'],
    ['http://x.ca', 'http://x.ca'],
    ['https://x.ca', 'https://x.ca'],
  ])('the tile of url %j opens %j', (url, attendu) => {
    expect(adresseCommanditaire(url)).toBe(attendu);
  });

  it('shuffles a copy, keeping every sponsor once', () => {
    const liste = ['a', 'b', 'c', 'd', 'e'];
    // Fixed draws, reused in a cycle through `k`. The last check needs them: a truly random
    // shuffle could give back the starting order.
    const suite = [0.9, 0.1, 0.5, 0.3];
    let k = 0;
    const m = melanger(liste, () => suite[k++ % suite.length]);
    expect(liste).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Sorts a copy, since sort works in place: sorting `m` itself would put it back in the order
    // of `liste` and break the next check.
    expect([...m].sort()).toEqual(liste);
    expect(m).not.toEqual(liste);
  });
});

describe('first tab of the leaders block', () => {
  // Read month first, so this is August 10. The months given to Date below count from 0, where 7
  // is August.
  const premier = parseDateMeneurs('8/10/2024')!;

  it('switches to the play-offs from the start of the following day', () => {
    expect(momentOngletSeries(premier)).toBe(new Date(2024, 7, 11).getTime());
  });

  // The comparison is strict: at midnight on August 11 the block still opens on the regular
  // season, and one second later on the play-offs. A date before the first game gives false as
  // well.
  it.each([
    [new Date(2024, 7, 10, 0, 0), false],
    [new Date(2024, 7, 10, 23, 59, 59), false],
    [new Date(2024, 7, 11, 0, 0, 0), false],
    [new Date(2024, 7, 11, 0, 0, 1), true],
    [new Date(2024, 8, 1), true],
    [new Date(2024, 6, 1), false],
  ])('at %s opens on Séries: %s', (maintenant, attendu) => {
    expect(ouvrirSurSeries(premier, maintenant)).toBe(attendu);
  });

  it.each([
    ['345', '.345'],
    ['400', '.400'],
    ['', '.'],
  ])('average %j reads %j', (moy, attendu) => expect(texteMoyenne(moy)).toBe(attendu));
});

describe('milestones', () => {
  // The plural starts at 2, so 0 takes the singular.
  it.each([
    [0, 'restant'],
    [1, 'restant'],
    [2, 'restants'],
    [15, 'restants'],
  ])('reste %i reads %s', (reste, mot) => expect(motReste(reste)).toBe(mot));

  it('cuts a list of more than five lines until shown in full', () => {
    const six = [1, 2, 3, 4, 5, 6];
    expect(aBascule(six.slice(0, 5))).toBe(false);
    expect(lignesVisibles(six.slice(0, 5), false)).toHaveLength(5);
    expect(aBascule(six)).toBe(true);
    expect(lignesVisibles(six, false)).toEqual([1, 2, 3, 4, 5]);
    expect(lignesVisibles(six, true)).toEqual(six);
  });

  it('writes the progress with the statistic in lower case', () => {
    expect(texteProgression({ id: 1, nom: 'X', libelle: 'Coups Sûrs', total: 98, prochain: 100, reste: 2 })).toBe(
      '98 coups sûrs → 100',
    );
  });
});

describe('memory, players and teams', () => {
  // Zero and below read as this year, so -1 never gives a negative count; "an" takes its s from 2.
  it.each([
    [-1, 'Cette année, le 3 mai 2026'],
    [0, 'Cette année, le 3 mai 2026'],
    [1, 'Il y a 1 an, le 3 mai 2026'],
    [2, 'Il y a 2 ans, le 3 mai 2026'],
    [3, 'Il y a 3 ans, le 3 mai 2026'],
  ])('nbAns %i introduces the photo as %j', (nbAns, attendu) => {
    expect(introductionSouvenir(nbAns, '3 mai 2026')).toBe(attendu);
  });

  it('sizes the memory photo and the wide layouts by the screen width', () => {
    // 600 is the first wide width for both rules: at 599 the photo is still 210 high, at 600 it is
    // 420.
    expect([599, 600, 800].map(hauteurPhotoSouvenir)).toEqual([210, 420, 420]);
    expect([411, 599, 600, 800].map(estLarge)).toEqual([false, false, true, true]);
  });

  it('counts games in the plural, 1 included', () => {
    expect(texteMatchs(1)).toBe('1 matchs');
    expect(texteMatchs(27)).toBe('27 matchs');
  });

  it('colours ranks and letters badges', () => {
    // Ranks outside 1 to 3 share the last colour, 0 as well as 4. `map` also passes the index,
    // which couleurRang ignores as it takes one parameter.
    expect([1, 2, 3, 0, 4].map(couleurRang)).toEqual(['#D4AF37', '#9E9E9E', '#B87333', '#BDBDBD', '#BDBDBD']);
    expect([initiale('aigles'), initiale('')]).toEqual(['A', '?']);
  });
});
