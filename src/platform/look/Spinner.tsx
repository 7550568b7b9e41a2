/*
 * Draws a partial ring in SVG, sized and coloured by its props.
 */
import { cssColor, type Argb } from './colors';
import { theme } from './theme';
import './Spinner.css';

/** An indeterminate progress spinner. */
export function Spinner({ color = theme.blue, strokeWidth = 4, size = 36 }: { color?: Argb; strokeWidth?: number; size?: number }) {
  // Half the stroke lies outside the radius: 36 and 4 give 16, so the ring reaches exactly 18.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70% of the circumference; the full-turn gap keeps a second dash from showing.
  return (
    <svg class="spinner" role="progressbar" aria-label="Loading" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        stroke-width={strokeWidth}
        stroke-linecap="round"
        stroke-dasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}
