import { describe, expect, it } from 'vitest';
import { variablesTheme } from '../../construction/theme_ligue';
import couleurs from './theme_couleurs.json';

describe('theme', () => {
  it('applies the colours computed from the seed (run `npm run theme` after changing it)', () => {
    expect(couleurs).toEqual(variablesTheme());
    expect(couleurs['--ion-color-primary']).toBe('#336940');
  });
});
