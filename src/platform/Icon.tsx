/** An icon from an SVG path on a 24 × 24 grid, drawn at `size` in `color`. */
export function Icon({ path, size, color = 'currentColor' }: { path: string; size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path d={path} fill={color} />
    </svg>
  );
}
