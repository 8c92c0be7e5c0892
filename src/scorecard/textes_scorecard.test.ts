import { describe, expect, it } from 'vitest';
import { sousTitreSaisie, texteDateMatch } from './textes_scorecard';

describe('texteDateMatch', () => {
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
