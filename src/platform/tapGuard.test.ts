import { describe, expect, it } from 'vitest';
import { pressCounts } from './tapGuard';

const chip = new EventTarget();
const tab = new EventTarget();
const first = { at: 1000, control: tab };

describe('a press after another', () => {
  it.each([
    ['80 ms later, the screen unchanged', { at: 1080, control: chip }, 0, true],
    ['80 ms later, on a control that the first press moved under the finger', { at: 1080, control: chip }, 1010, false],
    ['just under the double-tap interval, after a change', { at: 1299, control: chip }, 1010, false],
    ['at the double-tap interval, after a change', { at: 1300, control: chip }, 1010, true],
    ['80 ms later, after a change, on the control pressed before, which stayed', { at: 1080, control: tab }, 1010, true],
    ['80 ms later, after a change, on no control', { at: 1080, control: null }, 1010, false],
    ['the first press of all, just after the screen appeared', { at: 1080, control: chip }, 1050, true],
  ] as const)('%s', (what, press, changedAt, counts) =>
    expect(pressCounts(press, what.startsWith('the first') ? { at: Number.NEGATIVE_INFINITY, control: null } : first, changedAt)).toBe(counts),
  );
});
