/*
 * Checks that the constitution reader accepts the answers the contract allows and takes the HTML
 * out of the detail field.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { constitutionFromJson } from './modele';

describe('la constitution contre le contrat', () => {
  it('lit toute réponse que le contrat permet', () => verifierLecteur('constitution', constitutionFromJson));

  it('lit le HTML de la réponse', () => {
    const json = exemple('constitution', { detail: '<h2>Article 1</h2>' });
    // The markup comes back untouched: the reader does not sanitise, which is left to the page
    // just before rendering.
    expect(constitutionFromJson(lireJson(JSON.stringify(json)))).toBe('<h2>Article 1</h2>');
  });
});
