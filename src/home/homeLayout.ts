import type { LayoutMetrics } from '../platform/screen/metrics.ts';

/** Where the home screen puts its title column and its card, from the layout metrics. */
export interface HomeLayout {
  /** Wider than tall: the card stands beside the title column instead of over its foot. */
  landscape: boolean;
  /** The width that the title column's pictures are sized from. */
  titleWidth: number;
  /** The card's width in landscape; in portrait the card follows the screen's width. */
  cardWidth: number;
  /** The width given to each level strip. */
  stripWidth: number;
}

export function homeLayout({ sWidth, sHeight, margin0, margin1, MsWidth }: LayoutMetrics): HomeLayout {
  const portraitStrip = MsWidth - 3 * margin0 - 3 * margin1;
  if (sWidth <= sHeight) {
    return { landscape: false, titleWidth: MsWidth, cardWidth: Math.min(500, sWidth - 4 * margin0), stripWidth: portraitStrip };
  }
  // A phone turned in a browser tab, which cannot be held in portrait: two halves.
  const half = sWidth / 2;
  const cardWidth = Math.min(500, half - 2 * margin0);
  return { landscape: true, titleWidth: Math.min(half, 500), cardWidth, stripWidth: Math.min(portraitStrip, cardWidth - 2 * margin1) };
}
