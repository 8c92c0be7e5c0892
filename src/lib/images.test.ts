/*
 * Checks that each kind of league picture gets the right folder after the base URL, and that a
 * blank logo name gives null instead of an address. Addresses are only put together as text, so
 * nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { imagesLigue } from './images';

describe('league picture addresses', () => {
  const i = imagesLigue('https://ligue.exemple.ca');

  // The addresses are computed while the table is built, before the tests run, so an exception
  // here would stop the whole group.
  it.each([
    [i.photoJoueur(12), 'https://ligue.exemple.ca/dbimages/player/12.jpg'],
    [i.photoJoueurFichier('generic.jpg'), 'https://ligue.exemple.ca/dbimages/player/generic.jpg'],
    // An empty file name still makes an address: it fails and the caller's placeholder shows.
    [i.photoJoueurFichier(''), 'https://ligue.exemple.ca/dbimages/player/'],
    [i.logoEquipe('aigles.png'), 'https://ligue.exemple.ca/images/logo/aigles.png'],
    [i.logoEquipe('   '), null],
    [i.photoSouvenir('2019_finale.jpg'), 'https://ligue.exemple.ca/dbimages/photos/2019_finale.jpg'],
    [i.imageTrophee('coupe.png'), 'https://ligue.exemple.ca/dbimages/trophee/coupe.png'],
    [i.photoComite('president.jpg'), 'https://ligue.exemple.ca/dbimages/management/president.jpg'],
    [i.imageLigue('/logo/ormelin.png'), 'https://ligue.exemple.ca/logo/ormelin.png'],
  ])('%j is %j', (adresse, attendu) => {
    expect(adresse).toBe(attendu);
  });

  // An empty base leaves a path starting with "/", which a browser resolves against the page's
  // origin.
  it('uses the origin that served the app when no base is set', () => {
    expect(imagesLigue('').photoJoueur(7)).toBe('/dbimages/player/7.jpg');
  });
});
