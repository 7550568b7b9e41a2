/*
 * Drives a real PageController and PagerSync over a recording strip, with a ticker advanced by
 * hand. Jumps and drags fire the strip's scroll, which the sync passes to the controller; an
 * animation travels the other way and returns as scrolls. The cases then read the logged jumps,
 * snapping changes and reported pages.
 */
import { describe, expect, it } from 'vitest';
import { ease } from '../motion/curves';
import { manualTicker } from '../motion/manualTicker';
import { PageController } from './PageController';
import { PagerSync } from './PagerSync';
import { recordingStrip, runFrames } from './recordingStrip';

/** A strip of `count` pages whose every jump fires a scroll event, as a browser's does. */
function setUp(count: number, initialPage = 0) {
  const { ticker, tick } = manualTicker();
  const controller = new PageController(ticker, initialPage);
  const { strip, log, onScroll, dragTo: swipeTo } = recordingStrip();
  const shown: number[][] = [];
  const sync = new PagerSync(controller, strip, count, (pages) => shown.push([...pages]));
  // Connected after the sync is built, so the jump its constructor makes is logged but does not
  // reach `scrolled()`.
  onScroll(() => sync.scrolled());
  return { controller, sync, log: { ...log, shown }, swipeTo, run: runFrames(tick) };
}

describe('a pager kept in step with its page controller', () => {
  // A strip may still stand where another controller's pages left it.
  it.each([3, 0])('opens on its initial page %i without building the first one', (initialPage) => {
    const { controller, log } = setUp(5, initialPage);
    expect(log.jumps).toEqual([initialPage]);
    expect(controller.page).toBe(initialPage);
    expect(log.shown).toEqual([]);
  });

  it('reports each page that a swipe brings into view once, and follows it in the controller', () => {
    const { controller, log, swipeTo } = setUp(4);
    // 0.3 shows pages 0 and 1, and 0 was marked seen at construction, so [1] is reported; 1.5 then
    // adds only 2.
    for (const p of [0.3, 0.8, 1, 0.6, 1.5, 2]) swipeTo(p);
    expect(log.shown).toEqual([[1], [2]]);
    expect(controller.page).toBe(2);
  });

  it('moves the strip frame by frame while the controller animates, snapping off until the end', () => {
    const { controller, log, run } = setUp(4);
    controller.animateToPage(2, 300, ease);
    // 30 frames of 16 ms make 480 ms, enough for the 300 ms animation to finish and restore
    // snapping.
    run(30);
    expect(log.jumps.at(-1)).toBe(2);
    expect(log.jumps.length).toBeGreaterThan(5);
    expect(log.snapping).toEqual([false, true]);
    expect(controller.page).toBe(2);
  });

  it('lets a finger take over from an animation, and a resize go back to the page in view unless animating', () => {
    const { controller, sync, log, run } = setUp(4);
    controller.animateToPage(3, 300, ease);
    // Only 48 of the 300 ms have passed, so the resize below meets a running animation and must
    // not jump.
    run(3);
    sync.resized(0);
    expect(log.jumps.at(-1)).not.toBe(0);
    sync.touchStarted();
    expect(controller.isAnimating).toBe(false);
    sync.resized(1);
    expect(log.jumps.at(-1)).toBe(1);
  });

  it('leaves the controller without a pager once disposed', () => {
    const { controller, sync, log } = setUp(4);
    sync.dispose();
    // With its scroller detached, the controller returns early, leaving only the opening jump to
    // 0.
    controller.animateToPage(2, 300, ease);
    expect(log.jumps).toEqual([0]);
    expect(controller.page).toBeUndefined();
  });
});
