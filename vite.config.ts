import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appPolicy, asMeta } from './scripts/securityPolicy.mjs';

// The app's policy travels in index.html too, for hosts that cannot send headers. The
// development server injects inline styles of its own, so only the build carries it.
const securityMeta: Plugin = {
  name: 'veltoria-security-meta',
  apply: 'build',
  transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: asMeta(appPolicy) }, injectTo: 'head-prepend' }],
};

export default defineConfig({
  // Relative, so that the app works from any folder it is served from.
  base: './',
  build: {
    // "assets/" holds only the packaged content; the app's own bundles go here.
    assetsDir: 'static',
    target: 'es2022',
  },
  plugins: [
    securityMeta,
    VitePWA({
      // The app registers the worker itself and decides when a new build takes over.
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Veltoria',
        short_name: 'Veltoria',
        description: 'Universités, formations et niveaux, en français et en arabe, sans connexion.',
        lang: 'en-US',
        dir: 'ltr',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#2196f3',
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Every packaged file: the app, both content files, every page and picture.
        globPatterns: ['**/*.{js,css,html,json,svg,png,webmanifest}'],
        cleanupOutdatedCaches: true,
        // A missing page must stay missing, not turn into the app.
        navigateFallback: null,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
});
