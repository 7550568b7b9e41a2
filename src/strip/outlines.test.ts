import { describe, expect, it } from 'vitest';
import { ArrowClipper, blurSigma, RRectClipper, shadowPaint } from './outlines';

describe('ArrowClipper', () => {
  const pointRight = 'polygon(0 0, calc(100% - 10px) 0, 100% 50%, calc(100% - 10px) 100%, 0 100%, 10px 50%)';
  it.each([
    ['R', 'polygon(100% 0, 10px 0, 0 50%, 10px 100%, 100% 100%, calc(100% - 10px) 50%)'],
    ['L', pointRight],
    ['', pointRight],
    ['r', pointRight],
  ])('dir %j gives the hexagon in order', (dir, clip) => {
    expect(new ArrowClipper(10, dir).getClip()).toBe(clip);
  });
});

it('RRectClipper insets by 4 at the sides with radius 5', () => {
  expect(new RRectClipper().getClip()).toBe('inset(0 4px round 5px)');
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
