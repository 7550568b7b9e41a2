import { describe, expect, it } from 'vitest';
import { homeLayout } from './homeLayout';
import { layoutMetrics } from './metrics';

describe('the home layout', () => {
  it.each([
    [360, 640],
    [768, 1024],
  ])('in portrait at %i x %i keeps the sizes of the layout metrics', (w, h) => {
    const m = layoutMetrics(w, h);
    expect(homeLayout(m)).toEqual({ landscape: false, titleWidth: m.MsWidth, cardWidth: Math.min(500, w - 4 * m.margin0), stripWidth: m.MsWidth - 3 * m.margin0 - 3 * m.margin1, cardSpace: 180 });
  });

  it.each([
    [640, 360],
    [1024, 768],
    [2000, 800],
  ])('in landscape at %i x %i puts the card in the right half, the strips inside it', (w, h) => {
    const m = layoutMetrics(w, h);
    const layout = homeLayout(m);
    expect(layout.landscape).toBe(true);
    expect(layout.titleWidth).toBeLessThanOrEqual(w / 2);
    expect(layout.cardWidth).toBeLessThanOrEqual(w / 2 - 2 * m.margin0);
    expect(layout.cardWidth).toBeLessThanOrEqual(500);
    expect(layout.stripWidth).toBeLessThanOrEqual(layout.cardWidth - 2 * m.margin1);
    expect(layout.cardSpace).toBe(0);
  });
});
