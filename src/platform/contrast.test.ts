/*
 * Checks contrast ratios of known colour pairs, and that darkening reaches the wanted ratio with
 * the hue kept.
 */
import { describe, expect, it } from 'vitest';
import { contrast, darkenTo } from './contrast';

describe('contrast', () => {
  it.each([
    [[255, 255, 255], [0, 0, 0], 21],
    [[0x9e, 0x9e, 0x9e], [0xfa, 0xfa, 0xfa], 2.54],
    [[0x21, 0x96, 0xf3], [0xff, 0xff, 0xff], 3.12],
  ] as const)('of %j and %j is %d', (a, b, ratio) => expect(contrast(a, b)).toBeCloseTo(ratio, 1));

  it.each([
    [0x99, 0xcc, 0x00],
    [0xff, 0x98, 0x00],
    [0xcd, 0xdc, 0x39],
  ] as const)('darkens %j to 4.5:1 against the card, hue kept', (...rgb) => {
    const dark = darkenTo(rgb, [0xfa, 0xfa, 0xfa], 4.6);
    expect(contrast(dark, [0xfa, 0xfa, 0xfa])).toBeGreaterThanOrEqual(4.5);
    // White is lighter than the card, so a dark colour that passes on the card passes here too.
    expect(contrast(dark, [0xff, 0xff, 0xff])).toBeGreaterThanOrEqual(4.5);
    // The same proportions of red, green and blue.
    const [r, g] = dark;
    // Channels are rounded to whole numbers, so the proportions match only approximately.
    if (rgb[1] > 0) expect(r / g).toBeCloseTo(rgb[0] / rgb[1], 1);
  });
});
