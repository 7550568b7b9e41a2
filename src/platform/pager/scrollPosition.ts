/**
 * The position in pages of a horizontal scroller whose pages are as wide as it is.
 * The width comes from a ResizeObserver and the direction is read once, so moving
 * the scroller frame by frame never forces a layout. Right to left, scrollLeft runs
 * from 0 down to negative values: the distance from the start is its magnitude.
 */
export class PageScroll {
  private width = 0;
  private pending: number | undefined;
  private readonly sign: number;
  private readonly observer: ResizeObserver;

  constructor(private readonly el: HTMLElement) {
    this.sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    this.observer = new ResizeObserver(([entry]) => {
      this.width = entry.borderBoxSize[0].inlineSize;
      if (this.pending !== undefined) this.jumpTo(this.pending);
    });
    this.observer.observe(el);
  }

  position(): number {
    if (this.width <= 0) return this.pending ?? 0;
    const offset = Math.abs(this.el.scrollLeft);
    const page = Math.round(offset / this.width);
    // Pages of a fractional width snap to whole device pixels: within a pixel is on the page.
    return Math.abs(offset - page * this.width) < 1 ? page : offset / this.width;
  }

  jumpTo(pages: number): void {
    if (this.width <= 0) {
      this.pending = pages;
      return;
    }
    this.pending = undefined;
    this.el.scrollLeft = this.sign * pages * this.width;
  }

  dispose(): void {
    this.observer.disconnect();
  }
}

/** The pages that a position shows, wholly or in part. */
export const pagesInView = (position: number, count: number): number[] =>
  [Math.floor(position), Math.ceil(position)].filter((i, k, a) => i >= 0 && i < count && a.indexOf(i) === k);
