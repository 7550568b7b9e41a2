import type { PageController } from '../platform/pager/PageController';
import { cssColor, type Argb } from '../platform/look/colors';
import { roundHalfAway } from '../platform/motion/curves';
import { TapArea } from '../platform/touch/TapArea';
import { useListenable } from '../platform/state/useListenable';
import { dotDiameter } from './dotSize';
import './DotsIndicator.css';

type DotsProps = {
  controller: PageController;
  itemCount: number;
  onPageSelected: (index: number) => void;
  color: Argb;
};

/** One dot per page, the dot of the page in view grown; a tap reports its index. */
export function DotsIndicator({ controller, itemCount, onPageSelected, color }: DotsProps) {
  useListenable(controller);

  const _buildDot = (index: number) => {
    const page = controller.page ?? controller.initialPage;
    const size = dotDiameter(page, index);
    return (
      <TapArea
        key={index}
        label={`Page ${index + 1}`}
        lang="en-US"
        current={roundHalfAway(page) === index}
        onTap={() => onPageSelected(index)}
        highlight={0x3dffffff}
        class="dot-tap"
      >
        {/* Scaled rather than resized: a dot that grows frame by frame needs no layout. */}
        <span class="dot" style={{ background: cssColor(color), transform: `scale(${size / 16})` }} />
      </TapArea>
    );
  };

  return (
    <div class="dots">
      {itemCount > 0 && Array.from({ length: itemCount }, (_, i) => _buildDot(i))}
    </div>
  );
}
