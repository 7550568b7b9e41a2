/*
 * Pins the chips' sideways shifts and the conversion of opacities and ARGB numbers to CSS, calling
 * the pure functions directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../platform/look/colors';
import { alphaOf, chipShift } from './chips';

const shifts = (type: string, dir: string, n: number) => Array.from({ length: n }, (_, i) => chipShift(type, dir, n, i));

describe('chipShift', () => {
  // The middle is floor(n / 2): for n = 4 it is chip 2, so "L" gives chip 0 a shift of 7 × (2 − 0)
  // = 14. Directions other than "L" take the mirrored branch, as "x" shows.
  it.each([
    ['L', 1, [0]],
    ['L', 2, [7, 0]],
    ['L', 3, [7, 0, -7]],
    ['L', 4, [14, 7, 0, -7]],
    ['R', 1, [0]],
    ['R', 2, [-7, 0]],
    ['R', 3, [-7, 0, 7]],
    ['R', 4, [-14, -7, 0, 7]],
    ['x', 3, [-7, 0, 7]],
  ])('arrow chips, dir %j, n = %d', (dir, n, expected) => {
    expect(shifts('0', dir, n).map((s) => s + 0)).toEqual(expected);
  });

  // The type is compared as a string, so " 0" and "00" are not arrows.
  it.each(['1', '', ' 0', '00', 'rect'])('no shift for type %j', (type) => {
    expect(shifts(type, 'L', 4).every((s) => s === 0)).toBe(true);
    expect(shifts(type, 'R', 3).every((s) => s === 0)).toBe(true);
  });
});

describe('colours', () => {
  it.each([
    [0.8, 204],
    [0.75, 191],
    [0.15, 38],
  ])('opacity %d is alpha %d', (opacity, alpha) => expect(alphaOf(opacity)).toBe(alpha));

  it('writes ARGB as CSS', () => {
    // A given alpha replaces the colour's own: 204 / 255 = 0.8. Without one, 0x26 = 38 gives 38 /
    // 255 ≈ 0.149.
    expect(cssColor(0xff99cc00, 204)).toBe('rgb(153 204 0 / 0.8)');
    expect(cssColor(0x26000000)).toBe('rgb(0 0 0 / 0.149)');
  });
});
