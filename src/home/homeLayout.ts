import type { LayoutMetrics } from '../platform/screen/metrics.ts';

/**
 * The widths that the home's script works with, from the layout metrics; HomeScreen.css
 * draws the same from the window's size.
 */
export interface HomeLayout {
  /** The card's width in landscape; in portrait the card follows the screen's width. */
  cardWidth: number;
  /** The width given to each level strip. */
  stripWidth: number;
}

export function homeLayout({ sWidth, sHeight, margin0, margin1, MsWidth }: LayoutMetrics): HomeLayout {
  const portraitStrip = MsWidth - 3 * margin0 - 3 * margin1;
  if (sWidth <= sHeight) {
    return { cardWidth: Math.min(500, sWidth - 4 * margin0), stripWidth: portraitStrip };
  }
  // Wider than tall, a phone turned in a browser tab that cannot be held in portrait: the
  // card stands in the right half, beside the title column.
  const half = sWidth / 2;
  const cardWidth = Math.min(500, half - 2 * margin0);
  return { cardWidth, stripWidth: Math.min(portraitStrip, cardWidth - 2 * margin1) };
}
