import { Component, type ComponentChildren, type CSSProperties } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { liveWindow } from '../pager/liveWindow';
import { PageScroll } from '../pager/scrollPosition';
import { afterNextPaint } from '../screen/afterNextPaint';
import { useSelected } from '../state/useListenable';
import type { TabController } from './TabController';
import { TabViewSync } from './TabViewSync';
import { pressStopsMotion } from '../touch/tapGuard';
import '../pager/swipe.css';
import './TabView.css';

type TabViewProps = {
  controller: TabController;
  count: number;
  /** Builds page i; asked only while page i is in view or next to it. */
  page: (index: number) => ComponentChildren;
  style?: CSSProperties;
  class?: string;
  /** With the id of its tab bar: page i is the tab panel of that bar's tab i. */
  tabsId?: string;
  /** It stood on the page before the app took it over, and may have been swiped there: the controller takes up where it stands. */
  builtIn?: boolean;
};

type KeptPageProps = { live: boolean; inView: boolean; index: number; page: (index: number) => ComponentChildren };

/**
 * A page that follows its parent's rebuilds while live, and keeps what it showed after.
 * A neighbour out of view follows once the frame of the change has been painted: a tap
 * that changes every page (a card that expands) then builds in its frame only what it shows.
 * The view's own changes (the pages in view, their neighbours) rebuild no page: a page's
 * contents change only with a rebuild of the view's parent, which brings a new `page`.
 */
class KeptPage extends Component<KeptPageProps> {
  private following = false;
  shouldComponentUpdate(next: KeptPageProps): boolean {
    if (!next.live) return false;
    if (!this.props.live) return true;
    if (next.page === this.props.page && !this.following) return false;
    if (next.inView) return true;
    if (!this.following) {
      this.following = true;
      void afterNextPaint().then(() => {
        this.following = false;
        // The latest props, which a page gone out of the window no longer builds from.
        if (this.props.live) this.forceUpdate();
      });
    }
    return false;
  }
  render({ live, index, page }: KeptPageProps): ComponentChildren {
    return live ? page(index) : null;
  }
}

/**
 * Pages that swipe with snapping, in the reading direction they stand in, driving a
 * tab controller: a drag writes its animation value continuously, and an animation
 * of the controller (a tapped tab) scrolls the view along. Only the pages in view and
 * their neighbours are built and kept up to date, and only those in view are reachable.
 */
export function TabView({ controller, count, page, style, class: className, tabsId, builtIn }: TabViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The pages in view are built at once, in the frame that shows them; their
  // neighbours after that frame is painted, so that a drag never waits for a page it
  // does not show yet.
  const span = useSelected(controller.animation, () => {
    const value = controller.animation.value;
    return Math.floor(value) * 2 + (Number.isInteger(value) ? 0 : 1);
  });
  const inView = liveWindow(controller.animation.value, count, 0);
  const [neighbours, setNeighbours] = useState(inView);
  useEffect(() => setNeighbours(liveWindow(controller.animation.value, count, 1)), [controller, span, count]);
  const isInView = (i: number) => i >= inView.first && i <= inView.last;
  const isLive = (i: number) => isInView(i) || (i >= neighbours.first && i <= neighbours.last);

  useLayoutEffect(() => {
    const el = ref.current!;
    const scroll = new PageScroll(el, (page) => sync.resized(page), builtIn ? (position) => sync.found(position) : undefined);
    const sync = new TabViewSync(controller, {
      position: () => scroll.position(),
      jumpTo: (page) => scroll.jumpTo(page),
      setSnapping: (on) => el.classList.toggle('free', !on),
    });
    const listening = new AbortController();
    const options = { passive: true, signal: listening.signal };
    el.addEventListener('scroll', () => sync.scrolled(), options);
    el.addEventListener('scrollend', () => sync.scrolled(), options);
    el.addEventListener(
      'touchstart',
      () => {
        if (controller.isAnimating) pressStopsMotion();
        sync.touchStarted();
      },
      options,
    );
    el.addEventListener('touchend', () => sync.touchEnded(), options);
    el.addEventListener('touchcancel', () => sync.touchEnded(), options);
    return () => {
      listening.abort();
      sync.dispose();
      scroll.dispose();
    };
  }, [controller, count]);

  return (
    // Its tab bar is the keyboard's way through it: browsers would otherwise make a Tab
    // stop of the scroller (Firefox always, Chromium while no control is in view), with
    // no name, reading the texts of the pages out of view.
    <div ref={ref} class={className ? `tab-view swipe ${className}` : 'tab-view swipe'} style={style} tabIndex={-1}>
      {Array.from({ length: count }, (_, i) => {
        const live = isLive(i);
        // Only what is on screen can be reached: a neighbour built ahead of time, or a
        // page out of the window that may show an older state, waits until it is in view.
        const reachable = isInView(i);
        // The neighbours keep rendering: the compositor may scroll one into view before
        // this thread's next frame, and it then shows as it is.
        return (
          <div
            class={live ? 'tab-view-page swipe-page' : 'tab-view-page swipe-page resting'}
            key={i}
            role={tabsId ? 'tabpanel' : undefined}
            id={tabsId ? `${tabsId}-panel-${i}` : undefined}
            aria-labelledby={tabsId ? `${tabsId}-tab-${i}` : undefined}
            inert={!reachable}
            aria-hidden={reachable ? undefined : 'true'}
          >
            <KeptPage live={live} inView={reachable} index={i} page={page} />
          </div>
        );
      })}
    </div>
  );
}
