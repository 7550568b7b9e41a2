/** Colour contrast by the WCAG 2 formulas, on [r, g, b] in 0..255. */
export type Rgb = readonly [number, number, number];

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

export const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `color` darkened, its hue kept, until it reaches `ratio` against `against`. */
export function darkenTo(color: Rgb, against: Rgb, ratio: number): Rgb {
  let k = 1;
  const scaled = (): Rgb => [Math.round(color[0] * k), Math.round(color[1] * k), Math.round(color[2] * k)];
  while (k > 0 && contrast(scaled(), against) < ratio) k -= 0.01;
  return scaled();
}
