import type { CSSProperties } from 'preact';
import { cssColor, type Argb } from './colors';
import { pictureId } from './pictureId';
import { px } from './px';
import './Picture.css';

type PictureProps = {
  src: string;
  /** Draws the picture in this one colour instead of its own. */
  tint?: Argb;
  width?: number | string;
  height?: number | string;
  /** Stretches the picture to the box instead of keeping its proportions. */
  fill?: boolean;
  class?: string;
  style?: CSSProperties;
};

const paints = ['fill', 'stroke'] as const;

/**
 * The one-colour copy of a picture's symbol, made once: every paint becomes the
 * colour of the element that shows it, and the copy's ids go, so that it still
 * reaches the original's clips and masks.
 */
function tintedSymbol(id: string): string | undefined {
  const tintedId = `${id}-tinted`;
  if (document.getElementById(tintedId)) return tintedId;
  const symbol = document.getElementById(id);
  if (!symbol) return undefined;
  const copy = symbol.cloneNode(true) as Element;
  copy.id = tintedId;
  for (const el of copy.querySelectorAll('*')) {
    el.removeAttribute('id');
    for (const paint of paints) {
      const value = el.getAttribute(paint);
      if (value !== null && value !== 'none') el.setAttribute(paint, 'currentColor');
    }
  }
  if (!copy.hasAttribute('fill')) copy.setAttribute('fill', 'currentColor');
  symbol.after(copy);
  return tintedId;
}

/**
 * A packaged vector picture, drawn from the app's sprite. Given a width or a height
 * in pixels, the other follows the picture's proportions. A picture that the sprite
 * lacks leaves its box empty.
 */
export function Picture({ src, tint, width, height, fill, class: className, style }: PictureProps) {
  const id = pictureId(src);
  const symbolId = tint === undefined ? id : tintedSymbol(id);
  const box = document.getElementById(id)?.getAttribute('viewBox')?.split(/[\s,]+/).map(Number);
  const ratio = box && box[2] > 0 && box[3] > 0 ? box[3] / box[2] : 1;
  const w = typeof width === 'number' ? px(width) : (width ?? (typeof height === 'number' ? px(height / ratio) : undefined));
  const h = typeof height === 'number' ? px(height) : (height ?? (typeof width === 'number' ? px(width * ratio) : undefined));
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      class={[tint === undefined ? 'picture' : 'picture tinted', className].filter(Boolean).join(' ')}
      viewBox={box?.join(' ')}
      preserveAspectRatio={fill ? 'none' : undefined}
      style={{ width: w, height: h, color: tint === undefined ? undefined : cssColor(tint), ...style }}
    >
      {symbolId && <use href={`#${symbolId}`} />}
    </svg>
  );
}
