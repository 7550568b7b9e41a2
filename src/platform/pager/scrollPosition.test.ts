/*
 * Runs PageScroll without a browser, in both reading directions. The stubs capture the callbacks
 * it registers, so a test plays the browser: `observe` delivers a width, `resizeWindow` starts a
 * resize and `scrollTo` moves the offset with its event. Pages are 300 px wide with an 8 px gap,
 * so one page is 308 px of scrolling until a test observes another width.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageScroll } from './scrollPosition';

// Just enough of a browser for one scroller: its computed style, its size observer and the window's resize.
let observe: (width: number) => void;
let resizeWindow: () => void;

beforeEach(() => {
  // Each new observer replaces `observe`, so a call reaches the PageScroll created last.
  vi.stubGlobal('ResizeObserver', class {
    constructor(cb: (entries: { borderBoxSize: { inlineSize: number }[] }[]) => void) {
      observe = (width) => cb([{ borderBoxSize: [{ inlineSize: width }] }]);
    }
    observe() {}
    disconnect() {}
  });
  vi.stubGlobal('window', { addEventListener: (_: string, cb: () => void) => (resizeWindow = cb) });
  // The callback is dropped, so a resize stays in progress until a width is observed.
  vi.stubGlobal('requestAnimationFrame', () => 0);
});
afterEach(() => vi.unstubAllGlobals());

// A scroller whose offset, set by the browser, comes with its scroll event; reading it is counted.
const scroller = (direction: 'ltr' | 'rtl') => {
  let offset = 0;
  let onScroll = () => {};
  const el = {
    reads: 0,
    get scrollLeft() {
      el.reads++;
      return offset;
    },
    // Setting the offset fires no scroll event here, unlike `scrollTo`, so a cached position is
    // not invalidated by it.
    set scrollLeft(x: number) {
      offset = x;
    },
    scrollTo(x: number) {
      offset = x;
      onScroll();
    },
    addEventListener: (type: string, cb: () => void) => {
      if (type === 'scroll') onScroll = cb;
    },
  };
  vi.stubGlobal('getComputedStyle', () => ({ direction, columnGap: '8px' }));
  return el;
};

describe.each(['ltr', 'rtl'] as const)('a page scroller reading %s', (direction) => {
  const sign = direction === 'rtl' ? -1 : 1;

  it('keeps a jump asked before its first layout and makes it once its width is known', () => {
    const el = scroller(direction);
    const scroll = new PageScroll(el as unknown as HTMLElement);
    scroll.jumpTo(2);
    expect(scroll.position()).toBe(2);
    observe(300);
    // Two pages of 308 px, negative when reading right to left.
    expect(el.scrollLeft).toBe(sign * 616);
    el.scrollTo(sign * 462);
    expect(scroll.position()).toBe(1.5);
  });

  it('reads the offset once per scroll, and again after a jump or a resize', () => {
    const el = scroller(direction);
    const scroll = new PageScroll(el as unknown as HTMLElement);
    observe(300);
    el.scrollTo(sign * 154);
    expect([scroll.position(), scroll.position()]).toEqual([0.5, 0.5]);
    expect(el.reads).toBe(1);
    el.scrollTo(sign * 308);
    expect(scroll.position()).toBe(1);
    scroll.jumpTo(2);
    expect(scroll.position()).toBe(2);
    // Moved without an event: only the new width makes the position be read again. 292 + 8 gives a
    // stride of 300, so the offset of 300 is page 1.
    el.scrollLeft = sign * 300;
    observe(292);
    expect(scroll.position()).toBe(1);
    // One read for each of the two scrolls, one after the jump and one after the resize.
    expect(el.reads).toBe(4);
  });

  it('a scroller swiped before its script ran says where it stands once laid out, and one at its start says nothing', () => {
    const found = vi.fn();
    const swiped = scroller(direction);
    swiped.scrollLeft = sign * 308;
    new PageScroll(swiped as unknown as HTMLElement, undefined, found);
    observe(300);
    expect(found).toHaveBeenCalledWith(1);
    found.mockClear();
    new PageScroll(scroller(direction) as unknown as HTMLElement, undefined, found);
    observe(300);
    expect(found).not.toHaveBeenCalled();
  });

  it('reports the page in view while the window resizes, then puts the scroller back on it', () => {
    const el = scroller(direction);
    const resized = vi.fn();
    const scroll = new PageScroll(el as unknown as HTMLElement, resized);
    observe(300);
    el.scrollTo(sign * 308);
    // This read also stores page 1, which is what the resize reports; a scroll alone would not
    // update it.
    expect(scroll.position()).toBe(1);
    resizeWindow();
    // Without the resize in progress this would read as 100 / 308, about 0.32 of a page.
    el.scrollTo(sign * 100);
    expect(scroll.position()).toBe(1);
    observe(400);
    expect(resized).toHaveBeenCalledWith(1);
  });
});
