// The packaged pictures as one inline sprite: every SVG of assets/drawable becomes a
// <symbol> of the app's own document, so that no picture is decoded as a document of
// its own. What the app document must never run or load is left out on the way.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { optimize, type Config, type CustomPlugin, type XastElement } from 'svgo';
import { pictureId } from '../src/platform/pictureId.ts';

export interface Sprite {
  /** The <svg> element holding one symbol per picture. */
  markup: string;
  /** Files that give no picture, with the reason. */
  problems: string[];
}

const dropped = new Set(['script', 'style', 'foreignObject', 'iframe', 'audio', 'video']);
const isLocal = (href: string) => href.startsWith('#');

/** Turns the root <svg> into a <symbol> and strips what could run, link or load. */
function asSymbol(id: string, problem: (reason: string) => void): CustomPlugin {
  const keep = (node: XastElement) => {
    if (dropped.has(node.name)) return false;
    // A link inside the app's document would be a link of the app: its content stays.
    if (node.name === 'a') {
      node.name = 'g';
      delete node.attributes.href;
      delete node.attributes['xlink:href'];
    }
    const href = node.attributes.href ?? node.attributes['xlink:href'];
    return href === undefined || isLocal(href);
  };
  return {
    name: 'asSymbol',
    fn: () => ({
      element: {
        enter(node, parent) {
          node.children = node.children.filter((child) => child.type !== 'element' || keep(child));
          for (const name of Object.keys(node.attributes)) {
            const value = node.attributes[name];
            if (/^on/i.test(name) || name === 'style' || /javascript:/i.test(value)) delete node.attributes[name];
          }
          if (parent.type !== 'root' || node.name !== 'svg') return;
          const { viewBox, width, height, preserveAspectRatio } = node.attributes;
          const box = viewBox ?? (Number(width) > 0 && Number(height) > 0 ? `0 0 ${Number(width)} ${Number(height)}` : undefined);
          if (!box) problem('no viewBox and no width and height in pixels');
          node.name = 'symbol';
          node.attributes = { id, viewBox: box ?? '0 0 1 1', ...(preserveAspectRatio ? { preserveAspectRatio } : {}) };
        },
      },
    }),
  };
}

/**
 * The one-colour copy of a symbol: every paint becomes the colour of the element that
 * shows it, and the copy's own ids go, so that it still reaches the original's clips
 * and masks.
 */
const asTinted: CustomPlugin = {
  name: 'asTinted',
  fn: () => ({
    element: {
      enter(node) {
        if (node.name === 'symbol') {
          node.attributes.id += '-tinted';
          node.attributes.fill ??= 'currentColor';
        } else {
          delete node.attributes.id;
        }
        for (const paint of ['fill', 'stroke']) {
          const value = node.attributes[paint];
          if (value !== undefined && value !== 'none') node.attributes[paint] = 'currentColor';
        }
      },
    },
  }),
};

/**
 * The sprite of every picture in `folder`, named by file as the app names them, and of
 * the app's own icons (paths on a 24 × 24 grid), drawn in the colour of the element that
 * shows them.
 */
export function buildSprite(folder: string, icons: Record<string, string> = {}): Sprite {
  const problems: string[] = [];
  const symbols = readdirSync(folder)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const id = pictureId(`assets/drawable/${file}`);
      const problem = (reason: string) => problems.push(`drawable/${file}: ${reason}`);
      // The second pass reports nothing the first has not.
      const plugins = (tinted: boolean): Config['plugins'] => [
        'removeDoctype',
        'removeXMLProcInst',
        'removeComments',
        'removeMetadata',
        'removeXlink',
        // Styles become attributes: the app's policy blocks inline styles.
        'inlineStyles',
        'convertStyleToAttrs',
        { name: 'prefixIds', params: { prefix: id, delim: '-' } },
        asSymbol(id, tinted ? () => undefined : problem),
        ...(tinted ? [asTinted] : []),
      ];
      try {
        const svg = readFileSync(join(folder, file), 'utf8');
        // Each picture as it is, and in the one colour of the element that shows it.
        return optimize(svg, { plugins: plugins(false) }).data + optimize(svg, { plugins: plugins(true) }).data;
      } catch (error) {
        problem(`not a readable SVG (${(error as Error).message.split('\n')[0]})`);
        return '';
      }
    });
  for (const [name, path] of Object.entries(icons)) symbols.push(`<symbol id="icon-${name}" viewBox="0 0 24 24" fill="currentColor"><path d="${path}"/></symbol>`);
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" class="pictures" width="0" height="0" aria-hidden="true" focusable="false">${symbols.join('')}</svg>`;
  return { markup, problems };
}
