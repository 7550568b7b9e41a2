// The home built into each language's document: the build renders it from the packaged
// content file, with the symbols it draws moved into the live sprite, a loading view
// beside it for the starts that may not show it, and the start check in the head that
// decides which of the two the first frame shows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import type { Language } from '../src/language/languages.ts';
import type { BuiltMarkup } from '../src/app/builtHome.tsx';
import { fingerprint } from '../src/platform/files/fingerprint.ts';
import { startCheckFile, startCheckScript } from './startCheck.ts';

type Render = (lang: string, text: string, viewBoxes: ReadonlyMap<string, string>) => BuiltMarkup;

/** Moves the symbols `ids` out of the template of waiting symbols into the live sprite. */
export function withSymbolsLive(html: string, ids: readonly string[]): string {
  const boundary = '</svg><template id="picture-symbols">';
  const at = html.indexOf(boundary);
  if (at < 0) throw new Error('built homes: no template of waiting symbols in the document');
  let live = html.slice(0, at);
  let waiting = html.slice(at + boundary.length);
  for (const id of ids) {
    const symbol = new RegExp(`<symbol id="${id}"[ >][\\s\\S]*?</symbol>`).exec(waiting)?.[0];
    if (!symbol) continue;
    waiting = waiting.replace(symbol, '');
    live += symbol;
  }
  return live + boundary + waiting;
}

/**
 * The files that the first frame waits for, asked for first. The policy's meta tag keeps
 * Chromium from fetching ahead of the parser, so each file is asked for only when the
 * parser reaches it, in the order of the head: the stylesheet, the app's script (fetched
 * now, run by the start check) and the start check, which holds the parser until the
 * stylesheet is in and it has run, come right after the viewport, before the rest.
 */
export function withStartFilesFirst(html: string, startFile: string): string {
  let stylesheet = '';
  let app = '';
  const rest = html
    .replace(/<link rel="stylesheet"[^>]*>/, (link) => ((stylesheet = link), ''))
    .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_, src: string) => ((app = `<link rel="modulepreload" crossorigin href="${src}">`), ''));
  const viewport = /<meta name="viewport"[^>]*>/.exec(rest);
  if (!stylesheet || !app || !viewport) throw new Error('built homes: no stylesheet, app script or viewport in the head of the document');
  const at = viewport.index + viewport[0].length;
  return `${rest.slice(0, at)}${stylesheet}${app}<script src="./${startFile}"></script>${rest.slice(at)}`;
}

const viewBoxesOf = (html: string) => new Map([...html.matchAll(/<symbol id="([^"]+)" viewBox="([^"]+)"/g)].map(([, id, box]) => [id, box]));

export interface BuiltHomes {
  /** The document `html` (index.html as built, in `language`) with its home built in. */
  documentIn: (html: string, language: Language) => Promise<string>;
  /** The plugin that adds the start check to the build; it also ends the renderer. */
  plugin: Plugin;
}

/** `ssrPlugins` resolve what the app's modules import besides files (its virtual stylesheet). */
export function builtHomes(publicDir: string, ssrPlugins: Plugin[]): BuiltHomes {
  const script = startCheckScript();
  const file = startCheckFile(script);
  let server: ViteDevServer | undefined;
  let renderers: Promise<{ home: Render; loading: string }> | undefined;
  const load = () =>
    (renderers ??= (async () => {
      server = await createServer({
        configFile: false,
        plugins: ssrPlugins,
        // One Preact for the app's hooks and the renderer alike.
        ssr: { noExternal: ['preact', 'preact-render-to-string'] },
        logLevel: 'silent',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
      });
      const [{ h }, { renderToString }, { LoadingView }, { builtHome }] = await Promise.all([
        server.ssrLoadModule('preact'),
        server.ssrLoadModule('preact-render-to-string'),
        server.ssrLoadModule('/src/home/LoadingView.tsx'),
        server.ssrLoadModule('/src/app/builtHome.tsx'),
      ]);
      return { home: builtHome as Render, loading: renderToString(h(LoadingView, null)) as string };
    })());
  return {
    documentIn: async (html, language) => {
      const { home, loading } = await load();
      const text = readFileSync(join(publicDir, language.contentFile), 'utf8');
      const { markup, symbols } = home(language.code, text, viewBoxesOf(html));
      const root = `<div id="root">${loading}</div>`;
      if (!html.includes(root)) throw new Error('built homes: no loading view in the root of the document');
      const withHome = html
        .replace(root, () => `<div id="root" data-built="${fingerprint(text)}">${markup}</div><div id="start-loading">${loading}</div>`)
        .replace(/(<link rel="preload" href=")[^"]*(" as="fetch")/, (_, before: string, after: string) => `${before}${language.contentFile}${after}`);
      return withSymbolsLive(withStartFilesFirst(withHome, file), symbols);
    },
    plugin: {
      name: 'veltoria-built-homes',
      apply: 'build',
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: file, source: script });
      },
      async closeBundle() {
        await server?.close();
      },
    },
  };
}
