// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { albumAffiche, albumContenuFromJson } from './modele';

/**
 * Shortens the cases below: they start from JSON text, so the readers get the values lireJson
 * makes of a real answer body.
 */
const lire = (t: string) => lireJson(t);

describe('noms d’albums réduits à leur texte', () => {
  // A name holding neither "<" nor "&" skips the HTML parser. The fourth row shows that references
  // are decoded once: "&lt;b&gt;" ends as the literal characters "<b>", which are not parsed again
  // as a tag.
  it.each([
    ['Saison 2024', 'Saison 2024'],
    ['  F&eacute;te de fin de saison ', 'Féte de fin de saison'],
    ['<b>Finale</b> &amp; gala', 'Finale & gala'],
    ['&lt;b&gt;gras&lt;/b&gt;', '<b>gras</b>'],
    ['&#233;t&#xE9; 2023', 'été 2023'],
  ])('%j → %j', (nom, attendu) => {
    const contenu = albumContenuFromJson(lire(JSON.stringify({ albums: [{ id: 3, nom }] })));
    expect(contenu.albums[0].nom).toBe(attendu);
  });

  it('sélecteur : l’album choisi, celui de la réponse, sinon le premier ; aucun pour un album choisi que la ligue n’a pas', () => {
    // The second id is the text "9" and must still match the numeric albumid 9. The photo without
    // an address must stay in the list as an empty one.
    const contenu = albumContenuFromJson(
      lire('{"albums":[{"id":4,"nom":"A"},{"id":"9","nom":"B"}],"albumid":9,"photos":[{"full":"x"},{}]}'),
    );
    expect(contenu.photos).toEqual([{ full: 'x' }, { full: '' }]);
    expect(albumAffiche(contenu, undefined)).toBe(9);
    expect(albumAffiche(contenu, 4)).toBe(4);
    // An unknown album gives nothing when it was chosen, but falls back to the first album, 4,
    // when the same 77 comes from the answer.
    expect(albumAffiche(contenu, 77)).toBeUndefined();
    expect(albumAffiche({ ...contenu, albumid: 77 }, undefined)).toBe(4);
    expect(albumAffiche({ albums: [], albumid: 3, photos: [] }, undefined)).toBeUndefined();
  });

  it('une photo qui n’est pas un objet fait échouer la réponse', () => {
    // One bad photo must reject the whole answer, not be skipped quietly.
    expect(() => albumContenuFromJson(lire('{"albums":[],"photos":["a.jpg"]}'))).toThrow();
  });
});

describe('l’album contre le contrat', () => {
  it('lit toute réponse que le contrat permet', () => verifierLecteur('album', albumContenuFromJson));

  it('lit une réponse type telle quelle', () => {
    const json = exemple('album', {
      albums: [{ id: 5, nom: 'Finale 2025' }, { id: 2 }],
      albumid: 5,
      photos: [{ full: 'https://ligue.exemple/dbimages/photos/a.jpg' }],
    });
    expect(albumContenuFromJson(lire(JSON.stringify(json)))).toEqual(json);
  });
});
