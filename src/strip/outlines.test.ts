import { describe, expect, it } from 'vitest';
import { ArrowClipper, blurSigma, outlinePath, RRectClipper } from './outlines';

const size = { width: 100, height: 40 };

describe('ArrowClipper', () => {
  it.each([
    ['R', [[100, 0], [10, 0], [0, 20], [10, 40], [100, 40], [90, 20]]],
    ['L', [[0, 0], [90, 0], [100, 20], [90, 40], [0, 40], [10, 20]]],
    ['', [[0, 0], [90, 0], [100, 20], [90, 40], [0, 40], [10, 20]]],
    ['r', [[0, 0], [90, 0], [100, 20], [90, 40], [0, 40], [10, 20]]],
  ])('dir %j gives the hexagon in order', (dir, points) => {
    expect(new ArrowClipper(10, dir).getClip(size)).toEqual({ kind: 'polygon', points });
  });

  it('follows the size it is given', () => {
    const outline = new ArrowClipper(10, 'L').getClip({ width: 50, height: 30 });
    expect(outline.kind === 'polygon' && outline.points[2]).toEqual([50, 15]);
  });
});

describe('RRectClipper', () => {
  it('insets by 4 at the sides with radius 5', () => {
    expect(new RRectClipper().getClip(size)).toEqual({ kind: 'rrect', left: 4, top: 0, width: 92, height: 40, radius: 5 });
  });
});

describe('outlinePath', () => {
  it('moves a polygon by the offset and closes it', () => {
    expect(outlinePath(new ArrowClipper(10, 'L').getClip(size), 0, 2)).toBe('M0 2 L90 2 L100 22 L90 42 L0 42 L10 22 Z');
  });

  it('draws the rounded rectangle within its bounds', () => {
    const d = outlinePath(new RRectClipper().getClip(size));
    expect(d.startsWith('M9 0 H91 A5 5 0 0 1 96 5 V35')).toBe(true);
    expect(d.endsWith('Z')).toBe(true);
  });
});

it('blurs with the standard deviation of the blur radius', () => {
  expect(blurSigma(2)).toBeCloseTo(1.6547, 4);
});
