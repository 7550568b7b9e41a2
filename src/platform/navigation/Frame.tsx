import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { FrameKey } from './FrameKey';
import type { ReturnFocus } from './FrameDrawer';
import { useListenable } from '../state/useListenable';
import { Later } from '../state/later';
import { WhenLoaded } from '../state/WhenLoaded';
import './Frame.css';

type FrameProps = {
  frameKey: FrameKey;
  drawerWidth: number;
  drawerLabel: string;
  /** The drawer's content, made anew at each opening. */
  drawer: (returnFocus: ReturnFocus) => ComponentChildren;
  /**
   * How much of the left edge, from the top, stays free for the body's own controls; the
   * frame's class gives the same height to `--frame-edge-clear` for the stylesheet.
   */
  edgeClearTop?: number;
  class?: string;
  children: ComponentChildren;
};

/** As wide as the edge in Frame.css. */
const edgeWidth = 20;

/**
 * The drawer itself, which loads once the frame has painted: a drawer opened or dragged
 * before it is in shows when it comes, and one that cannot load closes again.
 */
export const frameDrawerPart = new Later(() => import('./FrameDrawer'));

/**
 * A screen frame: a body inside the safe area and a side drawer on the left edge,
 * opened through its key or by a drag from the edge. The drawer's content exists
 * only while the drawer is open or moving.
 */
export function Frame({ frameKey, drawerWidth, drawerLabel, drawer, edgeClearTop = 0, class: className, children }: FrameProps) {
  const [drag, setDrag] = useState<number | null>(null);
  const dragStart = useRef(0);
  const open = frameKey.isDrawerOpen;

  useListenable(frameKey);
  useEffect(() => () => frameKey.closeDrawer(), [frameKey]);
  useEffect(() => frameDrawerPart.preload(), []);

  // What had the focus is noted in the render that opens the drawer: once the body behind
  // has gone inert, the browser may already have moved the focus to the page itself.
  const opener = useRef<Element | null>(null);
  const seenOpen = useRef(false);
  if (open !== seenOpen.current) {
    seenOpen.current = open;
    if (open) opener.current = document.activeElement;
  }

  // Read from the frame itself: a touch that the browser moves onto a control nearby
  // (the Menu button) still starts at the edge. Passive listeners: a drag at the edge
  // never holds back the scrolling of the rest of the screen.
  const root = useRef<HTMLDivElement>(null);
  const live = useRef({ open, drag, drawerWidth, edgeClearTop });
  live.current = { open, drag, drawerWidth, edgeClearTop };
  useEffect(() => {
    const listening = new AbortController();
    const options = { passive: true, signal: listening.signal };
    const el = root.current!;
    el.addEventListener(
      'touchstart',
      (e) => {
        const touch = e.touches[0];
        if (live.current.open || e.touches.length !== 1 || touch.clientX > edgeWidth || touch.clientY < live.current.edgeClearTop) return;
        dragStart.current = touch.clientX;
        setDrag(0);
      },
      { ...options, capture: true },
    );
    el.addEventListener('touchmove', (e) => live.current.drag !== null && setDrag(Math.max(0, e.touches[0].clientX - dragStart.current)), options);
    el.addEventListener(
      'touchend',
      () => {
        const { drag: at, drawerWidth: width } = live.current;
        if (at === null) return;
        if (at > width / 3) frameKey.openDrawer();
        setDrag(null);
      },
      options,
    );
    el.addEventListener('touchcancel', () => setDrag(null), options);
    return () => listening.abort();
  }, [frameKey]);

  return (
    <div ref={root} class={className ? `frame ${className}` : 'frame'}>
      {/* Behind the open drawer nothing takes focus or taps. */}
      <div class="frame-body" inert={open}>
        {children}
      </div>
      {/* Keeps a drag at the edge from reaching the body's own scrollers. */}
      {!open && <div class="frame-edge" />}
      {(open || drag !== null || frameDrawerPart.loaded) && (
        <WhenLoaded
          later={frameDrawerPart}
          render={({ FrameDrawer }) => <FrameDrawer frameKey={frameKey} drag={drag} width={drawerWidth} label={drawerLabel} drawer={drawer} opener={opener} />}
          onFailed={() => frameKey.closeDrawer()}
        />
      )}
    </div>
  );
}
