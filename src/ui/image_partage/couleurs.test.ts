/*
 * Compares the shared pictures' fixed colours with the values read from the light theme's
 * stylesheet, so that one failure lists each colour that differs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { COULEURS_IMAGE, JETON_DE, type CouleurImage } from './couleurs';

it("the pictures' colours are the light theme's tokens they name", () => {
  const jetons = readFileSync(join(__dirname, '../../app/jetons.css'), 'utf8');
  // The light theme is the first block; the others only write what changes.
  const clair = /html:root\s*\{([^}]*)\}/.exec(jetons)![1];
  // A token missing from the block gives undefined, which differs from the colour and so is listed
  // too.
  const valeur = (jeton: string) => new RegExp(`^\\s*${jeton}:\\s*([^;]+);`, 'm').exec(clair)?.[1].trim().toLowerCase();
  const ecarts = (Object.keys(COULEURS_IMAGE) as CouleurImage[])
    .filter((c) => JETON_DE[c] !== null && valeur(JETON_DE[c]) !== COULEURS_IMAGE[c])
    .map((c) => `${c}: ${COULEURS_IMAGE[c]} ≠ ${JETON_DE[c]} ${valeur(JETON_DE[c]!)}`);
  expect(ecarts).toEqual([]);
});
