import { defineConfig } from 'vite';

export default defineConfig({
  // Relative, so that the app works from any folder it is served from.
  base: './',
  build: {
    // "assets/" holds only the packaged content; the app's own bundles go here.
    assetsDir: 'static',
    target: 'es2022',
  },
});
