// The build step that ships every packaged HTML page of the built app as preparePage
// makes it, before the service worker lists the files; the development server serves
// the pages the same way, with the pages' headers.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import { asHeader, asMeta, pagePolicy, securityHeaders } from './securityPolicy.mjs';
import { preparePage } from './packagedPage.ts';

/** The app's page script, src/viewer/pageAgent.ts, as one classic script's text. */
export async function pageAgentScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, target: 'es2022', minify: true, lib: { entry: resolve('src/viewer/pageAgent.ts'), formats: ['iife'], name: 'veltoriaPage' } },
  });
  const [output] = Array.isArray(result) ? result : [result];
  if (!('output' in output)) throw new Error('the page script did not build');
  return output.output[0].code.trim();
}

const htmlFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? htmlFiles(path) : entry.name.endsWith('.html') ? [path] : [];
  });

const reader = (root: string) => (path: string) => {
  try {
    return readFileSync(join(root, ...path.split('/')));
  } catch {
    return undefined;
  }
};

/** Rewrites the pages under `root`/assets in place. */
export async function preparePages(root: string): Promise<void> {
  const agent = await pageAgentScript();
  const read = reader(root);
  for (const file of htmlFiles(join(root, 'assets'))) {
    const path = relative(root, file).split(sep).join('/');
    writeFileSync(file, preparePage(readFileSync(file, 'utf8'), { path, read, policy: asMeta(pagePolicy), agent }));
  }
}

export const packagedPages = (): Plugin => {
  let outDir = 'dist';
  return {
    name: 'veltoria-packaged-pages',
    apply: 'build',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    closeBundle: { order: 'pre', sequential: true, handler: () => preparePages(outDir) },
  };
};

/** The development server's packaged pages, read from `publicDir` as the build ships them. */
export const packagedPagesInDevelopment = (): Plugin => {
  let agent: Promise<string> | undefined;
  return {
    name: 'veltoria-packaged-pages-dev',
    apply: 'serve',
    configureServer(server) {
      const read = reader(server.config.publicDir);
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).slice(1);
        const page = path.startsWith('assets/') && path.endsWith('.html') ? read(path) : undefined;
        if (!page) return next();
        void (agent ??= pageAgentScript()).then((script) => {
          res.writeHead(200, { ...securityHeaders, 'content-type': 'text/html; charset=utf-8', 'content-security-policy': asHeader(pagePolicy) });
          res.end(preparePage(page.toString('utf8'), { path, read, policy: asMeta(pagePolicy), agent: script }));
        }, next);
      });
    },
  };
};
