/*
 * Checks the widths homeLayout derives from real layout metrics, on both sides of its portrait and
 * landscape branch.
 */
import { describe, expect, it } from 'vitest';
import { maxUniversities } from '../catalogue/contentFormat';
import { layoutMetrics } from '../platform/screen/metrics';
import { tabsThatFit } from '../platform/tabs/tabWidth';
import { homeLayout } from './homeLayout';

describe('the home layout', () => {
  it('shows the tabs of the most universities a domain may have without scrolling on the smallest phone', () => {
    const m = layoutMetrics(360, 640);
    // The card's inner width, less a margin on each side, must fit exactly the maximum: raising
    // maxUniversities or widening the margins can break this.
    expect(tabsThatFit(homeLayout(m).cardWidth - 2 * m.margin1)).toBe(maxUniversities);
  });

  it.each([
    [360, 640],
    [768, 1024],
  ])('in portrait at %i x %i keeps the sizes of the layout metrics', (w, h) => {
    const m = layoutMetrics(w, h);
    expect(homeLayout(m)).toEqual({ cardWidth: Math.min(500, w - 4 * m.margin0), stripWidth: m.MsWidth - 3 * m.margin0 - 3 * m.margin1 });
  });

  // Bounds rather than exact widths: the card is held by both its half of the screen and the 500
  // cap, and the strip must fit within the card's margins.
  it.each([
    [640, 360],
    [1024, 768],
    [2000, 800],
  ])('in landscape at %i x %i puts the card in the right half, the strips inside it', (w, h) => {
    const m = layoutMetrics(w, h);
    const layout = homeLayout(m);
    expect(layout.cardWidth).toBeLessThanOrEqual(w / 2 - 2 * m.margin0);
    expect(layout.cardWidth).toBeLessThanOrEqual(500);
    expect(layout.stripWidth).toBeLessThanOrEqual(layout.cardWidth - 2 * m.margin1);
  });
});
