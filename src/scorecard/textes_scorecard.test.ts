/*
 * Checks the French sentences built for the scorekeeper's screens, comparing whole strings so that
 * accents, separators and plurals count. The tables cover the points where the wording changes: an
 * absent time or pitcher, and zero, one or several appearances.
 */
import { describe, expect, it } from 'vitest';
import { sousTitreSaisie, texteDateMatch, texteEffacement, texteReprise } from './textes_scorecard';

describe('texteDateMatch', () => {
  // Dates are read month first, so 13/1/2024 has no valid month and comes back as sent, as does
  // the ISO form.
  it.each([
    ['6/15/2024', '19h00', 'samedi 15 juin 2024 · 19h00'],
    ['6/15/2024', '', 'samedi 15 juin 2024'],
    ['2024-06-15', '18h30', '2024-06-15 · 18h30'],
    ['13/1/2024', '', '13/1/2024'],
  ])('%s at %j reads %j', (date, heure, attendu) => {
    expect(texteDateMatch({ date, heure })).toBe(attendu);
  });
});

describe('sousTitreSaisie', () => {
  it.each([
    ['Luc Roy', 'Manche 3 · Les Castors · Lanceur : Luc Roy'],
    ['', 'Manche 3 · Les Castors'],
    [undefined, 'Manche 3 · Les Castors'],
  ])('pitcher %j', (nomLanceur, attendu) => {
    expect(sousTitreSaisie({ manche: 3, nomEquipe: 'Les Castors', nomLanceur })).toBe(attendu);
  });
});

describe('texteReprise', () => {
  // Date strings with a time but no zone are read as local time, which matches the local getters
  // in texteMoment, so the results hold in any time zone. The 15th at 21:40 is only 12 h 20 min
  // earlier, yet reads "hier" because calendar days are compared.
  const maintenant = new Date('2026-06-16T10:00:00');
  it.each([
    [0, '2026-06-16T09:05:00', 'aucun passage au bâton, pointage 0 – 0, dernière saisie aujourd’hui à 9 h 05.'],
    [1, '2026-06-15T21:40:00', '1 passage au bâton, pointage 0 – 0, dernière saisie hier à 21 h 40.'],
    [7, '2026-06-13T08:00:00', '7 passages au bâton, pointage 0 – 0, dernière saisie le 13 juin à 8 h 00.'],
  ])('%i appearances written at %s', (passages, ecrit, fin) => {
    expect(texteReprise({ passages, visiteur: 0, receveur: 0, ecritLe: new Date(ecrit) }, maintenant)).toBe(
      `Une carte de ce match est gardée sur cet appareil : ${fin}`,
    );
  });
});

describe('texteEffacement', () => {
  it.each([
    [0, 'La carte gardée, sans passage au bâton, sera effacée de cet appareil.'],
    [1, 'Le passage au bâton saisi (pointage 1 – 0) sera effacé de cet appareil.'],
    [12, 'Les 12 passages au bâton saisis (pointage 1 – 0) seront effacés de cet appareil.'],
  ])('%i appearances', (passages, debut) => {
    expect(texteEffacement({ passages, visiteur: 1, receveur: 0 })).toBe(`${debut} Cette action est définitive.`);
  });
});
