import type { Argb } from '../platform/look/colors';
import { hexColor, theme } from '../platform/look/theme';
import { moreContrast } from '../platform/screen/userPreferences';

/** The home screen's colours: the design's own, or, when the user asks for more contrast, darker ones. */
export interface Palette {
  /** Whether these are the colours for more contrast. */
  strong: boolean;
  blue: Argb;
  grey: Argb;
}

const standard: Palette = { strong: false, blue: theme.blue, grey: 0xff9e9e9e };
// 4.5:1 or more for text against the card and for white text on the blue.
const strong: Palette = { strong: true, blue: theme.strongBlue, grey: 0xff595959 };

export const homePalette = (): Palette => (moreContrast.matches ? strong : standard);

/** The grey of the labels as a custom property, for the stylesheets of the home's first frame. */
export const paletteStylesheet = (): string =>
  `:root { --home-grey: ${hexColor(standard.grey)}; }\n@media (prefers-contrast: more) { :root { --home-grey: ${hexColor(strong.grey)}; } }\n`;
