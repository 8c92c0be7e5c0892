/*
 * Checks the pure rules behind the approved-bats form: the order of its validation messages, the
 * search for the federation's PDF in a page of HTML with its fixed fallback, and the caption of
 * the photo viewer. The functions take plain values and return text or undefined, so the tables
 * need no rendering or network.
 */
import { describe, expect, it } from 'vitest';
import { pdfWbscDeRepli, titreGalerie, trouverPdfWbsc, validerBaton, type SaisieBaton } from './modeles_honneurs';

describe('validerBaton', () => {
  // A valid entry that every row starts from, so a row names only the fields it spoils.
  const complet: SaisieBaton = { joueurId: 7, marque: 'Easton', modele: 'Salvo', numero: 'SB13ZB', nbPhotos: 1 };
  it.each<[string, Partial<SaisieBaton>, string | undefined]>([
    ['tout rempli', {}, undefined],
    ['aucun joueur', { joueurId: undefined }, 'Veuillez vous identifier.'],
    ['joueur 0', { joueurId: 0 }, 'Veuillez vous identifier.'],
    ['marque en espaces', { marque: '   ' }, 'Veuillez entrer la marque.'],
    ['modèle vide', { modele: '' }, 'Veuillez entrer le modèle.'],
    ['numéro vide', { numero: ' \t' }, 'Veuillez entrer le numéro de modèle.'],
    ['sans photo', { nbPhotos: 0 }, 'Veuillez ajouter au moins une photo.'],
    // the first failing check wins
    [
      'tout vide',
      { joueurId: undefined, marque: '', modele: '', numero: '', nbPhotos: 0 },
      'Veuillez vous identifier.',
    ],
    ['marque et photos manquent', { marque: '', nbPhotos: 0 }, 'Veuillez entrer la marque.'],
    ['modèle et numéro manquent', { modele: '', numero: '' }, 'Veuillez entrer le modèle.'],
  ])('%s', (_cas, changement, attendu) => {
    // The spread copies explicit undefined values too, so `{ joueurId: undefined }` really removes
    // the player instead of keeping 7.
    expect(validerBaton({ ...complet, ...changement })).toBe(attendu);
  });
});

describe('adresse du PDF de la fédération', () => {
  const hote = 'https://static.wbsc.org';
  const doc = 'https://static.wbsc.org/uploads/federations/0/cms/documents/3f2c-ab12-2025.pdf';
  // The host must be followed at once by the documents folder, so a longer host name that starts
  // the same way does not match. In 'ab_cd.pdf' the name pattern stops at the underscore, where
  // '.pdf' is required, and the search fails. Case is ignored, but the address comes back as the
  // page wrote it.
  it.each<[string, string, string | undefined]>([
    [
      'le premier lien trouvé',
      `<a href="${doc}">liste</a> <a href="https://static.wbsc.org/uploads/federations/0/cms/documents/zzz.pdf">`,
      doc,
    ],
    [
      'majuscules',
      '<a href="HTTPS://STATIC.WBSC.ORG/uploads/federations/0/cms/documents/AB-12.PDF">',
      'HTTPS://STATIC.WBSC.ORG/uploads/federations/0/cms/documents/AB-12.PDF',
    ],
    [
      'adresse non sécurisée',
      '<a href="http://static.wbsc.org/uploads/federations/0/cms/documents/ab.pdf">',
      undefined,
    ],
    [
      'autre hôte qui commence pareil',
      '<a href="https://static.wbsc.org.piege.net/uploads/federations/0/cms/documents/ab.pdf">',
      undefined,
    ],
    [
      'point du nom d’hôte pris à la lettre',
      '<a href="https://staticxwbsc.org/uploads/federations/0/cms/documents/ab.pdf">',
      undefined,
    ],
    ['autre dossier', '<a href="https://static.wbsc.org/uploads/federations/1/cms/documents/ab.pdf">', undefined],
    [
      'caractère hors du motif',
      '<a href="https://static.wbsc.org/uploads/federations/0/cms/documents/ab_cd.pdf">',
      undefined,
    ],
    ['page sans lien', '<p>Bat list</p>', undefined],
  ])('%s', (_cas, page, attendu) => {
    expect(trouverPdfWbsc(page, hote)).toBe(attendu);
  });

  it('adresse de repli sur l’hôte des fichiers', () => {
    expect(pdfWbscDeRepli(hote)).toBe(
      'https://static.wbsc.org/uploads/federations/0/cms/documents/a8b9f82a-4cc4-6ef3-5935-f0a790419d59.pdf',
    );
  });
});

it('titre de la galerie d’un bâton', () => {
  // The index counts from zero, so 1 of 3 reads (2/3), after two spaces; a lone photo gets no
  // counter.
  expect(titreGalerie('Marc', 0, 1)).toBe('Marc');
  expect(titreGalerie('Marc', 1, 3)).toBe('Marc  (2/3)');
});
