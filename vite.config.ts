import { readFileSync } from 'node:fs';
import { loadEnv, type Plugin } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompression } from './precompression.ts';
import { indexIonicReactAllege, effetsDeBordIonic } from './construction/arbre_ionic.ts';
import { surcouchesIonicDifferees } from './construction/surcouches_ionic.ts';
import { iconesParModule } from './construction/icones_par_module.ts';

// The league server answers under its own paths; pictures may be cached, answers never.
const cheminsImages = /\/(images|logo|dbimages)\//;

function origine(adresse: string | undefined): string {
  if (!adresse) return '';
  try {
    return new URL(adresse).origin;
  } catch {
    return '';
  }
}

// The built page carries its Content-Security-Policy: no inline script, and requests to the league's host only.
// Pictures may come from any https address: the league's pictures (a sponsor's logo, an album's photos) are full
// addresses on any host, and the picture cache loads them as images, not as requests. Development keeps Vite's
// inline helpers, so it has none.
function politiqueSecurite(env: Record<string, string>): Plugin {
  const ligue = origine(env.VITE_URL_LIGUE);
  const carte = env.VITE_CLE_CARTE_STATIQUE
    ? origine(env.VITE_HOTE_CARTE_STATIQUE || 'https://maps.googleapis.com')
    : '';
  const hotes = (liste: string[]) => liste.filter(Boolean).join(' ');
  const regles = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // The league and the map are named too, for a league or a map served over plain http.
    `img-src ${hotes(["'self'", 'data:', 'blob:', 'https:', ligue, carte])}`,
    `connect-src ${hotes(["'self'", ligue])}`,
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    name: 'politique-securite',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${regles}" />`);
    },
  };
}

// The entry only waits for the first paint, then imports the app: the head asks for the app's files at once
// (scripts as modulepreload, styles as preload), so they download while the splash's first state is painted.
function prechargementApp(): Plugin {
  return {
    name: 'prechargement-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.chunk) return;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const suivre = (nom: string) => {
          const c = bundle[nom];
          if (!c || c.type !== 'chunk' || scripts.has(nom) || nom === ctx.chunk?.fileName) return;
          scripts.add(nom);
          for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const i of c.imports) suivre(i);
        };
        for (const d of ctx.chunk.dynamicImports) suivre(d);
        return [
          ...[...scripts].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The splash's logo in the page's HTML, at the address the app asks for (the league's host, or the page's own).
function logoSplash(env: Record<string, string>): Plugin {
  const base = (env.VITE_URL_LIGUE ?? '').trim().replace(/\/+$/, '');
  return {
    name: 'logo-splash',
    transformIndexHtml: (html) => html.replace('%LOGO_SPLASH%', `${base}/images/logo_orliso_big.png`),
  };
}

// Workbox lets a regular expression match another origin only when it matches from the URL's first character, so the
// bare path pattern covers the app's own origin, and the league's host gets one anchored at its origin.
function adressesImagesLigue(urlLigue: string | undefined): RegExp[] {
  const motifs = [cheminsImages];
  const ligue = origine(urlLigue);
  if (ligue) motifs.push(new RegExp('^' + ligue.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '/(images|logo|dbimages)/'));
  return motifs;
}

// The app's version, as package.json says: the side menu shows it (the Android build reads the same file).
const versionPaquet: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;

export default defineConfig(({ mode }) => ({
  define: { 'import.meta.env.VITE_VERSION_PAQUET': JSON.stringify(versionPaquet) },
  plugins: [
    react(),
    surcouchesIonicDifferees(),
    iconesParModule(),
    indexIonicReactAllege(),
    logoSplash(loadEnv(mode, process.cwd(), 'VITE_')),
    politiqueSecurite(loadEnv(mode, process.cwd(), 'VITE_')),
    prechargementApp(),
    VitePWA({
      // A new version waits for the user (or the next cold start) instead of reloading a page in use.
      registerType: 'prompt',
      // Registered by the app once the splash has handed over, so precaching never competes with the first screen.
      injectRegister: false,
      // The manifest's icons are for the browser's install sheet and launcher, never drawn by the app: not precached
      // (see globIgnores).
      includeManifestIcons: false,
      manifest: {
        name: 'Balle-Molle Brévanne',
        short_name: 'Balle-Molle',
        description:
          'L’application de la Ligue de Balle-Molle Brévanne : horaire et résultats, classement, statistiques, joueurs, honneurs et alignements.',
        lang: 'fr-CA',
        // The app's identity for the browser, kept if start_url ever changes.
        id: '/',
        start_url: '/',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#2E7D46',
        icons: [
          { src: '/assets/icon/icon.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          // Drawn by construction/icones_masquables.ts: the ball inside the safe zone, the green to every edge.
          { src: '/assets/icon/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: '/assets/icon/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // Long-press entries of the home-screen icon; each opens its screen's address over the home page.
        shortcuts: [
          {
            name: 'Horaire',
            short_name: 'Horaire',
            url: '/horaire',
            icons: [{ src: '/assets/icon/maskable-192.png', sizes: '192x192', type: 'image/png' }],
          },
          {
            name: 'Statistiques',
            short_name: 'Statistiques',
            url: '/statistiques/frappeurs',
            icons: [{ src: '/assets/icon/maskable-192.png', sizes: '192x192', type: 'image/png' }],
          },
        ],
        // Taken by construction/captures_manifeste.ts from the demo league.
        screenshots: [
          {
            src: '/assets/captures/accueil.png',
            sizes: '1080x1920',
            type: 'image/png',
            form_factor: 'narrow',
            label: 'Le tableau de bord de la ligue',
          },
          {
            src: '/assets/captures/horaire.png',
            sizes: '1080x1920',
            type: 'image/png',
            form_factor: 'narrow',
            label: 'L’horaire et les résultats de la saison',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg}'],
        // The password strength estimate and its word lists (about 320 KB) are fetched by the password screens only,
        // never ahead.
        // The install screenshots and the manifest's icons are for the browser's install sheet and launcher, the
        // 32 px icon for its tab: the app draws only the other sizes of its icon.
        globIgnores: [
          '**/node_modules/**/*',
          '**/force_mot_de_passe-*.js',
          '**/assets/captures/**',
          '**/assets/icon/maskable-*.png',
          '**/assets/icon/icon.png',
          '**/assets/icon/icon-32.png',
        ],
        // The first visit's page is served by the worker at once; later versions still wait.
        clientsClaim: true,
        // Every screen's address (/joueur/12, /horaire…) gets the app; the league's answers, its pictures and the
        // app-link files never do.
        navigateFallbackDenylist: [/^\/api/, cheminsImages, /^\/\.well-known\//],
        // League pictures only: the app's own origin and the league's host. A picture on any other host is drawn
        // by the page itself, since the worker may only connect where the page's policy lets it.
        runtimeCaching: adressesImagesLigue(loadEnv(mode, process.cwd(), 'VITE_').VITE_URL_LIGUE).map((urlPattern) => ({
          urlPattern,
          handler: 'CacheFirst' as const,
          options: {
            cacheName: 'images-ligue',
            expiration: { maxEntries: 600, maxAgeSeconds: 7 * 24 * 3600 },
            cacheableResponse: { statuses: [200] },
          },
        })),
      },
    }),
    precompression(),
  ],
  build: {
    target: 'es2022',
    // Fonts stay files: the page's policy loads fonts from its own origin only, never from data: addresses.
    assetsInlineLimit: (fichier: string) => (/\.(woff2?|ttf|otf)$/.test(fichier) ? false : undefined),
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { treeshake: { moduleSideEffects: effetsDeBordIonic } },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      // In development the stand-in server answers the league's paths.
      '^/(api|images|logo|dbimages)': { target: process.env.VITE_PROXY_LIGUE ?? 'http://127.0.0.1:8080' },
      '^/api_.*': { target: process.env.VITE_PROXY_LIGUE ?? 'http://127.0.0.1:8080' },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'serveur/test/**/*.test.ts'],
    // Component tests run in a browser, by their own config (vitest.composants.config.ts).
    exclude: [...configDefaults.exclude, 'src/**/*.composant.test.tsx'],
    environment: 'node',
    testTimeout: 20000,
    // This package imports some of its own files without their extension, which only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    hookTimeout: 60000,
  },
}));
