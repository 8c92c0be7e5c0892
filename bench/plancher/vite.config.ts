import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { effetsDeBordIonic } from '../../construction/arbre_ionic.ts';

// Same bundler, plugin, target and tree shaking of Ionic as the app; nothing else.
export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { treeshake: { moduleSideEffects: effetsDeBordIonic } },
  },
});
