import { cssColor, type Argb } from './colors';
import type { IconName } from './icons';
import { spriteSymbol } from './spriteSymbols';
import './Icon.css';

/**
 * An icon of the app's sprite, drawn at `size` in `color`; without them, at the size
 * its class gives it in the colour of the text around it.
 */
export function Icon({ name, size, color, class: className }: { name: IconName; size?: number; color?: Argb; class?: string }) {
  const id = `icon-${name}`;
  spriteSymbol(id);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      class={className ? `icon ${className}` : 'icon'}
      style={color === undefined ? undefined : { color: cssColor(color) }}
    >
      <use href={`#${id}`} />
    </svg>
  );
}
