// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { lireJson } from '../api/lecture';
import {
  adresseCarteStatique,
  adresseRechercheCarte,
  albumAffiche,
  albumContenuFromJson,
  emailValide,
  genreCarte,
  groupeAffiche,
  joueursAnneeFromJson,
  livreDorFromJson,
  saisonAffichee,
  tropheeDataFromJson,
} from './modeles_honneurs';

const lire = (t: string) => lireJson(t);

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

describe('noms d’albums réduits à leur texte', () => {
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
    const contenu = albumContenuFromJson(
      lire('{"albums":[{"id":4,"nom":"A"},{"id":"9","nom":"B"}],"albumid":9,"photos":[{"full":"x"},{}]}'),
    );
    expect(contenu.photos).toEqual([{ full: 'x' }, { full: '' }]);
    expect(albumAffiche(contenu, undefined)).toBe(9);
    expect(albumAffiche(contenu, 4)).toBe(4);
    expect(albumAffiche(contenu, 77)).toBeUndefined();
    expect(albumAffiche({ ...contenu, albumid: 77 }, undefined)).toBe(4);
    expect(albumAffiche({ albums: [], albumid: 3, photos: [] }, undefined)).toBeUndefined();
  });

  it('une photo qui n’est pas un objet fait échouer la réponse', () => {
    expect(() => albumContenuFromJson(lire('{"albums":[],"photos":["a.jpg"]}'))).toThrow();
  });
});

describe('trophées', () => {
  const base = {
    trophee: { nom: 'MVP', detail: '', photo: 'mvp.png' },
    gagnants: [{ id: 12, nom: 'Luc', annee: 2023, photo: 'l.jpg' }],
  };
  it('lit le trophée et ses gagnants', () => {
    expect(tropheeDataFromJson(lire(JSON.stringify(base)))).toEqual({
      trophee: { nom: 'MVP', detail: '', photo: 'mvp.png' },
      gagnants: [{ id: 12, nom: 'Luc', annee: '2023', photo: 'l.jpg' }],
    });
  });

  it.each([
    ['id en texte', '{"trophee":{},"gagnants":[{"id":"12"}]}'],
    ['id décimal', '{"trophee":{},"gagnants":[{"id":12.0}]}'],
    ['sans trophee', '{"gagnants":[]}'],
    ['sans gagnants', '{"trophee":{}}'],
    ['tableau', '[]'],
  ])('échoue : %s', (_cas, json) => {
    expect(() => tropheeDataFromJson(lire(json))).toThrow();
  });

  it('un objet « erreur » devient le message, quoi qu’il contienne d’autre', () => {
    expect(() => tropheeDataFromJson(lire(JSON.stringify({ ...base, erreur: 'Trophée introuvable' })))).toThrow(
      'Trophée introuvable',
    );
  });
});

describe('joueurs de l’année', () => {
  const groupes = joueursAnneeFromJson(
    lire(
      '{"annees":[{"annee":" 2024 ","gagnants":[{"id":"5","nom":" Ana ","equipe":"Lions","logo":"","photo":"p"}]},{"annee":"2019","gagnants":null}]}',
    ),
  );

  it('lit les saisons dans l’ordre', () => {
    expect(groupes.map((g) => g.annee)).toEqual(['2024', '2019']);
    expect(groupes[0].gagnants[0]).toEqual({ id: 5, nom: 'Ana', equipe: 'Lions', logo: '', photo: 'p' });
    expect(groupes[1].gagnants).toEqual([]);
  });

  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, '2024', '2024'],
    ['2019', '2019', '2019'],
    ['1999', undefined, undefined], // a season the answer lacks: nobody's laureates, no value in the selector
  ])('saison demandée %s', (demandee, montree, selection) => {
    const r = groupeAffiche(groupes, demandee);
    expect(r.groupe?.annee).toBe(montree);
    expect(r.selection).toBe(selection);
  });

  it('un tableau ou un objet « erreur » échoue', () => {
    expect(() => joueursAnneeFromJson(lire('[]'))).toThrow();
    expect(() => joueursAnneeFromJson(lire('{"erreur":404}'))).toThrow('404');
  });
});

describe('livre d’or', () => {
  const livre = livreDorFromJson(
    lire(
      JSON.stringify({
        byear: 2022,
        annees: [2023, '2022'],
        pages: [
          {
            type: 'saison',
            titre: 'Saison 2022',
            dirigeants: [{ titre: 'Président', nom: 'Yves', joueurId: '8' }],
            equipes: [{ capitaine: 'Léa', joueurId: 'x' }],
          },
          { type: 'honneurs', blocs: [{ label: 'Circuits', stat: '', joueurs: null }] },
          { nom: 'Sam', joueurId: null },
        ],
      }),
    ),
  );

  it('lit les pages et les identifiants facultatifs', () => {
    expect(livre.byear).toBe('2022');
    expect(livre.annees).toEqual(['2023', '2022']);
    expect(livre.pages[0].dirigeants[0].joueurId).toBe(8);
    expect(livre.pages[0].equipes[0].joueurId).toBeUndefined();
    expect(livre.pages[1].blocs[0].joueurs).toEqual([]);
    expect(livre.pages[2].joueurId).toBeUndefined();
  });

  it.each([
    ['saison', 'saison'],
    ['championship', 'championship'],
    ['joueur_annee', 'solo'],
    ['', 'solo'],
    ['Saison', 'solo'],
  ])('type %j → carte %s', (type, genre) => {
    expect(genreCarte(type)).toBe(genre);
  });

  it.each<[string, string, string[], string | undefined]>([
    ['byear offert', '', ['2023', '2022'], '2022'],
    ['saison choisie', '2023', ['2023', '2022'], '2023'],
    ['byear absent des saisons', '', ['2023', '2021'], '2023'],
    ['aucune saison', '', [], undefined],
  ])('sélecteur : %s', (_cas, choisie, annees, attendu) => {
    expect(saisonAffichee({ ...livre, annees }, choisie)).toBe(attendu);
  });

  it('un élément qui n’est pas un objet fait échouer la page', () => {
    expect(() => livreDorFromJson(lire('{"pages":[1]}'))).toThrow();
  });
});

describe('cartes de la page À propos', () => {
  const adresse = '1250, rue du Parc, Brévanne (Québec)';
  it('recherche de l’adresse', () => {
    expect(adresseRechercheCarte('https://cartes.exemple/', adresse)).toBe(
      'https://cartes.exemple/maps/search/?api=1&query=1250%2C%20rue%20du%20Parc%2C%20Br%C3%A9vanne%20(Qu%C3%A9bec)',
    );
  });
  it('carte statique seulement avec une clé', () => {
    expect(adresseCarteStatique('https://tuiles.exemple', adresse, '  ')).toBeUndefined();
    const a = encodeURIComponent(adresse);
    expect(adresseCarteStatique('https://tuiles.exemple', adresse, 'k&1')).toBe(
      `https://tuiles.exemple/maps/api/staticmap?center=${a}&zoom=15&size=640x400&scale=2&maptype=roadmap&markers=color:red%7C${a}&key=k%261`,
    );
  });
});
