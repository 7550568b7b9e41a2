import type { PageController } from './PageController';
import { pagesInView } from './liveWindow';

/** What a pager's sync needs of its scrolling strip of pages. */
export interface PageStrip {
  /** The position in pages. */
  position(): number;
  /** Jumps to a position in pages, without snapping. */
  jumpTo(page: number): void;
  setSnapping(on: boolean): void;
}

/**
 * Keeps a pager's strip and its page controller in step: the controller drives the
 * strip while it animates, every scroll of the strip tells the controller where it
 * is, and each page that comes into view is reported once, so that it can be built.
 */
export class PagerSync {
  private readonly seen = new Set<number>();
  private readonly scroller;

  constructor(
    private readonly controller: PageController,
    private readonly strip: PageStrip,
    private readonly pageCount: number,
    private readonly onPagesShown: (pages: readonly number[]) => void,
  ) {
    this.scroller = {
      jumpTo: (p: number) => strip.jumpTo(p),
      setSnapping: (on: boolean) => strip.setSnapping(on),
      pageCount,
    };
    for (const page of pagesInView(controller.initialPage, pageCount)) this.seen.add(page);
    // The strip may have shown another controller's pages.
    strip.jumpTo(controller.initialPage);
    controller.attach(this.scroller, controller.initialPage);
  }

  /** The strip scrolled, by a swipe, its snapping or an animation. */
  scrolled(): void {
    const position = this.strip.position();
    const fresh = pagesInView(position, this.pageCount).filter((page) => !this.seen.has(page));
    for (const page of fresh) this.seen.add(page);
    if (fresh.length) this.onPagesShown(fresh);
    this.controller.scrolledTo(position);
  }

  /** A finger came down on the strip: it takes over from any animation. */
  touchStarted(): void {
    this.controller.stop();
  }

  /** The strip changed size: it goes back onto the page that was in view. */
  resized(pageInView: number): void {
    if (!this.controller.isAnimating) this.strip.jumpTo(pageInView);
  }

  dispose(): void {
    this.controller.detach(this.scroller);
  }
}
