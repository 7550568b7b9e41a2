import type { TabController } from './TabController';

/** What a tab view's sync needs of its scrolling strip of pages. */
export interface TabScroller {
  /** The position in pages. */
  position(): number;
  /** Jumps to a position in pages. */
  jumpTo(page: number): void;
  setSnapping(on: boolean): void;
}

/**
 * Keeps a tab view and its tab controller in step: a drag of the view writes the
 * controller's animation value continuously and settles it on a tab; an animation of
 * the controller (a tapped tab) moves the view along, with snapping off meanwhile.
 */
export class TabViewSync {
  // Values written by a drag of this view are already where the view is.
  private writing = false;
  private touching = false;
  // Whether the view moved, or was stopped moving, under the finger now down: a tap
  // that moved nothing reads no position (which would force a layout) when it lifts.
  private movedUnderFinger = false;
  private readonly follow = () => {
    if (this.writing) return;
    this.scroller.setSnapping(false);
    this.scroller.jumpTo(this.controller.animation.value);
    // The last step of an animation, or its only one when motion is reduced.
    if (!this.controller.isAnimating) this.scroller.setSnapping(true);
  };

  constructor(
    private readonly controller: TabController,
    private readonly scroller: TabScroller,
  ) {
    if (controller.animation.value !== 0) scroller.jumpTo(controller.animation.value);
    controller.animation.addListener(this.follow);
  }

  /** The view scrolled, by a drag, a fling, its snapping or an animation. */
  scrolled(): void {
    if (this.controller.isAnimating) return;
    if (this.touching) this.movedUnderFinger = true;
    const position = this.scroller.position();
    this.writing = true;
    if (!this.touching && Number.isInteger(position)) this.controller.settle(position);
    else this.controller.dragTo(position);
    this.writing = false;
  }

  /** A finger came down on the view: it takes over from any animation. */
  touchStarted(): void {
    this.touching = true;
    this.movedUnderFinger = this.controller.isAnimating;
    this.controller.stop();
    this.scroller.setSnapping(true);
  }

  /** The finger is up: resting on a page, the view selects it, though it may not scroll again. */
  touchEnded(): void {
    this.touching = false;
    if (this.movedUnderFinger) this.scrolled();
  }

  /**
   * The view was found at `position` when first laid out, away from the controller's
   * value: scrolled before the app took the page over (the home built into it). The
   * controller takes the position up, as at the end of a drag.
   */
  found(position: number): void {
    if (this.controller.isAnimating || position === this.controller.animation.value) return;
    this.writing = true;
    if (Number.isInteger(position)) this.controller.settle(position);
    else this.controller.dragTo(position);
    this.writing = false;
  }

  /** The view changed size: it goes back onto the page that was in view. */
  resized(pageInView: number): void {
    if (!this.controller.isAnimating) this.scroller.jumpTo(pageInView);
  }

  dispose(): void {
    this.controller.animation.removeListener(this.follow);
  }
}
