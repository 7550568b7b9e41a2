import type { Plugin } from 'vite';
import { contentFiles } from '../src/catalogue/contentFormat.ts';
import { buildSearchIndex, indexFile, type Lang } from './searchIndex.ts';

const moduleId = 'virtual:search-index-files';
const resolvedId = `\0${moduleId}`;

/**
 * Makes the search index of each language from the packaged files in `root`, writes
 * each beside the app's bundles (the search's worker among them) under a name that
 * changes with its content, and tells the worker those names through
 * `virtual:search-index-files`. The app's own
 * script never holds the index: the search fetches it when first used.
 */
export function searchIndexes(root: string): Plugin {
  let built: Promise<Record<Lang, { name: string; source: string }>> | undefined;
  const langs = Object.keys(contentFiles) as Lang[];
  const build = async () => Object.fromEntries(await Promise.all(langs.map(async (lang) => [lang, indexFile(lang, await buildSearchIndex(root, lang))] as const))) as Record<Lang, { name: string; source: string }>;
  const files = () => (built ??= build());
  return {
    name: 'veltoria-search-index',
    resolveId: (id) => (id === moduleId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      const all = await files();
      return `export default ${JSON.stringify(Object.fromEntries(langs.map((lang) => [lang, all[lang].name])))};`;
    },
    async generateBundle() {
      for (const { name, source } of Object.values(await files())) this.emitFile({ type: 'asset', fileName: `static/${name}`, source });
    },
    // The development server serves them from memory, as made at its start.
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        void files().then((all) => {
          const file = Object.values(all).find((f) => req.url?.endsWith(`/${f.name}`));
          if (!file) return next();
          res.setHeader('Content-Type', 'application/json');
          res.end(file.source);
        }, next);
      });
    },
  };
}
