import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

// Zones are resolved from this folder, wherever lint is started from.
const racine = dirname(fileURLToPath(import.meta.url));

// Models, readers and rules stay plain TypeScript: they never import React, Ionic or the platform.
const interditsAuxModeles = {
  patterns: [
    {
      group: [
        'react',
        'react-dom',
        'react/*',
        '@ionic/*',
        'ionicons',
        'ionicons/*',
        '@capacitor/*',
        'swiper',
        'swiper/*',
        'react-virtuoso',
      ],
      message: 'Un modèle reste en TypeScript pur.',
    },
  ],
};

// src/lib holds pure helpers that the whole app builds on, so it imports nothing but itself: no package of the
// screens or the platform, and no relative path that climbs out of src/lib. Each folder depth gets the pattern
// that leaves lib from there.
const paquetsInterditsALib = {
  group: [...interditsAuxModeles.patterns[0].group, 'react-*', '@ionic/**', '@capacitor/**', '@aparajita/*'],
  message: 'src/lib n’importe que src/lib.',
};
const blocsLib = [0, 1, 2].map((profondeur) => {
  const dossiers = '*/'.repeat(profondeur);
  const sortie = '../'.repeat(profondeur + 1);
  return {
    files: [`src/lib/${dossiers}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            paquetsInterditsALib,
            {
              regex: `^(\\.\\./){${profondeur + 1},}`,
              message: `src/lib n’importe que src/lib (aucun chemin qui commence par ${sortie}).`,
            },
            { regex: '^(src|/)', message: 'src/lib n’importe que src/lib, par des chemins relatifs.' },
          ],
        },
      ],
      // A lazy import would slip past the rule above; pure helpers have no reason to load code later.
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression', message: 'src/lib n’importe rien à la demande.' },
      ],
    },
  };
});

// The areas: each keeps its screens, pieces, loaders and records together and meets the others only through the
// screen registry (src/ecrans.ts) and the shared kit. What one area lends another sits in its partage module.
const AIRES = ['accueil', 'stats', 'saison', 'honneurs', 'ligue', 'compte', 'lineup', 'scorecard'];
const PARTAGES = {
  stats: ['./partage.ts'],
  saison: ['./partage.ts', './partage_apparence.ts'],
  compte: ['./partage.ts'],
  lineup: ['./partage.ts'],
};
// The shell mounts a few pieces itself: the gate's login screen, the dashboard's body, the menu's account
// deletion and the start-up purge of old scorecard drafts. Every other screen goes through the registry.
const MONTES_PAR_APP = {
  accueil: ['./corps_accueil.tsx'],
  compte: ['./connexion/connexion_screen.tsx', './suppression/suppression_compte.tsx'],
  scorecard: ['./brouillons_carte.ts'],
};
const zone = (cible, source, message, sauf = []) => ({
  target: `./src/${cible}`,
  from: `./src/${source}`,
  except: sauf,
  message,
});
const zonesDirection = [
  ...AIRES.flatMap((aire) => [
    ...AIRES.filter((autre) => autre !== aire).map((autre) =>
      zone(
        aire,
        autre,
        'Une aire n’en importe pas une autre : passer par src/ecrans.ts, le kit src/ui ou le module partage de l’autre aire.',
        PARTAGES[autre],
      ),
    ),
    zone(aire, 'app', 'Une aire n’importe pas la coquille src/app.'),
    zone(aire, 'table_ecrans.ts', 'Les écrans s’ouvrent par src/ecrans.ts, jamais par la table.'),
  ]),
  ...AIRES.map((aire) => zone('app', aire, 'La coquille ouvre les écrans par src/ecrans.ts.', MONTES_PAR_APP[aire])),
  ...['ui', 'lib', 'api', 'session', 'plateforme'].flatMap((bas) => [
    ...AIRES.map((aire) => zone(bas, aire, `src/${bas} n’importe aucune aire.`)),
    zone(bas, 'app', `src/${bas} n’importe pas la coquille src/app.`),
    zone(bas, 'table_ecrans.ts', `src/${bas} n’importe pas la table des écrans.`),
  ]),
  ...['ui', 'session', 'ecrans.ts'].map((haut) =>
    zone('api', haut, 'src/api n’importe que src/lib (et les réglages, le cache d’images).'),
  ),
  zone('ecrans.ts', '', 'src/ecrans.ts ne nomme que des types : la table des écrans lui est donnée par la coquille.', [
    './plateforme/navigation.tsx',
    './adresses.ts',
  ]),
];

// These Ionic pieces are defined on first use by their wrappers; taken from @ionic/react they would land back in
// the first chunk.
const PIECES_IONIC_DIFFEREES = [
  'IonInput',
  'IonRefresher',
  'IonRefresherContent',
  'IonSegment',
  'IonSegmentButton',
  'IonMenu',
  'useIonAlert',
  'useIonActionSheet',
  'IonSelect',
  'IonSelectOption',
  'IonTextarea',
  'IonSearchbar',
  'useIonToast',
  'IonIcon',
  'IonBackButton',
];
// The build leaves these undefined (construction/arbre_ionic.ts): the app's one stack is an IonNav.
const PIECES_IONIC_ABSENTES = ['IonTabs', 'IonTabBar', 'IonTabButton', 'IonRouterOutlet'];
const ionicDiffere = {
  paths: [
    {
      name: '@ionic/react',
      importNames: PIECES_IONIC_DIFFEREES,
      message: 'Importer cette pièce depuis src/ui/ionic/… : de @ionic/react, elle revient dans le premier morceau.',
    },
    {
      name: '@ionic/react',
      importNames: PIECES_IONIC_ABSENTES,
      message: 'La construction ne définit pas cette pièce : la pile de l’application est un IonNav.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'serveur/dist/',
      '.e2e/',
      'node_modules/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      'donnees/',
      'dev-dist/',
      '.node/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Rules that need the types, for the TypeScript of both projects (the app's tsconfig.json and the server's,
  // each file read through the nearest one): a promise nobody waits for or catches, a promise handed where nothing
  // waits for it, a switch over a union that forgets a member.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: racine } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  // CommonJS files load what they need with require().
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      // The house's loading hook takes its dependencies as useEffect does.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useChargement$' }],
      // Not yet: the latest-value ref written while drawing, the state reset at the start of an effect and the
      // scorecard's draft marked from its effect are house patterns each of these would flag; each needs its
      // own rewrite.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      // Lazy imports count: a loop through them is a loop all the same.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { basePath: racine, zones: zonesDirection }],
    },
  },
  // The server the same way: no loops, and the reads never reach the account routes (what they share with the
  // accounts lives in comptes' other modules). Its imports name the .js a .ts file becomes.
  {
    files: ['serveur/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.js', '.cjs', '.json'], extensionAlias: { '.js': ['.ts', '.js'] } }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: racine,
          zones: [
            {
              target: './serveur/src/lectures',
              from: './serveur/src/comptes/routes*',
              message: 'Une lecture n’importe pas les routes des comptes.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/ionic/**'],
    rules: { 'no-restricted-imports': ['error', ionicDiffere] },
  },
  {
    files: [
      'src/api/**/*.ts',
      'src/**/modele*.ts',
      'src/stats/partage.ts',
      'src/lineup/partage.ts',
      'src/**/regles*.ts',
      'src/lineup/editeur/editeur_lineup.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', interditsAuxModeles] },
  },
  // The contract imports nothing of the project, and of packages only TypeBox: both sides import it.
  {
    files: ['contrat/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.js'], extensionAlias: { '.js': ['.ts', '.js'] } }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: racine,
          zones: [
            {
              target: './contrat',
              from: '.',
              except: ['./contrat', './node_modules'],
              message: 'Le contrat n’importe rien du projet.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!typebox(/|$)|\\./|\\.\\./)',
              message: 'Le contrat n’importe que TypeBox et ses propres modules.',
            },
          ],
        },
      ],
    },
  },
  // The app takes only types from the contract's schemas, which stay out of its bundle; the catalogue and the
  // league's rules are plain data it may import. The sample factory is for tests.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/fuzz/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/contrat/(index|champs|accueil|stats|saison|honneurs|ligue|alignement|comptes)(\\.js)?$',
              allowTypeImports: true,
              message:
                'Du contrat, l’application n’importe que des types (import type) : ses schémas restent hors du paquet.',
            },
            { regex: '/contrat/exemple', message: 'Les exemples du contrat sont pour les tests.' },
          ],
        },
      ],
    },
  },
  ...blocsLib,
);
