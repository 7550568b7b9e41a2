// The packaged pictures as one inline sprite: every SVG of assets/drawable becomes a
// <symbol> of the app's own document, so that no picture is decoded as a document of
// its own. What the app document must never run or load is left out on the way.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { optimize, type Config, type CustomPlugin, type XastElement } from 'svgo';
import { cleanPicture, writePicture } from './pictureCleaner.ts';
import { pictureId } from '../src/platform/look/pictureId.ts';

export interface Sprite {
  /** The <svg> element holding one symbol per picture. */
  markup: string;
  /** Files that give no picture, with the reason. */
  problems: string[];
  /** What the pictures lost on the way into the app's document, by file. */
  dropped: string[];
}

/**
 * Cleans the picture (see pictureCleaner) and turns its root <svg> into a <symbol>
 * named `id`, with the picture's view box.
 */
function asSymbol(id: string, problem: (reason: string) => void, dropped: (what: string) => void): CustomPlugin {
  return {
    name: 'asSymbol',
    fn: (root) => {
      for (const what of cleanPicture(root)) dropped(what);
      const [node] = root.children as [XastElement];
      const { viewBox, width, height, preserveAspectRatio } = node.attributes;
      const box = viewBox ?? (Number(width) > 0 && Number(height) > 0 ? `0 0 ${Number(width)} ${Number(height)}` : undefined);
      if (!box) problem('no viewBox and no width and height in pixels');
      node.name = 'symbol';
      node.attributes = { id, viewBox: box ?? '0 0 1 1', ...(preserveAspectRatio ? { preserveAspectRatio } : {}) };
      return null;
    },
  };
}

/** Hands the finished tree's markup, written by the cleaner, to `done`. */
const written = (done: (markup: string) => void): CustomPlugin => ({
  name: 'written',
  fn: (root) => {
    done(writePicture(root.children[0] as XastElement));
    return null;
  },
});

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
  const dropped: string[] = [];
  const symbols = readdirSync(folder)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const id = pictureId(`assets/drawable/${file}`);
      const problem = (reason: string) => problems.push(`drawable/${file}: ${reason}`);
      const drop = (what: string) => dropped.push(`drawable/${file}: left out ${what}`);
      let markup = '';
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
        tinted ? asSymbol(id, () => undefined, () => undefined) : asSymbol(id, problem, drop),
        ...(tinted ? [asTinted] : []),
        written((m) => (markup += m)),
      ];
      try {
        const svg = readFileSync(join(folder, file), 'utf8');
        // Each picture as it is, and in the one colour of the element that shows it.
        optimize(svg, { plugins: plugins(false) });
        optimize(svg, { plugins: plugins(true) });
        return markup;
      } catch (error) {
        problem(`not a readable SVG (${(error as Error).message.split('\n')[0]})`);
        return '';
      }
    });
  for (const [name, path] of Object.entries(icons)) symbols.push(`<symbol id="icon-${name}" viewBox="0 0 24 24" fill="currentColor"><path d="${path}"/></symbol>`);
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" class="pictures" width="0" height="0" aria-hidden="true" focusable="false">${symbols.join('')}</svg>`;
  return { markup, problems, dropped };
}
