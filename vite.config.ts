import { createServer, defineConfig, type Plugin, type ViteDevServer } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { join } from 'node:path';
import { contentPreview } from './scripts/contentPreview.ts';
import { buildSprite } from './scripts/pictureSprite.ts';
import { languageDocuments } from './scripts/languageDocuments.ts';
import { builtHomes } from './scripts/builtHomes.ts';
import { packagedPages, packagedPagesInDevelopment } from './scripts/packagedPages.ts';
import { searchIndexes } from './scripts/searchIndexPlugin.ts';
import { iconPaths } from './src/platform/look/icons.ts';
import { hexColor, theme, themeStylesheet } from './src/platform/look/theme.ts';
import { metricsStylesheet } from './src/platform/screen/metrics.ts';
import { languageStylesheet } from './src/language/languages.ts';
import { paletteStylesheet } from './src/home/palette.ts';
import { appPolicy, asMeta } from './scripts/securityPolicy.mjs';

/**
 * The loading view is in index.html itself, rendered from its component, so that it is
 * on screen before the script has run.
 */
function staticLoadingView(): Plugin {
  const marker = '<!-- loading view -->';
  let devServer: ViteDevServer | undefined;
  return {
    name: 'veltoria-static-loading-view',
    configureServer: (server) => void (devServer = server),
    async transformIndexHtml(html) {
      if (!html.includes(marker)) return html;
      const server = devServer ?? (await createServer({ configFile: false, logLevel: 'silent', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } }));
      try {
        const [{ h }, { renderToString }, { LoadingView }] = await Promise.all([
          server.ssrLoadModule('preact'),
          server.ssrLoadModule('preact-render-to-string'),
          server.ssrLoadModule('/src/home/LoadingView.tsx'),
        ]);
        return html.replace(marker, renderToString(h(LoadingView, null)));
      } finally {
        if (!devServer) await server.close();
      }
    },
  };
}

/**
 * The sprite empty, its symbols in a template beside it, from which each moves into the
 * sprite when a picture or an icon first draws it (src/platform/look/spriteSymbols.ts):
 * the first frames style no symbol that they do not draw.
 */
function withSymbolsWaiting(sprite: string): string {
  const symbols: string[] = [];
  const live = sprite.replace(/<symbol id=".*?<\/symbol>/gs, (symbol) => (symbols.push(symbol), ''));
  const svg = sprite.slice(0, sprite.indexOf('>') + 1);
  return `${live}<template id="picture-symbols">${svg}${symbols.join('')}</svg></template>`;
}

/**
 * The packaged pictures and the app's icons travel inside every page as one sprite,
 * built from the files of public/assets/drawable: no picture costs a request or a
 * document of its own. The development server leaves broken pictures out and lets
 * the content preview show why.
 */
function pictureSprite(): Plugin {
  let drawable = 'public/assets/drawable';
  return {
    name: 'veltoria-picture-sprite',
    configResolved: (config) => void (drawable = join(config.publicDir, 'assets', 'drawable')),
    transformIndexHtml(html, { server }) {
      const { markup, problems, dropped } = buildSprite(drawable, iconPaths);
      if (problems.length && !server) throw new Error(`pictures: ${problems.join('; ')}`);
      if (!server) for (const what of dropped) console.warn(`warning: assets/${what}`);
      return html.replace('<!-- pictures -->', withSymbolsWaiting(markup));
    },
  };
}

/**
 * The theme's custom properties, the layout metrics, the languages' font sizes and the
 * home's colours, as a stylesheet the app imports; and the page's theme colour.
 */
const themeProperties: Plugin = {
  name: 'veltoria-theme',
  resolveId: (id) => (id === 'virtual:theme.css' ? '\0virtual:theme.css' : undefined),
  load: (id) => (id === '\0virtual:theme.css' ? themeStylesheet() + metricsStylesheet() + languageStylesheet() + paletteStylesheet() : undefined),
  transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'theme-color', content: hexColor(theme.blue) }, injectTo: 'head' }],
};

// The app's policy travels in index.html too, for hosts that cannot send headers. The
// development server injects inline styles of its own, so only the build carries it.
const securityMeta: Plugin = {
  name: 'veltoria-security-meta',
  apply: 'build',
  transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: asMeta(appPolicy) }, injectTo: 'head-prepend' }],
};

/**
 * Every style is in the one stylesheet that index.html names and no script is preloaded,
 * so a part of the app that loads later has nothing to wait for but its own script: the
 * helper that Vite puts around each `import()` to load what it needs first (about 1 KiB,
 * in the script of every start) only calls the import.
 */
const plainDynamicImports: Plugin = {
  name: 'veltoria-plain-dynamic-imports',
  enforce: 'pre',
  configResolved({ build }) {
    if (build.cssCodeSplit || build.modulePreload !== false) throw new Error('plain dynamic imports need one stylesheet and no module preload');
  },
  load: (id) => (id === '\0vite/preload-helper.js' ? 'export const __vitePreload = (load) => load();' : undefined),
};

/**
 * The level strips, what opens a level from them and the routes it pushes, the viewer
 * and its page frame, and the home's side drawer, which load once the home has painted,
 * are compiled whole as they load, on the thread that streams them (a compile hint that
 * engines without it read as a comment): the tap that first expands a card, opens a page
 * or opens the drawer then compiles none of their functions in its frame.
 */
const compiledOnLoad: Plugin = {
  name: 'veltoria-compiled-on-load',
  apply: 'build',
  generateBundle(_, bundle) {
    const modules = ['/src/home/LevelStrip.tsx', '/src/home/places.tsx', '/src/viewer/ViewerScreen.tsx', '/src/viewer/PageFrame.tsx', '/src/platform/navigation/routes.tsx', '/src/platform/navigation/FrameDrawer.tsx'];
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk' || !file.moduleIds.some((id) => modules.some((m) => id.endsWith(m)))) continue;
      if (file.isEntry) throw new Error(`${file.fileName} starts the app: compiling it whole would hold back the start`);
      file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
    }
  },
};

// The packaged files; the bench builds its generated catalogues from a copy elsewhere.
const publicDir = process.env.VELTORIA_PUBLIC ?? 'public';
const homes = builtHomes(publicDir, [themeProperties]);

export default defineConfig({
  // Relative, so that the app works from any folder it is served from.
  base: './',
  publicDir,
  build: {
    // "assets/" holds only the packaged content; the app's own bundles go here.
    assetsDir: 'static',
    target: 'es2022',
    modulePreload: false,
    cssCodeSplit: false,
  },
  // The search runs in a module worker, which names the indexes beside it.
  worker: { format: 'es', plugins: () => [searchIndexes(publicDir)] },
  plugins: [
    plainDynamicImports,
    compiledOnLoad,
    securityMeta,
    staticLoadingView(),
    pictureSprite(),
    contentPreview(),
    themeProperties,
    searchIndexes(publicDir),
    packagedPages(),
    packagedPagesInDevelopment(),
    homes.plugin,
    languageDocuments(homes.documentIn),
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
        theme_color: hexColor(theme.blue),
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // The worker is the app's own (src/update/sw.ts): it answers the app's address with
      // the document of the saved language.
      strategies: 'injectManifest',
      srcDir: 'src/update',
      filename: 'sw.ts',
      injectManifest: {
        // Every packaged file: the app, both content files, every page and picture.
        globPatterns: ['**/*.{js,css,html,json,svg,png,webmanifest}'],
        // A classic script, as the app registers it.
        rollupFormat: 'iife',
      },
    }),
  ],
});
