import { cssColor, type Argb } from './colors';

/** An icon from an SVG path on a 24 × 24 grid, drawn at `size` in `color`. */
export function Icon({ path, size, color }: { path: string; size: number; color?: Argb }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path d={path} fill={color === undefined ? 'currentColor' : cssColor(color)} />
    </svg>
  );
}
