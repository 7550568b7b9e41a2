import { describe, expect, it } from 'vitest';
import { ArrowClipper, blurSigma, shadowPaint } from './outlines';

/** The corners of a polygon clip in a box of `width` × `height`, its lengths resolved as a browser does. */
function corners(clip: string, width: number, height: number): number[][] {
  const length = (value: string, size: number): number => {
    const calc = /^calc\((.+) - (.+)\)$/.exec(value);
    if (calc) return length(calc[1], size) - length(calc[2], size);
    return value.endsWith('%') ? (size * parseFloat(value)) / 100 : parseFloat(value);
  };
  // Corners are split at the commas, a corner's two lengths at the space outside calc().
  return /^polygon\((.*)\)$/.exec(clip)![1].split(', ').map((corner) => {
    const [x, y] = corner.split(/ (?![^(]*\))/);
    return [length(x, width), length(y, height)];
  });
}

describe('ArrowClipper', () => {
  // A chip 100 × 40 with arrows 10 deep.
  const pointingRight = [[0, 0], [90, 0], [100, 20], [90, 40], [0, 40], [10, 20]];

  it.each(['L', '', 'r'])('dir %j: a chevron pointing right, the point at the middle of the right side, a notch as deep on the left', (dir) => {
    expect(corners(new ArrowClipper(10, dir).getClip(), 100, 40)).toEqual(pointingRight);
  });

  it('dir "R": the same chevron mirrored, pointing left', () => {
    const mirrored = corners(new ArrowClipper(10, 'R').getClip(), 100, 40).map(([x, y]) => [100 - x, y]);
    expect(mirrored).toEqual(pointingRight);
  });
});

describe('the shadow', () => {
  it('blurs with the standard deviation of the blur radius', () => {
    expect(blurSigma(2)).toBeCloseTo(1.6547, 4);
  });

  it('paints in its own colour with a blur of its standard deviation', () => {
    expect(shadowPaint({ color: 0x26000000, offset: { dx: 0, dy: 2 }, blurRadius: 2 })).toEqual({
      color: expect.stringMatching(/^rgb\(0 0 0 \/ 0\.149\d*\)$/),
      blur: expect.stringMatching(/^blur\(1\.6547\d*px\)$/),
    });
  });
});
