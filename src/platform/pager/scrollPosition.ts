import { directionOfElement, distanceFromStart, ltr, scrollLeftAt, type Direction } from '../screen/direction';

/**
 * Where a scroller `offset` pixels from its start edge stands, in pages `stride` pixels
 * apart. Offsets snap to whole device pixels: within a pixel of a page is on it.
 */
export function pagesAt(offset: number, stride: number): number {
  const page = Math.round(offset / stride);
  return Math.abs(offset - page * stride) < 1 ? page : offset / stride;
}

/**
 * The position in pages of a horizontal scroller whose pages are as wide as it is,
 * with a gap between them. The width comes from a ResizeObserver, and the direction
 * and gap are read at its first observation, once the browser has laid the scroller
 * out anyway: neither creating the scroller nor moving it frame by frame forces a
 * style or layout.
 *
 * The position is read once per scroll event: its offset changes only with one, and
 * a second read in the same frame (its `scrollend`, the finger lifting) would come
 * after the first one's handlers have changed the page, forcing a layout.
 *
 * The gap keeps a neighbouring page out of sight when the page width is fractional
 * and the scroll offset is rounded to a whole pixel. A resize keeps the page in
 * view: the scroll events that the browser fires while the layout changes report
 * the page that was in view, and `onResize` puts the scroller back on it.
 */
export class PageScroll {
  private width = 0;
  private gap = 0;
  private pending: number | undefined;
  private last = 0;
  // Whether `last` is where the scroller stands: false after a scroll, a jump or a resize.
  private known = false;
  private resizing = false;
  private direction: Direction = ltr;
  private readonly observer: ResizeObserver;
  private readonly listening = new AbortController();

  constructor(
    private readonly el: HTMLElement,
    onResize: (pageInView: number) => void = () => {},
    /** For a scroller that the page showed before its script ran, which may have been scrolled by then: where it stands once laid out, unless at its start. */
    onFirstLayout?: (position: number) => void,
  ) {
    this.observer = new ResizeObserver(([entry]) => {
      const first = this.width <= 0;
      if (first) {
        this.direction = directionOfElement(el);
        this.gap = parseFloat(getComputedStyle(el).columnGap) || 0;
      }
      this.width = entry.borderBoxSize[0].inlineSize;
      this.resizing = false;
      this.known = false;
      if (this.pending !== undefined) this.jumpTo(this.pending);
      else if (!first) onResize(Math.round(this.last));
      else if (onFirstLayout) {
        const at = this.position();
        if (at !== 0) onFirstLayout(at);
      }
    });
    this.observer.observe(el);
    // Registered before the view's own scroll listener, which reads the position.
    el.addEventListener('scroll', () => (this.known = false), { passive: true, signal: this.listening.signal });
    window.addEventListener(
      'resize',
      () => {
        this.resizing = true;
        // A resize that leaves this scroller's width alone ends without an observation.
        requestAnimationFrame(() => requestAnimationFrame(() => (this.resizing = false)));
      },
      { signal: this.listening.signal },
    );
  }

  position(): number {
    if (this.width <= 0) return this.pending ?? 0;
    if (this.resizing || this.known) return this.last;
    this.last = pagesAt(distanceFromStart(this.el.scrollLeft), this.width + this.gap);
    this.known = true;
    return this.last;
  }

  jumpTo(pages: number): void {
    if (this.width <= 0) {
      this.pending = pages;
      return;
    }
    this.pending = undefined;
    this.last = pages;
    this.known = false;
    this.el.scrollLeft = scrollLeftAt(this.direction, pages * (this.width + this.gap));
  }

  dispose(): void {
    this.observer.disconnect();
    this.listening.abort();
  }
}
