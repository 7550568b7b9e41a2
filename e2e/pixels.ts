import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

/** A screenshot whose pixels can be read at page coordinates (device scale 1). */
export async function pixels(page: Page) {
  const png = PNG.sync.read(await page.screenshot());
  return (x: number, y: number): [number, number, number] => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
}

export const brightness = ([r, g, b]: [number, number, number]) => r + g + b;
export const isWhite = (p: [number, number, number]) => p.every((c) => c >= 250);
/** Background, perhaps under the edge of a soft shadow, but not a chip's colour. */
export const isClear = (p: [number, number, number]) => brightness(p) > 620;
