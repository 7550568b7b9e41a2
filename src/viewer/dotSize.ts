import { easeOut } from '../platform/motion/curves';

/** The diameter of dot `index` when the pager stands at `page`: 16 in view, 8 a page away. */
export function dotDiameter(page: number, index: number): number {
  const s = Math.max(0.0, 1.0 - Math.abs(page - index));
  return 8 * (1 + easeOut(s));
}
