import { cssColor, type Argb } from './colors';
import { px } from './px';
import './Picture.css';
import type { CSSProperties } from 'preact';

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
 * A packaged vector picture. Given a width or a height, the other follows the
 * picture's proportions. A tinted picture is a box of the tint masked by the picture.
 */
export function Picture({ src, tint, width, height, fill, class: className, style }: PictureProps) {
  const w = typeof width === 'number' ? px(width) : width;
  const h = typeof height === 'number' ? px(height) : height;
  if (!tint) {
    return (
      <img
        src={src}
        alt=""
        draggable={false}
        class={className}
        style={{ display: 'block', width: w, height: h, objectFit: fill ? 'fill' : 'contain', ...style }}
      />
    );
  }
  // The path is the app's own or built from a checked name, and CSS.escape keeps it
  // inside its quotes whatever it holds.
  const maskImage = `url("${CSS.escape(src)}")`;
  return (
    <span
      aria-hidden="true"
      class={className ? `picture-tinted ${className}` : 'picture-tinted'}
      style={{ width: w, height: h, backgroundColor: cssColor(tint), maskImage, WebkitMaskImage: maskImage, ...style }}
    >
      {/* An invisible copy of the picture gives the box its proportions. */}
      <img src={src} alt="" draggable={false} style={{ display: 'block', width: w, height: h, visibility: 'hidden' }} />
    </span>
  );
}
