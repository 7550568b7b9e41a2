import { animateValue } from '../motion/animation';
import type { Curve } from '../motion/curves';
import { Listenable } from '../state/listenable';
import type { Ticker } from '../motion/ticker';

/** What a page controller needs of the pager it drives. */
export interface PagerScroller {
  /** Jumps to a position in pages, without snapping. */
  jumpTo(page: number): void;
  setSnapping(on: boolean): void;
  readonly pageCount: number;
}

/**
 * The position of a pager in pages. `page` is absent until the pager's first layout;
 * every scroll step, of a swipe or of an animation, notifies the listeners.
 */
export class PageController extends Listenable {
  private position: number | undefined;
  private scroller: PagerScroller | undefined;
  private cancel: (() => void) | undefined;

  constructor(
    private readonly ticker: Ticker,
    readonly initialPage = 0,
  ) {
    super();
  }

  get page(): number | undefined {
    return this.position;
  }

  get isAnimating(): boolean {
    return this.cancel !== undefined;
  }

  attach(scroller: PagerScroller, page: number): void {
    this.scroller = scroller;
    this.position = page;
  }

  detach(scroller: PagerScroller): void {
    if (this.scroller !== scroller) return;
    this.stop();
    this.scroller = undefined;
    this.position = undefined;
  }

  /** The pager scrolled to `page`. */
  scrolledTo(page: number): void {
    this.position = page;
    this.notify();
  }

  /** Stops a running animation, for instance when the user takes hold of the pager. */
  stop(): void {
    if (!this.cancel) return;
    this.cancel();
    this.cancel = undefined;
    this.scroller?.setSnapping(true);
  }

  animateToPage(page: number, duration: number, curve: Curve): void {
    const scroller = this.scroller;
    if (!scroller || scroller.pageCount === 0) return;
    this.stop();
    const target = Math.max(0, Math.min(scroller.pageCount - 1, page));
    const from = this.position ?? this.initialPage;
    scroller.setSnapping(false);
    this.cancel = animateValue(this.ticker, from, target, duration, curve, (value, done) => {
      scroller.jumpTo(value);
      if (done) {
        this.cancel = undefined;
        scroller.setSnapping(true);
      }
    });
  }
}
