/**
 * The position of a horizontal scroller in pages. Right to left, scrollLeft runs
 * from 0 down to negative values, so the distance from the start is its magnitude.
 */
export const pagesOf = (el: HTMLElement): number => (el.clientWidth > 0 ? Math.abs(el.scrollLeft) / el.clientWidth : 0);

export function scrollToPages(el: HTMLElement, pages: number): void {
  const rtl = getComputedStyle(el).direction === 'rtl';
  el.scrollLeft = (rtl ? -1 : 1) * pages * el.clientWidth;
}

/** The pages that a position shows, wholly or in part. */
export const pagesInView = (position: number, count: number): number[] =>
  [Math.floor(position), Math.ceil(position)].filter((i, k, a) => i >= 0 && i < count && a.indexOf(i) === k);
