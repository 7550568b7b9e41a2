// The packaged pictures as one inline sprite: every SVG of assets/drawable becomes a
// <symbol> of the app's own document, so that no picture is decoded as a document of
// its own. What the app document must never run or load is left out on the way.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { optimize, type CustomPlugin, type XastElement } from 'svgo';
import { pictureId } from '../src/platform/pictureId';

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

/** The sprite of every picture in `folder`, named by file as the app names them. */
export function buildSprite(folder: string): Sprite {
  const problems: string[] = [];
  const symbols = readdirSync(folder)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const id = pictureId(`assets/drawable/${file}`);
      const problem = (reason: string) => problems.push(`drawable/${file}: ${reason}`);
      try {
        return optimize(readFileSync(join(folder, file), 'utf8'), {
          plugins: [
            'removeDoctype',
            'removeXMLProcInst',
            'removeComments',
            'removeMetadata',
            'removeXlink',
            // Styles become attributes: the app's policy blocks inline styles.
            'inlineStyles',
            'convertStyleToAttrs',
            { name: 'prefixIds', params: { prefix: id, delim: '-' } },
            asSymbol(id, problem),
          ],
        }).data;
      } catch (error) {
        problem(`not a readable SVG (${(error as Error).message.split('\n')[0]})`);
        return '';
      }
    });
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" class="pictures" width="0" height="0" aria-hidden="true" focusable="false">${symbols.join('')}</svg>`;
  return { markup, problems };
}
