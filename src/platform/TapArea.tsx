import type { ComponentChildren, CSSProperties } from 'preact';
import { px } from './px';
import { tapCounts } from './tapGuard';
import './TapArea.css';

type TapAreaProps = {
  label?: string;
  description?: string;
  onTap: () => void;
  /** The highlight shown over the whole area while it is pressed. */
  highlight?: string;
  radius?: number;
  class?: string;
  style?: CSSProperties;
  children: ComponentChildren;
};

/** A real button with a press highlight and a ripple kept inside its shape. */
export function TapArea({ label, description, onTap, highlight, radius = 0, class: className, style, children }: TapAreaProps) {
  return (
    <button
      type="button"
      class={className ? `tap-area ${className}` : 'tap-area'}
      aria-label={label}
      aria-description={description}
      onClick={(e) => tapCounts(e) && onTap()}
      style={{ '--tap-highlight': highlight, borderRadius: px(radius), ...style }}
    >
      {children}
    </button>
  );
}
