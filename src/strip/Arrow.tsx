import { useState } from 'preact/hooks';
import type { ArrowData } from './ArrowData';
import { TapArea } from '../platform/touch/TapArea';
import { memo } from '../platform/state/memo';
import { cssColor } from '../platform/look/colors';
import { alphaOf, chipColor, chipColors, chipShift, isArrowType, strongChipColor } from './chips';
import { ClipShadowPath } from './ClipShadowPath';
import { ArrowClipper, RRectClipper, type Shadow } from './outlines';
import { px } from '../platform/look/px';
import './Arrow.css';

type ArrowProps = {
  items: readonly ArrowData[];
  /** Opens the pages of chip i; the same function at every rebuild keeps the strip as it is. */
  onOpen: (i: number) => void;
  arrowDepth: number;
  dir: string;
  width: number;
  type: string;
  /** The look with more contrast. */
  strong: boolean;
};

const chipShadow: Shadow = { color: 0x26000000, offset: { dx: 0, dy: 2 }, blurRadius: 2 };
// Pressed and hovered alike: black at 0.75.
const pressHighlight = 0xbf000000;

/** The label box of one chip; `strong` is the look with more contrast, opaque and darker. */
function minipart(width: number, text: string, color: number, strong = false) {
  const background = strong ? cssColor(strongChipColor(color)) : cssColor(color, alphaOf(0.8));
  return (
    <div class="chip-label" style={{ width: width > 0 ? px(width) : '100%', background }}>
      {text}
    </div>
  );
}

/**
 * A university's levels as one row of chips, arrows or inset rounded rectangles. A
 * rebuild with equal inputs leaves the strip as it is; otherwise every chip keeps its
 * element and is clipped and painted anew.
 */
export const Arrow = memo(function Arrow({ items, onOpen, arrowDepth, dir, width, type, strong }: ArrowProps) {
  const [colors] = useState(chipColors);
  const n = items.length;
  const cw = width / n;

  const _buildList = (list: readonly ArrowData[], palette: readonly number[]) =>
    list.map((item, i) => {
      const color = chipColor(palette, i);
      const clipper = isArrowType(type) ? new ArrowClipper(arrowDepth, dir) : new RRectClipper();
      return (
        <div class="chip-column" key={i} style={{ transform: `translateX(${chipShift(type, dir, n, i)}px)`, minWidth: cw > 0 ? px(cw) : undefined }}>
          <ClipShadowPath shadow={chipShadow} clipper={clipper}>
            <TapArea label={item.name} description={item.details || undefined} highlight={pressHighlight} hover={pressHighlight} actsOnRelease onTap={() => onOpen(i)}>
              {minipart(cw, item.name, color, strong)}
            </TapArea>
          </ClipShadowPath>
          <div class="chip-gap" />
          {item.details !== '' && (
            <div class="chip-details" style={{ color: cssColor(strong ? strongChipColor(color) : color) }}>
              {item.details}
            </div>
          )}
        </div>
      );
    });

  return <div class="strip">{_buildList(items, colors)}</div>;
});
