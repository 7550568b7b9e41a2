import type { LayoutMetrics } from '../platform/screen/metrics.ts';

/** Where the home screen puts its title column and its card, from the layout metrics. */
export interface HomeLayout {
  /** Wider than tall: the card stands beside the title column instead of over its foot. */
  landscape: boolean;
  /**
   * In portrait, a screen smaller than the phones the layout was drawn for (or one
   * zoomed in): the title column ends above the card and scrolls, and nothing overlaps.
   */
  compact: boolean;
  /** The width that the title column's pictures are sized from. */
  titleWidth: number;
  /** The card's width in landscape; in portrait the card follows the screen's width. */
  cardWidth: number;
  /** The width given to each level strip. */
  stripWidth: number;
}

/** The smallest portrait screen that the title column and the expanded card share without overlapping. */
export const roomyScreen = { width: 360, height: 640 };

export function homeLayout({ sWidth, sHeight, margin0, margin1, MsWidth }: LayoutMetrics): HomeLayout {
  const portraitStrip = MsWidth - 3 * margin0 - 3 * margin1;
  if (sWidth <= sHeight) {
    const compact = sWidth < roomyScreen.width || sHeight < roomyScreen.height;
    return { landscape: false, compact, titleWidth: MsWidth, cardWidth: Math.min(500, sWidth - 4 * margin0), stripWidth: portraitStrip };
  }
  // A phone turned in a browser tab, which cannot be held in portrait: two halves.
  const half = sWidth / 2;
  const cardWidth = Math.min(500, half - 2 * margin0);
  return { landscape: true, compact: false, titleWidth: Math.min(half, 500), cardWidth, stripWidth: Math.min(portraitStrip, cardWidth - 2 * margin1) };
}
