// The home page's crafted league: a small dashboard and what its blocks ask for.
import { type Page } from '@playwright/test';
import { type Reponse, json, repondre } from './doubles';

/**
 * Served as the whole answer to /api_accueil.asp. The rows vary on purpose-sensitive details, so
 * keep them when editing: `v` is a string in one row and a number in the next, `moy` and `heure`
 * may be empty, and the sponsors' `url` comes without a scheme, with one, and empty. Points agree
 * with the record: 7 wins and 1 tie give 2 × 7 + 1 = 15.
 */
export const ACCUEIL = {
  classement_reg: [
    { id: 1, equipe: 'Les Aigles', v: '7', d: 2, n: 1, pts: 15, pp: 80, pc: 60 },
    { id: 2, equipe: 'Les Castors', v: 5, d: 4, n: 1, pts: 11, pp: 70, pc: 66 },
  ],
  classement_ser: [{ id: 2, equipe: 'Les Castors', v: 2, d: 0, n: 0, pts: 4, pp: 20, pc: 9 }],
  ironman: [
    { id: 11, nom: 'Paul Meneur', streak: 27 },
    { id: 12, nom: 'Jean Aspirant', streak: 1 },
  ],
  meneurs: [
    { id: 11, prenom: 'Paul', nom: 'Meneur', cs: 30, pc: 20, pp: 18, moy: '412' },
    { id: 12, prenom: 'Jean', nom: 'Aspirant', cs: 20, pc: 10, pp: 8, moy: '' },
  ],
  matchs: [
    { date: 'mardi 16 juin', heure: '', visiteur: 'Les Aigles', visiteurid: 4, local: 'Les Castors', localid: 7 },
  ],
  commanditaires: [
    { nom: 'Quincaillerie Test', logo: 'http://127.0.0.1:1/absent.png', url: 'quincaillerie.example' },
    { nom: 'Garage Test', logo: 'http://127.0.0.1:1/absent2.png', url: 'http://garage.example/' },
    { nom: 'Sans site', logo: 'http://127.0.0.1:1/absent3.png', url: '' },
  ],
  joueur_semaine: {
    playerid: 11,
    titre: 'Joueur de la semaine',
    nom: 'Paul Meneur',
    logoEquipe: 'aigles.png',
    stats: [
      { titre: 'Moyenne', valeur: '.600' },
      { titre: 'Circuits', valeur: '3' },
    ],
  },
};

/**
 * The first team's rows are out of rank order (3, 1, 2), and its rank 2 is a substitute with an
 * empty first name. The logos are empty, blank and a file name; the last team has no match and no
 * rows.
 */
export const EQUIPES_LINEUP = [
  {
    equipeid: 1,
    nom: 'Les Aigles',
    logo: '',
    aMatch: true,
    publie: true,
    date: '6/16/2026',
    lignes: [
      { joueurId: 13, rank: 3, issub: false, cote: 'c', isPitcher: false, prenom: 'Troisième', nom: 'Frappeur' },
      { joueurId: 11, rank: 1, issub: false, cote: 'a', isPitcher: true, prenom: 'Premier', nom: 'Frappeur' },
      { joueurId: 12, rank: 2, issub: true, cote: 'b', isPitcher: false, prenom: '', nom: 'Deuxième' },
    ],
  },
  {
    equipeid: 2,
    nom: 'Les Castors',
    logo: '  ',
    aMatch: true,
    publie: true,
    date: '',
    lignes: [{ joueurId: 21, rank: 1, issub: false, cote: 'B', isPitcher: false, prenom: 'Castor', nom: 'Un' }],
  },
  { equipeid: 3, nom: 'Les Ours', logo: 'ours.png', aMatch: false, publie: false, date: '', lignes: [] },
];

/**
 * Averages fall by one point per row instead of being computed from `cs` and `ab`, so no two rows
 * tie: `course(3)` gives ids 30 to 32 with .400, .399 and .398.
 */
const course = (n: number) => ({
  meneurs: Array.from({ length: n }, (_, i) => ({
    rang: i + 1,
    id: 30 + i,
    nom: `Coureur ${i + 1}`,
    cs: 10,
    ab: 30,
    moy: `.${400 - i}`,
  })),
});

/** Every dashboard request answered by a small crafted league; `autres` replaces some. */
export async function accueilFabrique(
  page: Page,
  autres: Partial<Record<string, (url: URL) => Reponse | Promise<Reponse>>> = {},
): Promise<void> {
  // Keys are bare paths, since `repondre` ignores the query when matching; a answer that depends
  // on it must read `u`, as the `xtype` one does.
  const defaut: Record<string, (url: URL) => Reponse | Promise<Reponse>> = {
    '/api_accueil.asp': () => json(ACCUEIL),
    '/api_frappeurs.asp': () => json({ joueurs: [] }),
    '/api_calendrier.asp': () => json([]),
    '/api_paliers.asp': (u) =>
      json({
        paliers:
          u.searchParams.get('xtype') === '1'
            ? [{ id: 11, nom: 'Paul Meneur', libelle: 'Coups Sûrs', total: 98, prochain: 100, reste: 2 }]
            : [],
      }),
    '/api_trophee.asp': () => json(course(3)),
    '/api_trophee_lanceur.asp': () => json(course(2)),
    '/api_souvenir.asp': () => json({ ok: false }),
    '/api/lineup/api_lineups_accueil.asp': () => json({ equipes: EQUIPES_LINEUP, dateEntete: '6/16/2026' }),
  };
  // `autres` is spread last, so its entry wins over the default for the same path. An entry set to
  // undefined removes the default, and that path is then not answered here. Routes only catch
  // later requests, so call this before the page asks for its data.
  for (const [chemin, f] of Object.entries({ ...defaut, ...autres })) if (f) await repondre(page, chemin, f);
}
