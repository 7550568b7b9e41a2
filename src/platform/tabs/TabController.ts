import { animateValue } from '../motion/animation';
import { ease } from '../motion/curves';
import { Listenable } from '../state/listenable';
import type { Ticker } from '../motion/ticker';

/** The animation value of a tab controller: equal to the index at rest. */
export class TabAnimation extends Listenable {
  private current: number;

  constructor(value: number) {
    super();
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.notify();
  }
}

/**
 * The selected tab of a tab bar and its tab view, with an animation value that moves
 * continuously while it animates to a tapped tab or while a tab view is dragged.
 */
export class TabController extends Listenable {
  static readonly duration = 300;

  index: number;
  readonly animation: TabAnimation;
  private cancel: (() => void) | undefined;

  constructor(
    readonly length: number,
    private readonly ticker: Ticker,
    initialIndex = 0,
  ) {
    super();
    this.index = initialIndex;
    this.animation = new TabAnimation(initialIndex);
  }

  get isAnimating(): boolean {
    return this.cancel !== undefined;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.stop();
    this.select(index);
    const from = this.animation.value;
    if (from === index) return;
    this.cancel = animateValue(this.ticker, from, index, TabController.duration, ease, (value, done) => {
      if (done) this.cancel = undefined;
      this.animation.set(value);
    });
  }

  /** A drag of a tab view moved it to `value` (in tabs). */
  dragTo(value: number): void {
    this.stop();
    this.animation.set(Math.max(0, Math.min(this.length - 1, value)));
  }

  /** A drag came to rest on a tab. */
  settle(index: number): void {
    this.stop();
    this.select(index);
    this.animation.set(index);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notify();
  }
}
