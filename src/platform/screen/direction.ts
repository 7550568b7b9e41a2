/**
 * A reading direction as the swipe views, tab bars and level strips need it: which
 * way "forward" runs on screen, and how a scroller's `scrollLeft` counts from its
 * start edge (right to left it runs from 0 down to negative values).
 */
export interface Direction {
  readonly name: 'ltr' | 'rtl';
  /** +1 when forward runs to the right on screen, -1 when it runs to the left. */
  readonly sign: 1 | -1;
  /** The arrow key that moves forward in reading order, and the one that moves back. */
  readonly forwardKey: 'ArrowRight' | 'ArrowLeft';
  readonly backKey: 'ArrowRight' | 'ArrowLeft';
  /** The level strip's letter: "L" for a strip read from left to right, "R" from right to left. */
  readonly strip: 'L' | 'R';
}

export const ltr: Direction = { name: 'ltr', sign: 1, forwardKey: 'ArrowRight', backKey: 'ArrowLeft', strip: 'L' };
export const rtl: Direction = { name: 'rtl', sign: -1, forwardKey: 'ArrowLeft', backKey: 'ArrowRight', strip: 'R' };

export const directionOf = (dir: string): Direction => (dir === 'rtl' ? rtl : ltr);

/** The direction an element lays out in. It reads the computed style: once, not per frame. */
export const directionOfElement = (el: Element): Direction => directionOf(getComputedStyle(el).direction);

/** The `scrollLeft` that puts a scroller `distance` pixels from its start edge. */
export const scrollLeftAt = (d: Direction, distance: number): number => d.sign * distance;

/** How far a scroller is from its start edge, whatever its direction. */
export const distanceFromStart = (scrollLeft: number): number => Math.abs(scrollLeft);

/**
 * Whether a scroller that can move `max` pixels still has room for a scroll whose
 * `scrollLeft` changes by `delta` (its sign is what counts), within half a pixel of its ends.
 */
export function hasRoom(d: Direction, scrollLeft: number, max: number, delta: number): boolean {
  const [min, top] = d.sign > 0 ? [0, max] : [-max, 0];
  return delta < 0 ? scrollLeft > min + 0.5 : scrollLeft < top - 0.5;
}
