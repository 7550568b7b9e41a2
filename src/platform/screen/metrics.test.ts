/*
 * Checks the metrics computed from a window size, in portrait and landscape.
 */
import { describe, expect, it } from 'vitest';
import { layoutMetrics } from './metrics';

describe('layout metrics', () => {
  it.each([
    [320, 568, 320, 3.25, 320, 40.0],
    [360, 640, 360, 3.40625, 360, 41.25],
    [600, 960, 600, 4.34375, 500, 48.75],
    [768, 1024, 768, 5.0, 500, 54.0],
    [640, 360, 360, 3.40625, 500, 41.25],
  ])('%d x %d', (w, h, minWH, margin, MsWidth, icon) => {
    // For 640 x 360 the shorter side gives 2 + 360 / 256 = 3.40625, while `MsWidth` caps the width
    // at 500.
    expect(layoutMetrics(w, h)).toEqual({
      sWidth: w,
      sHeight: h,
      minWH,
      margin0: margin,
      margin1: margin,
      MsWidth,
      icon_size: icon,
    });
  });
});
