/** A closed outline in the local coordinates of the element it clips. */
export type Outline =
  | { kind: 'polygon'; points: ReadonlyArray<readonly [number, number]> }
  | { kind: 'rrect'; left: number; top: number; width: number; height: number; radius: number };

export interface Size {
  width: number;
  height: number;
}

/** Turns the clipped element's size into its outline. */
export interface OutlineProvider {
  getClip(size: Size): Outline;
}

/** A chevron: the point on one side, a notch as deep on the other. "R" points left. */
export class ArrowClipper implements OutlineProvider {
  constructor(
    readonly arrowDepth: number,
    readonly dir: string,
  ) {}

  getClip({ width: w, height: h }: Size): Outline {
    const d = this.arrowDepth;
    const points: [number, number][] =
      this.dir === 'R'
        ? [[w, 0], [d, 0], [0, h * 0.5], [d, h], [w, h], [w - d, h * 0.5]]
        : [[0, 0], [w - d, 0], [w, h * 0.5], [w - d, h], [0, h], [d, h * 0.5]];
    return { kind: 'polygon', points };
  }
}

/** A rounded rectangle inset by 4 at the left and at the right. */
export class RRectClipper implements OutlineProvider {
  getClip({ width: w, height: h }: Size): Outline {
    return { kind: 'rrect', left: 4, top: 0, width: w - 8, height: h, radius: 5 };
  }
}

/** The outline as SVG path data, moved by (dx, dy). */
export function outlinePath(outline: Outline, dx = 0, dy = 0): string {
  if (outline.kind === 'polygon') {
    return outline.points.map(([x, y], i) => `${i ? 'L' : 'M'}${x + dx} ${y + dy}`).join(' ') + ' Z';
  }
  const { left, top, width, height } = outline;
  const r = Math.max(0, Math.min(outline.radius, width / 2, height / 2));
  const x = left + dx;
  const y = top + dy;
  return (
    `M${x + r} ${y} H${x + width - r} A${r} ${r} 0 0 1 ${x + width} ${y + r} ` +
    `V${y + height - r} A${r} ${r} 0 0 1 ${x + width - r} ${y + height} ` +
    `H${x + r} A${r} ${r} 0 0 1 ${x} ${y + height - r} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`
  );
}

/** The standard deviation of a blur of radius `blurRadius`. */
export const blurSigma = (blurRadius: number): number => 0.57735 * blurRadius + 0.5;
