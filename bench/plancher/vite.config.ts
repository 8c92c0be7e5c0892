import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Same bundler, plugin and target as the app; nothing else.
export default defineConfig({ plugins: [react()], build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 } });
