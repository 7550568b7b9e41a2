/** Colours are 32-bit ARGB numbers, like 0xff2196f3; the CSS text is made where they are drawn. */
export type Argb = number;

export const white: Argb = 0xffffffff;

/** The red, green and blue channels, 0 to 255. */
export const channels = (argb: Argb): [number, number, number] => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** An opaque colour from its channels. */
export const fromChannels = ([r, g, b]: readonly number[]): Argb => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;

/** An ARGB colour as CSS, with its alpha replaced by `alpha` (0 to 255) if given. */
export function cssColor(argb: Argb, alpha?: number): string {
  const a = alpha ?? (argb >>> 24) & 0xff;
  const [r, g, b] = channels(argb);
  return `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(4)})`;
}

/** An opaque colour blended from `from` to `to` by `t` in [0, 1], as CSS. */
export function blend(from: Argb, to: Argb, t: number): string {
  const [a, b] = [channels(from), channels(to)];
  return cssColor(fromChannels(a.map((c, k) => Math.round(c + (b[k] - c) * t))));
}
