/*
 * Pins down the headings of the statistics tables, in order, for the season and for a single
 * match, and the rule that decides when a table is drawn compact.
 */
import { describe, expect, it } from 'vitest';
import { colonnesFrappeursMatch, colonnesLanceursMatch, COLONNES_FRAPPEURS, COLONNES_LANCEURS, tablesCompactes } from './regles_stats';

/**
 * Joining the headings into one string makes a missing, added or moved column fail the test, and
 * shows the whole row in the message.
 */
const entetes = (cols: readonly { entete: string }[]) => cols.map((c) => c.entete).join(' ');

describe('colonnes des tableaux', () => {
  it.each([
    ['frappeurs', entetes(COLONNES_FRAPPEURS), 'AB CS 2B 3B CC PC PP BV BB K MOY MPB MPU PPP'],
    ['lanceurs', entetes(COLONNES_LANCEURS), 'MBC ML CS PA BB K CC V D MP MPA WHIP'],
    ['frappeurs du match, complet', entetes(colonnesFrappeursMatch(false)), 'AB CS 2B 3B CC PC PP BV BB K SAC ATT MOY MPB MPU PPP'],
    ['frappeurs du match, compact', entetes(colonnesFrappeursMatch(true)), 'AB CS PC PP K MOY'],
    ['lanceurs du match, complet', entetes(colonnesLanceursMatch(false)), 'ML CS PA BB K CC MP MPA'],
    ['lanceurs du match, compact', entetes(colonnesLanceursMatch(true)), 'ML CS PA K'],
  ])('%s', (_cas, obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });

  // Compact needs both the wish and a width under 600: 599 gives true, 600 gives false.
  it.each([
    [390, true, true],
    [390, false, false],
    [599, true, true],
    [600, true, false],
    [800, false, false],
  ])('largeur %d, compact voulu %s → compact %s', (largeur, voulu, attendu) => {
    expect(tablesCompactes(largeur, voulu)).toBe(attendu);
  });
});
