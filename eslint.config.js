import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Models, readers and rules stay plain TypeScript: they never import React, Ionic or the platform.
const interditsAuxModeles = {
  patterns: [
    { group: ['react', 'react-dom', 'react/*', '@ionic/*', 'ionicons', 'ionicons/*', '@capacitor/*', 'swiper', 'swiper/*', 'react-virtuoso'], message: 'Un modèle reste en TypeScript pur.' },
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
      'no-restricted-imports': ['error', {
        patterns: [
          paquetsInterditsALib,
          { regex: `^(\\.\\./){${profondeur + 1},}`, message: `src/lib n’importe que src/lib (aucun chemin qui commence par ${sortie}).` },
          { regex: '^(src|/)', message: 'src/lib n’importe que src/lib, par des chemins relatifs.' },
        ],
      }],
      // A lazy import would slip past the rule above; pure helpers have no reason to load code later.
      'no-restricted-syntax': ['error', { selector: 'ImportExpression', message: 'src/lib n’importe rien à la demande.' }],
    },
  };
});

export default tseslint.config(
  { ignores: ['dist/', 'serveur/dist/', '.e2e/', 'node_modules/', 'android/', 'ios/', 'test-results/', 'playwright-report/', 'donnees/', 'dev-dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/api/**/*.ts', 'src/**/modeles*.ts', 'src/**/regles*.ts', 'src/lineup/editeur_lineup.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', interditsAuxModeles] },
  },
  ...blocsLib,
);
