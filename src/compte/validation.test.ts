/*
 * Tables of typed input and expected results cover the address pattern, the code filter, the
 * password pair and the strength estimate. Nothing is mocked: the last group loads the real
 * estimate, and since a failed load answers false, the rows expecting true would then fail.
 */
import { describe, expect, it } from 'vitest';
import { courrielValide, erreurMotDePasse, filtrerCode, motDePasseFaible } from './validation';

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

// Non-digits are removed before the cut to six, so spaces and letters do not use up places.
it.each([
  ['12a3b4', '1234'],
  ['1234567', '123456'],
  ['abc', ''],
  [' 12 34 ', '1234'],
])('the code field keeps %j as %j', (saisie, attendu) => {
  expect(filtrerCode(saisie)).toBe(attendu);
});

describe('erreurMotDePasse', () => {
  // Seven matching characters fail on length. The second row differs only by a trailing space,
  // which shows that nothing is trimmed. Eight spaces pass here, yet the strength estimate below
  // refuses them.
  it.each([
    ['1234567', '1234567', 'Au moins 8 caractères'],
    ['motdepasse', 'motdepasse ', 'Les mots de passe ne correspondent pas'],
    ['        ', '        ', null],
    ['motdepasse', 'motdepasse', null],
  ])('%j / %j → %s', (mdp, confirmation, attendu) => {
    expect(erreurMotDePasse(mdp, confirmation)).toBe(attendu);
  });
});

describe('motDePasseFaible', () => {
  it.each([
    ['12345678', true],
    ['password', true],
    ['PassWord', true],
    ['azertyuiop', true],
    ['motdepasse', true],
    ['aaaaaaaa', true],
    ['00000000', true],
    ['        ', true],
    ['soleil123', true],
    // The league's own words, however written.
    ['brevanne', true],
    ['Brévanne', true],
    ['balle-molle', true],
    ['BalleMolle', true],
    ['softball', true],
    ['brevanne2027', true],
    ['lesorignaux', true],
    // The demo accounts' password and those the journeys and the server's tests use must stay allowed.
    ['balle-molle-demo', false],
    ['une balle molle', false],
    ['nouveau mot de passe', false],
    ['ancien mot de passe', false],
    ['le mot de passe de Jo', false],
    ['mot de passe à jeter', false],
    ['mot de passe tenace', false],
    ['mot de passe périmé', false],
    ['mot de passe sortant', false],
    ['Demo-Essai-2026', false],
    ['MotDePasse-Secret-1', false],
  ])('%j → %s', async (mdp, attendu) => {
    expect(await motDePasseFaible(mdp)).toBe(attendu);
  });
});
