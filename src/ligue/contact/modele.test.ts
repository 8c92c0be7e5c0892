import { describe, expect, it } from 'vitest';
import { emailValide } from './modele';

describe('emailValide', () => {
  it.each([
    ['ami@ligue.ca', true],
    ['  ami@ligue.ca  ', true],
    ['a.b@ligue', false], // the only dot stands before the "@"
    ['ami@ligue', false], // no dot
    ['amiligue.ca', false], // no "@"
    ['a.b@ligue.ca', true],
    ['@.', true], // the rule is only about positions
    ['.@', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (courriel, attendu) => {
    expect(emailValide(courriel)).toBe(attendu);
  });
});
