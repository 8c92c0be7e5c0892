/*
 * Runs cheminLienLigue on a table of links with the host passed in, so the results don't depend on
 * URL_LIGUE. The host must match whole, port included: a longer one that merely begins with the
 * league's gives null.
 */
import { describe, expect, it } from 'vitest';
import { cheminLienLigue } from './liens_natifs';

describe('league links in the shells', () => {
  it.each([
    ['https://ligue.exemple.ca/joueur/12', '/joueur/12'],
    ['https://ligue.exemple.ca/classement?de=texto', '/classement?de=texto'],
    ['https://ligue.exemple.ca/', '/'],
    ['http://ligue.exemple.ca/joueur/12', null],
    ['https://ligue.exemple.ca.ailleurs.example/joueur/12', null],
    ['https://ailleurs.example/joueur/12', null],
    ['https://ligue.exemple.ca:8443/joueur/12', null],
    ['pas une adresse', null],
  ])('%s → %s', (lien, chemin) => {
    expect(cheminLienLigue(lien, 'https://ligue.exemple.ca')).toBe(chemin);
  });
});
