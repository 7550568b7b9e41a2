/**
 * The position of a horizontal scroller in pages. Right to left, scrollLeft runs
 * from 0 down to negative values, so the distance from the start is its magnitude.
 */
export function pagesOf(el: HTMLElement): number {
  const width = el.getBoundingClientRect().width;
  if (width <= 0) return 0;
  const offset = Math.abs(el.scrollLeft);
  const page = Math.round(offset / width);
  // Pages of a fractional width snap to whole device pixels: within a pixel is on the page.
  return Math.abs(offset - page * width) < 1 ? page : offset / width;
}

export function scrollToPages(el: HTMLElement, pages: number): void {
  const rtl = getComputedStyle(el).direction === 'rtl';
  el.scrollLeft = (rtl ? -1 : 1) * pages * el.getBoundingClientRect().width;
}

/** The pages that a position shows, wholly or in part. */
export const pagesInView = (position: number, count: number): number[] =>
  [Math.floor(position), Math.ceil(position)].filter((i, k, a) => i >= 0 && i < count && a.indexOf(i) === k);
