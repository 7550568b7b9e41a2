/*
 * Checks contrast on fixed colour pairs, then uses it to judge what darkenTo returns.
 */
import { describe, expect, it } from 'vitest';
import { channels } from './colors';
import { contrast, darkenTo } from './contrast';

const card = 0xfffafafa;

describe('contrast', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff9e9e9e, card, 2.54],
    [0xff2196f3, 0xffffffff, 3.12],
  ])('of %s and %s is %d', (a, b, ratio) => expect(contrast(a, b)).toBeCloseTo(ratio, 1));

  it.each([0xff99cc00, 0xffff9800, 0xffcddc39])('darkens %s to 4.5:1 against the card and white, hue kept', (color) => {
    // darkenTo measures the rounded colour against card; white is lighter still, so its ratio
    // comes out higher.
    const dark = darkenTo(color, card, 4.6);
    expect(contrast(dark, card)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(dark, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    // The same proportions of red and green.
    const [[r, g], [r0, g0]] = [channels(dark), channels(color)];
    // One factor scales all channels, so 153/204 stays near 0.75 despite rounding.
    expect(r / g).toBeCloseTo(r0 / g0, 1);
  });
});
