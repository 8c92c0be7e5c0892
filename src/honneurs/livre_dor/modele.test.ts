/*
 * Runs the golden-book reader and its two selection helpers on answers written as JSON text and
 * parsed by `lireJson`, so the reader gets the kind of value it expects. The first suite reads one
 * deliberately uneven answer and shares the result among its cases, which only read it or spread
 * it into a copy. The second suite holds the same reader to the contract, first through
 * `verifierLecteur`, then with one filled page for several kinds of card.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { genreCarte, livreDorFromJson, saisonAffichee } from './modele';

const lire = (t: string) => lireJson(t);

describe('livre d’or', () => {
  // Read while the suite is being collected, not inside a test, so a throw here stops the suite
  // before its cases run.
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
    // The year arrives as the number 2022 and leaves as text, which lets the selector compare it
    // with `annees` by plain equality.
    expect(livre.byear).toBe('2022');
    expect(livre.annees).toEqual(['2023', '2022']);
    // The text '8' becomes the number 8, while 'x' and null both end up as undefined rather than 0
    // or NaN.
    expect(livre.pages[0].dirigeants[0].joueurId).toBe(8);
    expect(livre.pages[0].equipes[0].joueurId).toBeUndefined();
    expect(livre.pages[1].blocs[0].joueurs).toEqual([]);
    expect(livre.pages[2].joueurId).toBeUndefined();
  });

  // The match is exact and case-sensitive: 'Saison' with a capital falls to 'solo', just like an
  // unknown or empty type.
  it.each([
    ['saison', 'saison'],
    ['championship', 'championship'],
    ['joueur_annee', 'solo'],
    ['', 'solo'],
    ['Saison', 'solo'],
  ])('type %j → carte %s', (type, genre) => {
    expect(genreCarte(type)).toBe(genre);
  });

  // The shared `byear` is '2022'. With no choice and seasons 2023 and 2021, it is not offered, so
  // the first one, 2023, is shown; an empty list leaves undefined.
  it.each<[string, string, string[], string | undefined]>([
    ['byear offert', '', ['2023', '2022'], '2022'],
    ['saison choisie', '2023', ['2023', '2022'], '2023'],
    ['byear absent des saisons', '', ['2023', '2021'], '2023'],
    ['aucune saison', '', [], undefined],
  ])('sélecteur : %s', (_cas, choisie, annees, attendu) => {
    expect(saisonAffichee({ ...livre, annees }, choisie)).toBe(attendu);
  });

  it('un élément qui n’est pas un objet fait échouer la page', () => {
    // One bad element rejects the whole answer; it is not skipped.
    expect(() => livreDorFromJson(lire('{"pages":[1]}'))).toThrow();
  });
});

describe('le livre d’or contre le contrat', () => {
  it('lit toute réponse que le contrat permet', () => verifierLecteur('livreDor', livreDorFromJson));

  it('lit chaque genre de page, les champs qu’elle n’a pas laissés vides', () => {
    const joueur = { nom: 'Léa Roy', photo: 'p.jpg', logo: 'l.png', joueurId: 7 };
    const json = exemple('livreDor', {
      byear: '2024',
      annees: ['2025', '2024'],
      pages: [
        {
          type: 'saison',
          titre: 'Saison 2024',
          dirigeants: [{ titre: 'Président', nom: 'Yves', joueurId: null }],
          equipes: [{ logo: 'l.png', capitaine: 'Léa Roy', joueurId: 7 }],
        },
        { type: 'equipe', logo: 'l.png', titre: 'Lions', joueurs: [joueur] },
        { type: 'honneurs', blocs: [{ label: 'Champion des circuits', stat: '9 circuits', joueurs: [joueur] }] },
        { type: 'mvp', logo: 'l.png', photo: 'p.jpg', titre: 'MVP', nom: 'Léa Roy', desc: 'Utile', joueurId: 7 },
      ],
    });
    // Each page is read with every field, so the expected pages start from these empty values and
    // spread first, letting the kind's own fields override them.
    const vide = {
      type: '',
      logo: '',
      photo: '',
      titre: '',
      nom: '',
      desc: '',
      dirigeants: [],
      equipes: [],
      blocs: [],
      joueurs: [],
    };
    // `toEqual` treats an undefined property as missing, which is why the leader whose `joueurId`
    // was null is expected without that key.
    expect(livreDorFromJson(lire(JSON.stringify(json))).pages).toEqual([
      {
        ...vide,
        type: 'saison',
        titre: 'Saison 2024',
        dirigeants: [{ titre: 'Président', nom: 'Yves' }],
        equipes: [{ logo: 'l.png', capitaine: 'Léa Roy', joueurId: 7 }],
      },
      { ...vide, type: 'equipe', logo: 'l.png', titre: 'Lions', joueurs: [joueur] },
      { ...vide, type: 'honneurs', blocs: [{ label: 'Champion des circuits', stat: '9 circuits', joueurs: [joueur] }] },
      { ...vide, type: 'mvp', logo: 'l.png', photo: 'p.jpg', titre: 'MVP', nom: 'Léa Roy', desc: 'Utile', joueurId: 7 },
    ]);
  });
});
