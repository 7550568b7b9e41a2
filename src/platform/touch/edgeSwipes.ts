/**
 * Keeps a horizontal swipe that no scroller can take from turning into the browser's
 * back or forward navigation. Chromium performs one for a touch swipe left unconsumed
 * at the edge of a swipe view, whatever `overscroll-behavior` says, unless the page
 * cancels the touch moves; a swipe over a page frame starts in the page's own document.
 */
import { directionOf, hasRoom } from '../screen/direction';

export interface ScrollLink {
  /** It could still scroll in the swipe's direction. */
  canScroll: boolean;
  /** Its overscroll stays with it instead of passing to the scrollers around it. */
  contains: boolean;
}

/**
 * Whether a horizontal swipe through these scrollers, innermost first, finds one to
 * move; `beyond` answers for the scrollers past the end of the chain, those of the
 * document around a page's frame.
 */
export function someScrollerTakes(chain: readonly ScrollLink[], beyond = false): boolean {
  for (const link of chain) {
    if (link.canScroll) return true;
    if (link.contains) return false;
  }
  return beyond;
}

function scrollLink(el: Element, delta: number): ScrollLink | undefined {
  const style = getComputedStyle(el);
  if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') return undefined;
  const max = el.scrollWidth - el.clientWidth;
  if (max <= 0) return { canScroll: false, contains: style.overscrollBehaviorX !== 'auto' };
  return { canScroll: hasRoom(directionOf(style.direction), el.scrollLeft, max, delta), contains: style.overscrollBehaviorX !== 'auto' };
}

/** The horizontal scrollers around `target`, innermost first, through the frames it is in. */
export function chainOf(target: Element, delta: number): ScrollLink[] {
  const chain: ScrollLink[] = [];
  let el: Element | null = target;
  while (el) {
    const link = scrollLink(el, delta);
    if (link) chain.push(link);
    el = el.parentElement ?? (el.ownerDocument.defaultView?.frameElement ?? null);
  }
  return chain;
}

/**
 * Watches the touch swipes of `doc`: those that would scroll nothing are cancelled.
 * `around(delta)` tells whether the document around `doc`'s frame, out of its reach,
 * takes a scroll whose `scrollLeft` changes by `delta`.
 */
export function guardEdgeSwipes(doc: Document, around: (delta: number) => boolean = () => false): void {
  let start: { x: number; y: number } | undefined;
  let cancelling = false;
  doc.addEventListener(
    'touchstart',
    (e) => {
      start = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : undefined;
      cancelling = false;
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchmove',
    (e) => {
      if (start) {
        const dx = e.touches[0].clientX - start.x;
        const dy = e.touches[0].clientY - start.y;
        if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
        // Decided once per swipe, at its first clear move.
        // A page frame's nodes belong to its own window: no instanceof against this one.
        const target = e.target as Element;
        cancelling = Math.abs(dx) > Math.abs(dy) && target.nodeType === 1 && !someScrollerTakes(chainOf(target, -dx), around(-dx));
        start = undefined;
      }
      if (cancelling && e.cancelable) e.preventDefault();
    },
    { passive: false },
  );
}
