import { describe, expect, it } from 'vitest';
import { texteAjuste } from './ajuster_texte';

// Every character 10 wide, the ellipsis too: widths are easy to read off.
const mesurer = (t: string) => [...new Intl.Segmenter('fr', { granularity: 'grapheme' }).segment(t)].length * 10;

describe('texteAjuste', () => {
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

  it('finds the longest beginning with a real font\'s uneven widths', () => {
    // Wide capitals, narrow small letters.
    const inegal = (t: string) => [...t].reduce((s, c) => s + (c === '…' ? 8 : c === c.toUpperCase() && c !== ' ' ? 20 : 7), 0);
    const r = texteAjuste('MMMMiiiiiiii', 100, inegal);
    expect(r).toBe('MMMMi…');
    expect(inegal(r)).toBeLessThanOrEqual(100);
    expect(inegal('MMMMii…')).toBeGreaterThan(100);
  });
});
