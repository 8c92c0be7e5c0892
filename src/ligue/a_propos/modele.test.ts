/*
 * Checks the two map addresses as whole strings, so a change in a parameter's order or encoding
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import { adresseCarteStatique, adresseRechercheCarte } from './modele';

describe('cartes de la page À propos', () => {
  const adresse = '1250, rue du Parc, Brévanne (Québec)';
  it('recherche de l’adresse', () => {
    // The host's final slash is dropped before the path is added, which avoids a double one.
    expect(adresseRechercheCarte('https://cartes.exemple/', adresse)).toBe(
      'https://cartes.exemple/maps/search/?api=1&query=1250%2C%20rue%20du%20Parc%2C%20Br%C3%A9vanne%20(Qu%C3%A9bec)',
    );
  });
  it('carte statique seulement avec une clé', () => {
    // A key of spaces counts as no key.
    expect(adresseCarteStatique('https://tuiles.exemple', adresse, '  ')).toBeUndefined();
    const a = encodeURIComponent(adresse);
    // The & inside the key must become %26, or it would start another parameter.
    expect(adresseCarteStatique('https://tuiles.exemple', adresse, 'k&1')).toBe(
      `https://tuiles.exemple/maps/api/staticmap?center=${a}&zoom=15&size=640x400&scale=2&maptype=roadmap&markers=color:red%7C${a}&key=k%261`,
    );
  });
});
