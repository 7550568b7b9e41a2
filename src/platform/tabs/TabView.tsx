import type { ComponentChildren, CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { PageScroll } from '../pager/scrollPosition';
import type { TabController } from './TabController';
import '../pager/swipe.css';
import './TabView.css';

type TabViewProps = {
  controller: TabController;
  pages: ComponentChildren[];
  style?: CSSProperties;
  class?: string;
};

/**
 * Pages that swipe with snapping, in the reading direction they stand in, driving a
 * tab controller: a drag writes its animation value continuously, and an animation
 * of the controller (a tapped tab) scrolls the view along.
 */
export function TabView({ controller, pages, style, class: className }: TabViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const count = pages.length;

  useLayoutEffect(() => {
    const el = ref.current!;
    const scroll = new PageScroll(el, (page) => {
      if (!controller.isAnimating) scroll.jumpTo(page);
    });
    // Values written by a drag of this view are already where the view is; the others
    // (an animation, or its single step when motion is reduced) move the view there.
    let writing = false;
    const follow = () => {
      if (writing) return;
      el.classList.add('free');
      scroll.jumpTo(controller.animation.value);
      if (!controller.isAnimating) el.classList.remove('free');
    };
    if (controller.animation.value !== 0) scroll.jumpTo(controller.animation.value);
    let touching = false;
    const onScroll = () => {
      if (controller.isAnimating) return;
      const position = scroll.position();
      writing = true;
      if (!touching && Number.isInteger(position)) controller.settle(position);
      else controller.dragTo(position);
      writing = false;
    };
    const onTouchStart = () => {
      touching = true;
      controller.stop();
      el.classList.remove('free');
    };
    const onTouchEnd = () => {
      touching = false;
    };
    controller.animation.addListener(follow);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScroll);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    return () => {
      controller.animation.removeListener(follow);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScroll);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      scroll.dispose();
    };
  }, [controller, count]);

  return (
    <div ref={ref} class={className ? `tab-view swipe ${className}` : 'tab-view swipe'} style={style}>
      {pages.map((page, i) => (
        <div class="tab-view-page swipe-page" key={i}>
          {page}
        </div>
      ))}
    </div>
  );
}
