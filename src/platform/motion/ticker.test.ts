/*
 * Drives animateValue through frameTicker with a hand-run frame queue in place of the browser's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateValue } from './animation';
import { ease } from './curves';
import { frameTicker } from './ticker';

describe('frameTicker', () => {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  // Cancelling removes nothing from the queue, so only frameTicker's own flag can end the loop.
  vi.stubGlobal('cancelAnimationFrame', () => {});
  // The queue is emptied first, so a frame requested during a run waits for the next.
  const run = (now: number) => frames.splice(0).forEach((f) => f(now));
  afterEach(() => void frames.splice(0));

  it('stops for good when a frame cancels it', () => {
    const steps: number[] = [];
    animateValue(frameTicker, 0, 1, 300, ease, (v) => steps.push(v));
    // The value reaches 1 at 304, the first step past 300; later runs must add nothing.
    for (let t = 0; t <= 600; t += 16) run(t);
    expect(steps.at(-1)).toBe(1);
    expect(steps.filter((v) => v === 1)).toHaveLength(1);
    expect(frames).toHaveLength(0);
  });
});
