import { channels, fromChannels, type Argb } from './colors';

/** Colour contrast by the WCAG 2 formulas, ignoring alpha. */
const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

const luminance = (argb: Argb) => {
  const [r, g, b] = channels(argb).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

export function contrast(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `color` darkened, its hue kept, until it reaches `ratio` against `against`. */
export function darkenTo(color: Argb, against: Argb, ratio: number): Argb {
  const rgb = channels(color);
  let k = 1;
  const scaled = () => fromChannels(rgb.map((c) => Math.round(c * k)));
  while (k > 0 && contrast(scaled(), against) < ratio) k -= 0.01;
  return scaled();
}
