/**
 * Builds the search index of each language from the packaged files: the content file's
 * texts and the visible text of every page it names.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { contentFiles } from '../src/catalogue/contentFormat.ts';
import { isPagePath } from '../src/catalogue/pagePaths.ts';
import { JsonData } from '../src/catalogue/JsonData.ts';
import type { SearchIndex } from '../src/search/searchIndex.ts';

export type Lang = keyof typeof contentFiles;

// Elements whose text a reader never sees.
const unseen = new Set(['head', 'title', 'script', 'style', 'template', 'noscript', 'svg', 'math']);
// Elements that end a run of text: their words never join the next element's.
const blocks = new Set(['address', 'article', 'aside', 'blockquote', 'br', 'caption', 'dd', 'details', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'td', 'th', 'tr', 'ul']);

/** The text a reader sees in a page, markup left out, entities decoded, white space collapsed. */
export function visibleText(html: string): string {
  const parts: string[] = [];
  const walk = (node: DefaultTreeAdapterMap['parentNode'] | DefaultTreeAdapterMap['childNode']) => {
    if (node.nodeName === '#text') parts.push((node as DefaultTreeAdapterMap['textNode']).value);
    if (!('childNodes' in node)) return;
    const element = 'tagName' in node ? node : undefined;
    if (element && (unseen.has(element.tagName) || element.attrs.some((a) => a.name === 'hidden'))) return;
    const block = element !== undefined && blocks.has(element.tagName);
    if (block) parts.push(' ');
    for (const child of node.childNodes) walk(child);
    if (block) parts.push(' ');
  };
  walk(parse(html));
  return parts.join('').replace(/\s+/g, ' ').trim();
}

/** The index of one language from the folder laid out like `public/`. */
export async function buildSearchIndex(root: string, lang: Lang): Promise<SearchIndex> {
  const read = (path: string) => readFile(join(root, path), 'utf8');
  const data = new JsonData({ loadString: read });
  await data.loadJsonData(contentFiles[lang]);
  // A page that is missing or whose path the app refuses shows nothing, and holds nothing.
  const pageText = (path: string) => (isPagePath(path) ? read(join('assets', path)).then(visibleText, () => '') : Promise.resolve(''));
  return {
    domains: await Promise.all(
      data.getDomains().map(async (domain) => ({
        name: domain,
        univs: await Promise.all(
          data.getDomainUnivs(domain).map(async (univ) => {
            const info = data.getUnivInfos(domain, univ);
            return {
              name: univ,
              details: info.details,
              levels: await Promise.all(
                info.levels.map(async (level) => {
                  const { details, texts } = data.getLevelPages(domain, univ, level);
                  return { name: level, details, pages: await Promise.all(texts.map(pageText)) };
                }),
              ),
            };
          }),
        ),
      })),
    ),
  };
}

/** The index as the file the app fetches, named after its content so that a new one is never taken for an old one. */
export function indexFile(lang: Lang, index: SearchIndex): { name: string; source: string } {
  const source = JSON.stringify(index);
  const hash = createHash('sha256').update(source).digest('hex').slice(0, 10);
  return { name: `search-${lang}.${hash}.json`, source };
}
