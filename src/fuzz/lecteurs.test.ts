// @vitest-environment jsdom
// Every record reader, fed random JSON and damaged real answers: it reads, or it fails as a load failure
// (ErreurFormat / EchecChargement). Any other exception (a TypeError from a reader that trusted a shape) is a bug.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  EchecChargement,
  ErreurFormat,
  lireJson,
  NombreDecimal,
  objet,
  type ObjetJson,
  type ValeurJson,
} from '../api/lecture';
import * as accueil from '../accueil/modeles_accueil';
import * as classementAccueil from '../accueil/classement/modeles_classement';
import * as commanditaires from '../accueil/commanditaires/modeles_commanditaires';
import * as ironman from '../accueil/ironman/modeles_ironman';
import * as joueurSemaine from '../accueil/joueur_semaine/modeles_joueur_semaine';
import * as lineupsAccueil from '../accueil/lineups/modeles_lineups';
import * as meneursAccueil from '../accueil/meneurs/modeles_meneurs';
import * as paliers from '../accueil/paliers/modeles_paliers';
import * as prochainsMatchs from '../accueil/prochains_matchs/modeles_prochains_matchs';
import * as souvenir from '../accueil/souvenir/modeles_souvenir';
import * as trophee from '../accueil/trophee/modeles_trophee';
import { exemple } from '../../contrat/exemple';
import * as bombardeurs from '../honneurs/bombardeurs/modele';
import * as joueurAnnee from '../honneurs/joueur_annee/modele';
import * as livreDor from '../honneurs/livre_dor/modele';
import * as pasStrikes from '../honneurs/pas_strikes/modele';
import * as trophees from '../honneurs/trophees/modele';
import * as album from '../ligue/album/modele';
import * as alumni from '../ligue/alumni/modele';
import * as constitution from '../ligue/constitution/modele';
import * as horaire from '../saison/horaire/modele';
import * as joueur from '../saison/joueur/modele';
import * as joueurs from '../saison/joueurs/modele';
import * as assiduite from '../saison/assiduite/modele';
import * as cotes from '../saison/cotes/modele';
import * as batons from '../saison/batons/modele';
import * as avancees from '../stats/avancees/modele';
import * as classement from '../stats/classement/modele';
import * as equipe from '../stats/equipe/modele';
import * as frappeurs from '../stats/frappeurs/modele';
import * as lanceurs from '../stats/lanceurs/modele';
import * as match from '../stats/match/modele';
import * as meneurs from '../stats/meneurs/modele';
import * as statsCommuns from '../stats/modeles_communs';
import * as lineup from '../lineup/editeur/modeles_lineup';
import { matchJourFromJson, parserEquipe } from '../scorecard/api_scorecard';
import { JoueurCarte } from '../scorecard/modeles_scorecard';

/**
 * The result is typed unknown because the tests below never look at what a reader returns, only at
 * whether and how it throws.
 */
type Lecteur = (v: ValeurJson) => unknown;

/**
 * Defaults for one lineup line. It is spread first in each line below, so a later key wins: the
 * pitcher's line sets isPitcher back to true, and the second player replaces cote 'A' with 'B'.
 */
const ligneAlignement = { issub: false, cote: 'A', isPitcher: false };
// Every reader's answer is made from the contract (a sample of each, a few lines long so that the mutations
// reach them), then damaged.
const exemples: Record<string, unknown> = {
  accueil: exemple('accueil', {
    classement_reg: [{ id: 7, equipe: 'Les Orignaux', v: 6, d: 1, n: 1, pts: 13, pp: 82, pc: 65 }],
    classement_ser: [{ id: 3, equipe: 'Les Faucons', v: 1, pts: 2, pp: 9, pc: 4 }],
    ironman: [{ id: 68, nom: 'Charles Boisvert', streak: 122 }],
    meneurs: [{ id: 62, prenom: 'Catherine', nom: 'Desrosiers', cs: 16, pc: 9, pp: 8, moy: '696' }],
    matchs: [{ date: 'lundi 15 juin', heure: '18h30', visiteur: 'Les Renards', visiteurid: 8, local: 'Les Aigles' }],
    commanditaires: [{ nom: 'Quincaillerie', logo: 'http://ligue.exemple/images/commanditaires/q.png', url: 'q.ca' }],
    joueur_semaine: {
      playerid: 2,
      titre: 'Joueur de la semaine',
      nom: 'Éric Laroche',
      logoEquipe: 'aigles.png',
      stats: [{ titre: 'Moyenne', valeur: '.571' }],
    },
  }),
  paliers: exemple('paliers', {
    xtype: 1,
    paliers: [{ id: 61, nom: 'Émilie Charest', libelle: 'Points produits', total: 99, prochain: 100, reste: 1 }],
  }),
  courseTrophee: exemple('courseTrophee', {
    meneurs: [{ rang: 1, id: 62, nom: 'Catherine Desrosiers', cs: 16, ab: 23, moy: '.696' }],
  }),
  souvenir: exemple('souvenir', { ok: true, photo: 'album4_2.jpg', date: '18 juin 2021', nbAns: 4, albumid: 4 }),
  lineupsAccueil: exemple('lineupsAccueil', {
    dateEntete: '6/15/2026',
    equipes: [
      {
        equipeid: 1,
        nom: 'Les Aigles',
        logo: 'aigles.png',
        aMatch: true,
        publie: true,
        date: '6/15/2026',
        lignes: [
          { ...ligneAlignement, joueurId: 2, rank: 1, prenom: 'Éric', nom: 'Laroche', isPitcher: true },
          { ...ligneAlignement, joueurId: 3, rank: 2, cote: 'B', prenom: 'Claude', nom: 'Fortier' },
        ],
      },
      { equipeid: 2, nom: 'Les Castors', aMatch: true },
    ],
  }),
};

/**
 * Used for both games of the calendar; the second copy overrides id with 8 and adds astats.
 */
const partie = { id: 7, date: '2026-06-15', heure: '19h00', domicile: 'Lions', visiteur: 'Aigles', homescore: 3 };
/**
 * One season's line, used for the regular season, the series and the career total of the same
 * player, so a mutation can land on the same fields at several depths of the answer.
 */
const saisonJoueur = { annee: '2024', equipe: 'Lions', ab: 40, cs: 15, moy: '.375', courante: true };
/**
 * The percentages agree with the counts: 12 of 15 gives 80, 1 of 2 gives 50, and 13 of 17 together
 * gives 76.47. That last one is written with a decimal point, so it reaches the readers as a
 * NombreDecimal and not as a plain number.
 */
const ligneAssiduite = {
  ...{ annee: '2024', equipe: 'Lions', sr: 15, pr: 12, sp: 2, pp: 1 },
  ...{ pct_reg: 80, pct_ser: 50, pct_cum: 76.47, courante: true },
};
const joueurCote = { id: 4, prenom: 'Ana', nom: 'Roy', astats: true };
/**
 * The keys here are the fixture names that REPONSES refers to. They can differ from the contract
 * entry given to `exemple`: the entry 'joueur' is stored as ficheJoueur, and 'joueurs' as
 * equipesJoueurs.
 */
const echantillons = {
  calendrier: exemple('calendrier', [partie, { ...partie, id: 8, astats: true }]),
  ficheJoueur: exemple('joueur', {
    id: 32,
    nom: 'Marc Roy',
    championnats: [2021],
    trophees: [{ id: 4, nom: 'MVP', annee: '2022' }],
    joueur_annee: [{ annee: '2023', equipe: 'Lions' }],
    reguliere: [saisonJoueur],
    series: [saisonJoueur],
    photos: [{ full: 'https://ligue.exemple/p/1.jpg' }],
    carriere_reg: saisonJoueur,
  }),
  equipesJoueurs: exemple('joueurs', [{ equipe: 'Lions', joueurs: [{ id: 3, nom: 'Ana Roy', fiche: true }] }]),
  assiduite: exemple('assiduite', { nom: 'Marc Roy', lignes: [ligneAssiduite], total: ligneAssiduite }),
  cotes: exemple('cotes', { reguliers: { A: [joueurCote], B: [joueurCote] }, substituts: { C: [joueurCote] } }),
  batons: exemple('batons', {
    joueurs: [{ id: 7, nom: 'Marc Roy' }],
    batons: [{ playerid: 7, joueur: 'Marc Roy', marque: 'Easton', photos: ['https://ligue.exemple/b/1.jpg'] }],
  }),
};
// The statistics' answers are made from the contract, with a few lines each so that mutations reach them.
const lu = (v: unknown): ValeurJson => lireJson(JSON.stringify(v));
/**
 * The batter's base line for several answers. The average is a string ('.375', which is 15 hits in
 * 40 at bats), so the readers meet a number written as text.
 */
const frappeur = { rang: 1, id: 12, nom: 'Éloi Gagné', equipe: 'Lions', ab: 40, cs: 15, moy: '.375' };
const lanceur = { rang: 1, id: 7, nom: 'Lou Roy', equipe: 'Aigles', ml: '12.2', mpa: '2.10', mbc: '.198' };
const ligneAvancee = { id: 9, nom: 'Lou Roy', ab: 12, b1: 3, moy: '.333' };
/**
 * Held in its own constant because the statsAvancees fixture builds its total from the first line
 * of this same answer.
 */
const reponseAvancees = exemple('statsAvancees', { nom: 'Éloi Gagné', rookie: '2023', lignes: [ligneAvancee, {}] });
/**
 * Most lists hold one filled line and one `{}`, an element for which nothing is set here. In
 * statsAvancees the spread of the first line must come before id and nom, otherwise the line's own
 * id 9 and name would replace the total's 0 and empty name.
 */
const EXEMPLES_STATS: Record<string, unknown> = {
  frappeurs: exemple('frappeurs', { activeyear: 2026, xyear: 2026, annees: [2026, 2025], joueurs: [frappeur, {}] }),
  lanceurs: exemple('lanceurs', { id: 2, lanceurs: [lanceur, {}] }),
  meneurs: exemple('meneurs', { xtype: 1, xstat: 'ab', meneurs: [{ ...frappeur, b1: 9, statut: 'ACTIF' }, {}] }),
  statEquipe: exemple('statEquipe', {
    id: 1,
    equipes: [{ id: 1, abbr: 'AIG', logo: 'https://ligue/images/logo/aigles.png' }],
    frappeurs: [{ ...frappeur, sac: 1 }],
    lanceurs: [lanceur],
  }),
  statsAvancees: { ...reponseAvancees, total: { ...reponseAvancees.lignes[0], id: 0, nom: '' } },
  statsMatch: exemple('statsMatch', {
    id: 442,
    gametype: 1,
    home: 'Lions',
    away: 'Aigles',
    awayFrappeurs: [{ ...frappeur, sub: true }],
    homeFrappeurs: [frappeur],
    awayLanceurs: [{ ...lanceur, sub: false }],
    homeLanceurs: [lanceur],
  }),
  classements: exemple('classement', { reguliere: [{ id: 1, equipe: 'Lions', v: 2, pts: 4 }, {}], series: [{}] }),
};

const joueurLivre = { nom: 'Léa Roy', photo: 'p.jpg', logo: 'l.png', joueurId: 7 };
/**
 * The pages of livreDor carry five different type values, each with its own set of fields, so that
 * mutations can reach the reading of each kind of page. Several values are null or empty on
 * purpose, such as joueurId, photo and the championship's photo.
 */
const EXEMPLES: Record<string, unknown> = {
  alumni: exemple('alumni', [{ id: 3, prenom: 'Réal', nomfamille: 'Côté' }, { id: 4 }]),
  trophee: exemple('trophee', { trophee: { nom: 'MVP' }, gagnants: [{ id: 1, nom: 'Luc', annee: '2025' }, { id: 2 }] }),
  joueursAnnee: exemple('joueurAnnee', { annees: [{ annee: '2025', gagnants: [{ id: 5, nom: 'Ana' }, { id: 6 }] }] }),
  livreDor: exemple('livreDor', {
    byear: '2024',
    annees: ['2025', '2024'],
    pages: [
      {
        type: 'saison',
        titre: 'Saison 2024',
        dirigeants: [{ titre: 'Président', nom: 'Yves', joueurId: null }],
        equipes: [{ logo: 'l.png', capitaine: 'Léa Roy', joueurId: 7 }],
      },
      { type: 'equipe', logo: 'l.png', titre: 'Lions', joueurs: [joueurLivre] },
      { type: 'honneurs', blocs: [{ label: 'Champion des circuits', stat: '9 circuits', joueurs: [joueurLivre] }] },
      { type: 'championship', logo: 'l.png', photo: '', joueurs: [joueurLivre] },
      { type: 'mvp', logo: 'l.png', photo: 'p.jpg', titre: 'MVP', nom: 'Léa Roy', desc: 'Utile', joueurId: 7 },
    ],
  }),
  album: exemple('album', {
    albums: [{ id: 5, nom: 'Finale &amp; gala' }, { id: 2 }],
    albumid: 5,
    photos: [{ full: 'a' }],
  }),
  bombardeurs: exemple('bombardeurs', {
    bombardeurs: [
      { id: 9, photo: null },
      { id: 2, photo: 'p.jpg' },
    ],
  }),
  pasStrikes: exemple('pasStrikes', {
    joueurs: [
      { id: 4, strike: true, date: '2026-06-09' },
      { id: 5, photo: null },
    ],
  }),
  constitution: exemple('constitution', { detail: '<p>Article 1</p>' }),
};

/**
 * equipeid falls back to 0 when it is not given: of the four players built below, only the
 * substitute with id 23 gets a team, 3. cote accepts null, which the second roster player uses.
 */
const joueurLineup = (id: number, prenom: string, nom: string, cote: string | null, equipeid = 0) => ({
  id,
  prenom,
  nom,
  cote,
  equipeid,
});
/**
 * The fields that prochainMatch and the single game of matchsJour have in common. Each adds its
 * own id field for the game: id in the first, ceduleid in the second, both 474.
 */
const matchLineup = { homeid: 1, awayid: 8, domicile: 'Les Aigles', visiteur: 'Les Renards', date: '6/15/2026' };

/**
 * equipesLineup and matchsJour have no row in REPONSES. They still count, because their keys go
 * into CLES and so into the random objects given to the element readers, matchJourFromJson among
 * them.
 */
const exemplesAlignement = {
  equipesLineup: exemple('equipesLineup', [
    { id: 1, nom: 'Les Aigles' },
    { id: 2, nom: 'Les Castors' },
  ]),
  prochainMatch: exemple('prochainMatch', {
    ...matchLineup,
    trouve: true,
    termine: false,
    id: 474,
    heure: '18h30',
    logoDom: 'aigles.png',
    logoVis: 'renards.png',
    saison: 1,
  }),
  lineupSauve: exemple('lineup', {
    dateModif: '14 juin 2026 à 21h05',
    dateModifExacte: '2026-06-15T01:05:00.000Z',
    roster: [joueurLineup(1, 'Valérie', 'Desjardins', 'A'), joueurLineup(2, 'Éric', 'Laroche', null)],
    subs: [joueurLineup(23, 'Vincent', 'Castonguay', 'A', 3), joueurLineup(82, 'Louis', 'Dufresne', 'C')],
    absences: [1],
    lignes: [
      { joueurId: 2, rank: 1, issub: false, cote: 'A', prenom: 'Éric', nom: 'Laroche', isPitcher: true },
      { joueurId: 82, rank: 2, issub: true, cote: 'C', prenom: 'Louis', nom: 'Dufresne', isPitcher: false },
    ],
    ordre_precedent: [2, 1],
  }),
  matchsJour: exemple('matchsJour', {
    ok: true,
    matchs: [
      { ...matchLineup, ceduleid: 474, saison: 1, heure: '18h30', logovis: 'renards.png', logodom: 'aigles.png' },
    ],
  }),
};

/**
 * Merges the five groups into one table and passes each answer through JSON text and the league
 * reader, so decimals become NombreDecimal as they do in the app. A fixture name must be unique
 * across the groups, since a later one would silently replace an earlier one. REPONSES looks names
 * up as plain strings, so the compiler does not catch a misspelt one.
 */
const fixtures: Record<string, ValeurJson> = Object.fromEntries(
  Object.entries({ ...exemples, ...echantillons, ...EXEMPLES_STATS, ...EXEMPLES, ...exemplesAlignement }).map(
    ([k, v]) => [k, lu(v)],
  ),
);

/** Readers of a whole answer, each with the real answer it is mutated from. */
const REPONSES: [string, Lecteur, string][] = [
  ['accueilFromJson', accueil.accueilFromJson, 'accueil'],
  ['paliersFromJson', paliers.paliersFromJson, 'paliers'],
  ['courseTropheeFromJson', trophee.courseTropheeFromJson, 'courseTrophee'],
  ['souvenirFromJson', souvenir.souvenirFromJson, 'souvenir'],
  ['lineupsAccueilFromJson', lineupsAccueil.lineupsAccueilFromJson, 'lineupsAccueil'],
  ['frappeursReponseFromJson', frappeurs.frappeursReponseFromJson, 'frappeurs'],
  ['lanceursReponseFromJson', lanceurs.lanceursReponseFromJson, 'lanceurs'],
  ['meneursReponseFromJson', meneurs.meneursReponseFromJson, 'meneurs'],
  ['statEquipeFromJson', equipe.statEquipeFromJson, 'statEquipe'],
  ['statsAvanceesFromJson', avancees.statsAvanceesFromJson, 'statsAvancees'],
  ['statsMatchFromJson', match.statsMatchFromJson, 'statsMatch'],
  ['calendrierFromJson', horaire.calendrierFromJson, 'calendrier'],
  ['classementsFromJson', classement.classementsFromJson, 'classements'],
  ['ficheJoueurFromJson', joueur.ficheJoueurFromJson, 'ficheJoueur'],
  ['equipesJoueursFromJson', joueurs.equipesJoueursFromJson, 'equipesJoueurs'],
  ['alumniFromJson', alumni.alumniFromJson, 'alumni'],
  ['assiduiteFromJson', assiduite.assiduiteFromJson, 'assiduite'],
  ['cotesFromJson', cotes.cotesFromJson, 'cotes'],
  ['tropheeDataFromJson', trophees.tropheeDataFromJson, 'trophee'],
  ['joueursAnneeFromJson', joueurAnnee.joueursAnneeFromJson, 'joueursAnnee'],
  ['livreDorFromJson', livreDor.livreDorFromJson, 'livreDor'],
  ['albumContenuFromJson', album.albumContenuFromJson, 'album'],
  ['bombardeursFromJson', bombardeurs.bombardeursFromJson, 'bombardeurs'],
  ['pasStrikesFromJson', pasStrikes.pasStrikesFromJson, 'pasStrikes'],
  ['batonsDataFromJson', batons.batonsDataFromJson, 'batons'],
  ['constitutionFromJson', constitution.constitutionFromJson, 'constitution'],
  ['lineupSauveFromJson', (v) => lineup.lineupSauveFromJson(objet(v)), 'lineupSauve'],
  ['prochainMatchFromJson', (v) => lineup.prochainMatchFromJson(objet(v)), 'prochainMatch'],
  ['parserEquipe', parserEquipe, 'lineupSauve'],
];

/** Every exported element reader (given an object, as `liste` gives them). */
const ELEMENTS: [string, (o: ObjetJson) => unknown][] = [
  ...[
    accueil,
    classementAccueil,
    commanditaires,
    ironman,
    joueurSemaine,
    lineupsAccueil,
    meneursAccueil,
    paliers,
    prochainsMatchs,
    souvenir,
    trophee,
    horaire,
    joueur,
    joueurs,
    assiduite,
    cotes,
    batons,
    lineup,
    statsCommuns,
    frappeurs,
    lanceurs,
    meneurs,
    equipe,
    avancees,
    match,
    classement,
    trophees,
    joueurAnnee,
    livreDor,
    bombardeurs,
    pasStrikes,
    album,
    alumni,
    constitution,
  ].flatMap(
    (m) =>
      Object.entries(m).filter(([nom, f]) => nom.endsWith('FromJson') && typeof f === 'function') as [
        string,
        (o: ObjetJson) => unknown,
      ][],
  ),
  ['matchJourFromJson', matchJourFromJson],
  ['JoueurCarte.depuisLigneLineup', (o) => JoueurCarte.depuisLigneLineup(o)],
];

// Keys the real answers use, so random objects hit the fields the readers look at.
const CLES = new Set<string>();
// Runs once while the module loads, and has to stay above `cle`, which spreads CLES when it is
// built. The function is named so that it can call itself. It starts from an array of the
// fixtures' values, so the fixture names themselves are not collected.
(function cles(v: ValeurJson): void {
  // Array indexes are not collected, only what the elements contain. A NombreDecimal is skipped in
  // the next branch because it is an object too, and its own fields would otherwise end up among
  // the answer keys.
  if (Array.isArray(v)) v.forEach(cles);
  else if (v && typeof v === 'object' && !(v instanceof NombreDecimal)) {
    for (const [k, x] of Object.entries(v)) {
      CLES.add(k);
      cles(x);
    }
  }
})(Object.values(fixtures) as ValeurJson);

/**
 * The values with nothing inside them. A double that happens to be whole gets '.0' added to its
 * source, so 12 is kept as '12.0' and still looks like a written decimal. NaN and the infinities
 * are left out because JSON cannot write them. The fixed strings include numbers, dates and
 * literals as text, to get past a reader's first check and into its parsing.
 */
const feuille: fc.Arbitrary<ValeurJson> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(0, -1, 2 ** 53, Number.MAX_SAFE_INTEGER + 2),
  fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .map((x) => new NombreDecimal(x, Number.isInteger(x) ? `${x}.0` : String(x))),
  fc.string(),
  fc.constantFrom(
    '',
    ' ',
    '12',
    '12.0',
    '-3',
    'true',
    'null',
    'A',
    ' b ',
    '2026-06-15',
    '6/15/2026',
    '<script>alert(1)</script>',
    '__proto__',
  ),
);

/**
 * The three sources are drawn equally often: keys the readers look for, short random ones, and
 * names that every plain object inherits. The last group catches a lookup that finds an inherited
 * member where the answer has no such key.
 */
const cle = fc.oneof(
  fc.constantFrom(...CLES),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('__proto__', 'constructor', 'toString'),
);

/**
 * Recursive through `tie`: arrays and objects contain further values of the same kind. `feuille`
 * has to stay first, because fast-check leans towards the first choice as the depth grows, and
 * cross-shrinking falls back to it when it simplifies a failing value.
 */
const { valeur } = fc.letrec<{ valeur: ValeurJson }>((tie) => ({
  valeur: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    feuille,
    fc.array(tie('valeur'), { maxLength: 4 }),
    fc.dictionary(cle, tie('valeur'), { maxKeys: 8 }).map((d) => {
      // Keys like "__proto__" stay plain keys, as the league JSON reader makes them.
      const o: ObjetJson = {};
      // A plain assignment to o['__proto__'] would call the inherited setter and change the
      // prototype instead of adding a key, hence defineProperty. The three flags make the property
      // behave like one that was assigned normally.
      for (const [k, x] of Object.entries(d))
        Object.defineProperty(o, k, { value: x, enumerable: true, writable: true, configurable: true });
      return o;
    }),
  ),
}));

/** The paths to every value inside a fixture. */
function chemins(v: ValeurJson, prefixe: (string | number)[] = []): (string | number)[][] {
  // The value's own path comes first, so the root gives the empty path and the list is never
  // empty. For { a: [1] } the result is [], ['a'], ['a', 0].
  const ici = [prefixe];
  // Each recursive call returns a list of paths, and concat unwraps just that outer list, so the
  // paths themselves stay whole.
  if (Array.isArray(v)) return ici.concat(...v.map((x, i) => chemins(x, [...prefixe, i])));
  // A NombreDecimal counts as a single value: without this test, mutations would reach into its
  // value and source and build a number that no text could give.
  if (v && typeof v === 'object' && !(v instanceof NombreDecimal))
    return ici.concat(...Object.entries(v).map(([k, x]) => chemins(x, [...prefixe, k])));
  return ici;
}

/**
 * Copies arrays and objects at every depth. The fixtures are shared by all the tests and runs, and
 * `muter` edits its tree in place, so without a copy one run's damage would leak into the next and
 * a failure could not be replayed. NombreDecimal instances stay shared, which is fine as long as
 * mutations replace them and never change them.
 */
function copie(v: ValeurJson): ValeurJson {
  if (Array.isArray(v)) return v.map(copie);
  // Object.fromEntries defines its keys instead of assigning them, so a '__proto__' key survives
  // the copy as an ordinary one.
  if (v && typeof v === 'object' && !(v instanceof NombreDecimal))
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copie(x)]));
  return v;
}

/** What a mutation puts in place of a value (derived from it where that makes a plausible server slip). */
type Remplacement =
  'supprimer' | 'null' | 'texte' | 'decimal' | 'fraction' | 'tableau' | 'objet' | 'booleen' | 'aleatoire';
/**
 * The type argument rejects a misspelt kind but does not notice a missing one: a new kind has to
 * be added to the type, to this list and to the switch in `remplacer`.
 */
const remplacement = fc.constantFrom<Remplacement>(
  'supprimer',
  'null',
  'texte',
  'decimal',
  'fraction',
  'tableau',
  'objet',
  'booleen',
  'aleatoire',
);

/**
 * Works out the new value without touching the tree. Only 'supprimer' gives undefined, which
 * `muter` takes as an order to remove the entry; null is an ordinary replacement. `hasard` is used
 * by 'aleatoire' alone.
 */
function remplacer(ancien: ValeurJson, quoi: Remplacement, hasard: ValeurJson): ValeurJson | undefined {
  switch (quoi) {
    case 'supprimer':
      return undefined;
    case 'null':
      return null;
    case 'texte':
      // A number becomes its digits (13 gives '13') and a decimal the text it was written with, as
      // when a server puts quotes round a number. Anything else becomes its JSON text, so the
      // string A turns into "A" with the quotes included.
      return typeof ancien === 'number'
        ? String(ancien)
        : ancien instanceof NombreDecimal
          ? ancien.source
          : (JSON.stringify(copie(ancien) ?? null) ?? '');
    case 'decimal':
      // The same amount in another form: 13 becomes a decimal written '13.0'. A value that is not
      // a plain number becomes 12.0, whatever it was.
      return typeof ancien === 'number' ? new NombreDecimal(ancien, `${ancien}.0`) : new NombreDecimal(12, '12.0');
    case 'fraction':
      return new NombreDecimal(
        typeof ancien === 'number' ? ancien + 0.5 : 3.5,
        typeof ancien === 'number' ? `${ancien}.5` : '3.5',
      );
    case 'tableau':
      return [copie(ancien)];
    case 'objet':
      return { valeur: copie(ancien) };
    case 'booleen':
      // The old value's type decides, not its content: a boolean becomes false, anything else
      // becomes true.
      return typeof ancien !== 'boolean';
    case 'aleatoire':
      return hasard;
  }
}

/**
 * Applies the mutations in order, each to the result of the one before, and returns a new tree.
 * `rang` picks the target by its place in the list from `chemins`: with the three paths of { a:
 * [1] }, rang 7 gives 7 % 3 = 1, the value under 'a'.
 */
function muter(racine: ValeurJson, mutations: { rang: number; quoi: Remplacement; hasard: ValeurJson }[]): ValeurJson {
  let v = copie(racine);
  for (const m of mutations) {
    // Listed again for each mutation, because the previous one may have removed or replaced part
    // of the tree and an older path could lead nowhere. The root's path is always in the list, so
    // the modulo below never divides by zero.
    const tous = chemins(v);
    const chemin = tous[m.rang % tous.length];
    // The empty path means the whole answer. It has no parent to be removed from, so a removal
    // leaves null in its place.
    if (chemin.length === 0) {
      v = remplacer(v, m.quoi, m.hasard) ?? null;
      continue;
    }
    let parent = v as Record<string | number, ValeurJson>;
    // Stops one step short of the target: for ['lignes', 0, 'moy'] it ends on the first line, and
    // 'moy' is then replaced or removed there.
    for (const pas of chemin.slice(0, -1)) parent = parent[pas] as Record<string | number, ValeurJson>;
    const dernier = chemin[chemin.length - 1];
    const nouveau = remplacer(parent[dernier], m.quoi, m.hasard);
    if (nouveau === undefined) {
      // splice closes the gap, so removing index 1 of three elements leaves two. Using delete on
      // an array would leave a hole, which JSON cannot express.
      if (Array.isArray(parent)) parent.splice(Number(dernier), 1);
      else delete parent[dernier];
    } else parent[dernier] = nouveau;
  }
  return v;
}

/**
 * At least one mutation, so each run aims at some value, and at most three, so that much of the
 * answer keeps its shape and the readers get beyond their first checks. `rang` has no upper limit
 * here because the size of the tree is only known in `muter`, which reduces it.
 */
const mutations = fc.array(fc.record({ rang: fc.nat(), quoi: remplacement, hasard: valeur }), {
  minLength: 1,
  maxLength: 3,
});

/** Reads, or fails as a load failure; anything else is reported with the reader's name. */
function litOuEchoue(nom: string, lire: () => unknown): void {
  // The value read is dropped. `lire` must be synchronous: a promise that rejects later would
  // escape this catch.
  try {
    lire();
  } catch (e) {
    if (e instanceof ErreurFormat || e instanceof EchecChargement) return;
    // The message carries the reader's name, and `cause` keeps the original exception with its
    // stack, which shows where in the reader it came from.
    throw new Error(`${nom} a levé ${String(e)} au lieu d'un échec de chargement`, { cause: e });
  }
}

/**
 * The number of runs for each property and each reader, so raising it lengthens the whole suite in
 * proportion. FUZZ_RUNS=5000 gives 5000 runs, and an unset variable gives 300.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 300);

describe('lecteurs de réponses', () => {
  // The baseline for the damaged answers: here a load failure counts as a failure too. Without
  // this test, a reader that refused everything would pass all the others, since they accept a
  // refusal.
  it.each(REPONSES)('%s lit sa vraie réponse', (_nom, lire, fixture) => {
    expect(() => lire(fixtures[fixture])).not.toThrow();
  });

  // These values owe nothing to the reader's own fixture except the shared key names, so this
  // mainly tries the outer checks on the answer.
  it.each(REPONSES)('%s : JSON au hasard', (nom, lire) => {
    fc.assert(
      fc.property(valeur, (v) => litOuEchoue(nom, () => lire(v))),
      { numRuns: RUNS },
    );
  });

  // The generated value is the list of mutations, not the answer, so a failure shrinks to a few
  // small edits of a known fixture. `muter` copies the fixture on each run, which lets fast-check
  // replay those edits from the same start.
  it.each(REPONSES)('%s : vraie réponse abîmée', (nom, lire, fixture) => {
    fc.assert(
      fc.property(mutations, (m) => litOuEchoue(nom, () => lire(muter(fixtures[fixture], m)))),
      { numRuns: RUNS },
    );
  });

  // Parsing happens inside the guarded call, so a text that lireJson refuses with ErreurFormat
  // passes as well. Unlike `valeur`, which builds its decimals by hand, this gives the readers the
  // objects and numbers that lireJson itself makes.
  it.each(REPONSES)('%s : texte JSON au hasard, lu par le lecteur de la ligue', (nom, lire) => {
    fc.assert(
      fc.property(fc.json(), (texte) => litOuEchoue(nom, () => lire(lireJson(texte)))),
      { numRuns: RUNS },
    );
  });
});

describe('lecteurs d’éléments', () => {
  // The top level is always an object, as these readers' parameter type demands; only its contents
  // vary. The filter behind ELEMENTS goes by name, so it also takes in readers of whole answers
  // such as accueilFromJson, which get the same random objects here.
  const objetAuHasard = fc.dictionary(cle, valeur, { maxKeys: 12 }) as fc.Arbitrary<ObjetJson>;
  it.each(ELEMENTS)('%s : objet au hasard', (nom, lire) => {
    fc.assert(
      fc.property(objetAuHasard, (o) => litOuEchoue(nom, () => lire(o))),
      { numRuns: RUNS },
    );
  });
});

describe('lecteur JSON', () => {
  it('lit ou refuse tout texte, sans autre exception', () => {
    // Three kinds of text: any string, JSON without its last character, and valid JSON. The cut
    // often leaves something unclosed ('[1]' becomes '[1') but may still be valid ('12' becomes
    // '1'), and both outcomes are accepted. Tripling the runs gives each kind about RUNS tries.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json().map((t) => t.slice(0, Math.max(0, t.length - 1))),
          fc.json(),
        ),
        (t) => litOuEchoue('lireJson', () => lireJson(t)),
      ),
      { numRuns: RUNS * 3 },
    );
  });
});
