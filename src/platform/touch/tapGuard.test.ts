import { describe, expect, it } from 'vitest';
import { clickCounts } from './tapGuard';

const chip = new EventTarget();
const tab = new EventTarget();
const otherTab = new EventTarget();
const tabBar = new EventTarget();
const none = { at: Number.NEGATIVE_INFINITY, control: null, group: null };
const first = { at: 1000, control: tab, group: tabBar };
const on = (control: EventTarget | null, at: number) => ({ at, control, group: control === tab || control === otherTab ? tabBar : control });

describe('a click', () => {
  it.each([
    ['80 ms after a press, the screen unchanged', chip, on(chip, 1080), first, 0, true],
    ['80 ms after a press that moved this control under the finger', chip, on(chip, 1080), first, 1010, false],
    ['just under the double-tap interval after it', chip, on(chip, 1299), first, 1010, false],
    ['at the double-tap interval after it', chip, on(chip, 1300), first, 1010, true],
    ['80 ms after, on the control pressed before, which stayed', tab, on(tab, 1080), first, 1010, true],
    ['80 ms after, on another tab of the bar pressed before', otherTab, on(otherTab, 1080), first, 1010, true],
    ['80 ms after, on no control', null, on(null, 1080), first, 1010, false],
    ['the first of all, just after the screen appeared', chip, on(chip, 1080), none, 1050, true],
    ['ending a press made before the screen changed, on what came under the finger since', chip, on(tab, 1080), first, 1090, false],
    ['ending a press made before the screen changed, on the control pressed', tab, on(tab, 1080), first, 1090, true],
  ] as const)('%s', (_, control, press, previous, changedAt, counts) => expect(clickCounts(control, press, previous, changedAt)).toBe(counts));
});
