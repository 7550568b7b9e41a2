import type { Rgb } from '../platform/contrast';
import { moreContrast } from '../platform/userPreferences';

/** The home screen's colours: the design's own, or, when the user asks for more contrast, darker ones. */
export interface Palette {
  blue: Rgb;
  grey: Rgb;
  white: Rgb;
}

const standard: Palette = { blue: [0x21, 0x96, 0xf3], grey: [0x9e, 0x9e, 0x9e], white: [0xff, 0xff, 0xff] };
// 4.5:1 or more for text against the card and for white text on the blue.
const strong: Palette = { blue: [0x0d, 0x47, 0xa1], grey: [0x59, 0x59, 0x59], white: [0xff, 0xff, 0xff] };

export const homePalette = (): Palette => (moreContrast.matches ? strong : standard);

export const rgb = ([r, g, b]: Rgb) => `rgb(${r} ${g} ${b})`;
