/**
 * The rules of a packaged page: it says its language and direction, the ones of the
 * content file that names it; it loads nothing from another host; its links lead to
 * packaged pages or to other hosts, which open outside the app.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import type { Language } from '../../src/language/languages.ts';
import { englishName } from './languageNames.ts';
import type { Place, Problem } from './problems.ts';

type Element = DefaultTreeAdapterMap['element'];
type Node = DefaultTreeAdapterMap['node'];

/** A place that names the page: a member of a content file, or the about page's own rule. */
export interface Namer {
  language: Language;
  /** Where, such as "assets/ar/kavrel.json:14:20"; undefined for an about page. */
  where?: string;
}

/** The attributes that make a browser fetch something, by element; "*" for every element. */
const loading: Record<string, string[]> = {
  img: ['src', 'srcset'],
  source: ['src', 'srcset'],
  script: ['src'],
  iframe: ['src'],
  frame: ['src'],
  embed: ['src'],
  audio: ['src'],
  video: ['src', 'poster'],
  track: ['src'],
  input: ['src'],
  object: ['data'],
  link: ['href', 'imagesrcset'],
  image: ['href', 'xlink:href'],
  use: ['href', 'xlink:href'],
  body: ['background'],
};
const linking = new Set(['a', 'area']);

/**
 * The colon must come before any slash: "mailto:x" has a scheme, "pages/a:b" has none.
 */
const hasScheme = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url.trim());
/**
 * A data: or blob: address names no host to fetch from, while "//example.org/a.png" has no scheme
 * and still names one.
 */
const isOtherHost = (url: string) => (hasScheme(url) && !/^(data|blob):/i.test(url.trim())) || url.trim().startsWith('//');
/**
 * Keeps the address of each candidate and drops its size: "a.png 1x, b.png 2x" gives "a.png" and
 * "b.png".
 */
const srcsetUrls = (value: string) => value.split(',').map((part) => part.trim().split(/\s+/)[0]).filter(Boolean);
const cssUrls = (css: string) => [...css.matchAll(/url\(\s*(['"]?)([^'")]*)\1\s*\)|@import\s+(['"])([^'"]*)\3/gi)].map((m) => m[2] ?? m[4]);

/**
 * Walks depth first, a parent before its children. The parser keeps what a <template> holds in a
 * separate `content` fragment, which `childNodes` alone would miss.
 */
function* elements(node: Node): Generator<Element> {
  if ('tagName' in node) yield node;
  const children = 'childNodes' in node ? node.childNodes : [];
  const content = 'content' in node ? node.content.childNodes : [];
  for (const child of [...children, ...content]) yield* elements(child);
}

/**
 * In SVG the parser splits "xlink:href" into a prefix and a name, so they are joined again before
 * the comparison.
 */
const attr = (element: Element, name: string) => element.attrs.find((a) => (a.prefix ? `${a.prefix}:${a.name}` : a.name) === name)?.value;

function placeOf(element: Element, name?: string): Place {
  const location = element.sourceCodeLocation;
  // Falls back from the attribute to the start tag, then to the whole element; an element that the
  // parser added itself has no location and gets 1:1.
  const spot = (name && location?.attrs?.[name]) || location?.startTag || location;
  return spot ? { line: spot.startLine, column: spot.startCol } : { line: 1, column: 1 };
}

/**
 * Appends to the shared `problems` array. Each namer is checked in turn, so a page named by the
 * files of two languages is reported for the one it does not declare.
 */
export function checkPage(root: string, page: string, namers: Namer[], problems: Problem[]) {
  const file = `assets/${page}`;
  const full = join(root, file);
  // The tests expect a missing page to be reported once, at the member that names it, so nothing
  // is added here.
  if (!existsSync(full)) return;
  const error = (place: Place, path: string[], message: string) => problems.push({ severity: 'error', file, place, path, message });
  // Without this option the elements carry no source locations and each problem would be placed at
  // 1:1.
  const document = parse(readFileSync(full, 'utf8'), { sourceCodeLocationInfo: true });
  const all = [...elements(document)];
  // The parser creates an <html> element even when the text has none, so one is found for an empty
  // file too.
  const html = all.find((e) => e.tagName === 'html')!;
  const htmlPlace = html.sourceCodeLocation?.startTag ? placeOf(html) : { line: 1, column: 1 };

  // The language and direction of the file that names the page.
  for (const namer of namers) {
    const want = { lang: namer.language.code, dir: namer.language.dir };
    const by = namer.where ? `${namer.where} names it among the ${englishName(namer.language)} pages` : `it is the ${englishName(namer.language)} about page`;
    const lang = attr(html, 'lang');
    const dir = attr(html, 'dir');
    const write = `write <html lang="${want.lang}" dir="${want.dir}">`;
    if (lang === undefined || dir === undefined) {
      error(htmlPlace, ['<html>'], `no ${[lang === undefined && 'lang', dir === undefined && 'dir'].filter(Boolean).join(' and no ')}: ${write} (${by})`);
    } else if (lang !== want.lang || dir !== want.dir) {
      // When both attributes differ the place is that of `lang`; `dir` is pointed at only when
      // `lang` is right.
      error(placeOf(html, lang !== want.lang ? 'lang' : 'dir'), ['<html>'], `lang="${lang}" dir="${dir}", but ${by}: ${write}`);
    }
  }


  const fromOtherHost = (element: Element, name: string, url: string) =>
    error(placeOf(element, name), [`<${element.tagName} ${name}>`], `loads ${JSON.stringify(url)} from another host, which the page frame blocks: package the file under assets/ and give its relative path`);

  const loaded = (element: Element, name: string, url: string) => {
    // Hosts come first, because the packaged file check passes over any address with a scheme.
    if (isOtherHost(url)) return fromOtherHost(element, name, url);
    const problem = packagedFileProblem(root, page, url);
    if (problem) error(placeOf(element, name), [`<${element.tagName} ${name}>`], problem);
  };

  for (const element of all) {
    for (const name of [...(loading[element.tagName] ?? []), 'style']) {
      const value = attr(element, name);
      if (value === undefined) continue;
      // The ending covers both "srcset" and "imagesrcset"; other attributes hold a single address.
      const urls = name === 'style' ? cssUrls(value) : name.endsWith('srcset') ? srcsetUrls(value) : [value];
      for (const url of urls) loaded(element, name, url);
    }
    if (element.tagName === 'style') {
      const css = element.childNodes.map((n) => ('value' in n ? n.value : '')).join('');
      // "style" is the label in the message here; a <style> element without such an attribute is
      // placed at its start tag.
      for (const url of cssUrls(css)) loaded(element, 'style', url);
    }
    const href = linking.has(element.tagName) ? attr(element, 'href') : undefined;
    if (href !== undefined) {
      const problem = linkProblem(root, page, href);
      if (problem) error(placeOf(element, 'href'), [`<${element.tagName} href>`], problem);
    }
  }
}

/** Why a file that the page loads by a relative address would not reach it (missing, or not a packaged file), or undefined. */
function packagedFileProblem(root: string, page: string, url: string): string | undefined {
  const target = url.trim();
  // Empty addresses, fragments and the data: and blob: addresses still left at this point name no
  // packaged file.
  if (target === '' || target.startsWith('#') || hasScheme(target)) return undefined;
  // Resolves as a browser would, and `pathname` drops query and fragment: from pages/ar/a1.html,
  // "gone.css?v=2" becomes /assets/pages/ar/gone.css and "../../../sw.js" becomes /sw.js, outside
  // assets/.
  const { pathname } = new URL(target, `https://app.invalid/assets/${page}`);
  let path: string;
  try {
    // Files are stored under decoded names: "gone%202.png" is looked for as "gone 2.png". A
    // malformed escape makes the decoding throw, and the path is then used undecoded.
    path = decodeURIComponent(pathname);
  } catch {
    path = pathname;
  }
  if (!path.startsWith('/assets/')) return `loads ${JSON.stringify(url)}, the app's own files outside assets/, which a page cannot reach: package the file under assets/ and give its relative path`;
  const relative = path.slice('/assets/'.length);
  if (!existsSync(join(root, 'assets', relative))) return `loads ${JSON.stringify(url)}, which is missing: add public/assets/${relative} or correct the path`;
  return undefined;
}

/** Why a link's target is neither a packaged page nor another host, or undefined. */
function linkProblem(root: string, page: string, href: string): string | undefined {
  const target = href.trim();
  // Web addresses and fragments of the same page pass before the scheme test below, which would
  // refuse the former.
  if (/^https?:\/\//i.test(target) || target.startsWith('#')) return undefined;
  if (hasScheme(target) || target.startsWith('//')) {
    return `links to ${JSON.stringify(href)}, which is neither a packaged page nor a page of another host: link to an https:// address or to a page under assets/`;
  }
  const base = new URL(`https://app.invalid/assets/${page}`);
  const url = new URL(target, base);
  const path = decodeURIComponent(url.pathname);
  if (!path.startsWith('/assets/')) return `links to ${JSON.stringify(href)}, the app's own files outside assets/, which the page frame refuses: link to a page under assets/`;
  const relative = path.slice('/assets/'.length);
  // The fragment is no longer part of the path, so "pages/fr/a1.html#haut" passes, and an empty
  // href resolves to the page itself.
  if (!/\.html?$/i.test(relative)) return `links to ${JSON.stringify(href)}, which is not a page: link to an HTML page under assets/`;
  if (!existsSync(join(root, 'assets', relative))) return `links to ${JSON.stringify(href)}, which is missing: add public/assets/${relative} or correct the link`;
  return undefined;
}
