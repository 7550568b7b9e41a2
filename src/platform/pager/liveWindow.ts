/**
 * The pages of a swiping view kept up to date at a position in pages: the one or two
 * in view and, with a reach of 1, a neighbour on either side, so that a swipe never
 * uncovers a page that has yet to be built. The other pages keep what they last
 * showed, unseen.
 */
export function liveWindow(position: number, count: number, reach: number): { first: number; last: number } {
  const first = Math.max(0, Math.floor(position) - reach);
  const last = Math.min(count - 1, Math.ceil(position) + reach);
  return { first, last };
}

/** The pages that a position shows, wholly or in part, in order. */
export function pagesInView(position: number, count: number): number[] {
  const { first, last } = liveWindow(position, count, 0);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, k) => first + k);
}
