import { darkenTo } from '../platform/look/contrast';
import { theme } from '../platform/look/theme';

/** The chip colours by chip index. */
export const chipColors: readonly number[] = [0xff99cc00, 0xffff9800, 0xff0099cc, 0xff673ab7, 0xffae3b17, 0xffcddc39];

/** The colour of chip i: entry i of the strip's colours. */
export const chipColor = (colors: readonly number[], i: number): number => colors[i % colors.length];

export const isArrowType = (type: string) => type === '0';

/** How far chip i is moved sideways: arrow chips are pulled 7 closer to the middle one. */
export function chipShift(type: string, dir: string, count: number, i: number): number {
  if (!isArrowType(type)) return 0;
  const mid = Math.floor(count / 2);
  return dir === 'L' ? 7 * (mid - i) : 7 * (i - mid);
}


/** 255 × opacity, rounded to the nearest whole number. */
export const alphaOf = (opacity: number): number => Math.round(255 * opacity);

const strong = new Map<number, number>();

/**
 * A chip colour darkened for users who ask for more contrast: white labels on it and
 * details lines in it reach 4.5:1 against the card, and the hue stays recognisable.
 */
export function strongChipColor(argb: number): number {
  let dark = strong.get(argb);
  if (dark === undefined) {
    dark = darkenTo(argb, theme.card, 4.6);
    strong.set(argb, dark);
  }
  return dark;
}
