import type { ComponentChildren, CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { PageScroll } from '../pager/scrollPosition';
import type { TabController } from './TabController';
import { TabViewSync } from './TabViewSync';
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
    const scroll = new PageScroll(el, (page) => sync.resized(page));
    const sync = new TabViewSync(controller, {
      position: () => scroll.position(),
      jumpTo: (page) => scroll.jumpTo(page),
      setSnapping: (on) => el.classList.toggle('free', !on),
    });
    const listening = new AbortController();
    const options = { passive: true, signal: listening.signal };
    el.addEventListener('scroll', () => sync.scrolled(), options);
    el.addEventListener('scrollend', () => sync.scrolled(), options);
    el.addEventListener('touchstart', () => sync.touchStarted(), options);
    el.addEventListener('touchend', () => sync.touchEnded(), options);
    el.addEventListener('touchcancel', () => sync.touchEnded(), options);
    return () => {
      listening.abort();
      sync.dispose();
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
