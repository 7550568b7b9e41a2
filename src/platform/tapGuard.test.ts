/*
 * Checks, as a table of times and controls, when a click still counts although the screen changed
 * between two quick presses or while the finger was down.
 */
import { describe, expect, it } from 'vitest';
import { clickCounts } from './tapGuard';

const chip = new EventTarget();
const tab = new EventTarget();
/**
 * Its time lies infinitely far before any real press, so no interval can pair the two.
 */
const none = { at: Number.NEGATIVE_INFINITY, control: null };
const first = { at: 1000, control: tab };

describe('a click', () => {
  // Each row gives the clicked control, its press, the press before, the time of the last screen
  // change and the result. After the first press at 1000, 1299 is 299 ms later, and 1300 is the
  // first gap outside the interval.
  it.each([
    ['80 ms after a press, the screen unchanged', chip, { at: 1080, control: chip }, first, 0, true],
    ['80 ms after a press that moved this control under the finger', chip, { at: 1080, control: chip }, first, 1010, false],
    ['just under the double-tap interval after it', chip, { at: 1299, control: chip }, first, 1010, false],
    ['at the double-tap interval after it', chip, { at: 1300, control: chip }, first, 1010, true],
    ['80 ms after, on the control pressed before, which stayed', tab, { at: 1080, control: tab }, first, 1010, true],
    ['80 ms after, on no control', null, { at: 1080, control: null }, first, 1010, false],
    ['the first of all, just after the screen appeared', chip, { at: 1080, control: chip }, none, 1050, true],
    ['ending a press made before the screen changed, on what came under the finger since', chip, { at: 1080, control: tab }, first, 1090, false],
    ['ending a press made before the screen changed, on the control pressed', tab, { at: 1080, control: tab }, first, 1090, true],
  ] as const)('%s', (_, control, press, previous, changedAt, counts) => expect(clickCounts(control, press, previous, changedAt)).toBe(counts));
});
