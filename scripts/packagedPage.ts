// A packaged page as the build ships it. A page runs with an origin of its own (the
// pages' policy sandboxes it), so it can load nothing from the app's files: a service
// worker does not answer it and the files' resource policy refuses it. What it names
// among the packaged files therefore travels inside it: style sheets and scripts as
// text, pictures and media as data: addresses. The pages' policy and the app's page
// script go first into its head; a policy the author wrote is replaced by it.
import { extname, posix } from 'node:path';
import { defaultTreeAdapter, parse, serialize, type DefaultTreeAdapterMap } from 'parse5';

type Element = DefaultTreeAdapterMap['element'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];

const mediaTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
};

/** Attributes that load a file, by element. */
const loads: Record<string, string[]> = { img: ['src'], source: ['src'], audio: ['src'], video: ['src', 'poster'], track: ['src'], input: ['src'] };

export interface PageInputs {
  /** The page's path from the folder the app is served from, such as "assets/pages/a.html". */
  path: string;
  /** A packaged file by its path from the same folder, or undefined when there is none. */
  read(path: string): Buffer | undefined;
  /** The pages' policy, as a meta tag may state it. */
  policy: string;
  /** The app's page script. */
  agent: string;
}

const attr = (el: Element, name: string) => el.attrs.find((a) => a.name === name)?.value;
const setAttr = (el: Element, name: string, value: string) => {
  const found = el.attrs.find((a) => a.name === name);
  if (found) found.value = value;
  else el.attrs.push({ name, value });
};

function* elements(node: ParentNode): Generator<Element> {
  for (const child of node.childNodes) {
    if (!('tagName' in child)) continue;
    yield child;
    yield* elements(child.tagName === 'template' ? defaultTreeAdapter.getTemplateContent(child as DefaultTreeAdapterMap['template']) : child);
  }
}

const element = (tagName: string, attrs: Record<string, string>, text?: string): Element => {
  const el = defaultTreeAdapter.createElement(tagName, 'http://www.w3.org/1999/xhtml' as never, Object.entries(attrs).map(([name, value]) => ({ name, value })));
  if (text !== undefined) defaultTreeAdapter.insertText(el, text);
  return el;
};

/** The page at `inputs.path` with what it names among the packaged files inside it. */
export function preparePage(html: string, inputs: PageInputs): string {
  const doc = parse(html);
  const folder = posix.dirname(inputs.path);
  // A relative address of a packaged file, as a path from the app's folder; undefined otherwise.
  const packaged = (href: string | undefined) => {
    if (!href || /^[a-z][a-z0-9+.-]*:|^\/\/|^#/i.test(href.trim())) return undefined;
    const path = posix.normalize(posix.join(folder, decodeURIComponent(href.trim().split(/[?#]/)[0])));
    return path.startsWith('assets/') ? path : undefined;
  };
  const dataOf = (path: string) => {
    const body = inputs.read(path);
    return body && `data:${mediaTypes[extname(path).toLowerCase()] ?? 'application/octet-stream'};base64,${body.toString('base64')}`;
  };

  for (const el of [...elements(doc)]) {
    const parent = el.parentNode;
    if (el.tagName === 'meta' && attr(el, 'http-equiv')?.toLowerCase() === 'content-security-policy' && parent) {
      defaultTreeAdapter.detachNode(el);
    } else if (el.tagName === 'link' && /(^|\s)stylesheet(\s|$)/i.test(attr(el, 'rel') ?? '') && parent) {
      const path = packaged(attr(el, 'href'));
      const css = path && inputs.read(path)?.toString('utf8');
      if (css === undefined) continue;
      const media = attr(el, 'media');
      defaultTreeAdapter.insertBefore(parent, element('style', media ? { media } : {}, css), el);
      defaultTreeAdapter.detachNode(el);
    } else if (el.tagName === 'script' && attr(el, 'src') !== undefined) {
      const path = packaged(attr(el, 'src'));
      const script = path && inputs.read(path)?.toString('utf8');
      if (script === undefined) continue;
      el.attrs = el.attrs.filter((a) => a.name !== 'src');
      el.childNodes = [];
      defaultTreeAdapter.insertText(el, script.replace(/<\/(script)/gi, '<\\/$1'));
    } else {
      for (const name of loads[el.tagName] ?? []) {
        const path = packaged(attr(el, name));
        const data = path && dataOf(path);
        if (data) setAttr(el, name, data);
      }
    }
  }

  const head = [...elements(doc)].find((el) => el.tagName === 'head')!;
  const first = head.childNodes.find((n) => 'tagName' in n && n.tagName === 'meta' && attr(n, 'charset') !== undefined);
  const after = first ? head.childNodes[head.childNodes.indexOf(first) + 1] : head.childNodes[0];
  const assets = `${posix.relative(folder, 'assets') || '.'}/`;
  for (const el of [element('meta', { 'http-equiv': 'Content-Security-Policy', content: inputs.policy }), element('script', { 'data-assets': assets }, inputs.agent)]) {
    if (after) defaultTreeAdapter.insertBefore(head, el, after);
    else defaultTreeAdapter.appendChild(head, el);
  }
  return serialize(doc);
}
