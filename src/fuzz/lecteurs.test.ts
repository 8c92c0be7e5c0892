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
import * as honneurs from '../honneurs/modeles_honneurs';
import * as saison from '../saison/modeles_saison';
import * as stats from '../stats/modeles_stats';
import * as lineup from '../lineup/editeur/modeles_lineup';
import { matchJourFromJson, parserEquipe } from '../scorecard/api_scorecard';
import { JoueurCarte } from '../scorecard/modeles_scorecard';
import { exemple } from '../../contrat/exemple';
import fixturesTexte from './fixtures.json';

type Lecteur = (v: ValeurJson) => unknown;

const joueur = (id: number, prenom: string, nom: string, cote: string | null, equipeid = 0) => ({
  id,
  prenom,
  nom,
  cote,
  equipeid,
});
const match = { homeid: 1, awayid: 8, domicile: 'Les Aigles', visiteur: 'Les Renards', date: '6/15/2026' };

// Answers the contract describes are made from it; the others were captured from the stand-in league.
const exemples = {
  equipesLineup: exemple('equipesLineup', [
    { id: 1, nom: 'Les Aigles' },
    { id: 2, nom: 'Les Castors' },
  ]),
  prochainMatch: exemple('prochainMatch', {
    ...match,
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
    roster: [joueur(1, 'Valérie', 'Desjardins', 'A'), joueur(2, 'Éric', 'Laroche', null)],
    subs: [joueur(23, 'Vincent', 'Castonguay', 'A', 3), joueur(82, 'Louis', 'Dufresne', 'C')],
    absences: [1],
    lignes: [
      { joueurId: 2, rank: 1, issub: false, cote: 'A', prenom: 'Éric', nom: 'Laroche', isPitcher: true },
      { joueurId: 82, rank: 2, issub: true, cote: 'C', prenom: 'Louis', nom: 'Dufresne', isPitcher: false },
    ],
    ordre_precedent: [2, 1],
  }),
  matchsJour: exemple('matchsJour', {
    ok: true,
    matchs: [{ ...match, ceduleid: 474, saison: 1, heure: '18h30', logovis: 'renards.png', logodom: 'aigles.png' }],
  }),
};

const fixtures = Object.fromEntries([
  ...Object.entries(fixturesTexte as Record<string, string>).map(([k, t]) => [k, lireJson(t)]),
  ...Object.entries(exemples).map(([k, v]) => [k, lireJson(JSON.stringify(v))]),
]) as Record<string, ValeurJson>;

/** Readers of a whole answer, each with the real answer it is mutated from. */
const REPONSES: [string, Lecteur, string][] = [
  ['accueilFromJson', accueil.accueilFromJson, 'accueil'],
  ['paliersFromJson', accueil.paliersFromJson, 'paliers'],
  ['courseTropheeFromJson', accueil.courseTropheeFromJson, 'courseTrophee'],
  ['souvenirFromJson', accueil.souvenirFromJson, 'souvenir'],
  ['lineupsAccueilFromJson', accueil.lineupsAccueilFromJson, 'lineupsAccueil'],
  ['frappeursReponseFromJson', stats.frappeursReponseFromJson, 'frappeurs'],
  ['lanceursReponseFromJson', stats.lanceursReponseFromJson, 'lanceurs'],
  ['meneursReponseFromJson', stats.meneursReponseFromJson, 'meneurs'],
  ['statEquipeFromJson', stats.statEquipeFromJson, 'statEquipe'],
  ['statsAvanceesFromJson', stats.statsAvanceesFromJson, 'statsAvancees'],
  ['statsMatchFromJson', stats.statsMatchFromJson, 'statsMatch'],
  ['calendrierFromJson', saison.calendrierFromJson, 'calendrier'],
  ['classementsFromJson', saison.classementsFromJson, 'classements'],
  ['ficheJoueurFromJson', saison.ficheJoueurFromJson, 'ficheJoueur'],
  ['equipesJoueursFromJson', saison.equipesJoueursFromJson, 'equipesJoueurs'],
  ['alumniFromJson', saison.alumniFromJson, 'alumni'],
  ['assiduiteFromJson', saison.assiduiteFromJson, 'assiduite'],
  ['cotesFromJson', saison.cotesFromJson, 'cotes'],
  ['tropheeDataFromJson', honneurs.tropheeDataFromJson, 'trophee'],
  ['joueursAnneeFromJson', honneurs.joueursAnneeFromJson, 'joueursAnnee'],
  ['livreDorFromJson', honneurs.livreDorFromJson, 'livreDor'],
  ['albumContenuFromJson', honneurs.albumContenuFromJson, 'album'],
  ['bombardeursFromJson', honneurs.bombardeursFromJson, 'bombardeurs'],
  ['pasStrikesFromJson', honneurs.pasStrikesFromJson, 'pasStrikes'],
  ['batonsDataFromJson', honneurs.batonsDataFromJson, 'batons'],
  ['constitutionFromJson', honneurs.constitutionFromJson, 'constitution'],
  ['lineupSauveFromJson', (v) => lineup.lineupSauveFromJson(objet(v)), 'lineupSauve'],
  ['prochainMatchFromJson', (v) => lineup.prochainMatchFromJson(objet(v)), 'prochainMatch'],
  ['parserEquipe', parserEquipe, 'lineupSauve'],
];

/** Every exported element reader (given an object, as `liste` gives them). */
const ELEMENTS: [string, (o: ObjetJson) => unknown][] = [
  ...[accueil, honneurs, saison, stats, lineup].flatMap(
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
(function cles(v: ValeurJson): void {
  if (Array.isArray(v)) v.forEach(cles);
  else if (v && typeof v === 'object' && !(v instanceof NombreDecimal)) {
    for (const [k, x] of Object.entries(v)) {
      CLES.add(k);
      cles(x);
    }
  }
})(Object.values(fixtures) as ValeurJson);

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

const cle = fc.oneof(
  fc.constantFrom(...CLES),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('__proto__', 'constructor', 'toString'),
);

const { valeur } = fc.letrec<{ valeur: ValeurJson }>((tie) => ({
  valeur: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    feuille,
    fc.array(tie('valeur'), { maxLength: 4 }),
    fc.dictionary(cle, tie('valeur'), { maxKeys: 8 }).map((d) => {
      // Keys like "__proto__" stay plain keys, as the league JSON reader makes them.
      const o: ObjetJson = {};
      for (const [k, x] of Object.entries(d))
        Object.defineProperty(o, k, { value: x, enumerable: true, writable: true, configurable: true });
      return o;
    }),
  ),
}));

/** The paths to every value inside a fixture. */
function chemins(v: ValeurJson, prefixe: (string | number)[] = []): (string | number)[][] {
  const ici = [prefixe];
  if (Array.isArray(v)) return ici.concat(...v.map((x, i) => chemins(x, [...prefixe, i])));
  if (v && typeof v === 'object' && !(v instanceof NombreDecimal))
    return ici.concat(...Object.entries(v).map(([k, x]) => chemins(x, [...prefixe, k])));
  return ici;
}

function copie(v: ValeurJson): ValeurJson {
  if (Array.isArray(v)) return v.map(copie);
  if (v && typeof v === 'object' && !(v instanceof NombreDecimal))
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copie(x)]));
  return v;
}

/** What a mutation puts in place of a value (derived from it where that makes a plausible server slip). */
type Remplacement =
  'supprimer' | 'null' | 'texte' | 'decimal' | 'fraction' | 'tableau' | 'objet' | 'booleen' | 'aleatoire';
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

function remplacer(ancien: ValeurJson, quoi: Remplacement, hasard: ValeurJson): ValeurJson | undefined {
  switch (quoi) {
    case 'supprimer':
      return undefined;
    case 'null':
      return null;
    case 'texte':
      return typeof ancien === 'number'
        ? String(ancien)
        : ancien instanceof NombreDecimal
          ? ancien.source
          : (JSON.stringify(copie(ancien) ?? null) ?? '');
    case 'decimal':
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
      return typeof ancien !== 'boolean';
    case 'aleatoire':
      return hasard;
  }
}

function muter(racine: ValeurJson, mutations: { rang: number; quoi: Remplacement; hasard: ValeurJson }[]): ValeurJson {
  let v = copie(racine);
  for (const m of mutations) {
    const tous = chemins(v);
    const chemin = tous[m.rang % tous.length];
    if (chemin.length === 0) {
      v = remplacer(v, m.quoi, m.hasard) ?? null;
      continue;
    }
    let parent = v as Record<string | number, ValeurJson>;
    for (const pas of chemin.slice(0, -1)) parent = parent[pas] as Record<string | number, ValeurJson>;
    const dernier = chemin[chemin.length - 1];
    const nouveau = remplacer(parent[dernier], m.quoi, m.hasard);
    if (nouveau === undefined) {
      if (Array.isArray(parent)) parent.splice(Number(dernier), 1);
      else delete parent[dernier];
    } else parent[dernier] = nouveau;
  }
  return v;
}

const mutations = fc.array(fc.record({ rang: fc.nat(), quoi: remplacement, hasard: valeur }), {
  minLength: 1,
  maxLength: 3,
});

/** Reads, or fails as a load failure; anything else is reported with the reader's name. */
function litOuEchoue(nom: string, lire: () => unknown): void {
  try {
    lire();
  } catch (e) {
    if (e instanceof ErreurFormat || e instanceof EchecChargement) return;
    throw new Error(`${nom} a levé ${String(e)} au lieu d'un échec de chargement`, { cause: e });
  }
}

const RUNS = Number(process.env.FUZZ_RUNS ?? 300);

describe('lecteurs de réponses', () => {
  it.each(REPONSES)('%s lit sa vraie réponse', (_nom, lire, fixture) => {
    expect(() => lire(fixtures[fixture])).not.toThrow();
  });

  it.each(REPONSES)('%s : JSON au hasard', (nom, lire) => {
    fc.assert(
      fc.property(valeur, (v) => litOuEchoue(nom, () => lire(v))),
      { numRuns: RUNS },
    );
  });

  it.each(REPONSES)('%s : vraie réponse abîmée', (nom, lire, fixture) => {
    fc.assert(
      fc.property(mutations, (m) => litOuEchoue(nom, () => lire(muter(fixtures[fixture], m)))),
      { numRuns: RUNS },
    );
  });

  it.each(REPONSES)('%s : texte JSON au hasard, lu par le lecteur de la ligue', (nom, lire) => {
    fc.assert(
      fc.property(fc.json(), (texte) => litOuEchoue(nom, () => lire(lireJson(texte)))),
      { numRuns: RUNS },
    );
  });
});

describe('lecteurs d’éléments', () => {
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
