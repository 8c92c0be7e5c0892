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
);
