import { describe, expect, it } from 'vitest';
import { dateHeureFr, forceCote, libelleForce, nomComplet } from './modeles_lineup';

describe('display rules of the lineup', () => {
  it.each([
    ['6/15/2024', '19h00', 'Samedi 15 juin 2024, 19h00'],
    ['6/15/2024', '  ', 'Samedi 15 juin 2024'],
    ['demain', ' 19h00 ', 'demain, 19h00'],
  ])('date %j at %j reads %j', (date, heure, attendu) => {
    expect(dateHeureFr({ date, heure })).toBe(attendu);
  });

  it.each([
    ['A', 3, 'A'],
    ['b', 2, 'B'],
    ['C', 1, 'C'],
    ['', 0, '-'],
    ['D', 0, '-'],
  ])('rating %j has strength %i, shown as %j', (cote, force, libelle) => {
    expect(forceCote(cote)).toBe(force);
    expect(libelleForce(force)).toBe(libelle);
  });

  it('a full name without first name has no leading blank', () => {
    expect(nomComplet({ prenom: '', nom: 'Roy' })).toBe('Roy');
  });
});
