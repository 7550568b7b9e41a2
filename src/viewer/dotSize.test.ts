/*
 * Pins how a dot's diameter falls with its distance from the pager's position, and how a
 * fractional position rounds to a page.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAway } from '../platform/motion/curves';
import { dotDiameter } from './dotSize';

describe('dotDiameter', () => {
  it.each([
    [0, 16],
    [0.25, 15.25],
    [0.5, 13.5],
    [0.75, 11.0],
    [1, 8],
    [1.5, 8],
    [7, 8],
  ])('at a distance of %d is about %d', (distance, diameter) => {
    // Positions 3.25 and 2.75 both stand 0.25 from dot 3, so the two sides must agree, within
    // 0.05.
    expect(dotDiameter(3 + distance, 3)).toBeCloseTo(diameter, 1);
    expect(dotDiameter(3 - distance, 3)).toBeCloseTo(diameter, 1);
  });

  it('stays between 8 and 16 past the ends of the pager', () => {
    for (const p of [-0.3, -1, 2.4, 3.2]) {
      for (const i of [0, 1, 2]) {
        expect(dotDiameter(p, i)).toBeGreaterThanOrEqual(8);
        expect(dotDiameter(p, i)).toBeLessThanOrEqual(16);
      }
    }
  });
});

describe('roundHalfAway', () => {
  // Math.round would take -1.5 to -1; here halves move away from zero on both sides.
  it.each([
    [0.5, 1],
    [1.5, 2],
    [1.49, 1],
    [2.5, 3],
    [-0.5, -1],
    [-1.5, -2],
    [0, 0],
    [0.49999, 0],
  ])('%d rounds to %d', (x, r) => {
    expect(roundHalfAway(x)).toBe(r);
  });
});
