import type { CSSProperties } from 'preact';
import { cssColor, type Argb } from './colors';
import { pictureId } from './pictureId';
import { pictureSymbol } from './pictureSymbols';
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

/**
 * A packaged vector picture, drawn from the app's sprite, where each picture also
 * has a copy in the one colour of the element that shows it. Given a width or a height
 * in pixels, the other follows the picture's proportions. A picture that the sprite
 * lacks leaves its box empty.
 */
export function Picture({ src, tint, width, height, fill, class: className, style }: PictureProps) {
  const id = pictureId(src);
  // With a view box and one side given, the other side follows the picture's proportions.
  const viewBox = pictureSymbol(id)?.getAttribute('viewBox') ?? undefined;
  const w = typeof width === 'number' ? px(width) : width;
  const h = typeof height === 'number' ? px(height) : height;
  // Without a picture, a side left to follow it has nothing to follow: it is empty, not
  // the 300 by 150 that an svg element takes by default.
  const empty = viewBox === undefined ? '0' : undefined;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      class={`picture${tint === undefined ? '' : ' tinted'}${className ? ` ${className}` : ''}`}
      viewBox={viewBox}
      preserveAspectRatio={fill ? 'none' : undefined}
      style={{ width: w ?? empty, height: h ?? empty, color: tint === undefined ? undefined : cssColor(tint), ...style }}
    >
      {viewBox && <use href={tint === undefined ? `#${id}` : `#${id}-tinted`} />}
    </svg>
  );
}
