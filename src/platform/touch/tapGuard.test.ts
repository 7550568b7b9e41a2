/*
 * Checks which clicks act after a series of quick presses. Each row folds its touches through
 * pressAfter, starting from noPress, so the last press carries the run it belongs to; clickCounts
 * then judges that press against the time of the last screen change. No document or clock takes
 * part: all times and places are plain numbers in the rows.
 */
import { describe, expect, it } from 'vitest';
import { clickCounts, noPress, pressAfter, type Press } from './tapGuard';

/**
 * Controls are compared by identity alone, so bare event targets are enough.
 */
const chip = new EventTarget();
const menu = new EventTarget();
const tab = new EventTarget();
const otherTab = new EventTarget();
const tabBar = new EventTarget();
/**
 * The two tabs share the bar as their group and any other control is its own, so a run may pass
 * from one tab to the other but not from a tab to the chip.
 */
const groupOf = (control: EventTarget | null) => (control === tab || control === otherTab ? tabBar : control);

/** Presses in order, each [when the finger came down, x, y, control, when the page handled it if later]: the last one. */
const presses = (...list: [downAt: number, x: number, y: number, control: EventTarget | null, handledAt?: number][]): Press =>
  list.reduce((previous, [downAt, x, y, control, at = downAt]) => pressAfter(previous, { at, downAt, x, y }, control, groupOf(control)), noPress);

describe('a click', () => {
  // Each row gives the clicked control, the last press, the time of the screen change and the
  // result. Presses at 1000, 1200 and 1400 are 200 ms apart, so the third still belongs to the run
  // begun at 1000 and the change at 1010 rules it out. With the second at 1300, the gap of 300
  // starts a new run there, after the change, and the third acts. In the last row 1400 also starts
  // its own run, so only stopsMotion makes it false.
  it.each([
    ['80 ms after a press at its place, the screen unchanged', chip, presses([1000, 50, 50, tab], [1080, 50, 50, chip]), 0, true],
    ['80 ms after a press at its place that moved this control under the finger', chip, presses([1000, 50, 50, tab], [1080, 50, 50, chip]), 1010, false],
    ['as close, 20 px off: still the other touch of a double tap', chip, presses([1000, 50, 50, tab], [1080, 62, 66, chip]), 1010, false],
    ['just under the double-tap interval after it', chip, presses([1000, 50, 50, tab], [1299, 50, 50, chip]), 1010, false],
    ['at the double-tap interval after it', chip, presses([1000, 50, 50, tab], [1300, 50, 50, chip]), 1010, true],
    ['80 ms after it, by the touches\' own times, handled by a busy page past the interval', chip, presses([1000, 50, 50, tab, 1005], [1080, 50, 50, chip, 1450]), 1010, false],
    ['at the interval after it, by their own times, handled by a busy page within it', chip, presses([1000, 50, 50, tab, 1150], [1300, 50, 50, chip, 1310]), 1200, true],
    ['80 ms after a press that changed the screen, elsewhere', menu, presses([1000, 50, 50, tab], [1080, 50, 120, menu]), 1010, true],
    ['the third of three quick taps at one place that changed the screen', menu, presses([1000, 50, 50, chip], [1200, 50, 50, menu], [1400, 50, 50, menu]), 1010, false],
    ['the third, once the first two were far enough apart in time', menu, presses([1000, 50, 50, chip], [1300, 50, 50, menu], [1400, 50, 50, menu]), 1010, true],
    ['80 ms after, on the control pressed before, which stayed', tab, presses([1000, 50, 50, tab], [1080, 50, 50, tab]), 1010, true],
    ['80 ms after, on another tab of the bar pressed before', otherTab, presses([1000, 50, 50, tab], [1080, 60, 50, otherTab]), 1010, true],
    ['80 ms after, at its place, on no control', null, presses([1000, 50, 50, tab], [1080, 50, 50, null]), 1010, false],
    ['the first of all, just after the screen appeared', chip, presses([1080, 50, 50, chip]), 1050, true],
    ['ending a press made before the screen changed, on what came under the finger since', chip, presses([1000, 50, 50, tab], [1080, 200, 50, tab]), 1090, false],
    ['ending a press made before the screen changed, on the control pressed', tab, presses([1000, 50, 50, tab], [1080, 200, 50, tab]), 1090, true],
    ['on a view that it stopped in its motion', chip, { ...presses([1000, 50, 50, tab], [1400, 50, 200, chip]), stopsMotion: true }, 1010, false],
  ] as const)('%s', (_, control, press, changedAt, counts) => expect(clickCounts(control, press, changedAt)).toBe(counts));
});
