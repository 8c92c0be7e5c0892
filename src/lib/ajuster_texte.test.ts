/*
 * Checks how text is cut to a width, on one line and then on several, using fake measuring
 * functions so that no canvas or font is needed. Each row compares the exact text, then measures
 * the result again to prove that it fits.
 */
import { describe, expect, it } from 'vitest';
import { lignesAjustees, texteAjuste } from './ajuster_texte';

// Every character 10 wide, the ellipsis too: widths are easy to read off.
const mesurer = (t: string) => [...new Intl.Segmenter('fr', { granularity: 'grapheme' }).segment(t)].length * 10;

describe('texteAjuste', () => {
  // 'Lou Roys' measures 80, so six letters and the ellipsis fill the 70 exactly. At 50, the four
  // characters 'Lou ' lose their space, leaving 'Lou…' at 40.
  it.each([
    ['fits exactly', 'Lou Roy', 70, 'Lou Roy'],
    ['one letter too many', 'Lou Roys', 70, 'Lou Ro…'],
    ['no space left before the ellipsis', 'Lou Roy-Tremblay', 50, 'Lou…'],
    ['room for the ellipsis only', 'Lou Roy', 15, '…'],
    ['room for nothing', 'Lou Roy', 5, ''],
  ])('%s', (_cas, texte, largeur, attendu) => {
    const r = texteAjuste(texte, largeur, mesurer);
    expect(r).toBe(attendu);
    expect(mesurer(r)).toBeLessThanOrEqual(largeur);
  });

  it("finds the longest beginning with a real font's uneven widths", () => {
    // Wide capitals, narrow small letters.
    const inegal = (t: string) =>
      [...t].reduce((s, c) => s + (c === '…' ? 8 : c === c.toUpperCase() && c !== ' ' ? 20 : 7), 0);
    // Four capitals make 80, one i adds 7 and the ellipsis 8, for 95; a second i would reach 102.
    const r = texteAjuste('MMMMiiiiiiii', 100, inegal);
    expect(r).toBe('MMMMi…');
    expect(inegal(r)).toBeLessThanOrEqual(100);
    expect(inegal('MMMMii…')).toBeGreaterThan(100);
  });
});

describe('lignesAjustees', () => {
  // A line holds eight characters here: 'Marie-Ève' has nine, so it breaks after the hyphen.
  it.each([
    ['one line when it fits', 'Lou Roy', 2, ['Lou Roy']],
    ['broken between words', 'Lou Roy Tremblay', 2, ['Lou Roy', 'Tremblay']],
    ['broken after a hyphen, which stays', 'Marie-Ève Roy', 2, ['Marie-', 'Ève Roy']],
    ['what the last line cannot hold is cut', 'Lou Roy Tremblay Gagnon', 2, ['Lou Roy', 'Trembla…']],
    ['a word too long for a line is cut on its own', 'Bartholomew Roy', 2, ['Barthol…', 'Roy']],
    ['a single line is texteAjuste', 'Lou Roy Tremblay', 1, ['Lou Roy…']],
  ])('%s', (_cas, texte, lignes, attendu) => {
    const r = lignesAjustees(texte, 80, lignes, mesurer);
    expect(r).toEqual(attendu);
    for (const l of r) expect(mesurer(l)).toBeLessThanOrEqual(80);
  });
});
