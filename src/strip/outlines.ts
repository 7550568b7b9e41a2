import { cssColor } from '../platform/look/colors';

/**
 * A chip's clip as a CSS basic shape, in percentages of the clipped box and pixels:
 * it follows the box's size without measuring it.
 */
export interface OutlineProvider {
  getClip(): string;
}

/** A chevron: the point on one side, a notch as deep on the other. "R" points left. */
export class ArrowClipper implements OutlineProvider {
  constructor(
    readonly arrowDepth: number,
    readonly dir: string,
  ) {}

  getClip(): string {
    const d = `${this.arrowDepth}px`;
    const far = `calc(100% - ${d})`;
    return this.dir === 'R'
      ? `polygon(100% 0, ${d} 0, 0 50%, ${d} 100%, 100% 100%, ${far} 50%)`
      : `polygon(0 0, ${far} 0, 100% 50%, ${far} 100%, 0 100%, ${d} 50%)`;
  }
}

/** A rounded rectangle of radius 5, inset by 4 at the left and at the right. */
export class RRectClipper implements OutlineProvider {
  getClip(): string {
    return 'inset(0 4px round 5px)';
  }
}

export interface Shadow {
  color: number;
  offset: { dx: number; dy: number };
  blurRadius: number;
}

/** The standard deviation of a blur of radius `blurRadius`. */
export const blurSigma = (blurRadius: number): number => 0.57735 * blurRadius + 0.5;

/** The shadow's paint as CSS: its colour, and its blur (a CSS blur length is the standard deviation). */
export const shadowPaint = ({ color, blurRadius }: Shadow) => ({ color: cssColor(color), blur: `blur(${blurSigma(blurRadius)}px)` });
