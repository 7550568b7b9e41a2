/*
 * Drives a real `TabController` and `TabViewSync` against a recorded strip, with frames advanced
 * by hand, to check both directions: scrolls written into the controller, and animations moving
 * the strip. The jump log shows when the sync moved the view, and the snapping log which state it
 * left behind. Touch calls bracket the drags, because the same position settles a tab or not
 * depending on whether a finger is down.
 */
import { describe, expect, it } from 'vitest';
import { manualTicker } from '../motion/manualTicker';
import { recordingStrip, runFrames } from '../pager/recordingStrip';
import { TabController } from './TabController';
import { TabViewSync } from './TabViewSync';

/** A strip of 4 pages whose every jump fires a scroll event, as a browser's does. */
function setUp() {
  const { ticker, tick } = manualTicker();
  const controller = new TabController(4, ticker);
  const { strip: scroller, log, onScroll, dragTo } = recordingStrip();
  const sync = new TabViewSync(controller, scroller);
  // Every jump comes back into `scrolled`, which returns early during an animation; otherwise the
  // view's own jumps would count as drags and stop it.
  onScroll(() => sync.scrolled());
  return { controller, sync, scroller, log, run: runFrames(tick), dragTo };
}

describe('TabViewSync', () => {
  it("follows a drag into the controller without moving the view itself, and settles on a tab only once the finger is up", () => {
    const { controller, sync, log, dragTo } = setUp();
    sync.touchStarted();
    for (const p of [0.2, 0.6, 1]) dragTo(p);
    // The `writing` flag keeps the sync from answering values that came from the view.
    expect(log.jumps).toEqual([]);
    expect(controller.animation.value).toBe(1);
    // Resting on a page under the finger is not settling on it.
    expect(controller.index).toBe(0);
    sync.touchEnded();
    // The lift has already settled on 1, so another scroll there changes nothing.
    dragTo(1);
    expect(controller.index).toBe(1);
  });

  it('moves the view along an animation to a tapped tab, snapping off meanwhile and on again at the end', () => {
    const { controller, log, run } = setUp();
    controller.animateTo(2);
    run(30);
    expect(controller.animation.value).toBe(2);
    expect(controller.index).toBe(2);
    expect(log.jumps.length).toBeGreaterThan(10);
    expect(log.jumps.at(-1)).toBe(2);
    expect(log.snapping[0]).toBe(false);
    // The last step clears `isAnimating` before it sets the value, which lets the sync restore
    // snapping in that same step.
    expect(log.snapping.at(-1)).toBe(true);
  });

  it('a finger on the view stops the animation and turns snapping back on', () => {
    const { controller, sync, log, run } = setUp();
    controller.animateTo(3);
    run(5);
    sync.touchStarted();
    run(30);
    // The touch cancelled the animation, so the 30 further frames leave the value short of 3.
    expect(controller.animation.value).toBeLessThan(3);
    expect(log.snapping.at(-1)).toBe(true);
  });

  it('a finger that stops an animation and lifts on a page, with no scroll after, selects that page', () => {
    const { controller, sync, run, dragTo } = setUp();
    controller.animateTo(3);
    run(5);
    sync.touchStarted();
    // The view snaps to the nearest page while the finger is still down.
    dragTo(1);
    // `animateTo` selected 3 at its start, and a drag under a finger changes only the animation
    // value.
    expect(controller.index).toBe(3);
    sync.touchEnded();
    expect(controller.index).toBe(1);
    expect(controller.animation.value).toBe(1);
  });

  it('a tap that moves nothing reads no position when the finger lifts', () => {
    const { sync, scroller } = setUp();
    let reads = 0;
    const read = scroller.position;
    // The sync looks `position` up on this same object at each call, so the replacement counts its
    // reads.
    scroller.position = () => (reads++, read());
    sync.touchStarted();
    sync.touchEnded();
    expect(reads).toBe(0);
  });

  it('puts the view back on the page in view after a resize, unless an animation moves it', () => {
    const { controller, sync, log, run } = setUp();
    sync.resized(1);
    expect(log.jumps.at(-1)).toBe(1);
    controller.animateTo(3);
    run(2);
    const before = log.jumps.length;
    // Mid-animation the next step places the view anyway, so a jump to 0 would only throw it back.
    sync.resized(0);
    expect(log.jumps.length).toBe(before);
  });
});
