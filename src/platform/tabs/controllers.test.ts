/*
 * Drives both controllers with a hand-stepped ticker, so the positions they reach depend on the
 * number of frames run and not on real time. The pager tests stand in for the view with a scroller
 * that records its calls and reports each jump straight back to the controller. The tab tests need
 * no view and read the index and the animation value directly.
 */
import { describe, expect, it } from 'vitest';
import { ease } from '../motion/curves';
import { PageController, type PagerScroller } from '../pager/PageController';
import { TabController } from './TabController';
import { manualTicker } from '../motion/manualTicker';

// Frames 16 ms apart, only when the test says so.
function frames() {
  const { ticker, tick, running } = manualTicker();
  // Steps synchronously, so what follows run(n) sees exactly n frames: run(25) covers 400 ms, past
  // the 300 ms that the page animations here last.
  const run = (n: number) => {
    for (let i = 0; i < n; i++) tick(16);
  };
  return { ticker, run, running };
}

function scroller(controller: PageController, pageCount: number) {
  const log = { snapping: [] as boolean[], positions: [] as number[] };
  const s: PagerScroller = {
    pageCount,
    jumpTo: (p) => {
      log.positions.push(p);
      controller.scrolledTo(p); // a scroll event follows every jump
    },
    setSnapping: (on) => log.snapping.push(on),
  };
  return { s, log };
}

describe('PageController', () => {
  it('has no page before the pager is laid out, then follows it', () => {
    const { ticker } = frames();
    const c = new PageController(ticker, 0);
    expect(c.page).toBeUndefined();
    const { s } = scroller(c, 3);
    c.attach(s, 0);
    expect(c.page).toBe(0);
    c.detach(s);
    expect(c.page).toBeUndefined();
  });

  it('animates over the duration along the curve, notifying each frame, snapping off meanwhile', () => {
    const { ticker, run, running } = frames();
    const c = new PageController(ticker, 0);
    const { s, log } = scroller(c, 3);
    c.attach(s, 0);
    let notes = 0;
    c.addListener(() => notes++);
    c.animateToPage(2, 300, ease);
    run(25);
    expect(log.positions.at(-1)).toBe(2);
    // 300 / 16 is 18.75, so the nineteenth step is the first past the end; the bounds leave room
    // for a frame at 0 ms and one more.
    expect(log.positions.length).toBeGreaterThanOrEqual(19);
    expect(log.positions.length).toBeLessThanOrEqual(21);
    expect(notes).toBe(log.positions.length);
    // Index 10 is matched to 160 ms, ten steps of 16, so index 0 stands for the start at 0 ms.
    expect(log.positions[10]).toBeCloseTo(2 * ease(160 / 300), 5);
    expect(log.snapping).toEqual([false, true]);
    expect(running()).toBe(0);
  });

  it('clamps the target to the pages there are, and a touch stops the animation', () => {
    const { ticker, run } = frames();
    const c = new PageController(ticker, 0);
    const { s, log } = scroller(c, 2);
    c.attach(s, 0);
    c.animateToPage(5, 300, ease);
    // At most 48 of the 300 ms, so the stop comes in mid-animation.
    run(3);
    c.stop();
    const stoppedAt = log.positions.at(-1)!;
    run(10);
    expect(log.positions.at(-1)).toBe(stoppedAt);
    expect(log.snapping).toEqual([false, true]);
    c.animateToPage(5, 300, ease);
    run(25);
    expect(log.positions.at(-1)).toBe(1);
  });
});

describe('TabController', () => {
  it('selects at once and moves its animation value continuously to the tab', () => {
    const { ticker, run } = frames();
    const c = new TabController(4, ticker);
    const values: number[] = [];
    c.animation.addListener(() => values.push(c.animation.value));
    c.animateTo(3);
    expect([c.index, c.isAnimating]).toEqual([3, true]);
    run(25);
    expect(values.at(-1)).toBe(3);
    expect(values.every((v, i) => i === 0 || v >= values[i - 1])).toBe(true);
    expect(c.isAnimating).toBe(false);
  });

  it('follows drags within its tabs and settles on a tab', () => {
    const { ticker } = frames();
    const c = new TabController(3, ticker);
    c.dragTo(1.4);
    expect([c.animation.value, c.index]).toEqual([1.4, 0]);
    // Three tabs end at index 2, so 7 is held there; settling on 2 then needs no frame, and this
    // test runs none.
    c.dragTo(7);
    expect(c.animation.value).toBe(2);
    c.settle(2);
    expect([c.index, c.animation.value]).toEqual([2, 2]);
  });

  it('ignores a tab it does not have', () => {
    const { ticker } = frames();
    const c = new TabController(0, ticker);
    c.animateTo(0);
    expect([c.index, c.isAnimating]).toEqual([0, false]);
  });
});
