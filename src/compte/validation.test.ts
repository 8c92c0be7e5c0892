/*
 * Pins the input rules of sign-up and password reset with tables of inputs and expected results.
 * The synchronous checks are called directly; the common-password check is awaited because it
 * loads its list on first use. A list that fails to load answers false, so the rows expecting true
 * also prove that it loaded.
 */
import { describe, expect, it } from 'vitest';
import { courrielValide, erreurMotDePasse, filtrerCode, motDePasseCourant } from './validation';

describe('courrielValide', () => {
  it.each([
    ['julie@ligue.ca', true],
    ['j.roy+balle@mail.ligue.ca', true],
    ['julie@ligue', false],
    ['julie roy@ligue.ca', false],
    ['julie@@ligue.ca', false],
    ['@ligue.ca', false],
    ['', false],
  ])('%s → %s', (courriel, attendu) => {
    expect(courrielValide(courriel)).toBe(attendu);
  });
});

it.each([
  ['12a3b4', '1234'],
  ['1234567', '123456'],
  ['abc', ''],
  [' 12 34 ', '1234'],
])('the code field keeps %j as %j', (saisie, attendu) => {
  expect(filtrerCode(saisie)).toBe(attendu);
});

// The first row has matching entries, so length alone refuses it; the second differs by one
// trailing blank, so nothing is trimmed. Eight blanks are accepted.
describe('erreurMotDePasse', () => {
  it.each([
    ['1234567', '1234567', 'Au moins 8 caractères'],
    ['motdepasse', 'motdepasse ', 'Les mots de passe ne correspondent pas'],
    ['        ', '        ', null],
    ['motdepasse', 'motdepasse', null],
  ])('%j / %j → %s', (mdp, confirmation, attendu) => {
    expect(erreurMotDePasse(mdp, confirmation)).toBe(attendu);
  });
});

describe('motDePasseCourant', () => {
  it.each([
    ['12345678', true],
    ['password', true],
    ['PassWord', true],
    ['azertyuiop', true],
    ['motdepasse', true],
    // The demo accounts' password and those the journeys type must stay allowed.
    ['balle-molle-demo', false],
    ['une balle molle', false],
    ['nouveau mot de passe', false],
    ['ancien mot de passe', false],
    ['        ', false],
  ])('%j → %s', async (mdp, attendu) => {
    expect(await motDePasseCourant(mdp)).toBe(attendu);
  });
});
