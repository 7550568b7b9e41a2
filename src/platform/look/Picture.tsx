import { pictureId } from './pictureId';
import { spriteSymbol } from './spriteSymbols';
import './Picture.css';

type PictureProps = {
  src: string;
  /** Draws the picture in one colour, the `color` that its class gives it, instead of its own. */
  tinted?: boolean;
  /** Stretches the picture to the box instead of keeping its proportions. */
  fill?: boolean;
  /** Sizes the picture: given a width or a height, the other follows its proportions. */
  class: string;
};

/**
 * A packaged vector picture, drawn from the app's sprite, where each picture also
 * has a copy in the one colour of the element that shows it. Its size comes from the
 * stylesheet, so that it is right on any screen from the first frame. A picture that
 * the sprite lacks leaves its box empty.
 */
export function Picture({ src, tinted, fill, class: className }: PictureProps) {
  const id = tinted ? `${pictureId(src)}-tinted` : pictureId(src);
  const viewBox = spriteSymbol(id)?.getAttribute('viewBox') ?? undefined;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      class={`picture${tinted ? ' tinted' : ''} ${className}`}
      viewBox={viewBox}
      preserveAspectRatio={fill ? 'none' : undefined}
    >
      {viewBox && <use href={`#${id}`} />}
    </svg>
  );
}
