import { cssColor, type Argb } from './colors';
import type { IconName } from './icons';

/** An icon of the app's sprite, drawn at `size` in `color`. */
export function Icon({ name, size, color }: { name: IconName; size: number; color?: Argb }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none', color: color === undefined ? undefined : cssColor(color) }}>
      <use href={`#icon-${name}`} />
    </svg>
  );
}
